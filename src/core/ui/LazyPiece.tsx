import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { debugLog, errorText } from '../util/debugLog';
import type { FirstUse } from '../util/onFirstUse';

/** Draws what stands in for a piece that threw while drawing; `tryAgain` draws it anew. */
export type DrawFailed = (tryAgain: () => void) => ReactNode;

interface BoundaryProps {
  /** Names the piece in the log. */
  name: string;
  /** Drawn instead of a piece that failed to draw: a node, or a view given a way to try again. */
  fallback: ReactNode | DrawFailed;
  /** A new value draws the piece again after a failure. */
  retryKey?: unknown;
  children: ReactNode;
}

function logDrawFailure(name: string, error: unknown, info: ErrorInfo): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`Could not draw ${name}: ${errorText(error)}\n${stack}${info.componentStack ?? ''}`);
}

/**
 * Keeps a piece's failure to the piece: when it throws while drawing, one log line with the
 * stack is written and `fallback` is drawn in its place; the rest of the app stays as it is. A
 * new mount, a new `retryKey`, or the fallback's own `tryAgain` draws the piece again.
 */
export function PieceBoundary({ name, fallback, retryKey, children }: BoundaryProps) {
  return (
    <ErrorBoundary
      resetKeys={[retryKey]}
      onError={(error, info) => logDrawFailure(name, error, info)}
      fallbackRender={({ resetErrorBoundary }) =>
        typeof fallback === 'function' ? fallback(() => resetErrorBoundary()) : fallback
      }
    >
      {children}
    </ErrorBoundary>
  );
}

export interface PieceOptions {
  /** Drawn while the piece's code is fetched; nothing by default. */
  loading?: ReactNode;
  /** Drawn when the code cannot be fetched; nothing by default. */
  fallback?: ReactNode;
  /**
   * Drawn when the piece throws while drawing; `fallback` by default, which suits a small part
   * of a page (an ad, a renderer with a plainer form). A page or a tab gives its error view.
   */
  failed?: ReactNode | DrawFailed;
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
 * `loading`; when the code cannot be fetched it draws `fallback`, and the next mount (or a timer,
 * or a new `retryKey`) fetches again. A piece that throws while drawing is another failure: it
 * draws `failed`, which is never retried on its own.
 */
export function lazyPiece<P extends object>(
  code: FirstUse<ComponentType<P>>,
): ComponentType<P & PieceOptions> {
  function LazyPiece(all: P & PieceOptions) {
    const { loading, fallback = null, failed, retryKey, retryAfterMs, ...props } = all;
    return (
      <PieceBoundary name={code.name} fallback={failed ?? fallback} retryKey={retryKey}>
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
