import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YoutubeId } from '../core/util/youtubeId';
import type { YouTubeEmbedComponent, YouTubeEmbedProps } from './types';

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed address of a video: the id has the checked form, so it is one path segment. */
export function youtubeEmbedUrl(
  videoId: YoutubeId,
  { controls, muted, start = 0 }: { controls: boolean; muted: boolean; start?: number },
  pageOrigin: string,
): string {
  const query = new URLSearchParams({
    autoplay: '1',
    mute: muted ? '1' : '0',
    controls: controls ? '1' : '0',
    fs: controls ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: String(Math.max(0, Math.floor(start))),
    rel: '0',
    playsinline: '1',
    // Lets the player tell this page when the video has ended.
    enablejsapi: '1',
    origin: pageOrigin,
  });
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${videoId}?${query.toString()}`;
}

// The player's states (YT.PlayerState).
const ENDED = 0;
const PLAYING = 1;
const PAUSED = 2;

type PlayerMessage =
  | { kind: 'error' }
  | { kind: 'state'; state: number }
  | { kind: 'info'; state?: number; time?: number; duration?: number }
  | undefined;

const numberIn = (info: object, key: string): number | undefined => {
  const value: unknown = Reflect.get(info, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The player's error report, its playback state or its report of time and length. */
function playerMessage(data: unknown): PlayerMessage {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const event = 'event' in message ? message.event : undefined;
  const info = 'info' in message ? message.info : undefined;
  if (event === 'onError') return { kind: 'error' };
  if (event === 'onStateChange' && typeof info === 'number') return { kind: 'state', state: info };
  if (
    (event === 'infoDelivery' || event === 'initialDelivery') &&
    typeof info === 'object' &&
    info !== null
  ) {
    return {
      kind: 'info',
      state: numberIn(info, 'playerState'),
      time: numberIn(info, 'currentTime'),
      duration: numberIn(info, 'duration'),
    };
  }
  return undefined;
}

function YouTubeEmbedWeb({
  videoId,
  aspectRatio,
  controls,
  muted,
  onStarted,
  onEnded,
  onError,
  startSeconds = 0,
  onProgress,
  onPaused,
  testID,
}: YouTubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onStarted, onEnded, onError, onProgress, onPaused });
  useEffect(() => {
    handlers.current = { onStarted, onEnded, onError, onProgress, onPaused };
  });
  // Where it starts is fixed when the player opens: a later change would reload the video.
  const [start] = useState(startSeconds);

  useEffect(() => {
    let lastState: number | undefined;
    let begun = false;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE_EMBED_ORIGIN || event.source !== frame.current?.contentWindow) {
        return;
      }
      const message = playerMessage(event.data);
      if (!message) return;
      if (message.kind === 'error') {
        handlers.current.onError?.();
        return;
      }
      const { state } = message;
      if (state === PLAYING) begun = true;
      // Before it first plays, the player tells a time it may not have sought to yet.
      if (begun && message.kind === 'info' && message.time !== undefined) {
        const { duration } = message;
        handlers.current.onProgress?.(
          message.time,
          duration !== undefined && duration > 0 ? duration : undefined,
        );
      }
      if (state === undefined) return;
      // The player repeats its state in every report; a start or an end counts once each time.
      if (state === PLAYING && lastState !== PLAYING) handlers.current.onStarted?.();
      if (state === ENDED && lastState !== ENDED) handlers.current.onEnded?.();
      if (state === PAUSED && lastState !== PAUSED) handlers.current.onPaused?.();
      lastState = state;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const listen = () => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
      YOUTUBE_EMBED_ORIGIN,
    );
  };

  return (
    <View style={[styles.box, { aspectRatio }]}>
      {createElement('iframe', {
        ref: frame,
        src: youtubeEmbedUrl(videoId, { controls, muted, start }, window.location.origin),
        title: 'YouTube',
        // Full screen only for the page's player; ads play in their box.
        allow: controls
          ? 'autoplay; fullscreen; encrypted-media; picture-in-picture'
          : 'autoplay; encrypted-media',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: listen,
        'data-testid': testID ?? 'youtube-player',
        style: { width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000' },
});

export const YouTubeEmbed = YouTubeEmbedWeb satisfies YouTubeEmbedComponent;
