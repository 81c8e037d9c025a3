import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './navigation';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteName = keyof RootStackParamList;

/**
 * The browser address of every page. A page about a record names only its id: the record
 * itself stays in memory with the history entry.
 */
const ROUTE_PATHS = {
  Root: '',
  PrivacyPolicy: 'privacy',
  VideoDetail: 'video/:id',
  Player: 'player/:id',
  CategoryVideos: 'category/:id',
  Search: 'search',
  AdPage: 'ad',
  Address: '',
  History: 'history',
} as const satisfies Record<RouteName, string>;

const isRouteName = (name: string): name is RouteName => name in ROUTE_PATHS;

/** The id in a page's parameters, from its video or category record. */
function recordId(params: object | undefined): string | undefined {
  if (!params) return undefined;
  for (const [key, idKey] of [
    ['video', 'vid'],
    ['category', 'cid'],
  ] as const) {
    const record: unknown = key in params ? Reflect.get(params, key) : undefined;
    const id: unknown =
      typeof record === 'object' && record !== null ? Reflect.get(record, idKey) : undefined;
    if (typeof id === 'number') return String(id);
  }
  return undefined;
}

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

/** The browser path of a search, so that the address bar holds an address one can share. */
export function searchPath(query: string): string {
  return query === '' ? '/search' : `/search?q=${encodeURIComponent(query)}`;
}

function stringParam(params: object | undefined, key: string): string | undefined {
  const value: unknown = params && key in params ? Reflect.get(params, key) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The address shown for a navigation state: the top page's path. */
export function pathFromState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route || !isRouteName(route.name)) return '/';
  if (route.name === 'Search') return searchPath(stringParam(route.params, 'query') ?? '');
  // A page still on its way keeps the address it was opened with.
  if (route.name === 'Address') return stringParam(route.params, 'path') ?? '/';
  const path = ROUTE_PATHS[route.name].replace(':id', recordId(route.params) ?? '');
  return `/${path.replace(/\/$/, '')}`;
}

/**
 * Pages enter the browser's history, so Back does what the app's back arrow does and Forward
 * what Back undid (both restore the state kept in memory for the entry). The navigation library
 * itself never builds a page from an address: the app starts at home as usual and then opens
 * the address it was loaded with above it (see openAddress), so Back leads home.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathFromState(state),
};
