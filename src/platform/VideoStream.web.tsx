import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/util/debugLog';
import type { VideoStreamComponent, VideoStreamProps } from './types';

/**
 * The browser's own video element, started by the app rather than by the autoplay attribute:
 * it is muted before its source is set (a browser lets a muted clip start without a tap only
 * when it was muted as it loaded), `play()` is called once it can play, and a refusal is
 * reported as a failure instead of leaving a paused clip behind a spinner.
 */
function VideoStreamWeb({
  url,
  onReady,
  onEnded,
  onError,
  onVideoSize,
  aspectRatio,
  hidden,
  testID,
}: VideoStreamProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let live = true;
    video.muted = true;
    video.defaultMuted = true;
    video.volume = 0;
    const start = () => {
      if (!video.paused || video.ended) return;
      video.play().catch((error: unknown) => {
        if (!live) return;
        reportError.current?.(errorText(error));
      });
    };
    video.addEventListener('canplay', start);
    video.src = url;
    return () => {
      live = false;
      video.removeEventListener('canplay', start);
      video.pause();
      video.removeAttribute('src');
    };
  }, [url]);

  return (
    <View style={[styles.surface, { aspectRatio }, hidden && styles.hidden]}>
      {createElement('video', {
        ref: element,
        muted: true,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          onVideoSize?.(video.videoWidth, video.videoHeight);
        },
        onPlaying: () => onReady?.(),
        onEnded: () => onEnded?.(),
        onError: (event: { currentTarget: HTMLVideoElement }) =>
          onError?.(event.currentTarget.error?.message || 'the stream could not be loaded'),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%' },
  hidden: { opacity: 0 },
});

export const VideoStream = VideoStreamWeb satisfies VideoStreamComponent;
