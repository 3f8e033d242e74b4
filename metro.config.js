// Metro, on Expo's defaults. ES module imports are kept as they are written so that production
// web exports can drop unused exports (tree shaking, turned on by scripts/build-web.mjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

module.exports = config;
