/*
 * Fits Paper's dark theme to the app's colours. Overrides follow each spread so that they win, and
 * `elevation` is spread again because a nested object replaces the default one whole.
 */
import { MD3DarkTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { colors } from './theme';

export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  roundness: 4,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.accent,
    onPrimary: '#FFFFFF',
    primaryContainer: colors.accent,
    onPrimaryContainer: '#FFFFFF',
    background: colors.screen,
    surface: colors.popup,
    onSurface: colors.text,
    onSurfaceVariant: colors.secondaryText,
    surfaceVariant: colors.inputFill,
    error: colors.error,
    elevation: {
      ...MD3DarkTheme.colors.elevation,
      level3: colors.popup,
    },
  },
};
