/*
 * Checks that the HTML description draws deeply nested markup, puts parsing off until after the
 * first frame, and falls back to the plain text when drawing or parsing throws. The real renderer
 * is used, wrapped so that a flag can make it fail.
 */
import { TRenderEngine } from '@native-html/render';
import { act, render, screen } from '@testing-library/react-native';
import type * as Render from '@native-html/render';
import type * as ReactModule from 'react';

import { DescriptionHtml } from './DescriptionHtml';
import { DescriptionText } from './DescriptionText';

// The real renderer, unless a test makes it fail as a broken one would.
const mockRenderer = { broken: false };
// Jest lifts this call above the imports, so the factory fetches its own modules and may refer to
// outer variables only when their names start with "mock".
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual<typeof Render>('@native-html/render');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    ...actual,
    __esModule: true,
    RenderHTMLSource: (props: Render.RenderHTMLSourceProps) => {
      // Read at render time, so a test can set the flag after the module is mocked.
      if (mockRenderer.broken) throw new Error('the renderer broke');
      return createElement(actual.RenderHTMLSource, props);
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
  // The flag outlives a test, and restoring the spies does not reset it.
  mockRenderer.broken = false;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('DescriptionHtml', () => {
  // Thousands of levels, closed or left open, would exhaust the stack of a careless recursive
  // walk.
  it.each([
    { name: 'nested divs', html: `${'<div>'.repeat(1500)}deep${'</div>'.repeat(1500)}` },
    { name: 'bold never closed', html: `${'<b>'.repeat(2000)}deep` },
    { name: 'nested lists', html: `${'<ul><li>'.repeat(1000)}deep` },
  ])('draws $name down to its innermost text', async ({ html }) => {
    draw(html);
    expect(await screen.findByText('deep', { exact: false })).toBeTruthy();
  });

  it('parses in a task after its first frame, then draws the document', async () => {
    jest.useFakeTimers();
    try {
      draw('<p>About <b>this</b> clip</p>');
      // Nothing is parsed in the frame that mounts the renderer.
      expect(screen.queryByText('this')).toBeNull();
      // Runs the timers already queued, which is where the parsing waits.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(screen.getByText('this')).toBeTruthy();
      // The fallback must be gone once the document is drawn.
      expect(screen.queryByTestId('video-description-text')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['drawing', 'parsing'])('shows the plain text where %s fails', async (step) => {
    // React reports caught render errors here; silenced to keep the output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (step === 'drawing') mockRenderer.broken = true;
    else {
      // Patched on the prototype, so it reaches whichever engine the renderer creates.
      jest.spyOn(TRenderEngine.prototype, 'parseDocument').mockImplementation(() => {
        throw new Error('the parser broke');
      });
    }
    draw('<p>About <b>this</b> clip</p><p>Second &amp; last</p>');
    // The fallback shows no tags, and the entity reads as a plain ampersand.
    expect(await screen.findByTestId('video-description-text')).toHaveTextContent(
      'About this clip\nSecond & last',
    );
  });
});
