import type { VideoItem } from '../../catalogue/records';
import type { AppStrings } from '../../core/i18n';

export type PluralUnit = 'view' | 'day' | 'month' | 'year' | 'hour' | 'minute' | 'second';

const ENGLISH: Record<PluralUnit, readonly [one: string, other: string]> = {
  view: ['view', 'views'],
  day: ['day', 'days'],
  month: ['month', 'months'],
  year: ['year', 'years'],
  hour: ['hour', 'hours'],
  minute: ['minute', 'minutes'],
  second: ['second', 'seconds'],
};

const RUSSIAN: Record<PluralUnit, readonly [one: string, few: string, many: string]> = {
  view: ['просмотр', 'просмотра', 'просмотров'],
  day: ['день', 'дня', 'дней'],
  month: ['месяц', 'месяца', 'месяцев'],
  year: ['год', 'года', 'лет'],
  hour: ['час', 'часа', 'часов'],
  minute: ['минута', 'минуты', 'минут'],
  second: ['секунда', 'секунды', 'секунд'],
};

/** The language the texts are made in: the screens hand in the language settings they watch. */
export interface FormatLanguage {
  readonly languageCode: string;
  readonly strings: Pick<AppStrings, 'views'>;
}

/** Russian has three plural forms; every other language gets the English words. */
export function pluralWord(n: number, unit: PluralUnit, languageCode: string): string {
  if (languageCode !== 'ru') {
    return n === 1 ? ENGLISH[unit][0] : ENGLISH[unit][1];
  }
  const r100 = ((n % 100) + 100) % 100;
  const r10 = ((n % 10) + 10) % 10;
  const [one, few, many] = RUSSIAN[unit];
  if (r100 >= 11 && r100 <= 19) return many;
  if (r10 === 1) return one;
  if (r10 >= 2 && r10 <= 4) return few;
  return many;
}

/** One decimal at most, without a trailing ".0": 1.5 → "1.5", 10.0 → "10", 999.999 → "1000". */
export function formatCompactNumber(x: number): string {
  let text = x.toFixed(1);
  while (text.endsWith('0')) text = text.slice(0, -1);
  if (text.endsWith('.')) text = text.slice(0, -1);
  return text;
}

/** "12 views", "1.5К views", "2М views"; the К and М are Cyrillic in every language. */
export function formatViews(
  video: Pick<VideoItem, 'total_views'>,
  language: FormatLanguage,
): string {
  const n = video.total_views;
  if (n < 1000) return `${n} ${pluralWord(n, 'view', language.languageCode)}`;
  const views = language.strings.views.toLowerCase();
  if (n < 1000000) return `${formatCompactNumber(n / 1000)}К ${views}`;
  return `${formatCompactNumber(n / 1000000)}М ${views}`;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * How long ago the video was published, in the largest fitting unit ("3 days", "1 year");
 * empty without a date, under a second, or for a date in the future.
 */
export function formatAge(
  video: Pick<VideoItem, 'date_time'>,
  language: Pick<FormatLanguage, 'languageCode'>,
  now: Date = new Date(),
): string {
  if (!video.date_time) return '';
  const elapsed = now.getTime() - video.date_time.getTime();
  if (elapsed < SECOND_MS) return '';
  const days = Math.trunc(elapsed / DAY_MS);
  const years = roundHalfAwayFromZero(days / 365);
  if (years > 0) return `${years} ${pluralWord(years, 'year', language.languageCode)}`;
  const months = roundHalfAwayFromZero(days / 30);
  if (months > 0) return `${months} ${pluralWord(months, 'month', language.languageCode)}`;
  if (days >= 1) return `${days} ${pluralWord(days, 'day', language.languageCode)}`;
  const units: readonly (readonly [PluralUnit, number])[] = [
    ['hour', HOUR_MS],
    ['minute', MINUTE_MS],
    ['second', SECOND_MS],
  ];
  for (const [unit, size] of units) {
    const count = Math.trunc(elapsed / size);
    if (count > 0) return `${count} ${pluralWord(count, unit, language.languageCode)}`;
  }
  return '';
}
