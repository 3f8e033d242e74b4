/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Room for a busy machine (another suite beside this one): a test waits for what it checks,
  // and its own deadline is well above what a quiet run takes.
  testTimeout: 60000,
  // Half the cores, so that two runs side by side do not oversubscribe the machine.
  maxWorkers: '50%',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite|@gorhom|@callstack|@react-native-async-storage|@shopify/react-native-skia))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
