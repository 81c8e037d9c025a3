/*
 * Pins down the exact texts for view counts, ages, shortened numbers and plural words, mostly at
 * the values where one form gives way to the next. Words for the expected and the actual text come
 * from the same string tables where the formatter uses them. Ages are measured from a fixed
 * instant passed in as an argument, apart from one test that uses the real clock.
 */
import { stringsFor } from '../../test/stringTables';
import type { FormatLanguage } from './format';
import { formatAge, formatCompactNumber, formatViews, pluralWord } from './format';

// Cyrillic Ka and Em, never the Latin letters.
const KA = '\u041A';
const EM = '\u041C';

const inLanguage = (code: string): FormatLanguage => ({
  languageCode: code,
  strings: stringsFor(code),
});

/**
 * Shortened counts take their word from the language's table, while counts below 1000 go through
 * pluralWord. That is why Spanish 21 expects the English "views" but Spanish 1500 expects this
 * word.
 */
const viewsWord = (code: string) => stringsFor(code).views.toLowerCase();

describe('formatViews', () => {
  // The unit is chosen from the raw count before rounding: 999999 is below a million, and 999.999
  // rounds to 1000, so it stays in thousands. In Russian 21 takes the singular, but 111 ends in 11
  // and takes the form for many.
  it.each([
    { code: 'en', n: 0, text: '0 views' },
    { code: 'en', n: 1, text: '1 view' },
    { code: 'en', n: 999, text: '999 views' },
    { code: 'en', n: 1000, text: `1${KA} views` },
    { code: 'en', n: 1500, text: `1.5${KA} views` },
    { code: 'en', n: 999999, text: `1000${KA} views` },
    { code: 'en', n: 1000000, text: `1${EM} views` },
    { code: 'en', n: 2500000, text: `2.5${EM} views` },
    { code: 'es', n: 1, text: '1 view' },
    { code: 'es', n: 21, text: '21 views' },
    { code: 'es', n: 1500, text: `1.5${KA} ${viewsWord('es')}` },
    { code: 'hi', n: 2, text: '2 views' },
    { code: 'hi', n: 3000000, text: `3${EM} ${viewsWord('hi')}` },
    { code: 'ru', n: 1, text: '1 просмотр' },
    { code: 'ru', n: 21, text: '21 просмотр' },
    { code: 'ru', n: 12, text: '12 просмотров' },
    { code: 'ru', n: 23, text: '23 просмотра' },
    { code: 'ru', n: 111, text: '111 просмотров' },
    { code: 'ru', n: 0, text: '0 просмотров' },
    { code: 'ru', n: 12500, text: `12.5${KA} ${viewsWord('ru')}` },
  ])('$code: $n → $text', ({ code, n, text }) => {
    expect(formatViews({ total_views: n }, inLanguage(code))).toBe(text);
  });
});

