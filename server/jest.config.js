const babel = ["babel-jest", { configFile: false, presets: ["@babel/preset-typescript"], plugins: ["@babel/plugin-transform-modules-commonjs"] }];

const esmOnly = "content-disposition|cookie|set-cookie-parser";

/** @type {import('jest').Config} */
module.exports = {
  displayName: "server",
  rootDir: __dirname,
  testEnvironment: "node",
  // each file starts real servers with their demo data: allow for a loaded machine
  setupFilesAfterEnv: ["<rootDir>/test/support/timeout.ts"],
  roots: ["<rootDir>/test"],
  transform: {
    "\\.ts$": babel,
    // ESM-only dependencies of @fastify/static and of Fastify's inject
    [`node_modules/(${esmOnly})/.+\\.js$`]: babel,
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esmOnly})/)`],
};
