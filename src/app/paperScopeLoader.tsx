import type { ComponentType } from 'react';

import type * as PaperScopeModule from './PaperScope';

type Scope = typeof PaperScopeModule.PaperScope;

let loading: Promise<Scope> | undefined;

/** Paper's scope, fetched once; a failed fetch is forgotten so the next use tries again. */
export function loadPaperScope(): Promise<Scope> {
  loading ??= import('./PaperScope').then(
    (m) => m.PaperScope,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Wraps a lazily loaded component so that it is drawn inside Paper's scope. */
export function inPaperScope<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): () => Promise<ComponentType<Props>> {
  return async () => {
    const [Scope, Component] = await Promise.all([loadPaperScope(), load()]);
    function Scoped(props: Props) {
      return (
        <Scope>
          <Component {...props} />
        </Scope>
      );
    }
    Scoped.displayName = `InPaperScope(${Component.displayName ?? Component.name})`;
    return Scoped;
  };
}
