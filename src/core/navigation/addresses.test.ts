/*
 * Feeds parseAddress paths, app-scheme addresses and https links and compares the screen and
 * parameters that come back. Good addresses are listed with what they open, and malformed ones
 * must all end at "not found" instead of throwing. The last group writes search paths and reads
 * them back, so that the two directions stay in step.
 */
import type { Address } from './addresses';
import { parseAddress } from './addresses';
import { searchPath } from './webHistory';

/**
 * An https link is accepted only if its host is in this list; paths and app-scheme addresses do
 * not look at it.
 */
const HOSTS = ['api.example.com'];

describe('parseAddress', () => {
  const cases: { name: string; address: string; opens: Address }[] = [
    { name: 'the root', address: '/', opens: { screen: 'home' } },
    { name: 'an empty scheme address', address: 'zelvio://', opens: { screen: 'home' } },
    { name: 'a video', address: '/video/1001', opens: { screen: 'video', vid: 1001 } },
    { name: 'a video, trailing slash', address: '/video/7/', opens: { screen: 'video', vid: 7 } },
    { name: "the player's page", address: '/player/5', opens: { screen: 'video', vid: 5 } },
    { name: 'a category', address: '/category/12', opens: { screen: 'category', cid: 12 } },
    {
      name: 'a search with its text',
      address: '/search?q=%20red%20cats%20',
      opens: { screen: 'search', query: 'red cats' },
    },
    {
      name: 'a search of non-Latin text',
      address: `/search?q=${encodeURIComponent('кошки & 猫')}`,
      opens: { screen: 'search', query: 'кошки & 猫' },
    },
    { name: 'a search without text', address: '/search', opens: { screen: 'search', query: '' } },
    { name: 'the privacy page', address: '/privacy', opens: { screen: 'privacy' } },
    { name: 'the watch history', address: '/history', opens: { screen: 'history' } },
    {
      name: 'the app scheme',
      address: 'zelvio://video/1001',
      opens: { screen: 'video', vid: 1001 },
    },
    {
      name: 'the app scheme with a search',
      address: 'ZELVIO://search?q=dogs',
      opens: { screen: 'search', query: 'dogs' },
    },
    {
      name: "an https link on the backend's host",
      address: 'https://api.example.com/category/3?utm=x',
      opens: { screen: 'category', cid: 3 },
    },
    { name: 'a fragment is ignored', address: '/video/9#top', opens: { screen: 'video', vid: 9 } },
  ];
  it.each(cases)('opens $name', ({ address, opens }) => {
    expect(parseAddress(address, HOSTS)).toEqual(opens);
  });

  // Each entry stops at a different check: "/video/0012" has a leading zero, "/video/1/extra" has
  // a third segment, "/video/%E0%A4%A" cannot be decoded, and the "http:" link has the right host
  // but not https.
  const malformed = [
    '/video/abc',
    '/video/0',
    '/video/-3',
    '/video/1.5',
    '/video/0012',
    '/video/99999999999999999',
    '/video',
    '/video/1/extra',
    '/category/',
    '/ad',
    '/unknown',
    '/search/dogs',
    '/video/%E0%A4%A',
    'https://elsewhere.example.org/video/1',
    'http://api.example.com/video/1',
    'javascript:alert(1)',
    'not an address',
    '',
  ];
  it.each(malformed)('opens "not found" for %j', (address) => {
    expect(parseAddress(address, HOSTS)).toEqual({ screen: 'notFound' });
  });

  it('cuts an overlong search text', () => {
    // The text is trimmed and then cut, so 5000 letters become 500. No hosts are passed, as a path
    // needs none.
    const parsed = parseAddress(`/search?q=${'a'.repeat(5000)}`);
    expect(parsed).toEqual({ screen: 'search', query: 'a'.repeat(500) });
  });
});

describe('searchPath', () => {
  it.each([
    { query: '', path: '/search' },
    { query: 'red cats', path: '/search?q=red%20cats' },
    { query: 'a&q=b', path: '/search?q=a%26q%3Db' },
  ])('writes $path', ({ query, path }) => {
    // In "a&q=b" the "&" and "=" must be escaped; written raw, they would start a second "q" and
    // reading back would give just "a".
    expect(searchPath(query)).toBe(path);
    // The round trip holds for queries without outer spaces, since parseAddress trims the text.
    expect(parseAddress(path)).toEqual({ screen: 'search', query });
  });
});
