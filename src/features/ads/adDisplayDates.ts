import { formatLocalDateTime, parseDateTime } from '../../catalogue/dateTime';

/** Interstitials shown per local calendar day at most. */
export const DAILY_AD_LIMIT = 5;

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
  return { show: true, entries: [...kept, formatLocalDateTime(now, { iso: true })] };
}
