// CommonJS with no imports, so that app.config.ts and the web build's scripts can load it in
// plain Node when the app is built; the settings schema reads the same names.

/** The Android package and store id. */
exports.APPLICATION_ID = 'com.zelvio.app';

/** Key of the demo catalogue server; a real deployment sets API_KEY at build time. */
exports.DEMO_API_KEY = 'zelvioDemoKey0000000000000000000000000000000000001';

/** The build settings, read from the environment when the app is built. */
exports.SETTING_NAMES = /** @type {const} */ ([
  'BACKEND_BASE_URL',
  'API_KEY',
  'ONESIGNAL_APP_ID',
  'PRIVACY_POLICY_URL_A',
  'PRIVACY_POLICY_URL_B',
  'PRIVACY_POLICY_URL_C',
  'STORE_URL',
]);
