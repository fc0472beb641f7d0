const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

// Layer boundaries of the app (docs/architecture.md): core and ui import no feature; a feature reaches another
// only through its index.ts (or a <thing>Keys.ts leaf of query keys); only the composition root (src/app: App and
// the navigator) imports the features' screen maps, and no source file imports it; in ui only ui/image makes
// requests; test support is imported by tests only.
const FEATURES = ["account", "boards", "health", "activities", "groups", "agent"];
const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx", "src/testing/**", "**/testing.tsx"];

const anyOf = (names) => `(${names.join("|")})`;
const PARENT = { regex: "^\\.\\./(?!.*\\.css$)", message: 'Reach another folder through "@/", not "../".' };
const SCREENS = {
  regex: `^@/${anyOf(FEATURES)}/screens$`,
  message: "Only the composition root (src/app) imports a feature's screen map.",
};
const ROOT = { regex: "^@/app(/|$)", message: "Nothing imports the composition root (src/app): it imports them." };
const TESTING = { regex: "^@/testing(/|$)", message: "Test support is imported by tests only." };
const ANY_FEATURE = {
  regex: `^@/${anyOf(FEATURES)}(/|$)`,
  message: "core and ui import no feature: the feature or the composition root (src/app) passes in what they need.",
};
// Of core, ui uses only the store, the HTTP error type, the helpers and the zone keys; ui/image also the clients.
const UI_CORE = "storage|heartRateZones|http/RequestError|helpers(/.*)?";
const coreForUi = (allowed) => ({
  regex: `^@/core/(?!(${allowed})$)`,
  message:
    "ui uses of core only its store, HTTP error type, helpers and zone keys; only ui/image makes requests, other widgets get their data from the feature's hooks.",
});
const otherFeatureInside = (own) => ({
  regex: `^@/${anyOf(FEATURES.filter((feature) => feature !== own))}/(?!(.+/)?[a-z][A-Za-z]*Keys$)`,
  message: 'Import another feature only through its index.ts ("@/<feature>") or its query keys ("@/<feature>/…/<thing>Keys").',
});

/**
 * The import rule of one folder: `patterns` hold for all its files; its source files also keep `sourceOnly` and may
 * not reach test support; its tests may.
 */
function boundary(name, folder, patterns, { ignores = [], sourceOnly = [] } = {}) {
  const rule = (list) => ({ "no-restricted-imports": ["error", { patterns: list }] });
  return [
    {
      name: `boundaries/${name}`,
      files: [folder],
      ignores: [...ignores, ...TEST_FILES],
      rules: rule([...patterns, ...sourceOnly, TESTING]),
    },
    { name: `boundaries/${name}/tests`, files: TEST_FILES.map((tests) => [folder, tests]), ignores, rules: rule(patterns) },
  ];
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "bench/floor-app/dist/*", "node_modules/*", "data/*", "artifacts/*", ".expo/*"] },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**", "**/__mocks__/**", "src/testing/**", "**/testing.tsx"],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ["*.js", "*.mjs", "scripts/**", "server/**", "e2e/**", "test/**", ".ci/**"],
    languageOptions: { globals: { ...globals.node } },
  },
  // a wire record is a zod schema and the type inferred from it, under one name
  { files: ["contract/**"], rules: { "@typescript-eslint/no-redeclare": "off" } },
  // the app root requires the kit gallery only in builds that show it, so that other builds leave its code out
  { files: ["src/app/App.tsx"], rules: { "@typescript-eslint/no-require-imports": "off" } },
  ...boundary("core", "src/core/**", [PARENT, SCREENS, ANY_FEATURE], { sourceOnly: [ROOT] }),
  // the composition root: App and the navigator that gathers every feature's screens
  ...boundary("app", "src/app/**", [PARENT]),
  ...boundary("ui", "src/ui/**", [PARENT, SCREENS, ANY_FEATURE], { sourceOnly: [ROOT, coreForUi(UI_CORE)] }),
  ...boundary("ui/image", "src/ui/image/**", [PARENT, SCREENS, ANY_FEATURE], {
    sourceOnly: [ROOT, coreForUi(`${UI_CORE}|http/clients`)],
  }),
  ...boundary("testing", "src/testing/**", [PARENT, SCREENS, ANY_FEATURE]),
  ...FEATURES.flatMap((feature) => boundary(feature, `src/${feature}/**`, [PARENT, SCREENS, otherFeatureInside(feature)], { sourceOnly: [ROOT] })),
  // The wire's records live in contract/, which the app and the local back end both import and which imports
  // neither; the app and the back end never import each other.
  {
    name: "boundaries/halves",
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./server", from: "./src", message: "The back end never imports the app: share it through contract/." },
            { target: "./src", from: "./server", message: "The app never imports the back end: share it through contract/." },
            { target: "./contract", from: ["./src", "./server"], message: "contract/ imports neither the app nor the back end." },
          ],
        },
      ],
    },
  },
]);