describe('formatAge', () => {
  // Months count from zero in Date.UTC, so 5 is June.
  const now = new Date(Date.UTC(2025, 5, 15, 12, 0, 0));
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  const ago = (ms: number) => ({ date_time: new Date(now.getTime() - ms) });

  // Days are truncated first, then months and years rounded with halves going up. 15 / 30 is 0.5
  // and gives 1 month; 44 days 23 hours counts as 44 days, 1.47, still 1 month; 45 days is 1.5 and
  // gives 2. Years are tried before months: 182 / 365 is just under a half, so 6 months remain,
  // while 183 is just over and gives 1 year. One millisecond short of a day leaves zero days and
  // falls through to 23 hours.
  it.each([
    { code: 'en', elapsed: 14 * day, text: '14 days' },
    { code: 'en', elapsed: 15 * day, text: '1 month' },
    { code: 'en', elapsed: 44 * day + 23 * hour, text: '1 month' },
    { code: 'en', elapsed: 45 * day, text: '2 months' },
    { code: 'en', elapsed: 182 * day, text: '6 months' },
    { code: 'en', elapsed: 183 * day, text: '1 year' },
    { code: 'en', elapsed: 547 * day, text: '1 year' },
    { code: 'en', elapsed: 548 * day, text: '2 years' },
    { code: 'en', elapsed: day, text: '1 day' },
    { code: 'en', elapsed: day - 1, text: '23 hours' },
    { code: 'en', elapsed: hour, text: '1 hour' },
    { code: 'en', elapsed: hour - 1, text: '59 minutes' },
    { code: 'en', elapsed: 61 * second, text: '1 minute' },
    { code: 'en', elapsed: second, text: '1 second' },
    { code: 'en', elapsed: 59 * second, text: '59 seconds' },
    { code: 'en', elapsed: second - 1, text: '' },
    { code: 'en', elapsed: 0, text: '' },
    { code: 'en', elapsed: -3 * day, text: '' },
    { code: 'es', elapsed: 3 * day, text: '3 days' },
    { code: 'hi', elapsed: 400 * day, text: '1 year' },
    { code: 'ru', elapsed: day, text: '1 день' },
    { code: 'ru', elapsed: 3 * day, text: '3 дня' },
    { code: 'ru', elapsed: 11 * day, text: '11 дней' },
    { code: 'ru', elapsed: 60 * day, text: '2 месяца' },
    { code: 'ru', elapsed: 5 * 365 * day, text: '5 лет' },
    { code: 'ru', elapsed: 21 * 365 * day, text: '21 год' },
    { code: 'ru', elapsed: 2 * hour, text: '2 часа' },
    { code: 'ru', elapsed: 5 * minute, text: '5 минут' },
    { code: 'ru', elapsed: 21 * second, text: '21 секунда' },
  ])('$code: $elapsed ms → "$text"', ({ code, elapsed, text }) => {
    expect(formatAge(ago(elapsed), inLanguage(code), now)).toBe(text);
  });

  it('is empty without a date', () => {
    expect(formatAge({ date_time: undefined }, inLanguage('en'), now)).toBe('');
  });

  it('measures against the device clock by default', () => {
    // The extra hour puts the age well inside the fourth day, so the moment that passes between
    // the two clock reads cannot alter the truncated 3.
    const video = { date_time: new Date(Date.now() - 3 * day - hour) };
    expect(formatAge(video, inLanguage('en'))).toBe('3 days');
  });
});

describe('formatCompactNumber', () => {
  // Zeros are stripped only as far as the decimal point, which goes last: 10 becomes "10.0", then
  // "10.", then "10", keeping its own zero. Rounding happens before that, so 2.96 becomes "3.0"
  // and then "3".
  it.each([
    { x: 1.0, text: '1' },
    { x: 1.5, text: '1.5' },
    { x: 12.5, text: '12.5' },
    { x: 10.0, text: '10' },
    { x: 999.999, text: '1000' },
    { x: 1.04, text: '1' },
    { x: 2.96, text: '3' },
    { x: 0, text: '0' },
  ])('$x → $text', ({ x, text }) => {
    expect(formatCompactNumber(x)).toBe(text);
  });
});

describe('pluralWord', () => {
  // Korean stands for the languages that fall back to English words. In Russian the last two
  // digits are checked before the last one: 112 leaves 12 and takes the many form although it ends
  // in 2, while 22 takes the few form. The const assertion keeps each unit a literal that
  // pluralWord accepts.
  it.each([
    { code: 'ru', n: 1, unit: 'year', word: 'год' },
    { code: 'ru', n: 4, unit: 'year', word: 'года' },
    { code: 'ru', n: 14, unit: 'year', word: 'лет' },
    { code: 'ru', n: 101, unit: 'month', word: 'месяц' },
    { code: 'ru', n: 112, unit: 'month', word: 'месяцев' },
    { code: 'ru', n: 22, unit: 'minute', word: 'минуты' },
    { code: 'ko', n: 1, unit: 'month', word: 'month' },
    { code: 'ko', n: 11, unit: 'hour', word: 'hours' },
  ] as const)('$code: $n $unit → $word', ({ code, n, unit, word }) => {
    expect(pluralWord(n, unit, code)).toBe(word);
  });
});
