import type { ComponentType } from 'react';

import type { EditorViewProps } from './EditorView';

/** The editor's code, loaded when the editor first opens. */
export function loadEditor(): Promise<{ default: ComponentType<EditorViewProps> }> {
  return import('./EditorView');
}
