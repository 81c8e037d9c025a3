import { DarkTheme as NavigationDarkTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { colors } from './theme';

// Apart from the theme table: only the root stack's code, fetched after the start, needs it.
export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: colors.accent,
    background: colors.screen,
    card: colors.appBar,
    text: colors.appBarText,
    border: colors.appBar,
  },
};
