import type { ComponentType } from 'react';

import type { AppStrings } from '../i18n';
import type { HolderRegistry } from '../store/HolderRegistry';
import type { IconName } from '../ui/icons';
import { FailureView } from '../ui/FailureView';
import { ScreenLoading } from '../ui/LoadingIndicator';
import { lazyPiece, PieceBoundary } from '../ui/LazyPiece';
import { onFirstUse } from '../util/onFirstUse';
import { RETRY_DELAY } from '../util/retry';

/** The props the shell hands a tab's page. */
export interface TabPageProps {
  /** How often the tab has been selected: a page whose code could not be fetched tries again. */
  selectCount: number;
}

/** What one tab of the shell is. Its feature writes it; the shell only draws it. */
export interface TabDescription {
  /** The app bar's title while the tab is shown. */
  title(strings: AppStrings): string;
  /** The bottom bar's label. */
  label(strings: AppStrings): string;
  icon: IconName;
  Page: ComponentType<TabPageProps>;
  /** Drawn from the start; the other tabs are drawn the first time they are selected. */
  drawnAtStart?: boolean;
  /** The tab's own app-bar actions, drawn while it is shown. */
  Actions?: ComponentType;
  /** A tap on the tab while it is shown. */
  onReselect?(registry: HolderRegistry): void;
}

/** A tab's body in place of one that failed to draw: the shell around it stays usable. */
const tabFailed = (tryAgain: () => void) => <FailureView onTryAgain={tryAgain} />;

/** A tab page drawn with the shell, whose failure to draw stays in the tab's body. */
export function eagerTab(name: string, Page: ComponentType): ComponentType<TabPageProps> {
  function EagerTab() {
    return (
      <PieceBoundary name={name} fallback={tabFailed}>
        <Page />
      </PieceBoundary>
    );
  }
  EagerTab.displayName = `EagerTab(${name})`;
  return EagerTab;
}

/**
 * A tab page whose code is fetched the first time it is shown, then kept mounted. Until its code
 * is here the tab shows the loading indicator; code that cannot be fetched is tried again every
 * few seconds, and at once when the tab is selected again. A tab that fails while drawing shows
 * the error view in its body.
 */
export function lazyTab(
  name: string,
  fetch: () => Promise<ComponentType>,
): ComponentType<TabPageProps> {
  const Piece = lazyPiece(onFirstUse(name, fetch));
  const waiting = <ScreenLoading testID="tab-loading" />;
  function LazyTab({ selectCount }: TabPageProps) {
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
