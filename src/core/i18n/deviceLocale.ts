import { getLocales } from 'expo-localization';

/** The device locale as language and region joined by "_", e.g. "pt_BR"; just "ru" without a region. */
export function deviceLocaleName(): string {
  const locale = getLocales()[0];
  if (!locale?.languageCode) return '';
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}
