import type { VideoItem } from '../catalogue/records';

/** The fourteen keys of a stored video, in the order the app writes them. */
export const VIDEO_KEYS = [
  'vid',
  'cat_id',
  'video_title',
  'video_url',
  'video_id',
  'video_thumbnail',
  'video_duration',
  'video_description',
  'video_type',
  'size',
  'total_views',
  'date_time',
  'category_name',
  'date_countdown',
];

/** A video record as the backend sends it, every required key present. */
export const videoJson = {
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
  date_time: '2024-01-05 13:45:07',
  category_name: 'Travel',
  date_countdown: null,
};

/** A decoded video with every required field; override what a test is about. */
export function makeVideo(overrides: Partial<VideoItem> = {}): VideoItem {
  const vid = overrides.vid ?? 1;
  return {
    vid,
    cat_id: 3,
    video_title: `Video ${vid}`,
    video_url: `https://www.youtube.com/watch?v=abcdefghij${vid % 10}`,
    video_id: `abcdefghij${vid % 10}`,
    video_thumbnail: '',
    video_duration: '3:07',
    video_description: '<p>About it</p>',
    video_type: 'youtube',
    size: '',
    total_views: 1500,
    date_time: new Date('2026-12-27T12:00:00Z'),
    category_name: 'Nature',
    date_countdown: undefined,
    ...overrides,
  };
}

export function makeVideos(count: number, firstVid = 1): VideoItem[] {
  return Array.from({ length: count }, (_, index) => makeVideo({ vid: firstVid + index }));
}

/** Resolves a promise from outside, to hold an answer back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
