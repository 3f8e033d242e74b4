// Native modules that have no JavaScript side under Jest get small stand-ins here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
// The drawing library's own stand-in: its components are plain views, its Skia API CanvasKit's,
// so what is drawn offscreen is really drawn. CanvasKit is loaded by the photo editor's loader
// when the editor first opens, as in the browser (tests that draw themselves run in
// test/support/skiaEnvironment.js, which loads it first).
require('@shopify/react-native-skia/jestSetup.js');
jest.mock('./src/core/components/photoEditor/loadEditor', () => ({
  async loadEditor() {
    if (!global.CanvasKit) {
      // CanvasKit sets up a UTF-16 decoder, which Expo's TextDecoder stand-in does not have.
      const expoDecoder = global.TextDecoder;
      global.TextDecoder = require('node:util').TextDecoder;
      try {
        global.CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit.js')({});
      } finally {
        global.TextDecoder = expoDecoder;
      }
    }
    return require('./src/core/components/photoEditor/EditorView');
  },
}));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    VideoView: (props) => require('react').createElement(View, { testID: 'video', ...props }),
    useVideoPlayer: () => ({
      status: 'readyToPlay',
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      addListener: () => ({ remove() {} }),
    }),
  };
});
jest.mock('expo-secure-store', () => {
  const mem = new Map();
  return {
    __esModule: true,
    getItemAsync: async (k) => (mem.has(k) ? mem.get(k) : null),
    setItemAsync: async (k, v) => void mem.set(k, String(v)),
    deleteItemAsync: async (k) => void mem.delete(k),
    isAvailableAsync: async () => true,
    __reset: () => mem.clear(),
  };
});
require('./src/core/stores/configureState').configureState();
// No test may reach an outside host: a closed loopback port stands in for the REST server (tests
// point the client at the local server) and for the App Store lookup.
process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:9/api/v2';
process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_HOST = 'http://127.0.0.1:9';
// A build embeds the app's configuration, which expo-constants hands out; under Jest it has none
// but this, the version the app shows (app.json's, kept equal to the package's).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const version = jest.requireActual('./app.json').expo.version;
  const Constants = Object.create(actual.default, {
    expoConfig: { get: () => ({ ...actual.default.expoConfig, version }), enumerable: true },
  });
  return { ...actual, __esModule: true, default: Constants };
});
