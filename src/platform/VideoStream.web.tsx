import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoStreamComponent, VideoStreamProps } from './types';

// The browser's own video element: muted so that it may start without a tap.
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
  return (
    <View style={[styles.surface, { aspectRatio }, hidden && styles.hidden]}>
      {createElement('video', {
        src: url,
        muted: true,
        autoPlay: true,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          video.volume = 0;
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
