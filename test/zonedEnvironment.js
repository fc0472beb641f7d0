// A Jest environment class that runs each test file under the time zone of `testEnvironmentOptions.timeZone`. The
// zone must be set on the worker's own process: tests see a copy of process.env, so setting TZ inside a test
// changes nothing.
module.exports = function zonedEnvironment(Base) {
  return class TimeZoneEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    }

    async setup() {
      this.savedTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
      this.global.process.env.TZ = this.timeZone;
      await super.setup();
    }

    async teardown() {
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
      await super.teardown();
    }
  };
};
