import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Holder } from '../store/Holder';
import type { HolderClass, HolderRegistry } from '../store/HolderRegistry';
import type { RootStackParamList } from './navigation';

export type RootNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

let registry: HolderRegistry | undefined;
let navigation: RootNavigation | undefined;
const waiting = new Set<() => void>();

const ready = () => navigation?.isReady() === true;

/**
 * The root navigator and the holder registry for code that runs outside screens (page openers,
 * the web share fallback). Screens get the registry through React context instead, and pure
 * logic is handed what it needs. Reading the registry before the root is mounted is a
 * programming error.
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

  attach(next: HolderRegistry): void {
    registry = next;
  },

  detach(): void {
    registry = undefined;
  },

  read<T extends Holder>(cls: HolderClass<T>): T {
    if (!registry) throw new Error('The root navigator is not mounted yet');
    return registry.get(cls);
  },
};
