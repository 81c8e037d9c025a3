/*
 * Checks translated names, names passed through unchanged and the fallback; 'constructor' must
 * fall back because only a table's own keys count.
 */
import { materialIconFor } from './paperIcon';

describe('materialIconFor', () => {
  it.each([
    ['arrow-left', 'arrow-back'],
    ['magnify', 'search'],
    ['checkbox-marked', 'check-box'],
    ['close', 'close'],
    ['play-arrow', 'play-arrow'],
    ['no-such-glyph', 'help-outline'],
    ['constructor', 'help-outline'],
    ['', 'help-outline'],
  ])('%s → %s', (name, glyph) => {
    expect(materialIconFor(name)).toBe(glyph);
  });
});
