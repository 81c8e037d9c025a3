import { NavigationContext, useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

/** Whether the shell's tab around a view is the one shown; true outside the shell. */
export const TabVisibility = createContext(true);

function FrozenUnlessFocused({
  tabVisible,
  children,
}: {
  tabVisible: boolean;
  children: ReactNode;
}) {
  // Known in the same render that hides the page, before the hidden list can measure itself.
  const focused = useIsFocused();
  // Only in a browser does the stack stop laying out a covered page. On a phone the page stays
  // drawn under the one sliding in over it, and holding it would blank it during the slide.
  const covered = !focused && Platform.OS === 'web';
  return <Freeze freeze={!tabVisible || covered}>{children}</Freeze>;
}

/**
 * Holds its content as it was while its tab is not shown or a page covers its page. A hidden
 * list measures its rows as zero high; were it to draw then, it would come back shorter than
 * it was and lose its scroll position.
 */
export function FrozenWhileHidden({ children }: { children: ReactNode }) {
  const tabVisible = useContext(TabVisibility);
  const navigation = useContext(NavigationContext);
  return navigation ? (
    <FrozenUnlessFocused tabVisible={tabVisible}>{children}</FrozenUnlessFocused>
  ) : (
    <Freeze freeze={!tabVisible}>{children}</Freeze>
  );
}
