// A deterministic search-results page shaped like the catalogue's answers: realistic field
// lengths, HTML descriptions, a mix of present, null and empty dates.

const WORDS = (
  'river night city street guitar lesson cooking easy fast recipe travel vlog morning ' +
  'mountain review unboxing live concert highlights season final best moments tutorial ' +
  'beginner advanced piano drawing garden summer winter football training full match'
).split(' ');
const CATEGORIES = ['Music', 'Travel', 'Cooking', 'Sports', 'Education', 'Gaming', 'Nature'];
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function prng(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pad = (n) => String(n).padStart(2, '0');

function video(index, random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const words = (count) => Array.from({ length: count }, () => pick(WORDS)).join(' ');
  const videoId = Array.from({ length: 11 }, () => pick(ID_CHARS)).join('');
  const catId = 1 + Math.floor(random() * CATEGORIES.length);
  const day = new Date(Date.UTC(2023, 0, 1) + Math.floor(random() * 900) * 86_400_000);
  const dateTime = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(
    Math.floor(random() * 24),
  )}:${pad(Math.floor(random() * 60))}:${pad(Math.floor(random() * 60))}`;
  const paragraphs = Array.from(
    { length: 2 + Math.floor(random() * 4) },
    () => `<p>${words(12 + Math.floor(random() * 30))}</p>`,
  ).join('');
  return {
    vid: 5000 - index,
    cat_id: catId,
    video_title: words(4 + Math.floor(random() * 8)),
    video_url: `https://www.youtube.com/watch?v=${videoId}`,
    video_id: videoId,
    video_thumbnail: `https://i.ytimg.com/vi/${videoId}/hqdefault.jpg`,
    video_duration: `${Math.floor(random() * 59)}:${pad(Math.floor(random() * 60))}`,
    video_description: `${paragraphs}<p><a href="https://example.org/${videoId}">More</a></p>`,
    video_type: 'youtube',
    size: '',
    total_views: Math.floor(random() ** 3 * 5_000_000),
    date_time: index % 17 === 5 ? null : dateTime,
    category_name: CATEGORIES[catId - 1],
    date_countdown: index % 10 === 3 ? '2031-01-01 00:00:00' : index % 2 ? null : '',
  };
}

/** JSON text of one search page of `count` videos, as the server sends it. */
export function searchPageText(count = 100) {
  const random = prng(20240611);
  const posts = Array.from({ length: count }, (_, i) => video(i, random));
  return JSON.stringify({ status: 'ok', count: posts.length, count_total: 1234, posts });
}
