/*
 * Pins the rules that turn a stored position and length into a start time, a progress line and
 * spoken minutes. The cases sit on both sides of the two margins, 10 s from the start and 15 s
 * from the end, and cover a length that is unknown.
 */
import {
  cardShare,
  isFinished,
  resumePosition,
  spokenMinutes,
  watchedShare,
} from './watchPositions';

describe('the position rules', () => {
  // 584.9 leaves 15.1 s, so it resumes, cut down to 584; 585 leaves exactly 15 s and counts as
  // finished. In the 20 s clip, 12 is past the first margin but leaves 8 s, so the end rule
  // decides.
  it.each([
    { name: 'nothing stored', point: undefined, start: 0, finished: false },
    { name: 'at 10 s, not past it', point: { position: 10, length: 600 }, start: 0 },
    { name: 'just past 10 s', point: { position: 10.5, length: 600 }, start: 10 },
    { name: 'in the middle', point: { position: 40, length: 600 }, start: 40 },
    { name: 'more than 15 s before the end', point: { position: 584.9, length: 600 }, start: 584 },
    {
      name: 'exactly 15 s before the end',
      point: { position: 585, length: 600 },
      start: 0,
      finished: true,
    },
    { name: 'at the end', point: { position: 600, length: 600 }, start: 0, finished: true },
    { name: 'a length unknown', point: { position: 40, length: undefined }, start: 40 },
    {
      name: 'a clip shorter than both margins',
      point: { position: 12, length: 20 },
      start: 0,
      finished: true,
    },
  ])('$name: starts at $start', ({ point, start, finished = false }) => {
    expect(resumePosition(point)).toBe(start);
    // With nothing stored there is no point to ask about, only a start of 0.
    if (point) expect(isFinished(point)).toBe(finished);
  });

  // The page fills its line for a finished video and shows an empty one at 0, while a card shows
  // no line in either case. The last row leaves `card` out, which expects undefined too.
  it.each([
    { name: 'a quarter', point: { position: 150, length: 600 }, page: 0.25, card: 0.25 },
    { name: 'not begun', point: { position: 0, length: 600 }, page: 0, card: undefined },
    { name: 'watched to the end', point: { position: 590, length: 600 }, page: 1, card: undefined },
    { name: 'a length unknown', point: { position: 40, length: undefined }, page: undefined },
  ])('$name: the page line $page, a card line $card', ({ point, page, card }) => {
    expect(watchedShare(point)).toBe(page);
    expect(cardShare(point)).toBe(card);
  });

  // 40 s is 0.67 of a minute and rounds to 1. A 20 s clip would round to 0, so its total is raised
  // to 1, and 5 s into it counts as finished, which makes watched equal to total.
  it.each([
    {
      name: '40 s of 10 min',
      point: { position: 40, length: 600 },
      said: { watched: 1, total: 10 },
    },
    { name: 'a short clip', point: { position: 5, length: 20 }, said: { watched: 1, total: 1 } },
    {
      name: 'finished, said in full',
      point: { position: 3590, length: 3600 },
      said: { watched: 60, total: 60 },
    },
    { name: 'a length unknown', point: { position: 40, length: undefined }, said: undefined },
  ])('$name is said as $said', ({ point, said }) => {
    expect(spokenMinutes(point)).toEqual(said);
  });
});
