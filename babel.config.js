module.exports = function (api) {
  // The web runs worklets as plain functions: leave out the source strings and data only native threads read.
  const web = api.caller((caller) => caller?.platform === "web");
  return {
    presets: [
      ["babel-preset-expo", { jsxImportSource: "nativewind", web: { worklets: false, reanimated: false } }],
      "nativewind/babel",
    ],
    plugins: web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : [],
  };
};
