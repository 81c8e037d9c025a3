import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { FirstUse } from '../util/onFirstUse';
import { afterNextPaint } from '../util/afterNextPaint';
import { sleep } from '../util/retry';
import type { LazyRouteName, RootStackParamList, ScreenProps } from './navigation';
import type { Opening, PageTable } from './pageTable';
import { rootNavigatorKey } from './rootNavigatorKey';

type ScreenComponent<Name extends LazyRouteName> = ComponentType<ScreenProps<Name>>;

let pages: PageTable | undefined;

/**
 * The app's root hands over its page table at start-up, before any page opens. Each page's code
 * stays out of the first bundle and is fetched when the page is first opened.
 */
export function registerPages(table: PageTable): void {
  pages = table;
}

/** The registered page table. */
export function pageTable(): PageTable {
  if (!pages) throw new Error('No pages are registered yet');
  return pages;
}

function page<Name extends LazyRouteName>(name: Name): FirstUse<ScreenComponent<Name>> {
  const entry = pageTable()[name];
  if (!entry) throw new Error(`No page ${name} is registered`);
  // The table's entry for this name holds this page's component.
  return entry.code as unknown as FirstUse<ScreenComponent<Name>>;
}

/**
 * Fetches a page's code; undefined when it cannot be fetched (a web page that lost its server),
 * and the next attempt fetches again.
 */
export function loadScreen<Name extends LazyRouteName>(
  name: Name,
): Promise<ScreenComponent<Name> | undefined> {
  return page(name).tryLoad();
}

/**
 * On the web, fetches a page's code just after the next frame is painted, so that opening the
 * page later does not wait for the network. Elsewhere the code is in the app already. Returns a
 * cancel.
 */
export function prefetchScreen(name: LazyRouteName): () => void {
  if (Platform.OS !== 'web' || page(name).loaded) return () => undefined;
  return afterNextPaint(() => void loadScreen(name));
}

/** The page's component once loaded; the stack only shows pages that `openScreen` loaded. */
export function loadedScreen<Name extends LazyRouteName>(
  name: Name,
): ScreenComponent<Name> | undefined {
  return page(name).loaded;
}

// A first run draws its agreement page before the root stack's code is here: a page opened from
// it waits this long for the stack.
const STACK_WAIT_MS = 10000;

// Set while a page is being opened, until the navigator has drawn it: a second tap meanwhile
// (a double tap) would push it twice. The timer only guards against a push that never lands.
let opening: object | undefined;
const OPENING_LIMIT_MS = 1000;

/**
 * Pushes a page once its code is here. Resolves true when the page was pushed, false when
 * its code could not be fetched (the tap then does nothing and the next one tries again) or
 * when another page is still being opened (the tap is ignored).
 */
export function openScreen<Name extends LazyRouteName>(
  name: Name,
  ...params: undefined extends RootStackParamList[Name]
    ? [params?: RootStackParamList[Name]]
    : [params: RootStackParamList[Name]]
): Promise<boolean> {
  return push(name, params[0]);
}

/** Opens the page an address named; home and unknown addresses are the caller's. */
export function openOpening(address: Extract<Opening, { params: unknown }>): Promise<boolean> {
  const { page: name, params } = address;
  // Before the root stack has handed its table over, the page is looked up once it has.
  if (pages && !Object.hasOwn(pages, name)) return Promise.resolve(false);
  return push(name as LazyRouteName, params);
}

async function push(name: LazyRouteName, params: unknown): Promise<boolean> {
  if (opening) return false;
  const token = {};
  opening = token;
  const ready = rootNavigatorKey.whenReady(STACK_WAIT_MS);
  // The page table comes with the root stack's code: before that, the page's code is asked for
  // once the stack is here.
  const code = pages
    ? loadScreen(name)
    : ready.then((navigation) => (navigation && pages ? loadScreen(name) : undefined));
  const [loaded, navigation] = await Promise.all([code, ready]);
  // One task before the push: requests the tap has started (the page's data) leave now, instead
  // of waiting until the new page's first draw has let go of the thread.
  await sleep(0);
  if (!loaded || !navigation?.isReady()) {
    opening = undefined;
    return false;
  }
  const release = () => {
    if (opening === token) opening = undefined;
    stopListening();
    clearTimeout(timer);
  };
  const stopListening = navigation.addListener('state', release);
  const timer = setTimeout(release, OPENING_LIMIT_MS);
  // push, not navigate: a detail screen opened from a detail screen is a new page.
  navigation.dispatch({ type: 'PUSH', payload: { name, params } });
  return true;
}

function rootRoutes(): readonly { key: string; name: string }[] {
  const navigation = rootNavigatorKey.navigation;
  return navigation?.isReady() ? (navigation.getRootState()?.routes ?? []) : [];
}

/**
 * Runs `open` (which pushes one page named `name`) and resolves once that page has left the
 * stack again, by back or any other way. Resolves at once when the page was not pushed.
 */
export async function openUntilClosed(
  name: LazyRouteName,
  open: () => Promise<boolean>,
): Promise<void> {
  const navigation = await rootNavigatorKey.whenReady(STACK_WAIT_MS);
  // No stack to push onto: the page is not opened.
  if (!navigation) return;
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
