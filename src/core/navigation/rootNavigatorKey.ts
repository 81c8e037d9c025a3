import { createNavigationContainerRef } from '@react-navigation/native';

import type { Holder } from '../store/Holder';
import type { HolderClass, HolderRegistry } from '../store/HolderRegistry';
import type { RootStackParamList } from './navigation';

let registry: HolderRegistry | undefined;

/**
 * The root navigator and the holder registry for code that runs outside screens (page openers,
 * the web share fallback). Screens get the registry through React context instead, and pure
 * logic is handed what it needs. Reading it before the root is mounted is a programming error.
 */
export const rootNavigatorKey = {
  navigation: createNavigationContainerRef<RootStackParamList>(),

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
