import type { ComponentType } from 'react';

import { ScreenLoading } from '../core/ui/LoadingIndicator';
import { lazyPiece } from '../core/ui/LazyPiece';
import { onFirstUse } from '../core/util/onFirstUse';
import { RETRY_DELAY } from '../core/util/retry';

/**
 * A tab whose code is fetched the first time it is shown, then kept mounted. Until its code is
 * here the tab shows the loading indicator; code that cannot be fetched is tried again every
 * few seconds, and at once when the tab is selected again.
 */
export function lazyTab(name: string, fetch: () => Promise<ComponentType>) {
  const Piece = lazyPiece(onFirstUse(name, fetch));
  const waiting = <ScreenLoading testID="tab-loading" />;
  function LazyTab({ selectCount }: { selectCount: number }) {
    return (
      <Piece
        retryKey={selectCount}
        retryAfterMs={RETRY_DELAY}
        loading={waiting}
        fallback={waiting}
      />
    );
  }
  LazyTab.displayName = `LazyTab(${name})`;
  return LazyTab;
}
