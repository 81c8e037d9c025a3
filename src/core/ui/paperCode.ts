import { onFirstUse } from '../util/onFirstUse';
import type * as Kit from './paperKit';

export type PaperKit = typeof Kit;

/** Paper and the app's pieces made of it (src/core/ui/paperKit.ts), fetched on first use. */
export const paperCode = onFirstUse('the dialog toolkit', () => import('./paperKit'));

/**
 * The kit, for a view whose code was fetched with `withPaper`: drawing one before the kit is
 * here is a programming error.
 */
export function paperKit(): PaperKit {
  const kit = paperCode.loaded;
  if (!kit) throw new Error('Paper is drawn before its code was fetched (see withPaper)');
  return kit;
}

/** `fetch` of a view that draws with Paper, resolving once the kit is here as well. */
export function withPaper<T>(fetch: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([fetch(), paperCode.load()]).then(([value]) => value);
}
