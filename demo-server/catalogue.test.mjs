/*
 * Checks the generated catalogue for the shape and rules that its readers depend on. One
 * catalogue, built at load for a fixed UTC start time, is shared by most tests, so they must leave
 * it unchanged. The record checks are registered once per language, while the id checks span the
 * languages together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  LANGUAGES,
  SPECIAL_DURATIONS,
  SPECIAL_VIEWS,
  contentFor,
  createCatalogue,
  demoAdsFor,
  DEMO_ADS,
  formatDateTime,
} from './catalogue.mjs';

const NOW = Date.UTC(2025, 2, 14, 12, 0, 0);
const catalogue = createCatalogue({ now: NOW, utc: true });

// The app's strict decoding rules for one video, key by key.
const VIDEO_KEYS = {
  vid: 'integer',
  cat_id: 'integer',
  video_title: 'string',
  video_url: 'string',
  video_id: 'string',
  video_thumbnail: 'string',
  video_duration: 'string',
  video_description: 'string',
  video_type: 'string',
  size: 'string',
  total_views: 'integer',
  date_time: 'date',
  category_name: 'string',
  date_countdown: 'date',
};

const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A date-shaped string counts as a date even in a text field, so a title such as "2025-03-14
 * 12:00:00" would fail its 'string' rule. A fraction comes out as 'number', which matches no rule,
 * and null passes only where a date is expected.
 */
function kindOf(value) {
  if (Number.isInteger(value)) return 'integer';
  if (value === null || (typeof value === 'string' && DATE.test(value))) return 'date-or-null';
  return typeof value;
}

describe('demo catalogue', () => {
  it('is the same for the same start time', () => {
    assert.deepEqual(createCatalogue({ now: NOW, utc: true }), catalogue);
  });

  for (const lang of LANGUAGES) {
    it(`${lang}: every record decodes under the app's rules`, () => {
      const { videos, categories } = catalogue.languages[lang];
      assert.ok(categories.length >= 8 && videos.length >= 60);
      for (const video of videos) {
        // Comparing key arrays fails on a missing, extra or reordered field, so the loop below
        // covers the whole record.
        assert.deepEqual(Object.keys(video), Object.keys(VIDEO_KEYS));
        for (const [key, rule] of Object.entries(VIDEO_KEYS)) {
          const kind = kindOf(video[key]);
          const expected = rule === 'date' ? 'date-or-null' : rule;
          assert.equal(kind, expected, `${lang} ${video.vid} ${key}=${JSON.stringify(video[key])}`);
        }
        assert.match(video.video_id, /^[A-Za-z0-9_-]{11}$/);
        assert.equal(video.video_url, `https://www.youtube.com/watch?v=${video.video_id}`);
        // If no category matches, the optional chaining yields undefined and the next assertion
        // fails instead of throwing a TypeError.
        const category = categories.find((c) => c.cid === video.cat_id);
        assert.equal(category?.category_name, video.category_name);
      }
      for (const category of categories) {
        const counted = videos.filter((v) => v.cat_id === category.cid).length;
        assert.equal(category.video_count, counted, category.category_name);
      }
      const views = new Set(videos.map((v) => v.total_views));
      for (const special of SPECIAL_VIEWS) assert.ok(views.has(special), `${lang} ${special}`);
      const durations = new Set(videos.map((v) => v.video_duration));
      for (const special of SPECIAL_DURATIONS) assert.ok(durations.has(special));
    });
  }

  it('keeps ids unique across languages', () => {
    // The server finds a post by vid, and a category's videos by cat_id, across all languages at
    // once, so an id used twice would mix languages.
    const all = Object.values(catalogue.languages).flatMap((l) => l.videos);
    assert.equal(new Set(all.map((v) => v.vid)).size, all.length);
    assert.equal(new Set(all.map((v) => v.video_id)).size, all.length);
    const cids = Object.values(catalogue.languages).flatMap((l) => l.categories.map((c) => c.cid));
    assert.equal(new Set(cids).size, cids.length);
  });

  it('dates run from minutes to years back, newer ids newer, a few upcoming or undated', () => {
    // Sorting a copy keeps the shared catalogue in its own order for the other tests.
    const videos = [...catalogue.languages.en.videos].sort((a, b) => b.vid - a.vid);
    const dated = videos.filter((v) => v.date_time !== null);
    // The "T" and "Z" turn the text into ISO UTC, matching utc: true; without the "Z" it would be
    // read as local time and shift the ages.
    const ages = dated.map((v) => NOW - Date.parse(`${v.date_time.replace(' ', 'T')}Z`));
    assert.ok(ages[0] > 0 && ages[0] < 10 * 60_000, `newest is ${ages[0]} ms old`);
    assert.ok(ages.at(-1) > 3 * 365 * 86_400_000);
    // With ids descending, ages must already be ascending; equal ages pass.
    assert.deepEqual(
      ages,
      [...ages].sort((a, b) => a - b),
    );
    assert.equal(videos.length - dated.length, 3);
    const upcoming = videos.filter((v) => v.date_countdown !== null);
    assert.equal(upcoming.length, 3);
    for (const v of upcoming) assert.ok(Date.parse(`${v.date_countdown.replace(' ', 'T')}Z`) > NOW);
  });

  it('writes wall-clock time that reads back to the same instant', () => {
    const instant = Date.UTC(2024, 0, 2, 3, 4, 5);
    assert.equal(formatDateTime(instant, true), '2024-01-02 03:04:05');
    // Without a zone the text is local time, which is how the app reads it.
    assert.equal(new Date(formatDateTime(instant, false).replace(' ', 'T')).getTime(), instant);
  });

  it('falls back to English for unknown languages, never to object internals', () => {
    // 'constructor' and '__proto__' would find inherited members in a plain property lookup.
    // Strict equality on objects also demands the English content itself, not a copy.
    for (const lang of ['xx', 'constructor', '__proto__', null]) {
      assert.equal(contentFor(catalogue, lang), catalogue.languages.en);
    }
  });

  it('can grow each language for long lists', () => {
    const big = createCatalogue({ now: NOW, extraVideosPerLanguage: 2000, ads: [] });
    // 2000 extra videos on top of a base list of 65 give 2065.
    assert.equal(big.languages.ja.videos.length, 2065);
    assert.deepEqual(big.ads, []);
  });

  it('serves no ads with DEMO_ADS=0, its own ads otherwise', () => {
    assert.deepEqual(demoAdsFor('0'), []);
    assert.deepEqual(demoAdsFor(' 0 '), []);
    for (const setting of [undefined, '', '1']) assert.equal(demoAdsFor(setting), DEMO_ADS);
  });
});
