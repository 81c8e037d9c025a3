import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '../core/navigation/navigation';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';

/** The container a screen under test is drawn in, handed to the app as the root stack's. */
export const testNavigation = createNavigationContainerRef<RootStackParamList>();
rootNavigatorKey.provide(testNavigation);

export function TestNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={testNavigation} onReady={rootNavigatorKey.markReady}>
      {children}
    </NavigationContainer>
  );
}
