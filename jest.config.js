const app = require("./jest.app.config.js");
const server = require("./server/jest.config.js");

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

/** The server's date tests once more with the server in a third zone (neither the app's west nor its east one). */
const zonedServer = (displayName, timeZone) => ({
  ...server,
  displayName,
  testMatch: ["**/*.tz.test.ts"],
  testEnvironment: "<rootDir>/test/support/timeZoneEnvironment.js",
  testEnvironmentOptions: { timeZone },
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    "<rootDir>/jest.app.config.js",
    "<rootDir>/server/jest.config.js",
    zoned("app UTC-10", "Pacific/Honolulu"),
    zoned("app UTC+14", "Pacific/Kiritimati"),
    zonedServer("server UTC+5:30", "Asia/Kolkata"),
  ],
};
