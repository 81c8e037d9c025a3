import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { logError } from '../core/util/debugLog';

type TabLoader = () => Promise<ComponentType>;

const loadedTabs = new Map<TabLoader, ComponentType>();

/**
 * A tab whose code is fetched the first time it is shown, then kept mounted. A failed fetch
 * is logged and tried again the next time the tab is selected.
 */
export function LazyTab({ load, selectCount }: { load: TabLoader; selectCount: number }) {
  const [Tab, setTab] = useState<ComponentType | undefined>(() => loadedTabs.get(load));
  useEffect(() => {
    if (Tab) return;
    let live = true;
    load().then(
      (component) => {
        loadedTabs.set(load, component);
        if (live) setTab(() => component);
      },
      (error: unknown) => logError(error),
    );
    return () => {
      live = false;
    };
  }, [Tab, load, selectCount]);
  return Tab ? <Tab /> : null;
}
