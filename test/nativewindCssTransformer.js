// Compiles global.css for Jest the way NativeWind's Metro transformer does for native, so class names
// resolve to real token styles in component tests.
const { execFileSync } = require("node:child_process");
const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");

const root = path.resolve(__dirname, "..");

// tailwind's output depends on the class names found in the content files
function contentHash() {
  const hash = crypto.createHash("sha1");
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(tsx?|jsx?)$/.test(entry.name)) hash.update(file).update(fs.readFileSync(file));
    }
  };
  walk(path.join(root, "src"));
  hash.update(fs.readFileSync(path.join(root, "tailwind.config.js")));
  return hash.digest("hex");
}

module.exports = {
  getCacheKey(src, filename) {
    return crypto.createHash("sha1").update(src).update(filename).update(contentHash()).digest("hex");
  },
  process(src, filename) {
    const css = execFileSync(process.execPath, [require.resolve("tailwindcss/lib/cli.js"), "-i", filename], {
      cwd: root,
      env: { ...process.env, NATIVEWIND_OS: "ios" },
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    const { cssToReactNativeRuntime } = require("react-native-css-interop/css-to-rn");
    const { cssToReactNativeRuntimeOptions } = require("nativewind/dist/metro/common");
    const data = cssToReactNativeRuntime(css, { ...cssToReactNativeRuntimeOptions, inlineRem: 14 });
    return { code: `require("react-native-css-interop/dist/runtime/native/styles").injectData(${JSON.stringify(data)});` };
  },
};
