import type { AppStrings } from '../../core/i18n';
import type { CardProgress } from '../browse';
import type { WatchPoint } from './watchPositions';
import { spokenMinutes } from './watchPositions';

/** The share and the spoken words of a line, or none when the share is unknown. */
export function cardProgress(
  share: number | undefined,
  point: WatchPoint,
  strings: AppStrings,
): CardProgress | undefined {
  const minutes = spokenMinutes(point);
  if (share === undefined || minutes === undefined) return undefined;
  return { share, label: strings.watchedMinutes(minutes.watched, minutes.total) };
}

const startOfDay = (time: number): number => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/**
 * Names the day a video was watched, as a person says it: "Today", "Yesterday", or the date in
 * the language's own form (the year only when it is not this year). Calendar days of the
 * device's zone, not spans of 24 hours. The date forms are made once per call of this.
 */
export function watchedDayNamer(
  languageCode: string,
  strings: AppStrings,
  now: number,
): (watchedAt: number) => string {
  const today = startOfDay(now);
  const yesterdayDate = new Date(today);
  yesterdayDate.setDate(yesterdayDate.getDate() - 1);
  const yesterday = yesterdayDate.getTime();
  const thisYear = new Date(now).getFullYear();
  let withYear: Intl.DateTimeFormat | undefined;
  let withoutYear: Intl.DateTimeFormat | undefined;
  return (watchedAt) => {
    const day = startOfDay(watchedAt);
    if (day === today) return strings.today;
    if (day === yesterday) return strings.yesterday;
    const date = new Date(watchedAt);
    if (date.getFullYear() === thisYear) {
      withoutYear ??= new Intl.DateTimeFormat(languageCode, { day: 'numeric', month: 'long' });
      return withoutYear.format(date);
    }
    withYear ??= new Intl.DateTimeFormat(languageCode, { dateStyle: 'long' });
    return withYear.format(date);
  };
}
