const app = require("./jest.app.config.js");

/** The app's date tests (files named *.tz.test.ts or .tsx) once more under a time zone west and one east of UTC. */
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
    zoned("app UTC-8", "America/Los_Angeles"),
    zoned("app UTC+9", "Asia/Tokyo"),
  ],
};
