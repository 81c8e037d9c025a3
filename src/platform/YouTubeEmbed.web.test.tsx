import { act, render } from '@testing-library/react-native';

import type { YoutubeId } from '../core/util/youtubeId';
import { youtubeId } from '../core/util/youtubeId';
import { YouTubeEmbed, youtubeEmbedUrl } from './YouTubeEmbed.web';

const ID = youtubeId('dQw4w9WgXcQ') as YoutubeId;

describe('youtubeEmbedUrl', () => {
  it('embeds the id as one path segment with autoplay, captions and the page origin', () => {
    const url = new URL(
      youtubeEmbedUrl(ID, { controls: true, muted: false }, 'http://127.0.0.1:8080'),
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
});

describe('YouTubeEmbed on the web', () => {
  const playerWindow = {};
  const listeners = new Set<(event: Partial<MessageEvent>) => void>();
  // The test runner's window has neither a page address nor events: the page's own are stood in.
  const page: Record<string, unknown> = {
    location: { origin: 'http://127.0.0.1:8080' },
    addEventListener: (_: string, listener: (event: Partial<MessageEvent>) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: Partial<MessageEvent>) => void) =>
      listeners.delete(listener),
  };
  beforeAll(() => {
    for (const [name, value] of Object.entries(page)) {
      Object.defineProperty(window, name, { configurable: true, value });
    }
  });
  afterAll(() => {
    for (const name of Object.keys(page)) Reflect.deleteProperty(window, name);
  });
  const report = (data: unknown, origin = 'https://www.youtube-nocookie.com') =>
    act(() => {
      for (const listener of listeners) {
        listener({ data: JSON.stringify(data), origin, source: playerWindow as Window });
      }
    });

  it('tells when the video starts playing and when it ends, once each, from the player only', () => {
    const onStarted = jest.fn();
    const onEnded = jest.fn();
    render(
      <YouTubeEmbed
        videoId={ID}
        aspectRatio={16 / 9}
        controls={false}
        muted={false}
        controlsTimeout={3}
        onStarted={onStarted}
        onEnded={onEnded}
      />,
      { createNodeMock: () => ({ contentWindow: playerWindow }) },
    );
    // Unstarted, buffering and cued are not playing; a stranger's message is not the player's.
    report({ event: 'infoDelivery', info: { playerState: -1 } });
    report({ event: 'onStateChange', info: 3 });
    report({ event: 'onStateChange', info: 1 }, 'https://evil.example');
    expect(onStarted).not.toHaveBeenCalled();
    report({ event: 'onStateChange', info: 1 });
    report({ event: 'infoDelivery', info: { playerState: 1, currentTime: 1 } });
    expect(onStarted).toHaveBeenCalledTimes(1);
    report({ event: 'infoDelivery', info: { playerState: 0 } });
    report({ event: 'infoDelivery', info: { playerState: 0 } });
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('starts where it is told, reports time and length as they come, and tells of a pause once', () => {
    const onProgress = jest.fn();
    const onPaused = jest.fn();
    const view = render(
      <YouTubeEmbed
        videoId={youtubeId('dQw4w9WgXcQ')!}
        aspectRatio={16 / 9}
        controls
        muted={false}
        controlsTimeout={3}
        startSeconds={40.8}
        onProgress={onProgress}
        onPaused={onPaused}
        testID="youtube-player"
      />,
      { createNodeMock: () => ({ contentWindow: playerWindow }) },
    );
    const src = () => new URL(String(view.UNSAFE_getByProps({ title: 'YouTube' }).props.src));
    expect(src().searchParams.get('start')).toBe('40');
    // Before it plays, the time it tells is not yet where it starts.
    report({ event: 'initialDelivery', info: { currentTime: 0, duration: 0, playerState: -1 } });
    report({ event: 'infoDelivery', info: { currentTime: 40, playerState: 1 } });
    report({ event: 'infoDelivery', info: { currentTime: 41.5, duration: 600 } });
    report({ event: 'infoDelivery', info: { videoLoadedFraction: 0.5 } });
    report(
      { event: 'infoDelivery', info: { currentTime: 41.5, duration: 600 } },
      'https://evil.example',
    );
    expect(onProgress.mock.calls).toEqual([
      [40, undefined],
      [41.5, 600],
    ]);
    report({ event: 'infoDelivery', info: { playerState: 2 } });
    report({ event: 'infoDelivery', info: { playerState: 2, currentTime: 41.5 } });
    expect(onPaused).toHaveBeenCalledTimes(1);
    // A start told later would reload the video: the player keeps where it started.
    view.rerender(
      <YouTubeEmbed
        videoId={youtubeId('dQw4w9WgXcQ')!}
        aspectRatio={16 / 9}
        controls
        muted={false}
        controlsTimeout={3}
        startSeconds={0}
        testID="youtube-player"
      />,
    );
    expect(src().searchParams.get('start')).toBe('40');
  });
});
