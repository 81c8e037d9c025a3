/**
 * A browser's Back must close a dialog over the shell (dialogHistory.web.ts). On a phone the
 * back key reaches the dialog through the dialog host itself, so there is no history to follow.
 */
export function followDialogsInHistory(): () => void {
  return () => undefined;
}
