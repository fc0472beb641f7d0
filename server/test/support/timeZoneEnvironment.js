// The server's Jest environment (node) under the time zone of `testEnvironmentOptions.timeZone`.
const { TestEnvironment } = require("jest-environment-node");
const zonedEnvironment = require("../../../test/zonedEnvironment");

module.exports = zonedEnvironment(TestEnvironment);
