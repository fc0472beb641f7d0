const app = require("./jest.app.config.js");

/**
 * The app's date tests (files named *.tz.test.ts or .tsx) once more under the zones at the edges, far west and far
 * east of UTC, where a fixed instant falls on another local date than in UTC.
 */
const zoned = (displayName, timeZone) => ({
  ...app,
  displayName,
  testMatch: ["**/*.tz.test.[jt]s?(x)"],
  testEnvironment: "<rootDir>/test/timeZoneEnvironment.js",
  testEnvironmentOptions: { timeZone },
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    "<rootDir>/jest.app.config.js",
    "<rootDir>/server/jest.config.js",
    zoned("app UTC-10", "Pacific/Honolulu"),
    zoned("app UTC+14", "Pacific/Kiritimati"),
  ],
};
