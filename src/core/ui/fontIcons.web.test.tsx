/*
 * Runs the web icon set against a minimal fake `document` and checks both the drawn glyphs and the
 * font rule added to the head.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontIconSet } from './fontIcons.web';

/**
 * Typed as a number like a native asset id, but given as an address string, the form this web test
 * works with.
 */
const FONT = '/assets/Icons.4e85.ttf' as unknown as number;

describe('icons drawn from a font on the web', () => {
  // The test runner has no page: the page's head is stood in.
  const head: { textContent: string }[] = [];
  // The fake page must exist before a set is made: without a `document` the font declaration is
  // skipped and `head` would stay empty.
  beforeAll(() => {
    Reflect.set(globalThis, 'document', {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (element: { textContent: string }) => head.push(element) },
    });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

  it('draws the glyph as text in the icon font, declared once for every icon of the set', () => {
    const Icons = fontIconSet({ home: 0xe88a, search: 0xe8b6 }, 'material', FONT);
    render(
      <>
        <Icons name="home" size={24} color="#fff" testID="home" />
        <Icons name="search" testID="search" style={{ fontFamily: 'serif', marginLeft: 4 }} />
      </>,
    );
    const home = screen.getByTestId('home');
    expect(home).toHaveTextContent(String.fromCodePoint(0xe88a));
    expect(StyleSheet.flatten(home.props.style)).toMatchObject({
      fontFamily: 'material',
      fontSize: 24,
      color: '#fff',
    });
    // A caller's style cannot swap the font a glyph only exists in.
    expect(StyleSheet.flatten(screen.getByTestId('search').props.style)).toMatchObject({
      fontFamily: 'material',
      marginLeft: 4,
    });
    // Two icons were drawn, yet there is one rule, because the font is declared when the set is
    // made and not per icon.
    expect(head.map((element) => element.textContent)).toEqual([
      '@font-face{font-family:"material";src:url("/assets/Icons.4e85.ttf") format("truetype");font-display:block}',
    ]);
  });

  it('refuses a font the export gave no address', () => {
    // The address is worked out before the font is declared, so the throw comes while making the
    // set, before any icon is drawn.
    expect(() => fontIconSet({ home: 0xe88a }, 'other', {} as unknown as number)).toThrow(
      'A bundled file has no address',
    );
  });
});
