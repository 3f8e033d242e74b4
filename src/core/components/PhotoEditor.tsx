import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { EditorViewProps } from './photoEditor/EditorView';
import { loadEditor } from './photoEditor/loadEditor';

export type PhotoEditorProps = EditorViewProps;
export { photoEditorBack } from './photoEditor/editorBack';

/** What shows when the editor's code could not be loaded: only a way out. */
function EditorUnavailable({ onFinish }: EditorViewProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>编辑器无法打开</Text>
      <Text style={styles.text} accessibilityRole="button" onPress={() => onFinish(false)}>
        取消
      </Text>
    </View>
  );
}

const Editor = lazy(() => loadEditor().catch(() => ({ default: EditorUnavailable })));

/**
 * The photo editor over a working copy: pen, text, crop, quarter turns, undo and redo, then done
 * (the result written over the copy) or cancel. Its code (and in the browser CanvasKit) loads
 * when it first opens.
 */
export default function PhotoEditor(props: PhotoEditorProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.root}>
          <ActivityIndicator color="#ffffff" />
        </View>
      }
    >
      <Editor {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
  },
  text: { color: '#ffffff', fontSize: 16, padding: 8 },
});
