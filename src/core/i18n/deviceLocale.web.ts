// The browser's first preferred language, read straight from the browser: the locale package's
// web module also works out number separators as it loads, which makes the browser fetch its
// number-formatting data during start-up, and the app needs only the language and region.

/** The browser locale as language and region joined by "_", e.g. "pt_BR"; just "ru" without a region. */
export function deviceLocaleName(): string {
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? `${language}_${region}` : language;
  } catch {
    // Not a language tag (or none at all): no locale, so the app's default language applies.
    return '';
  }
}
