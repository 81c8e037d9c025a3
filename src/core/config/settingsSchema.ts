// Plain module with no React Native imports.
import { APPLICATION_ID, DEMO_API_KEY, SETTING_NAMES } from './buildIdentity';

export { APPLICATION_ID, DEMO_API_KEY, SETTING_NAMES };

export type SettingName = (typeof SETTING_NAMES)[number];

/** The build settings that were set, by name. */
export type RawSettings = Partial<Record<SettingName, string>>;

export interface AppSettings {
  backendBaseUrl: string;
  apiKey: string;
  oneSignalAppId: string;
  privacyPolicyUrls: { a: string; b: string; c: string };
  storeUrl: string;
}

export class SettingError extends Error {
  constructor(
    readonly setting: keyof RawSettings,
    problem: string,
  ) {
    super(`Build setting ${setting} ${problem}`);
    this.name = 'SettingError';
  }
}

/** Picks the build settings out of an environment, dropping empty values. */
export function pickSettings(env: Record<string, string | undefined>): RawSettings {
  const picked: RawSettings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name]?.trim();
    if (value) picked[name] = value;
  }
  return picked;
}

function httpUrl(setting: keyof RawSettings, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(setting, `must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingError(setting, `must be an http(s) address, got "${value}"`);
  }
  return url;
}

export function checkBaseUrl(value: string): string {
  const url = httpUrl('BACKEND_BASE_URL', value);
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new SettingError('BACKEND_BASE_URL', `must not have a path or query, got "${value}"`);
  }
  return url.origin;
}

/**
 * Validates the settings and fills the defaults, which point at the demo server.
 * `defaultBaseUrl` is where the demo server is reached from this platform.
 */
export function resolveSettings(raw: RawSettings, defaultBaseUrl: string): AppSettings {
  const backendBaseUrl = checkBaseUrl(raw.BACKEND_BASE_URL ?? defaultBaseUrl);
  const apiKey = raw.API_KEY ?? DEMO_API_KEY;
  // The key itself is never part of the message.
  if (!/^[A-Za-z0-9]{50}$/.test(apiKey)) {
    throw new SettingError('API_KEY', 'must be exactly 50 letters or digits');
  }
  const doc = (setting: keyof RawSettings, fallback: string) =>
    httpUrl(setting, raw[setting] ?? `${backendBaseUrl}${fallback}`).href;
  return {
    backendBaseUrl,
    apiKey,
    oneSignalAppId: raw.ONESIGNAL_APP_ID ?? '',
    privacyPolicyUrls: {
      a: doc('PRIVACY_POLICY_URL_A', '/privacy/a.html'),
      b: doc('PRIVACY_POLICY_URL_B', '/privacy/b.html'),
      c: doc('PRIVACY_POLICY_URL_C', '/privacy/c.html'),
    },
    storeUrl: httpUrl(
      'STORE_URL',
      raw.STORE_URL ?? `https://play.google.com/store/apps/details?id=${APPLICATION_ID}`,
    ).href,
  };
}
