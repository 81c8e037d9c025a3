import { useEffect, useRef } from 'react';

import type { ClosablePage, PageHistoryHook } from './types';

let nextEntry = 1;

function entryOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('zelvioPage' in state)) return undefined;
  return typeof state.zelvioPage === 'number' ? state.zelvioPage : undefined;
}

/**
 * One history entry per open page. The browser's Back leaves the entry and closes the page on
 * top; a page closed inside the app takes its entry back out.
 */
function usePageHistoryWeb(page: ClosablePage): void {
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  });

  useEffect(() => {
    const entry = nextEntry++;
    let left = false;
    window.history.pushState({ ...(window.history.state as object), zelvioPage: entry }, '');
    const onPopState = (event: PopStateEvent) => {
      if (left || entryOf(event.state) === entry || !pageRef.current.isFocused()) return;
      left = true;
      pageRef.current.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!left && entryOf(window.history.state) === entry) window.history.back();
    };
  }, []);
}

export const usePageHistory = usePageHistoryWeb satisfies PageHistoryHook;
