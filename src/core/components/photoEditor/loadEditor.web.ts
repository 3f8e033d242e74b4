import type { ComponentType } from 'react';

import type { EditorViewProps } from './EditorView';

/**
 * The editor's code, loaded when the editor first opens: CanvasKit (its wasm file served by the
 * web build as an asset) first, since the drawing library takes it up when it is loaded.
 */
export async function loadEditor(): Promise<{ default: ComponentType<EditorViewProps> }> {
  const { loadCanvasKit } = await import('./canvasKit.web');
  await loadCanvasKit();
  return import('./EditorView');
}
