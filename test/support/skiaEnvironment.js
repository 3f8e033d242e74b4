// The Jest environment of the screen tests: React Native's, with CanvasKit loaded, as the drawing
// library's Jest set-up asks (its stand-in for @shopify/react-native-skia, in jest.setup.js,
// draws with the real CanvasKit).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit.js');

module.exports = class SkiaEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
