import { render, screen } from '@testing-library/react-native';
import type * as Render from '@native-html/render';
import type * as ReactModule from 'react';

import { DescriptionHtml } from './DescriptionHtml';
import { DescriptionText } from './DescriptionText';

// The real renderer, unless a test makes it fail as a broken one would.
const mockRenderer = { broken: false };
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual<typeof Render>('@native-html/render');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    ...actual,
    __esModule: true,
    default: (props: Render.RenderHTMLProps) => {
      if (mockRenderer.broken) throw new Error('the renderer broke');
      return createElement(actual.default, props);
    },
  };
});

const draw = (description: string) =>
  render(
    <DescriptionHtml
      description={description}
      contentWidth={380}
      watchLabel="Watch on YouTube"
      onWatchOnYouTube={jest.fn()}
      onOpenLink={jest.fn()}
      plainText={<DescriptionText description={description} />}
    />,
  );

beforeEach(() => {
  mockRenderer.broken = false;
});

describe('DescriptionHtml', () => {
  it.each([
    { name: 'nested divs', html: `${'<div>'.repeat(1500)}deep${'</div>'.repeat(1500)}` },
    { name: 'bold never closed', html: `${'<b>'.repeat(2000)}deep` },
    { name: 'nested lists', html: `${'<ul><li>'.repeat(1000)}deep` },
  ])('draws $name down to its innermost text', ({ html }) => {
    draw(html);
    expect(screen.getByText('deep', { exact: false })).toBeTruthy();
  });

  it('shows the plain text where the renderer fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRenderer.broken = true;
    draw('<p>About <b>this</b> clip</p><p>Second &amp; last</p>');
    expect(screen.getByTestId('video-description-text')).toHaveTextContent(
      'About this clip\nSecond & last',
    );
  });
});
