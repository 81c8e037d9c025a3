import { onFirstUse } from '../core/util/onFirstUse';

/**
 * The root stack with the shell and everything above it. A returning visitor's start fetches it
 * at once; a first run draws the agreement page without it and fetches it once that is drawn.
 */
export const navigatorCode = onFirstUse('the root stack', () =>
  import('./RootNavigator').then((m) => m.RootNavigator),
);
