// A test file's own time zone, for calendar rules that must hold in zones other than the one
// the suite runs in:
//   /** @jest-environment ./test/zoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Asia/Tokyo"} */
// The zone is the worker's own, so it is set while the file runs and put back after it.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
