import { NavigationContext } from '@react-navigation/native';
import type { RefObject } from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the shell's tab around a view is the one shown; true outside the shell. */
export const TabVisibility = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibility);
}

/**
 * Whether the stack page around a view is the top one (no page pushed over it), kept in a ref
 * that follows focus and blur without redrawing: a page pushed over a long list must not make
 * the list draw again while the new page is drawn. True where no navigator is present, as in a
 * component rendered on its own.
 */
export function useScreenFocusedRef(): RefObject<boolean> {
  const navigation = useContext(NavigationContext);
  const focused = useRef(navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
