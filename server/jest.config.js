/** @type {import('jest').Config} */
module.exports = {
  displayName: "server",
  rootDir: __dirname,
  testEnvironment: "node",
  roots: ["<rootDir>/test"],
  transform: {
    "\\.ts$": ["babel-jest", { configFile: false, presets: ["@babel/preset-typescript"], plugins: ["@babel/plugin-transform-modules-commonjs"] }],
  },
};
