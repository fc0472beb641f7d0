const crypto = require("node:crypto");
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

// A module runs when one of its bindings is first used rather than when the module importing it runs, so code that
// the first screen does not use does not run at start.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Production transforms inline the EXPO_PUBLIC_* settings and are cached; with tree shaking on, the cache key
// does not follow their values, so a build with other settings must not reuse them.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join("\n");
config.cacheVersion = `${config.cacheVersion ?? ""}:${crypto.createHash("sha256").update(publicSettings).digest("hex").slice(0, 16)}`;

module.exports = withNativeWind(config, { input: "./global.css" });
