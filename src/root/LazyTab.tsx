import type { ComponentType } from 'react';

import { lazyPiece } from '../core/ui/LazyPiece';
import { onFirstUse } from '../core/util/onFirstUse';

/**
 * A tab whose code is fetched the first time it is shown, then kept mounted. A tab that
 * cannot be fetched stays empty and is tried again the next time it is selected.
 */
export function lazyTab(name: string, fetch: () => Promise<ComponentType>) {
  const Piece = lazyPiece(onFirstUse(name, fetch));
  function LazyTab({ selectCount }: { selectCount: number }) {
    return <Piece retryKey={selectCount} />;
  }
  LazyTab.displayName = `LazyTab(${name})`;
  return LazyTab;
}
