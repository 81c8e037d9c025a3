/*
 * Checks the daily interstitial cap against lists of stored dates, and that a written date reads
 * back as the same instant. Apart from the entry built with an offset, the dates are local wall
 * times, so the cases hold in whichever zone the suite runs.
 */
import { formatLocalDateTime, parseDateTime } from '../../catalogue/dateTime';
import { decideInterstitial } from './adDisplayDates';

// Half an hour after local midnight; the suite runs in several zones (jest.config.js).
const now = () => new Date(2026, 2, 5, 0, 30, 0);

/** `local` written as wall time of a zone two hours west of this one, so its written day is the day before. */
function inZoneTwoHoursWest(local: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, hence the minus sign. One hour east
  // of UTC it gives -60, so the offset is 60 - 120 = -60.
  const offset = -local.getTimezoneOffset() - 120;
  // Shifting the instant makes the UTC digits read as the other zone's wall time. In that example
  // 00:10 on 5 March becomes 2026-03-04T22:10:00, then gets -01:00.
  const wall = new Date(local.getTime() + offset * 60000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${wall}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
/**
 * The index fills a single minute digit, so n must not exceed 10.
 */
const today = (n: number) => Array.from({ length: n }, (_, i) => `2026-03-05T00:0${i}:00.000`);
const YESTERDAY = '2026-03-04T23:50:00.000';
const TOMORROW = '2026-03-06T08:00:00.000';
const NOW_TEXT = '2026-03-05T00:30:00.000';

describe('the daily interstitial cap', () => {
  it.each([
    { name: 'nothing stored', stored: [], entries: [NOW_TEXT] },
    { name: 'four today', stored: today(4), entries: [...today(4), NOW_TEXT] },
    { name: 'five today', stored: today(5), entries: undefined },
    { name: 'six today', stored: today(6), entries: undefined },
    {
      name: 'yesterday is removed',
      stored: [YESTERDAY, ...today(2)],
      entries: [...today(2), NOW_TEXT],
    },
    {
      name: 'five of yesterday do not count',
      stored: [YESTERDAY, YESTERDAY, YESTERDAY, YESTERDAY, YESTERDAY],
      entries: [NOW_TEXT],
    },
    {
      name: 'a future entry is kept, not counted',
      stored: [TOMORROW, ...today(4)],
      entries: [TOMORROW, ...today(4), NOW_TEXT],
    },
    {
      name: 'garbage is dropped',
      stored: ['yesterday-ish', '', '2026-02-30T10:00:00', ...today(1)],
      entries: [...today(1), NOW_TEXT],
    },
    {
      name: 'an entry with a zone counts on its local day',
      // 00:10 on 5 March here, written as 22:10 on 4 March two hours further west.
      stored: [inZoneTwoHoursWest(new Date(2026, 2, 5, 0, 10, 0)), ...today(4)],
      entries: undefined,
    },
  ])('$name', ({ stored, entries }) => {
    // A row with undefined entries expects a refusal, which carries no list to store.
    const decision = decideInterstitial(stored, now());
    expect(decision).toEqual(entries ? { show: true, entries } : { show: false });
  });

  it('reads back what it writes', () => {
    // The last second of a year, with 7 ms, exposes any rounding or lost zero padding.
    const moment = new Date(2026, 11, 31, 23, 59, 58, 7);
    expect(parseDateTime(formatLocalDateTime(moment, { iso: true }))?.getTime()).toBe(
      moment.getTime(),
    );
  });
});
