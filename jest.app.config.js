/** @type {import('jest').Config} */
module.exports = {
  displayName: "app",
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
    "\\.mjs$": "babel-jest",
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
