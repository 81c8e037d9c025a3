import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { logError } from '../core/util/debugLog';
import { Splash } from './Splash';

const RETRY_MS = 2000;
const load = () => import('./AgreementPage').then((m) => m.AgreementPage);

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/**
 * Fetches the agreement page's code. Only a first run shows the page, so it is fetched while the
 * app opens when the page may be needed, instead of being part of every start.
 */
export function preloadAgreementPage(): Promise<ComponentType> {
  loading ??= load().then(
    (page) => (loaded = page),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The agreement page; the splash stays until its code is here (a failed fetch is retried). */
export function AgreementRoute() {
  const [Page, setPage] = useState(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Page) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    preloadAgreementPage().then(
      (page) => {
        if (live) setPage(() => page);
      },
      (error: unknown) => {
        if (attempt === 0) logError(error);
        retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Page, attempt]);
  return Page ? <Page /> : <Splash />;
}
