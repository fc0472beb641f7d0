const { createHash } = require("node:crypto");

// The preset's babel options, kept under a transformer that shares its cache with the app's zone runs.
const expoBabel = require("jest-expo/jest-preset").transform["\\.[jt]sx?$"][1];
const babel = "<rootDir>/test/sharedCacheTransformer.js";

/** @type {import('jest').Config} */
module.exports = {
  displayName: "app",
  // one id for this project and its zone runs, which keeps their compiled files in one cache
  id: `app-${createHash("sha1").update(__dirname).digest("hex").slice(0, 16)}`,
  preset: "jest-expo",
  rootDir: __dirname,
  roots: ["<rootDir>/src", "<rootDir>/contract", "<rootDir>/test"],
  setupFiles: [
    "<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js",
    "<rootDir>/test/jest.setup.js",
    "<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js",
  ],
  setupFilesAfterEnv: ["<rootDir>/test/timeout.js"],
  transform: {
    "\\.mjs$": babel,
    "\\.[jt]sx?$": [babel, expoBabel],
    "global\\.css$": "<rootDir>/test/nativewindCssTransformer.js",
  },
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@contract/(.*)$": "<rootDir>/contract/$1",
    "^(?!.*global\\.css$).*\\.css$": "<rootDir>/test/styleMock.js",
  },
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|nativewind|@gluestack-ui|tailwind-variants|d3-|internmap|@gorhom|@datadog|@lottiefiles|lottie-react-native))",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
};
