const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// the local back end and its data are not part of the app bundle
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  ...["server", "data", "dist", "e2e", "artifacts", "bench"].map((dir) => new RegExp(`^${root}/${dir}/.*`)),
];

// zod's namespace of all its locales (`z.locales`) is replaced by the one locale in use.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const zodLocales = path.join(__dirname, "build/zod-locales.js");
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === "sourceFile" && ZOD_LOCALES.test(resolved.filePath)) return { type: "sourceFile", filePath: zodLocales };
  return resolved;
};

module.exports = withNativeWind(config, { input: "./global.css" });
