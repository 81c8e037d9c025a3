/*
 * Maps asset paths to pictures that are bundled with the app. Each `require` is written out with a
 * literal path because the bundler resolves them at build time and cannot follow a computed one,
 * so a new flag needs its own entry.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled flag pictures, looked up by the asset path that each string table names.
const FLAGS: Record<string, ImageSourcePropType> = {
  'assets/images/flag_us.png': require('../../../assets/images/flag_us.png'),
  'assets/images/flag_es.png': require('../../../assets/images/flag_es.png'),
  'assets/images/flag_pt.png': require('../../../assets/images/flag_pt.png'),
  'assets/images/flag_zh.png': require('../../../assets/images/flag_zh.png'),
  'assets/images/flag_ko.png': require('../../../assets/images/flag_ko.png'),
  'assets/images/flag_tr.png': require('../../../assets/images/flag_tr.png'),
  'assets/images/flag_hi.png': require('../../../assets/images/flag_hi.png'),
  'assets/images/flag_ja.png': require('../../../assets/images/flag_ja.png'),
  'assets/images/flag_ru.png': require('../../../assets/images/flag_ru.png'),
};

/**
 * A path without an entry gives undefined, so the caller needs a case for having no picture.
 */
export function flagImage(asset: string): ImageSourcePropType | undefined {
  return FLAGS[asset];
}
