module.exports = function (api) {
  // The web runs worklets as plain functions: leave out the source strings and data only native threads read.
  const web = api.caller((caller) => caller?.platform === "web");
  const jest = api.env("test");
  return {
    presets: [
      ["babel-preset-expo", { jsxImportSource: "nativewind", web: { worklets: false, reanimated: false } }],
      "nativewind/babel",
    ],
    plugins: [
      ...(web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : []),
      // Jest cannot run import(): screens that load their code when first opened require it instead
      ...(jest ? ["./test/dynamicImportPlugin.js"] : []),
    ],
  };
};
