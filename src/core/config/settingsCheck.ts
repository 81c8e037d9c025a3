import { Platform } from 'react-native';

import { errorText } from '../util/debugLog';
import { publicConfig } from './publicConfig';
import type { AppSettings, RawSettings } from './settingsSchema';
import { pickSettings, resolveSettings } from './settingsSchema';

function readRaw(): RawSettings {
  const extra: unknown = publicConfig().extra?.settings;
  if (typeof extra !== 'object' || extra === null) return {};
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string') env[key] = value;
  }
  return pickSettings(env);
}

/** Where the demo catalogue server is reached when BACKEND_BASE_URL is not set. */
function defaultBackendBaseUrl(): string {
  // The web build is served by the catalogue server itself, so by default it talks to its
  // origin; the Android emulator reaches the development machine (and its demo server) here.
  return Platform.OS === 'web' ? window.location.origin : 'http://10.0.2.2:8080';
}

let checked: AppSettings | undefined;

/** The settings, checked once: the start-up check and the app's config share the result. */
export function readSettings(): AppSettings {
  checked ??= resolveSettings(readRaw(), defaultBackendBaseUrl());
  return checked;
}

/** What is wrong with the build settings, if anything; checked before the app is loaded. */
export function settingsProblem(): string | undefined {
  try {
    readSettings();
    return undefined;
  } catch (error) {
    return errorText(error);
  }
}
