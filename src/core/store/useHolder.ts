import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Holder } from './Holder';
import type { HolderClass, HolderRegistry } from './HolderRegistry';

export const RegistryContext = createContext<HolderRegistry | null>(null);

/** The app's holder registry, for code handed the registry rather than one holder. */
export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holder registry above this component');
  return registry;
}

/** Re-renders the component on each notification of this holder instance. */
export function useObserved<T extends Holder>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** The registered holder, re-rendering the component on each of its notifications. */
export function useWatch<T extends Holder>(cls: HolderClass<T>): T {
  return useObserved(useRegistry().get(cls));
}

/** The holder for one-off access, without subscribing. */
export function useRead<T extends Holder>(cls: HolderClass<T>): T {
  return useRegistry().get(cls);
}
