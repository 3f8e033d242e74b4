// Metro, on Expo's defaults. For the tree-shaken production web export (scripts/build-web.mjs sets
// EXPO_UNSTABLE_TREE_SHAKING) ES module imports are kept as written so that unused exports can be
// dropped; other builds (the phone, the development server) transform modules as Expo does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// EXPO_PUBLIC_* values are inlined into the modules that read them, so they are part of the
// transform cache's key: a build never takes a module transformed with another build's addresses
// (Metro's cache is shared by every checkout on the machine).
config.cacheVersion = [
  config.cacheVersion ?? '',
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('|');
// CanvasKit's wasm file (the photo editor's drawing in the browser) is served as an asset.
config.resolver.assetExts.push('wasm');
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true },
  });
}

// In the web build the icon families are stand-ins that fetch their glyph maps after the
// first frame (src/app/icons/), for the app's imports and react-native-paper's alike; the
// stand-ins themselves get the real families.
const ICONS = path.join(__dirname, 'src', 'app', 'icons');
// Expo resolves the react-native-vector-icons names (react-native-paper asks for them too) to
// the same families.
const LAZY_ICON_FAMILIES = {
  '@expo/vector-icons/AntDesign': path.join(ICONS, 'AntDesign.tsx'),
  '@expo/vector-icons/MaterialIcons': path.join(ICONS, 'MaterialIcons.tsx'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(ICONS, 'MaterialCommunityIcons.tsx'),
  'react-native-vector-icons/MaterialIcons': path.join(ICONS, 'MaterialIcons.tsx'),
  'react-native-vector-icons/MaterialCommunityIcons': path.join(
    ICONS,
    'MaterialCommunityIcons.tsx',
  ),
};
// react-native-svg's CSS support (css-tree, css-select: some 200 kB of the phone bundles) is
// imported only by the QR code's logo, which the app does not draw; the web build never takes it.
const SVG_CSS_STAND_IN = path.join(__dirname, 'src', 'app', 'standIns', 'svgCss.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? LAZY_ICON_FAMILIES[moduleName] : undefined;
  if (standIn && path.dirname(context.originModulePath) !== ICONS) {
    return { type: 'sourceFile', filePath: standIn };
  }
  if (moduleName === 'react-native-svg/css' && platform !== 'web') {
    return { type: 'sourceFile', filePath: SVG_CSS_STAND_IN };
  }
  // One axios: apisauce's require and an ES import would otherwise take two builds of it (the
  // package's export conditions differ for `require` and `import`).
  if (moduleName === 'axios') {
    return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
