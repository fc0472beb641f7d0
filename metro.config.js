const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// the local back end and its data are not part of the app bundle
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  ...["server", "data", "dist", "e2e", "artifacts"].map((dir) => new RegExp(`^${root}/${dir}/.*`)),
];

module.exports = withNativeWind(config, { input: "./global.css" });
