/*
 * Runs a table of accepted and rejected texts through the id extraction, which first tries an
 * 11-character text without "http" as a bare id, then matches the trimmed text against https link
 * forms anchored at the start. Rejected rows expect undefined rather than an exception.
 */
import { youtubeVideoId } from './youtubeId';

describe('youtubeVideoId', () => {
  // The link patterns have no end anchor, so "&t=42s" after the id is ignored, while a
  // 10-character id fails the exact count of 11. The host must be followed directly by the path,
  // which rejects "youtube.com.evil.example", and "v" must come straight after "?". Length is
  // counted in UTF-16 units: ten letters plus a lone surrogate make 11, so that row reaches the
  // bare-id check instead of being turned away by its length.
  it.each([
    { name: 'a bare id', link: 'dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { name: 'watch page', link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    {
      name: 'watch page without www',
      link: 'https://youtube.com/watch?v=a_b-c_d-e_f',
      id: 'a_b-c_d-e_f',
    },
    {
      name: 'mobile watch page',
      link: 'https://m.youtube.com/watch?v=dQw4w9WgXcQ',
      id: 'dQw4w9WgXcQ',
    },
    {
      name: 'watch page with more parameters after the id',
      link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1',
      id: 'dQw4w9WgXcQ',
    },
    {
      name: 'music watch page',
      link: 'https://music.youtube.com/watch?v=dQw4w9WgXcQ',
      id: 'dQw4w9WgXcQ',
    },
    { name: 'shorts', link: 'https://www.youtube.com/shorts/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    {
      name: 'embed',
      link: 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
      id: 'dQw4w9WgXcQ',
    },
    {
      name: 'no-cookie embed',
      link: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      id: 'dQw4w9WgXcQ',
    },
    { name: 'short link', link: 'https://youtu.be/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { name: 'surrounding spaces', link: '  https://youtu.be/dQw4w9WgXcQ \n', id: 'dQw4w9WgXcQ' },
    {
      name: 'plain http scheme',
      link: 'http://www.youtube.com/watch?v=dQw4w9WgXcQ',
      id: undefined,
    },
    {
      name: 'a 10-character id',
      link: 'https://www.youtube.com/watch?v=dQw4w9WgXc',
      id: undefined,
    },
    {
      name: 'v not the first parameter',
      link: 'https://www.youtube.com/watch?t=1&v=dQw4w9WgXcQ',
      id: undefined,
    },
    { name: 'another host', link: 'https://example.com/watch?v=dQw4w9WgXcQ', id: undefined },
    {
      name: 'a look-alike host',
      link: 'https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ',
      id: undefined,
    },
    {
      name: 'music on www',
      link: 'https://www.music.youtube.com/watch?v=dQw4w9WgXcQ',
      id: undefined,
    },
    { name: 'a stream file', link: 'https://cdn.example.com/ads/clip.mp4', id: undefined },
    { name: '11 characters with http', link: 'http://a.b/c', id: undefined },
    // Eleven characters are an id only in an id's form; these would steer the player's address.
    { name: 'a bare path of 11 characters', link: '../../x?a=1', id: undefined },
    { name: 'a bare text with a space', link: 'dQw4w9 WgXc', id: undefined },
    { name: 'a bare text with a lone surrogate', link: 'dQw4w9WgXc\ud800', id: undefined },
    { name: 'empty', link: '', id: undefined },
  ])('$name', ({ link, id }) => {
    // One exact comparison covers both outcomes, so an empty string or null in place of undefined
    // would fail.
    expect(youtubeVideoId(link)).toBe(id);
  });
});
