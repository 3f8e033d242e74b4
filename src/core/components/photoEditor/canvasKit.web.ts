import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { Asset } from 'expo-asset';
// The library's web views register with the registry this module sets up when it is loaded;
// the tree-shaken export drops a bare import of it, so it is imported by name and checked.
import viewRegistry from '@shopify/react-native-skia/lib/module/specs/NativeSkiaModule.web';

// The wasm file is an asset of the web build (metro.config.js lists "wasm" among the assets).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM = require('canvaskit-wasm/bin/full/canvaskit.wasm');

/** Loads CanvasKit once; later calls wait for the same load. */
export function loadCanvasKit(): Promise<void> {
  if (!viewRegistry) throw new Error('the drawing library is not loaded');
  const address = Asset.fromModule(WASM).uri;
  return LoadSkiaWeb({ locateFile: () => address });
}
