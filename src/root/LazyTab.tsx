import type { ComponentType } from 'react';

import { FailureView } from '../core/ui/FailureView';
import { ScreenLoading } from '../core/ui/LoadingIndicator';
import { lazyPiece } from '../core/ui/LazyPiece';
import { onFirstUse } from '../core/util/onFirstUse';
import { RETRY_DELAY } from '../core/util/retry';

/** A tab's body in place of one that failed to draw. */
export const tabFailed = (tryAgain: () => void) => <FailureView onTryAgain={tryAgain} />;

/**
 * A tab whose code is fetched the first time it is shown, then kept mounted. Until its code is
 * here the tab shows the loading indicator; code that cannot be fetched is tried again every
 * few seconds, and at once when the tab is selected again. A tab that fails while drawing shows
 * the error view in its body, the shell around it stays usable.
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
        failed={tabFailed}
      />
    );
  }
  LazyTab.displayName = `LazyTab(${name})`;
  return LazyTab;
}
