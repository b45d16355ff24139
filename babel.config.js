// Expo's preset, with one change for the web export: worklets there run on the page's own
// thread, so the copy of each worklet's source that the native builds send to their UI thread
// is left out (about 300 KB of the signed-in chunk). Tests and the native builds keep the
// preset as it comes.
module.exports = (api) => {
  const webExport = api.caller(
    (caller) => caller?.bundler === 'metro' && caller.platform === 'web',
  );
  if (!webExport) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
