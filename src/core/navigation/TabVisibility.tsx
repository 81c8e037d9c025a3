import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the shell's tab around a view is the one shown; true outside the shell. */
export const TabVisibility = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibility);
}

/**
 * Whether the stack page around a view is the top one (no page pushed over it). True where no
 * navigator is present, as in a component rendered on its own.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** On screen: its tab is shown and no page covers it. */
export function useOnScreen(): boolean {
  const tabVisible = useTabVisible();
  const focused = useScreenFocused();
  return tabVisible && focused;
}
