import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { YoutubeIframeRef } from 'react-native-youtube-iframe';
import YoutubeIframe, { getYoutubeMeta } from 'react-native-youtube-iframe';

import { APPLICATION_ID } from '../core/config/settingsSchema';
import { logError } from '../core/util/debugLog';
import type { YouTubeEmbedComponent, YouTubeEmbedProps } from './types';

// The player's page is made in the app instead of being fetched from the player library's own
// site, so only YouTube's embed is loaded. The page's address (never fetched) names the app, as
// YouTube asks of embeds outside a browser; the web view stays on it.
const PLAYER_PAGE_ADDRESS = `https://${APPLICATION_ID}/`;

// How often the position is asked for while the video plays.
const PROGRESS_EVERY_MS = 1000;

// One lookup per video id and run: the answer does not change while the app runs.
const sizes = new Map<string, Promise<{ width: number; height: number } | undefined>>();

function videoSize(videoId: string): Promise<{ width: number; height: number } | undefined> {
  let pending = sizes.get(videoId);
  if (!pending) {
    pending = getYoutubeMeta(videoId).then(
      (meta) =>
        meta.width > 0 && meta.height > 0 ? { width: meta.width, height: meta.height } : undefined,
      (error: unknown) => {
        sizes.delete(videoId);
        logError(error);
        return undefined;
      },
    );
    sizes.set(videoId, pending);
  }
  return pending;
}

function YouTubeEmbedNative({
  videoId,
  aspectRatio,
  controls,
  muted,
  onStarted,
  onEnded,
  onError,
  onVideoSize,
  startSeconds = 0,
  onProgress,
  onPaused,
  testID,
}: YouTubeEmbedProps) {
  const [width, setWidth] = useState(0);
  const sizeWanted = useRef(onVideoSize);
  const progressWanted = useRef(onProgress);
  useEffect(() => {
    sizeWanted.current = onVideoSize;
    progressWanted.current = onProgress;
  });
  // Where it starts is fixed when the player opens: a later change would reload the video.
  const [start] = useState(() => Math.max(0, Math.floor(startSeconds)));
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(false);

  const askProgress = useCallback(async (): Promise<void> => {
    const ref = player.current;
    if (!ref || !progressWanted.current) return;
    try {
      const [time, duration] = await Promise.all([ref.getCurrentTime(), ref.getDuration()]);
      if (!Number.isFinite(time)) return;
      progressWanted.current?.(
        time,
        Number.isFinite(duration) && duration > 0 ? duration : undefined,
      );
    } catch (error) {
      logError(error);
    }
  }, []);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => void askProgress(), PROGRESS_EVERY_MS);
    return () => clearInterval(timer);
  }, [playing, askProgress]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);

  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'playing') onStarted?.();
      if (state === 'ended') onEnded?.();
      setPlaying(state === 'playing');
      // Where it stopped, before the pause is told.
      if (state === 'paused') void askProgress().then(() => onPaused?.());
      else if (state === 'ended') void askProgress();
      if (sizeWanted.current) {
        void videoSize(videoId).then((size) => {
          if (size) sizeWanted.current?.(size.width, size.height);
        });
      }
    },
    [onStarted, onEnded, onPaused, askProgress, videoId],
  );

  // The player's full-screen button turns the phone sideways; leaving it turns it back.
  const onFullScreenChange = useCallback((fullScreen: boolean) => {
    void ScreenOrientation.lockAsync(
      fullScreen
        ? ScreenOrientation.OrientationLock.LANDSCAPE
        : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    ).catch(logError);
  }, []);

  return (
    <View style={[styles.box, { aspectRatio }]} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <YoutubeIframe
          ref={player}
          videoId={videoId}
          useLocalHTML
          baseUrlOverride={PLAYER_PAGE_ADDRESS}
          width={width}
          height={Math.round(width / aspectRatio)}
          play
          mute={muted}
          volume={muted ? 0 : 100}
          forceAndroidAutoplay
          initialPlayerParams={{
            controls,
            cc_lang_pref: 'en',
            showClosedCaptions: true,
            start,
            preventFullScreen: !controls,
            rel: false,
          }}
          onChangeState={onChangeState}
          onError={(error: string) => {
            logError(new Error(`YouTube player: ${error}`));
            onError?.();
          }}
          onFullScreenChange={onFullScreenChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000' },
});

export const YouTubeEmbed = YouTubeEmbedNative satisfies YouTubeEmbedComponent;
