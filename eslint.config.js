const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "node_modules/*", "data/*", "artifacts/*", ".expo/*"] },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**", "**/__mocks__/**"],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ["*.js", "*.mjs", "scripts/**", "server/**", "e2e/**", "test/**", ".ci/**"],
    languageOptions: { globals: { ...globals.node } },
  },
]);
