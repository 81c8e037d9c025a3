import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { CustomAd } from '../../catalogue/CustomAd';
import { AdMediaView, adMedium } from './AdMediaView';
import type * as FakeExpoVideo from '../../test/fakeVideoPlayer';

const ad = (fields: Partial<CustomAd>): CustomAd => ({
  id: 'ad-1',
  body: undefined,
  imageUrl: undefined,
  videoUrl: undefined,
  buttonName: undefined,
  buttonUrl: undefined,
  ...fields,
});

describe('adMedium', () => {
  it.each([
    {
      name: 'a picture wins over a video',
      ad: { imageUrl: 'https://ads.example/a.png', videoUrl: 'https://youtu.be/dQw4w9WgXcQ' },
      medium: { kind: 'image', url: 'https://ads.example/a.png' },
    },
    {
      name: 'a bare id',
      ad: { videoUrl: 'dQw4w9WgXcQ' },
      medium: { kind: 'youtube', videoId: 'dQw4w9WgXcQ' },
    },
    {
      name: 'a watch link with more parameters',
      ad: { videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3' },
      medium: { kind: 'youtube', videoId: 'dQw4w9WgXcQ' },
    },
    {
      name: 'a plain-http watch link is a stream',
      ad: { videoUrl: 'http://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      medium: { kind: 'stream', url: 'http://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    },
    {
      name: 'a 10-character id is a stream',
      ad: { videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXc' },
      medium: { kind: 'stream', url: 'https://www.youtube.com/watch?v=dQw4w9WgXc' },
    },
    {
      name: 'a local file is nothing to play',
      ad: { videoUrl: 'file:///sdcard/x.mp4' },
      medium: { kind: 'none' },
    },
    { name: 'neither link', ad: {}, medium: { kind: 'none' } },
  ])('$name', ({ ad: fields, medium }) => {
    expect(adMedium(ad(fields))).toEqual(medium);
  });
});

describe('AdMediaView', () => {
  it('reports an ad without anything to play', () => {
    const onFailed = jest.fn();
    render(<AdMediaView ad={ad({})} inline onFailed={onFailed} />);
    expect(screen.getByTestId('ad-media-empty')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('plays a YouTube ad muted in a card and reports its end', async () => {
    const onEnded = jest.fn();
    render(
      <AdMediaView
        ad={ad({ videoUrl: 'https://youtu.be/dQw4w9WgXcQ' })}
        inline
        onEnded={onEnded}
      />,
    );
    const box = await screen.findByTestId('ad-youtube-player');
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
    const player = screen.UNSAFE_getByProps({ videoId: 'dQw4w9WgXcQ', play: true });
    expect(player.props).toMatchObject({ mute: true, play: true, width: 320, height: 180 });
    expect(player.props.initialPlayerParams).toMatchObject({ controls: false, cc_lang_pref: 'en' });
    await act(async () => player.props.onChangeState('playing'));
    expect(onEnded).not.toHaveBeenCalled();
    await act(async () => player.props.onChangeState('ended'));
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('starts a stream silently once loaded, and reports its end or its failure', async () => {
    const { players } = jest.requireMock<typeof FakeExpoVideo>('expo-video');
    const onEnded = jest.fn();
    const onFailed = jest.fn();
    render(
      <AdMediaView
        ad={ad({ videoUrl: 'https://cdn.example/ad.mp4' })}
        inline={false}
        onEnded={onEnded}
        onFailed={onFailed}
      />,
    );
    await screen.findByTestId('ad-stream-player');
    const player = players.at(-1)!;
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.volume).toBe(0);
    expect(player.play).toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await act(async () => player.emit('playToEnd'));
    expect(onEnded).toHaveBeenCalledTimes(1);
    await act(async () =>
      player.emit('statusChange', { status: 'error', error: { message: 'gone' } }),
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  // A player that never starts (autoplay refused, a stalled load) must not keep a gated ad shut.
  it.each([
    {
      name: 'a stream',
      videoUrl: 'https://cdn.example/ad.mp4',
      testID: 'ad-stream-player',
      start: async () => {
        const { players } = jest.requireMock<typeof FakeExpoVideo>('expo-video');
        await act(async () => players.at(-1)!.emit('statusChange', { status: 'readyToPlay' }));
      },
    },
    {
      name: 'a YouTube video',
      videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
      testID: 'ad-youtube-player',
      start: async () => {
        const box = screen.getByTestId('ad-youtube-player');
        fireEvent(box, 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
        const player = screen.UNSAFE_getByProps({ videoId: 'dQw4w9WgXcQ', play: true });
        // Loading and buffering are not playing yet.
        await act(async () => player.props.onChangeState('buffering'));
        await act(async () => player.props.onChangeState('playing'));
      },
    },
  ])(
    'counts $name that has not started within 5 s as failed, and one that started not',
    async ({ videoUrl, testID, start }) => {
      jest.useFakeTimers();
      try {
        const video = ad({ videoUrl });
        const neverStarts = jest.fn();
        render(<AdMediaView ad={video} inline={false} onFailed={neverStarts} />);
        await screen.findByTestId(testID);
        act(() => jest.advanceTimersByTime(4900));
        expect(neverStarts).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(100));
        expect(neverStarts).toHaveBeenCalledTimes(1);
        screen.unmount();

        const starts = jest.fn();
        render(<AdMediaView ad={video} inline={false} onFailed={starts} />);
        await screen.findByTestId(testID);
        await start();
        act(() => jest.advanceTimersByTime(60_000));
        expect(starts).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
