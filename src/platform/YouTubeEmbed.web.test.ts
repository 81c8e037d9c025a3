import { youtubeEmbedUrl } from './YouTubeEmbed.web';

describe('youtubeEmbedUrl', () => {
  it('embeds the id as one path segment with autoplay, captions and the page origin', () => {
    const url = new URL(
      youtubeEmbedUrl('dQw4w9WgXcQ', { controls: true, muted: false }, 'http://127.0.0.1:8080'),
    );
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      controls: '1',
      cc_lang_pref: 'en',
      start: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8080',
    });
  });

  it('cannot be steered elsewhere by a bare id full of URL syntax', () => {
    const url = new URL(youtubeEmbedUrl('../a?b#c&d=', { controls: false, muted: true }, 'x'));
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/..%2Fa%3Fb%23c%26d%3D');
    expect(url.searchParams.get('mute')).toBe('1');
    expect(url.searchParams.get('controls')).toBe('0');
  });
});
