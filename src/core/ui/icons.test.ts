/*
 * Compares the app's short glyph table with the icon package's full map, so a mistyped code point,
 * which would draw another picture, is reported by name.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MaterialIcons } from './icons';

describe('the icon set', () => {
  it("draws every glyph by the font's own code point for its name", () => {
    const full: Record<string, number> = fullGlyphMap;
    const wrong = Object.entries(MaterialIcons.glyphMap).filter(
      ([name, code]) => full[name] !== code,
    );
    expect(wrong).toEqual([]);
  });
});
