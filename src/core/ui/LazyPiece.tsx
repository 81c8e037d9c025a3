import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { Component, useEffect, useState } from 'react';

import { debugLog, errorText } from '../util/debugLog';
import type { FirstUse } from '../util/onFirstUse';

interface BoundaryProps {
  /** Names the piece in the log. */
  name: string;
  /** Drawn instead of a piece that failed to draw. */
  fallback: ReactNode;
  /** A new value draws the piece again after a failure. */
  retryKey?: unknown;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  retryKey: unknown;
}

/**
 * Keeps a piece's failure to the piece: when it throws while drawing, `fallback` is drawn in
 * its place and the rest of the app stays as it is. A new mount, or a new `retryKey`, tries the
 * piece again.
 */
export class PieceBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, retryKey: this.props.retryKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return props.retryKey === state.retryKey ? null : { failed: false, retryKey: props.retryKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`Could not draw ${this.props.name}: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface PieceOptions {
  /** Drawn while the piece's code is fetched; nothing by default. */
  loading?: ReactNode;
  /** Drawn when the code cannot be fetched or the piece fails to draw; nothing by default. */
  fallback?: ReactNode;
  /** A new value tries a failed piece again, e.g. a tab selected again. */
  retryKey?: unknown;
  /** While mounted, a failed fetch is tried again after this many milliseconds. */
  retryAfterMs?: number;
}

interface LoaderProps<P> extends PieceOptions {
  code: FirstUse<ComponentType<P>>;
  props: P;
}

function PieceLoader<P extends object>({
  code,
  props,
  loading = null,
  fallback = null,
  retryKey,
  retryAfterMs,
}: LoaderProps<P>) {
  const [View, setView] = useState<ComponentType<P> | undefined>(() => code.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (View) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    code.load().then(
      (view) => {
        if (live) setView(() => view);
      },
      () => {
        if (!live) return;
        setFailed(true);
        if (retryAfterMs !== undefined) {
          timer = setTimeout(() => setAttempt((n) => n + 1), retryAfterMs);
        }
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [View, code, retryKey, retryAfterMs, attempt]);
  if (View) return <View {...props} />;
  return failed ? fallback : loading;
}

/**
 * A component drawn from code fetched on its first mount. Until the code is here it draws
 * `loading`; when the code cannot be fetched, or the piece throws while drawing, it draws
 * `fallback`, and the next mount tries again.
 */
export function lazyPiece<P extends object>(
  code: FirstUse<ComponentType<P>>,
): ComponentType<P & PieceOptions> {
  function LazyPiece(all: P & PieceOptions) {
    const { loading, fallback = null, retryKey, retryAfterMs, ...props } = all;
    return (
      <PieceBoundary name={code.name} fallback={fallback} retryKey={retryKey}>
        <PieceLoader
          code={code}
          props={props as P}
          loading={loading}
          fallback={fallback}
          retryKey={retryKey}
          retryAfterMs={retryAfterMs}
        />
      </PieceBoundary>
    );
  }
  LazyPiece.displayName = `LazyPiece(${code.name})`;
  return LazyPiece;
}
