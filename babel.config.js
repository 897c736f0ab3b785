module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') {
    return { presets: ['babel-preset-expo'] };
  }
  // Worklets run as plain functions in the browser: the copy of each one's source that the
  // phones' UI thread needs is left out of the web build.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
