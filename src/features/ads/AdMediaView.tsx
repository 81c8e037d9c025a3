import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomAd } from '../../catalogue/CustomAd';
import { lazyPiece } from '../../core/ui/LazyPiece';
import { LoadingIndicator } from '../../core/ui/LoadingIndicator';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { classifyLink } from '../../core/util/linkRule';
import type { YoutubeId } from '../../core/util/youtubeId';
import { onFirstUse } from '../../core/util/onFirstUse';
import { youtubeVideoId } from '../../catalogue/youtubeId';

export interface AdMediaViewProps {
  ad: CustomAd;
  /** True in cards (a YouTube ad plays muted), false on the full-screen ad page. */
  inline: boolean;
  /** The ad's video played to its end. */
  onEnded?: () => void;
  /** The ad's video cannot be played (no stream, a load error). */
  onFailed?: () => void;
  /** The box the full-screen ad page gives the media; cards leave it to the layout. */
  size?: { width: number; height: number };
}

export type AdMedium =
  | { kind: 'image'; url: string }
  | { kind: 'youtube'; videoId: YoutubeId }
  | { kind: 'stream'; url: string }
  | { kind: 'none' };

/**
 * What an ad shows, decided once: its picture when it has one, else its video (a YouTube link
 * in YouTube's player, any other web address as a direct stream), else nothing.
 */
export function adMedium(ad: Pick<CustomAd, 'imageUrl' | 'videoUrl'>): AdMedium {
  if (ad.imageUrl) return { kind: 'image', url: ad.imageUrl };
  if (!ad.videoUrl) return { kind: 'none' };
  const videoId = youtubeVideoId(ad.videoUrl);
  if (videoId !== undefined) return { kind: 'youtube', videoId };
  // A stream address from the backend is only fetched from the web, never from local files.
  if (classifyLink(ad.videoUrl) !== 'web') return { kind: 'none' };
  return { kind: 'stream', url: ad.videoUrl.trim() };
}

// The players load with the first video ad, not with the first list on screen.
const AdYouTubeVideo = lazyPiece(
  onFirstUse('the ad YouTube player', () => import('./AdVideo').then((m) => m.AdYouTubeVideoView)),
);
const AdStreamVideo = lazyPiece(
  onFirstUse('the ad video player', () => import('./AdVideo').then((m) => m.AdStreamVideoView)),
);

/** Stands for a player that cannot be loaded or drawn: nothing, reported as a failed video. */
function NoPlayer({ onFailed }: { onFailed?: () => void }) {
  useEffect(() => {
    onFailed?.();
    // Reported once, when the player is given up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** An ad's picture or video; reports the end of its video, or that it has none to play. */
export function AdMediaView({ ad, inline, onEnded, onFailed, size }: AdMediaViewProps) {
  const [medium] = useState(() => adMedium(ad));

  useEffect(() => {
    if (medium.kind === 'none') onFailed?.();
    // Reported once for the medium chosen at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [medium]);

  const loading = <LoadingIndicator />;
  const noPlayer = <NoPlayer onFailed={onFailed} />;
  switch (medium.kind) {
    case 'image':
      return (
        <NetworkImage
          uri={medium.url}
          fit="contain"
          style={size ? { width: size.width, height: size.height } : styles.fill}
        />
      );
    case 'youtube':
      return (
        <View style={[styles.center, size]} testID="ad-media-youtube">
          <AdYouTubeVideo
            videoId={medium.videoId}
            inline={inline}
            onEnded={onEnded}
            onFailed={onFailed}
            loading={loading}
            fallback={noPlayer}
          />
        </View>
      );
    case 'stream':
      return (
        <View style={[styles.center, size]} testID="ad-media-stream">
          <AdStreamVideo
            url={medium.url}
            onEnded={onEnded}
            onFailed={onFailed}
            loading={loading}
            fallback={noPlayer}
          />
        </View>
      );
    case 'none':
      return <View style={size} testID="ad-media-empty" />;
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { justifyContent: 'center', alignItems: 'stretch' },
});
