// babel-jest with one compile cache for every project that runs the app's files (the app's own run and its runs
// under other zones). Jest keys a compiled file by the whole project config, though the code babel makes does not
// depend on the project's name, environment or test files; without this each zone's run compiles every module anew.
const babelJest = require("babel-jest").default;

// Config fields that tell the app's projects apart and play no part in compiling.
const PER_PROJECT = ["displayName", "id", "testEnvironment", "testEnvironmentOptions", "testMatch"];

/** JSON with the keys of every object in order, so that equal configs give equal texts. */
const stable = (value) =>
  JSON.stringify(value, (_key, v) =>
    v && typeof v === "object" && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1))) : v,
  );

const texts = new WeakMap();
function sharedConfigString(config) {
  if (!texts.has(config)) {
    const shared = { ...config };
    for (const key of PER_PROJECT) delete shared[key];
    texts.set(config, stable(shared));
  }
  return texts.get(config);
}

module.exports = {
  createTransformer(options) {
    const babel = babelJest.createTransformer(options);
    const shared = (transformOptions) => ({ ...transformOptions, configString: sharedConfigString(transformOptions.config) });
    return {
      ...babel,
      getCacheKey: (source, file, transformOptions) => babel.getCacheKey(source, file, shared(transformOptions)),
      getCacheKeyAsync: (source, file, transformOptions) => babel.getCacheKeyAsync(source, file, shared(transformOptions)),
    };
  },
};
