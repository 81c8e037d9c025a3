import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppRegistry } from '../root/holders';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { RegistryContext } from '../core/store/useHolder';
import { DisplaySettings } from '../core/settings/DisplaySettings';
import { LanguageSettings } from '../core/settings/LanguageSettings';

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
