import type { VideoViewProps } from 'expo-video';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoStreamComponent, VideoStreamProps } from './types';

// This file runs on Android only; the package's web typings narrow the player type, and the
// web type check reads them here too.
const NativeVideoView = VideoView as ComponentType<VideoViewProps>;

function VideoStreamNative({
  url,
  onReady,
  onEnded,
  onError,
  onVideoSize,
  aspectRatio,
  hidden,
  testID,
}: VideoStreamProps) {
  const player = useVideoPlayer({ uri: url });
  const handlers = useRef({ onReady, onEnded, onError, onVideoSize });
  useEffect(() => {
    handlers.current = { onReady, onEnded, onError, onVideoSize };
  });

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'readyToPlay') {
        player.volume = 0;
        player.play();
        handlers.current.onReady?.();
      }
      if (next === 'error') handlers.current.onError?.(error?.message ?? 'unknown error');
    });
    const ended = player.addListener('playToEnd', () => handlers.current.onEnded?.());
    const track = player.addListener('videoTrackChange', ({ videoTrack }) => {
      if (videoTrack) handlers.current.onVideoSize?.(videoTrack.size.width, videoTrack.size.height);
    });
    return () => {
      status.remove();
      ended.remove();
      track.remove();
    };
  }, [player]);

  return (
    <NativeVideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={[styles.surface, { aspectRatio }, hidden && styles.hidden]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%' },
  hidden: { opacity: 0 },
});

export const VideoStream = VideoStreamNative satisfies VideoStreamComponent;
