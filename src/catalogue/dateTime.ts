// No imports: the decoding benchmark loads the records in plain Node.

// ISO 8601 date with optional time and zone; a space may stand for the "T".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The digits of `text` from `start` to `end` as a number, or NaN if any is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * "yyyy-MM-dd HH:mm:ss", the form nearly every answer uses, read without the general pattern
 * or any allocation but the date (a page of videos holds two hundred of them). Null when the
 * text has another form; undefined when it has this form but names no real time.
 */
function parseCommonForm(text: string): Date | undefined | null {
  if (text.length !== 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  if (text.charCodeAt(10) !== 32 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
    return null;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  // NaN fails every comparison, so a non-digit lands here too.
  if (!(year >= 100 && hour <= 23 && minute <= 59 && second <= 59)) return null;
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) {
    return undefined;
  }
  return checked(new Date(year, month - 1, day, hour, minute, second));
}

function isPossible({ year, month, day, hour, minute, second }: DateParts): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function localDate({ year, month, day, hour, minute, second }: DateParts, millis = 0): Date {
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // The Date constructor maps years 0 to 99 onto 1900 to 1999.
  if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

const checked = (date: Date): Date | undefined => (Number.isNaN(date.getTime()) ? undefined : date);

/**
 * Parses an ISO 8601 date-time; one without a zone is local time. Returns undefined for text
 * that is not such a date, including impossible ones like February 30.
 */
export function parseDateTime(text: string): Date | undefined {
  const common = parseCommonForm(text);
  if (common !== null) return common;

  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
  const parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
  };
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (!isPossible(parts)) return undefined;
  if (!zulu && !sign) return checked(localDate(parts, millis));

  const zoneHours = Number(offsetH ?? 0);
  const zoneMinutes = Number(offsetM ?? 0);
  if (zoneHours > 23 || zoneMinutes > 59) return undefined;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  const date = new Date(Date.UTC(2000, 0, 1, parts.hour, parts.minute, parts.second, millis));
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setTime(date.getTime() - offsetMinutes * 60000);
  return checked(date);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local time as "yyyy-MM-dd HH:mm:ss", the form the favourites are stored in; with `iso`, as
 * ISO 8601 to the millisecond ("2026-03-05T14:07:09.250"). `parseDateTime` reads both back.
 */
export function formatLocalDateTime(date: Date, { iso = false } = {}): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return iso ? `${day}T${time}.${pad(date.getMilliseconds(), 3)}` : `${day} ${time}`;
}
