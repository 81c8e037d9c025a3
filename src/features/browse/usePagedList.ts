import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PagedVideos } from './PagedVideos';

/**
 * A list owned by one screen: made once, re-rendering the screen on each change, and
 * discarded with the screen (a retry still running then applies nothing).
 */
export function usePagedList<T extends PagedVideos>(create: () => T): T {
  const [list] = useState(create);
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
  useEffect(() => () => list.dispose(), [list]);
  return list;
}
