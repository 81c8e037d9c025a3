import { lazyPiece } from '../core/ui/LazyPiece';
import { onFirstUse } from '../core/util/onFirstUse';
import { Splash } from './Splash';

const RETRY_MS = 2000;

// Only a first run shows the page, so it is fetched while the app opens when the page may be
// needed, instead of being part of every start.
export const agreementPageCode = onFirstUse('the agreement page', () =>
  import('./AgreementPage').then((m) => m.AgreementPage),
);

const AgreementPiece = lazyPiece(agreementPageCode);

/** The agreement page; the splash stays until its code is here (a failed fetch is retried). */
export function AgreementRoute() {
  return <AgreementPiece loading={<Splash />} fallback={<Splash />} retryAfterMs={RETRY_MS} />;
}
