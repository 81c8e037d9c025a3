import { StyleSheet, Text } from 'react-native';

import { bundledAddress } from '../util/bundledAddress.web';
import type { FontIconProps, FontIconSet } from './fontIconTypes';

const declared = new Set<string>();

/**
 * The browser loads a font declared with `@font-face` the first time text is set in it, so a
 * glyph is plain text in the icon font: no font loader runs before the first page. Until the
 * font is in, the glyphs are blank rather than drawn in a fallback font.
 */
function declareFont(family: string, address: string) {
  if (declared.has(family) || typeof document === 'undefined') return;
  declared.add(family);
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(address)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

export function fontIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: number,
): FontIconSet<Name> {
  // Declared with the set; the browser fetches the font only once a glyph is drawn.
  declareFont(family, bundledAddress(font));
  const glyphStyle = StyleSheet.create({
    glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).glyph;
  function FontIcon({ name, size = 12, color, style, ...props }: FontIconProps<Name>) {
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, glyphStyle]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Object.assign(FontIcon, { glyphMap: glyphs });
}
