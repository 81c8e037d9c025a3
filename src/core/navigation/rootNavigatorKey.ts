import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

export type RootNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

let navigation: RootNavigation | undefined;
const waiting = new Set<() => void>();

const ready = () => navigation?.isReady() === true;

/**
 * The root navigator's container and its ready signal, for code that opens pages from outside
 * screens. Screens reach the holders through React context; code the root starts is handed them.
 */
export const rootNavigatorKey = {
  /**
   * The root stack's container, once the stack's code has run: the navigation library is not
   * part of the start (a first run's agreement page is drawn before it).
   */
  get navigation(): RootNavigation | undefined {
    return navigation;
  },

  /** The root stack's code hands over its container's ref; it calls `markReady` when ready. */
  provide(ref: RootNavigation): void {
    navigation = ref;
  },

  markReady(): void {
    for (const wake of waiting) wake();
    waiting.clear();
  },

  /** The container once it can take actions, waiting up to `limitMs`; else undefined. */
  whenReady(limitMs: number): Promise<RootNavigation | undefined> {
    if (ready()) return Promise.resolve(navigation);
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        waiting.delete(wake);
        resolve(ready() ? navigation : undefined);
      };
      const timer = setTimeout(wake, limitMs);
      waiting.add(wake);
    });
  },
};
