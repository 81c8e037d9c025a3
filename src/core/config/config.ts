import type { AppSettings } from './settingsSchema';
import { readSettings } from './settingsCheck';

/** Build-time settings, validated once at start (index.ts shows a bad one by name first). */
export const appConfig: AppSettings = readSettings();
