import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { handOver } from '../root/App';
import { handOverStack } from '../root/stackHandOver';
import type { KeyValueBackend } from '../core/store/PreferencesStore';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { RegistryContext } from '../core/store/useHolder';
import { DisplaySettings } from '../core/settings/DisplaySettings';
import { LanguageSettings } from '../core/settings/LanguageSettings';

/**
 * Renders an element under a fresh registry with loaded settings, as the app would after
 * start-up, after the root's own handover and the one the root stack makes as it arrives.
 */
export async function renderInApp(
  element: ReactElement,
  {
    compact = false,
    language,
    favorites,
    backend,
  }: {
    compact?: boolean;
    language?: string;
    favorites?: string;
    /** The device storage; by default one that keeps values for the test only. */
    backend?: KeyValueBackend;
  } = {},
) {
  preferences.resetForTests();
  preferences.set(backend ? await PreferencesStore.open(backend) : PreferencesStore.inMemory());
  if (language) await preferences.get().setString('language', language);
  if (favorites) await preferences.get().setString('favorite_videos', favorites);
  const registry = handOver();
  handOverStack(registry);
  await registry.get(LanguageSettings).load();
  if (compact) await registry.get(DisplaySettings).toggleCompactVideoView();
  render(<RegistryContext.Provider value={registry}>{element}</RegistryContext.Provider>);
  return registry;
}
