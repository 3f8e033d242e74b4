// Babel, on Expo's preset. In production builds react-native-paper's plugin rewrites imports
// from the package root to the modules they name, so only the components in use are bundled.
// Under Jest, `import()` (screens and libraries loaded on first use) becomes a plain require.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
