import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { Asset } from 'expo-asset';

// The wasm file is an asset of the web build (metro.config.js lists "wasm" among the assets).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM = require('canvaskit-wasm/bin/full/canvaskit.wasm');

/** Loads CanvasKit once; later calls wait for the same load. */
export function loadCanvasKit(): Promise<void> {
  const address = Asset.fromModule(WASM).uri;
  return LoadSkiaWeb({ locateFile: () => address });
}
