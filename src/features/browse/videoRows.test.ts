/*
 * Runs `buildVideoRows` on small numbered lists and compares the order of the rows, flattened by
 * `shape` into one string of video ids, `ad` and `gap`. The first table fixes where the ad and the
 * gaps fall. The later tests cover the ad taken from the shared slots and the uniqueness of row
 * keys.
 */
import { fillAdSlots } from '../ads/adSlots';
import { makeVideos } from '../../test/fixtures';
import type { VideoRow } from './videoRows';
import { buildVideoRows } from './videoRows';

const shape = (rows: VideoRow[]) =>
  rows.map((row) => (row.kind === 'video' ? row.video.vid : row.kind)).join(' ');
const ad = { id: '7', body: 'Packing list' };

describe('buildVideoRows', () => {
  it.each([
    ['normal, no ad', 5, { compact: false, adPosition: 3 }, '1 2 3 4 5'],
    ['compact, no ad', 3, { compact: true, adPosition: 3 }, '1 gap 2 gap 3 gap'],
    ['home ad after the fourth', 5, { compact: false, adPosition: 3, listAd: ad }, '1 2 3 4 ad 5'],
    [
      'compact: the ad takes the gap',
      4,
      { compact: true, adPosition: 2, listAd: ad },
      '1 gap 2 gap 3 ad 4 gap',
    ],
    ['too few videos for the ad', 3, { compact: false, adPosition: 3, listAd: ad }, '1 2 3'],
    ['empty list', 0, { compact: true, adPosition: 3, listAd: ad }, ''],
  ])('%s', (_, count, options, expected) => {
    expect(shape(buildVideoRows(makeVideos(count), options))).toBe(expected);
  });

  it("takes the deployment's list ad unless told otherwise", () => {
    // The slots are module state shared with the tests above, so the ad is filled in here and
    // cleared in `finally`, which runs even when an expectation throws.
    fillAdSlots([{ id: '7', body: 'From the server' }]);
    try {
      const rows = buildVideoRows(makeVideos(5), { compact: false, adPosition: 3 });
      expect(shape(rows)).toBe('1 2 3 4 ad 5');
      expect(rows[4]).toMatchObject({ kind: 'ad', ad: { body: 'From the server' } });
      const without = buildVideoRows(makeVideos(5), {
        compact: false,
        adPosition: 3,
        listAd: null,
      });
      expect(shape(without)).toBe('1 2 3 4 5');
    } finally {
      fillAdSlots(undefined);
    }
  });

  it('keeps keys distinct when a shifted page repeats a video', () => {
    const [first, second] = makeVideos(2);
    // The second showing of video 1 gets the keys `video-1~1` and `gap-1~1`, so neither its card
    // nor its gap clashes with the first.
    const rows = buildVideoRows([first!, second!, first!], { compact: true, adPosition: 3 });
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
