// The browser's locales without the package's number formatting at start: building the two
// separators makes the browser load its number-formatting data (about 20 ms of a cold start),
// and the app reads only the language and region. metro.config.js puts this module in place of
// "expo-localization" for the app's own imports in the web build; the separators are still
// there, worked out when first read.
import type { Locale } from 'expo-localization';

// The package's other exports pass through; getLocales below takes the place of its own.
// eslint-disable-next-line import/export
export * from 'expo-localization';

const RIGHT_TO_LEFT = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
];
const FAHRENHEIT = [
  'AG',
  'BZ',
  'VG',
  'FM',
  'MH',
  'MS',
  'KN',
  'BS',
  'CY',
  'TC',
  'US',
  'LR',
  'PW',
  'KY',
];

function separators(languageTag: string): { grouping: string | null; decimal: string | null } {
  try {
    const grouping = [...(10000).toLocaleString(languageTag)].find((c) => c < '0' || c > '9');
    return { grouping: grouping ?? null, decimal: (1.1).toLocaleString(languageTag).slice(1, 2) };
  } catch {
    return { grouping: null, decimal: null };
  }
}

function describe(languageTag: string): Locale {
  let parsed: Intl.Locale | undefined;
  try {
    parsed = new Intl.Locale(languageTag);
  } catch {
    parsed = undefined;
  }
  const language = parsed?.language ?? '';
  const region = parsed?.region ?? null;
  let numbers: ReturnType<typeof separators> | undefined;
  return {
    languageTag,
    languageCode: language || languageTag.split('-')[0] || 'en',
    languageScriptCode: parsed?.script ?? null,
    regionCode: region,
    languageRegionCode: region,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    get decimalSeparator() {
      numbers ??= separators(languageTag);
      return numbers.decimal;
    },
    get digitGroupingSeparator() {
      numbers ??= separators(languageTag);
      return numbers.grouping;
    },
    textDirection: RIGHT_TO_LEFT.includes(language) ? 'rtl' : 'ltr',
    measurementSystem: null,
    temperatureUnit: region ? (FAHRENHEIT.includes(region) ? 'fahrenheit' : 'celsius') : null,
  };
}

// eslint-disable-next-line import/export
export function getLocales(): [Locale, ...Locale[]] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  const [first = 'en-US', ...rest] = tags.filter(Boolean);
  return [describe(first), ...rest.map(describe)];
}
