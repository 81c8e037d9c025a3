import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../core/ui/LoadingIndicator';
import { VIDEO_ASPECT } from '../../core/ui/theme';
import { logError } from '../../core/util/debugLog';
import type { YoutubeId } from '../../core/util/youtubeId';
import { VideoStream } from '../../platform/VideoStream';
import { YouTubeEmbed } from '../../platform/YouTubeEmbed';

/** A clip that has not started playing by then counts as failed (a gated ad may then close). */
export const AD_START_TIMEOUT_MS = 5000;

/**
 * Reports `onFailed` once when playback has not started within the timeout. A player that
 * never starts (autoplay refused, a stalled load) would otherwise keep a gated ad shut.
 */
function useStartDeadline(started: boolean, onFailed: (() => void) | undefined, what: string) {
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  const listened = onFailed !== undefined;
  useEffect(() => {
    if (started || !listened) return;
    const timer = setTimeout(() => {
      logError(new Error(`${what} did not start within ${AD_START_TIMEOUT_MS} ms`));
      failed.current?.();
    }, AD_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [started, listened, what]);
}

/** A YouTube ad: no controls; muted in cards, with sound on the ad page. */
export function AdYouTubeVideoView({
  videoId,
  inline,
  onEnded,
  onFailed,
}: {
  videoId: YoutubeId;
  inline: boolean;
  onEnded?: () => void;
  onFailed?: () => void;
}) {
  const [started, setStarted] = useState(false);
  useStartDeadline(started, onFailed, 'Ad YouTube video');
  const [videoSize, setVideoSize] = useState<{ width: number; height: number }>();
  const onVideoSize = (width: number, height: number) =>
    setVideoSize((kept) =>
      kept?.width === width && kept.height === height ? kept : { width, height },
    );
  const aspectRatio = videoSize ? videoSize.width / videoSize.height : VIDEO_ASPECT;
  return (
    <YouTubeEmbed
      videoId={videoId}
      aspectRatio={aspectRatio}
      controls={false}
      muted={inline}
      controlsTimeout={3}
      onStarted={() => setStarted(true)}
      onEnded={onEnded}
      onError={onFailed}
      onVideoSize={onVideoSize}
      testID="ad-youtube-player"
    />
  );
}

/** Width ÷ height of a reported video size; 1 when it is unknown or not positive. */
export function streamAspect(size: { width: number; height: number } | undefined): number {
  if (!size || size.width === 0 || size.height === 0) return 1;
  const ratio = size.width / size.height;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/** A direct video stream, silent, starting once it has loaded. */
export function AdStreamVideoView({
  url,
  onEnded,
  onFailed,
}: {
  url: string;
  onEnded?: () => void;
  onFailed?: () => void;
}) {
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useStartDeadline(ready, onFailed, 'Ad stream');
  return (
    <View style={styles.center}>
      {!ready && <LoadingIndicator />}
      <VideoStream
        url={url}
        aspectRatio={streamAspect(size)}
        hidden={!ready}
        onReady={() => setReady(true)}
        onEnded={onEnded}
        onError={(message) => {
          logError(new Error(`Ad stream failed: ${message}`));
          onFailed?.();
        }}
        onVideoSize={(width, height) =>
          setSize((kept) =>
            kept?.width === width && kept.height === height ? kept : { width, height },
          )
        }
        testID="ad-stream-player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'stretch' },
});
