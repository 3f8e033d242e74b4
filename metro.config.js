// Metro, on Expo's defaults. For the tree-shaken production web export (scripts/build-web.mjs sets
// EXPO_UNSTABLE_TREE_SHAKING) ES module imports are kept as written so that unused exports can be
// dropped; other builds (the phone, the development server) transform modules as Expo does.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true },
  });
}

module.exports = config;
