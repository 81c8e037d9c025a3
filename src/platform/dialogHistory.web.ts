import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { dialogs } from '../core/ui/DialogHost';

// Marks the history entry a dialog over the shell stands on.
const MARK = 'dialogOverShell';

interface DialogEntry {
  /** The navigation library's id of the entry below, copied so it reads ours as its own. */
  id: unknown;
}

function overShell(): boolean {
  const navigation = rootNavigatorKey.navigation;
  return navigation?.isReady() === true && !navigation.canGoBack();
}

function stateOf(entry: unknown): Record<string, unknown> {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
}

const isDialogEntry = (entry: unknown): boolean => stateOf(entry)[MARK] === true;

/**
 * Over a pushed page, Back already closes a dialog (the stack hears it and refuses to leave the
 * page). The shell is the first entry of the app's history, so Back there would leave the app:
 * while a dialog is open over the shell, it stands on a history entry of its own. Back takes
 * that entry and closes the dialog; a dialog closed another way takes its entry with it; a
 * Forward onto a spent entry is undone, so a closed dialog never comes back. The navigation
 * library never hears these moves: to it the shell's entry never changed.
 */
export function followDialogsInHistory(): () => void {
  let entry: DialogEntry | undefined;
  // Moves of ours through the history, whose popstate is not the person's.
  let ownMoves = 0;

  const leaveEntry = () => {
    ownMoves += 1;
    window.history.back();
  };

  const sync = () => {
    const open = dialogs.open.length > 0;
    if (open && !entry && overShell()) {
      const below = stateOf(window.history.state);
      entry = { id: below.id };
      window.history.pushState({ ...below, [MARK]: true }, '');
    } else if (!open && entry) {
      // Closed by its own control, Escape or a click beside it: the entry goes too, unless a
      // page has been pushed above it meanwhile.
      const stillOnTop = stateOf(window.history.state).id === entry.id;
      entry = undefined;
      if (stillOnTop) leaveEntry();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (entry && !isDialogEntry(event.state)) {
      // Back from the dialog's entry: the shell's entry is where it was.
      event.stopImmediatePropagation();
      entry = undefined;
      dialogs.dismissTop();
      // A dialog that stays (or one below it) stands on a new entry.
      sync();
    } else if (!entry && isDialogEntry(event.state)) {
      event.stopImmediatePropagation();
      leaveEntry();
    }
  };

  // Captured, so it is heard before the navigation library's own listener.
  window.addEventListener('popstate', onPopState, true);
  const unsubscribe = dialogs.subscribe(sync);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState, true);
  };
}
