/** Interstitials shown per local calendar day at most. */
export const DAILY_AD_LIMIT = 5;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date-time as ISO 8601 without a zone, e.g. "2026-03-05T14:07:09.250". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an ISO 8601 date-time: without a zone it is local time, with "Z" or an offset it is
 * that instant. Anything else, an impossible day or hour included, gives undefined.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const field = (index: number) => Number(match[index] ?? '0');
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(field);
  const ms = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (month === undefined || day === undefined || year === undefined) return undefined;
  if (month < 1 || month > 12 || (hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59) {
    return undefined;
  }
  // A day past the month's end would roll over into the next month: refuse it instead.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  const fields = [year, month - 1, day, hour ?? 0, minute ?? 0, second ?? 0, ms] as const;
  if (zone === undefined) return new Date(...fields);
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes =
    zone === 'Z' ? 0 : sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(...fields) - offsetMinutes * 60000);
}

/** Orders calendar days; DST-proof because it never measures hours. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export type InterstitialDecision =
  | { show: false }
  | { show: true; /** the list to store before the ad appears */ entries: string[] };

/**
 * Whether the interstitial is due now, given the stored display dates. Entries of earlier
 * days and unreadable ones are dropped from the list written at a display; an entry dated
 * after today (a clock put back) is kept and not counted.
 */
export function decideInterstitial(stored: readonly string[], now: Date): InterstitialDecision {
  const today = dayNumber(now);
  const readable = stored.flatMap((text) => {
    const date = parseDateTime(text);
    return date ? [{ text, day: dayNumber(date) }] : [];
  });
  const shownToday = readable.filter((entry) => entry.day === today).length;
  if (shownToday >= DAILY_AD_LIMIT) return { show: false };
  const kept = readable.filter((entry) => entry.day >= today).map((entry) => entry.text);
  return { show: true, entries: [...kept, formatLocalDateTime(now)] };
}
