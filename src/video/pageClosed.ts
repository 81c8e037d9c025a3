import type { LazyRouteName } from '../app/navigation';
import { rootNavigatorKey } from '../app/rootNavigatorKey';

function rootRoutes(): readonly { key: string; name: string }[] {
  const navigation = rootNavigatorKey.navigation;
  return navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : [];
}

/**
 * Runs `open` (which pushes one page named `name`) and resolves once that page has left the
 * stack again, by back or any other way. Resolves at once when the page was not pushed.
 */
export function openUntilClosed(name: LazyRouteName, open: () => Promise<boolean>): Promise<void> {
  const navigation = rootNavigatorKey.navigation;
  const before = new Set(rootRoutes().map((route) => route.key));
  return new Promise((resolve) => {
    let key: string | undefined;
    let done = false;
    const check = () => {
      const routes = rootRoutes();
      if (key === undefined) {
        key = routes.find((route) => route.name === name && !before.has(route.key))?.key;
      } else if (!routes.some((route) => route.key === key)) {
        finish();
      }
    };
    const unsubscribe = navigation.addListener('state', check);
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    void open().then((opened) => {
      if (!opened) finish();
      else check();
    }, finish);
  });
}
