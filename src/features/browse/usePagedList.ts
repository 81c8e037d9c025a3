import { useEffect, useState } from 'react';

import { useObserved } from '../../core/store/useHolder';
import type { PagedVideos } from './PagedVideos';

/**
 * A list owned by one screen: made once, re-rendering the screen on each change, and
 * discarded with the screen (a retry still running then applies nothing).
 */
export function usePagedList<T extends PagedVideos>(create: () => T): T {
  const [list] = useState(create);
  useObserved(list);
  useEffect(() => () => list.dispose(), [list]);
  return list;
}
