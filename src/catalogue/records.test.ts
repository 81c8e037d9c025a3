/*
 * Checks how the backend's JSON becomes video and category records, how a video is written back to
 * JSON, and how whole answers are accepted or refused. Most cases start from one valid record and
 * change a single field, so a failure points at that field. Wrong types are expected to throw an
 * error naming the key, whereas an unreadable date, a broken character or an unusable image name
 * costs only that value and leaves the record standing.
 */
import { VIDEO_KEYS, videoJson as backendVideo } from '../test/fixtures';
import { decode } from './decode';
import {
  categoryItemSchema,
  postDetailPayloadSchema,
  videoFromJson,
  videosPayloadSchema,
  videoToJson,
} from './records';

// Expected local times are built with the local Date constructor, so these hold in any zone.
const videoJson = { ...backendVideo, extra_key_from_server: 'ignored' };

/**
 * Returns a copy, so the shared record stays as it was for the other cases; a key the record lacks
 * is added.
 */
const withField = (key: string, value: unknown) => ({ ...videoJson, [key]: value });
/**
 * Removes the key itself instead of setting it to undefined, as a backend that leaves the field
 * out would send it.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(videoJson).filter(([k]) => k !== key));

describe('videoFromJson', () => {
  it('decodes every field under its JSON key and drops unknown keys', () => {
    // `toEqual` passes over keys whose value is undefined, so the countdown may be absent or
    // undefined; the extra server key, which has a value, would fail the comparison if it were
    // kept.
    expect(videoFromJson(videoJson)).toEqual({
      vid: 41,
      cat_id: 3,
      video_title: 'Harbour at dawn',
      video_url: 'https://www.youtube.com/watch?v=abcdefghijk',
      video_id: 'abcdefghijk',
      video_thumbnail: 'thumb.jpg',
      video_duration: '03:15',
      video_description: '<p>Boats</p>',
      video_type: 'youtube',
      size: '12 MB',
      total_views: 1500,
      date_time: new Date(2024, 0, 5, 13, 45, 7),
      category_name: 'Travel',
      date_countdown: undefined,
    });
  });

  it.each(
    // Every key but the two dates, which may be missing.
    VIDEO_KEYS.filter((key) => key !== 'date_time' && key !== 'date_countdown').map((key) => ({
      name: `missing ${key}`,
      key,
    })),
  )('$name fails and names the key', ({ key }) => {
    // A text given to `toThrow` has to occur in the message, and `decode` begins its message with
    // the path of the offending key.
    expect(() => videoFromJson(without(key))).toThrow(key);
  });

  // Nothing is converted on the way in: '1500' is not taken for 1500, nor 195 for a duration. The
  // dates may be null or absent, but any value that is neither text nor null fails the record.
  it.each([
    {
      name: 'views as a numeric string',
      json: withField('total_views', '1500'),
      key: 'total_views',
    },
    { name: 'a fractional id', json: withField('vid', 41.5), key: 'vid' },
    { name: 'a null title', json: withField('video_title', null), key: 'video_title' },
    { name: 'a null category id', json: withField('cat_id', null), key: 'cat_id' },
    { name: 'a numeric duration', json: withField('video_duration', 195), key: 'video_duration' },
    { name: 'a date as a number', json: withField('date_time', 1704462307), key: 'date_time' },
    {
      name: 'a countdown as a boolean',
      json: withField('date_countdown', false),
      key: 'date_countdown',
    },
  ])('$name fails', ({ json, key }) => {
    expect(() => videoFromJson(json)).toThrow(key);
  });

  // Text that names no real time gives an undefined date and keeps the record. An offset is
  // subtracted to reach UTC: 13:45:07+03:00 is 10:45:07, and 13:45:07-0530 is 19:15:07. The value
  // with surrounding spaces is 21 characters long, so it misses the 19-character quick path and is
  // read by the general pattern after trimming.
  it.each([
    {
      name: 'space separator, local time',
      value: '2024-01-05 13:45:07',
      date: new Date(2024, 0, 5, 13, 45, 7),
    },
    {
      name: 'T separator, local time',
      value: '2024-01-05T13:45:07',
      date: new Date(2024, 0, 5, 13, 45, 7),
    },
    {
      name: 'fraction of a second',
      value: '2024-01-05 13:45:07.250',
      date: new Date(2024, 0, 5, 13, 45, 7, 250),
    },
    { name: 'date only, local midnight', value: '2024-01-05', date: new Date(2024, 0, 5) },
    { name: 'UTC', value: '2024-01-05T13:45:07Z', date: new Date(Date.UTC(2024, 0, 5, 13, 45, 7)) },
    {
      name: 'an offset',
      value: '2024-01-05T13:45:07+03:00',
      date: new Date(Date.UTC(2024, 0, 5, 10, 45, 7)),
    },
    {
      name: 'a negative offset',
      value: '2024-01-05 13:45:07-0530',
      date: new Date(Date.UTC(2024, 0, 5, 19, 15, 7)),
    },
    { name: 'a leap day', value: '2024-02-29 00:00:00', date: new Date(2024, 1, 29) },
    { name: 'an empty string', value: '', date: undefined },
    { name: 'null', value: null, date: undefined },
    { name: 'text that is no date', value: 'yesterday', date: undefined },
    { name: 'an impossible day', value: '2023-02-29 10:00:00', date: undefined },
    { name: 'an impossible hour', value: '2024-01-05 25:00:00', date: undefined },
    { name: 'an impossible minute', value: '2024-01-05 13:60:00', date: undefined },
    { name: 'a letter among the digits', value: '2024-0x-05 13:45:07', date: undefined },
    {
      name: 'surrounding spaces',
      value: ' 2024-01-05 13:45:07 ',
      date: new Date(2024, 0, 5, 13, 45, 7),
    },
    {
      name: 'a two-digit year, kept as written',
      value: '0042-03-04 05:06:07',
      date: (() => {
        const date = new Date(2000, 2, 4, 5, 6, 7);
        // `new Date(42, ...)` would mean 1942, so the date is built in another year first and the
        // year 42 is set afterwards.
        date.setFullYear(42, 2, 4);
        return date;
      })(),
    },
    // Daylight saving starts in New York at 02:00 that day; the clock never shows 02:30 there.
    {
      name: 'a time at a clock change',
      value: '2024-03-10 02:30:00',
      date: new Date(2024, 2, 10, 2, 30),
    },
  ])('date_time with $name', ({ value, date }) => {
    // Dates are compared by their instant, so the rows with a zone hold wherever the tests run.
    expect(videoFromJson(withField('date_time', value)).date_time).toEqual(date);
  });

  // The key is missing altogether here; the table above covers null and the empty string.
  it('leaves an absent date empty', () => {
    expect(videoFromJson(without('date_time')).date_time).toBeUndefined();
  });
});

describe('videoToJson', () => {
  it('writes the fourteen keys in order with local dates', () => {
    // The countdown goes in with a "T" and comes out with a space: what is written depends on the
    // date alone, not on the form it arrived in.
    const video = videoFromJson(withField('date_countdown', '2030-12-31T23:59:58'));
    const json = videoToJson(video);
    // Object keys keep the order they were added in, so this pins the order of the fields as well
    // as their names.
    expect(Object.keys(json)).toEqual(VIDEO_KEYS);
    expect(json.date_time).toBe('2024-01-05 13:45:07');
    expect(json.date_countdown).toBe('2030-12-31 23:59:58');
  });

  it('writes null for missing dates, which read back as empty', () => {
    const video = videoFromJson(withField('date_time', null));
    const json = videoToJson(video);
    expect(json.date_time).toBeNull();
    expect(json.date_countdown).toBeNull();
    // An undefined date is written as null and null is read as undefined, so the round trip ends
    // where it began.
    expect(videoFromJson(json)).toEqual(video);
  });

  it('reads back an equal record to the second, through a JSON text', () => {
    // The dates test two things: 999 milliseconds that the stored form has no place for, and an
    // instant given in UTC that is written as local time and must read back as the same instant.
    const video = {
      ...videoFromJson(videoJson),
      date_time: new Date(2023, 6, 9, 8, 7, 6, 999),
      date_countdown: new Date(Date.UTC(2031, 0, 1, 0, 0, 0)),
    };
    // Going through text proves that the output is plain JSON: a Date left in it would come back
    // as a string in another form.
    const back = videoFromJson(JSON.parse(JSON.stringify(videoToJson(video))));
    expect(back).toEqual({
      ...video,
      date_time: new Date(2023, 6, 9, 8, 7, 6),
      date_countdown: new Date(Date.UTC(2031, 0, 1, 0, 0, 0)),
    });
  });
});

describe('the category schema', () => {
  // The schema is built for a base address, because the record holds the finished image address
  // and not the file name it was sent.
  const decodeCategory = (json: unknown, baseUrl: string) =>
    decode(categoryItemSchema(baseUrl), json);
  const base = 'http://backend.test:8080';
  const category = { cid: 7, category_name: 'Music', category_image: 'music.png', video_count: 12 };

  it.each([
    { name: 'a file name', image: 'music.png', url: `${base}/upload/category/music.png` },
    { name: 'null', image: null, url: `${base}/upload/category/null` },
    { name: 'a number', image: 5, url: `${base}/upload/category/5` },
    { name: 'spaces', image: 'live music.png', url: `${base}/upload/category/live%20music.png` },
    {
      name: 'a slash',
      image: '../../api/x.png',
      url: `${base}/upload/category/..%2F..%2Fapi%2Fx.png`,
    },
    { name: 'a query', image: 'a.png?x=1#y', url: `${base}/upload/category/a.png%3Fx%3D1%23y` },
    { name: 'non-ASCII text', image: 'música.png', url: `${base}/upload/category/m%C3%BAsica.png` },
    // A name no address can hold loses its picture, not the category.
    { name: 'a lone surrogate', image: 'a\ud800.png', url: undefined },
    { name: 'a lone low surrogate', image: '\udc00', url: undefined },
    {
      name: 'an object holding a lone surrogate',
      image: { name: '\ud800' },
      url: `${base}/upload/category/${encodeURIComponent('{"name":"\\ud800"}')}`,
    },
  ])('builds the image address from $name', ({ image, url }) => {
    // For the lone surrogates the expected address is undefined while the other three fields must
    // still be there.
    expect(decodeCategory({ ...category, category_image: image }, base)).toEqual({
      cid: 7,
      category_name: 'Music',
      imageUrl: url,
      video_count: 12,
    });
  });

  // The first case lacks its image as well, yet the error has to name `video_count`.
  it.each([
    { name: 'a missing video count', json: { cid: 7, category_name: 'Music' }, key: 'video_count' },
    { name: 'an id as text', json: { ...category, cid: '7' }, key: 'cid' },
    { name: 'a null name', json: { ...category, category_name: null }, key: 'category_name' },
  ])('fails on $name', ({ json, key }) => {
    expect(() => decodeCategory(json, base)).toThrow(key);
  });
});

describe('text that is not well-formed', () => {
  it('is repaired in every text of a video, lone halves of a pair becoming U+FFFD', () => {
    // Covers a high half alone, a low half alone, and a complete pair followed by a stray half.
    // The pair must survive, so a repair that replaced each surrogate it met would fail on
    // `category_name`.
    const video = videoFromJson({
      ...videoJson,
      video_title: 'Clip \ud800 one',
      video_id: 'abcdefghij\udc00',
      category_name: '\ud83d\ude00 Music \ud83d',
      video_description: '<p>\udfff</p>',
    });
    expect(video).toMatchObject({
      video_title: 'Clip \ufffd one',
      video_id: 'abcdefghij\ufffd',
      category_name: '\ud83d\ude00 Music \ufffd',
      video_description: '<p>\ufffd</p>',
    });
    expect(() => encodeURIComponent(JSON.stringify(videoToJson(video)))).not.toThrow();
  });

  // Every field a decoded video holds as text.
  const decoded = videoFromJson(videoJson);
  // Picked by the type of the decoded value, so the numbers drop out, and so do the dates, which
  // arrive as text but are decoded to a Date.
  const texts = VIDEO_KEYS.filter(
    (key) => typeof decoded[key as keyof typeof decoded] === 'string',
  );
  it.each(texts)('is repaired in %s when it is the only text that needs it', (key) => {
    // The whole record is compared, so the repair must reach this field and leave the others
    // unchanged.
    expect(videoFromJson(withField(key, 'x\ud800'))).toEqual({ ...decoded, [key]: 'x\ufffd' });
  });

  it('is repaired in a category name', () => {
    const category = decode(categoryItemSchema('http://b.test'), {
      cid: 1,
      category_name: 'A\ud800',
      category_image: 'a.png',
      video_count: 1,
    });
    // Categories are decoded by a schema of their own, so the video cases above say nothing about
    // them.
    expect(category.category_name).toBe('A\ufffd');
  });
});

describe('response payloads', () => {
  it('keeps the server order of a page', () => {
    const page = decode(videosPayloadSchema, {
      count_total: 41,
      posts: [videoJson, withField('vid', 42), withField('vid', 40)],
    });
    expect(page.countTotal).toBe(41);
    expect(page.posts.map((video) => video.vid)).toEqual([41, 42, 40]);
  });

  // The path in the message counts from zero, so 'posts.1' is the second video. An element that is
  // no object has no key to name, and the path ends at its index.
  it.each([
    {
      name: 'one malformed video',
      json: { count_total: 2, posts: [videoJson, withField('total_views', '9')] },
      message: 'posts.1.total_views',
    },
    {
      name: 'an element that is no object',
      json: { count_total: 1, posts: ['x'] },
      message: 'posts.0',
    },
    { name: 'a missing total', json: { posts: [] }, message: 'count_total' },
    { name: 'posts that are no list', json: { count_total: 0, posts: {} }, message: 'posts' },
  ])('fails the whole page on $name', ({ json, message }) => {
    expect(() => decode(videosPayloadSchema, json)).toThrow(message);
  });

  it('decodes the detail answer only when its post decodes too', () => {
    // The post has to be valid but is not handed on: the result holds the suggestions alone.
    expect(decode(postDetailPayloadSchema, { post: videoJson, suggested: [videoJson] })).toEqual({
      suggested: [videoFromJson(videoJson)],
    });
    // The empty list of suggestions is valid by itself, so the error can only come from the post.
    expect(() => decode(postDetailPayloadSchema, { post: without('vid'), suggested: [] })).toThrow(
      'post.vid',
    );
  });
});
