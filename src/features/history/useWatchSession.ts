import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { VideoItem } from '../../catalogue/records';
import { WatchHistorySettings } from '../../core/settings/WatchHistorySettings';
import { useRead } from '../../core/store/useHolder';
import { WatchHistory } from './WatchHistory';
import { WatchSession } from './WatchSession';

/**
 * The watch history's part in the player page: where to start, and what to do with what the
 * player reports. One session per page; it saves a last time when the page closes or the app
 * goes to the background.
 */
export function useWatchSession(video: VideoItem): WatchSession {
  const history = useRead(WatchHistory);
  const settings = useRead(WatchHistorySettings);
  const [session] = useState(() => new WatchSession(history, settings, video));
  useEffect(() => {
    const close = session.open();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') session.save();
    });
    return () => {
      subscription.remove();
      close();
    };
  }, [session]);
  return session;
}
