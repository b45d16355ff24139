// Expo's Metro defaults, plus requires evaluated where first used, so that start-up runs only
// the modules the first screen needs. Tree shaking in the web export is switched on by
// scripts/build.cjs (Expo reads it from the environment).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web builds' subset fonts (src/assets/fonts/web).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
