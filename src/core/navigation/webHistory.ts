import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './navigation';
import type { PageTable } from './pageTable';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

/** The address shown for a navigation state: the top page's, from its entry in the table. */
export function pathFromState(table: PageTable, state: AnyState): string {
  const route = focusedRoute(state);
  const entry = route && Object.hasOwn(table, route.name) ? table[route.name] : undefined;
  return entry ? entry.address.toPath(route?.params) : '/';
}

/**
 * Pages enter the browser's history, so Back does what the app's back arrow does and Forward
 * what Back undid (both restore the state kept in memory for the entry). The navigation library
 * itself never builds a page from an address: the app starts at home as usual and then opens
 * the address it was loaded with above it (see openAddress), so Back leads home.
 */
export function webLinking(table: PageTable): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathFromState(table, state),
  };
}
