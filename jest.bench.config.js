// The list benchmark's Jest project (npm run bench:boards): the app's set-up, the benchmark files only.
const app = require("./jest.app.config.js");

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: "bench",
  roots: ["<rootDir>/scripts/bench"],
  testMatch: ["**/*.bench.tsx"],
};
