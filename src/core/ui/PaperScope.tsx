import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from './paperIcon';
import { paperTheme } from './paperTheme';

const SETTINGS = { icon: PaperIcon } as const;

/**
 * The app's theme, icons and portal host for the Paper controls drawn below it. Only parts
 * loaded on first use (the dialogs, the settings tab) draw Paper controls, and each wraps itself
 * in a scope, so none of Paper's code runs before the feed is drawn.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={SETTINGS}>
      {children}
    </PaperProvider>
  );
}
