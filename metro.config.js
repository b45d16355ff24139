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

// Expo inlines EXPO_PUBLIC_* values into the code, yet they are not part of Metro's cache key:
// this entry is, so a test build's transformed modules are never reused for a production
// export, nor the other way round (see scripts/build.cjs).
config.transformer.skyplatesTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

module.exports = config;
