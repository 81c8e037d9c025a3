import type { ClosablePage, PageHistoryHook } from './types';

// Android's back key reaches the navigator without our help.
function usePageHistoryNative(_page: ClosablePage): void {}

export const usePageHistory = usePageHistoryNative satisfies PageHistoryHook;
