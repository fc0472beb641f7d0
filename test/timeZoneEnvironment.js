// The app's Jest environment under the time zone of `testEnvironmentOptions.timeZone`.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");
const zonedEnvironment = require("./zonedEnvironment");

module.exports = zonedEnvironment(ReactNativeEnv);
