// The preset's environment, run in the time zone its project names. The zone is set on the
// worker's own process before each test file: a test's process.env is only a copy.
const { testEnvironment } = require('jest-expo/jest-preset');
const ReactNativeEnvironment = require(testEnvironment);

module.exports = class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
    super(config, context);
  }
};
