/**
 * The app's test environment on a device in another time zone: the zone named by the test file's
 * `@timeZone` docblock (an IANA name, "Pacific/Kiritimati"), set for the whole process while the file runs and
 * put back after it. Jest gives each test file a process.env of its own, so a test cannot set the zone itself;
 * each worker runs one file at a time, so the zone never reaches another file.
 */
const ActWhileTestRunsEnvironment = require('./jest.environment.js');

module.exports = class TimeZoneEnvironment extends ActWhileTestRunsEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath} names no @timeZone`);
    }
    this.timeZone = zone;
  }

  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.zoneBefore === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.zoneBefore;
    }
    await super.teardown();
  }
};
