import Constants from 'expo-constants';

import { backendOrigin } from '../../platform/backendOrigin';
import type { AppSettings, RawSettings } from './settingsSchema';
import { pickSettings, resolveSettings } from './settingsSchema';

function readRaw(): RawSettings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  if (typeof extra !== 'object' || extra === null) return {};
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string') env[key] = value;
  }
  return pickSettings(env);
}

let checked: AppSettings | undefined;

/** The settings, checked once: the start-up check and the app's config share the result. */
export function readSettings(): AppSettings {
  checked ??= resolveSettings(readRaw(), backendOrigin.defaultBackendBaseUrl());
  return checked;
}

/** What is wrong with the build settings, if anything; checked before the app is loaded. */
export function settingsProblem(): string | undefined {
  try {
    readSettings();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
