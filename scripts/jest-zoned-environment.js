// Jest environment that runs a test file with the process in another time zone (the `timezone` of
// `testEnvironmentOptions`), as a device set to that zone would: local dates, Intl and zone guesses all
// follow TZ. A worker runs one file at a time, so the zone is set while the file runs and put back after.
const ReactNativeEnvironment = require('jest-expo/jest-preset').testEnvironment;
const BaseEnvironment = require(ReactNativeEnvironment);

function setZone(zone) {
  // Node re-reads the zone whenever TZ is assigned or removed.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timezone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('The zoned test environment needs testEnvironmentOptions.timezone');
    }
    const previousZone = process.env.TZ;
    // Before the base environment copies process.env, so the tests see TZ too.
    setZone(zone);
    super(config, context);
    this.previousZone = previousZone;
  }

  async teardown() {
    await super.teardown();
    setZone(this.previousZone);
  }
};
