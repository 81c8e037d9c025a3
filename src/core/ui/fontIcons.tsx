import createIconSet from '@expo/vector-icons/createIconSet';

import type { FontIconSet } from './fontIconTypes';

/** The icon package's set: it loads the font before its first glyph is drawn. */
export function fontIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: number,
): FontIconSet<Name> {
  return createIconSet(glyphs, family, font) as FontIconSet<Name>;
}
