import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppRegistry } from '../app/holders';
import { preferences, PreferencesStore } from '../app/PreferencesStore';
import { rootNavigatorKey } from '../app/rootNavigatorKey';
import { RegistryContext } from '../app/useHolder';
import { DisplaySettings } from '../settings/DisplaySettings';
import { LanguageSettings } from '../settings/LanguageSettings';

/**
 * Renders an element under a fresh registry with loaded settings, as the app would after
 * start-up. Call `rootNavigatorKey.detach()` after each test.
 */
export async function renderInApp(
  element: ReactElement,
  { compact = false, language }: { compact?: boolean; language?: string } = {},
) {
  preferences.resetForTests();
  preferences.set(PreferencesStore.inMemory());
  if (language) await preferences.get().setString('language', language);
  const registry = createAppRegistry();
  rootNavigatorKey.attach(registry);
  await registry.get(LanguageSettings).load();
  if (compact) await registry.get(DisplaySettings).toggleCompactVideoView();
  render(<RegistryContext.Provider value={registry}>{element}</RegistryContext.Provider>);
  return registry;
}
