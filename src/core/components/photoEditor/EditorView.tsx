import { ActivityIndicator, Text, View } from 'react-native';

import {
  ColourRow,
  CropRow,
  EditorBar,
  EditorCanvas,
  styles,
  TextRow,
  ToolRow,
  WidthRow,
} from './EditorParts';
import { useEditorView } from './useEditorView';

export { PEN_COLOURS, PEN_WIDTHS } from './useEditorView';

export interface EditorViewProps {
  /** The working copy, read when the editor opens and replaced by the result on "完成". */
  path: string;
  /** Done (true, the result written) or cancelled (false). */
  onFinish: (done: boolean) => void;
}

/**
 * The photo editor: the picture fitted to the screen, a pen in the default colours and three
 * widths, texts placed with a tap (they follow the finger until "确定" fixes them), a free crop,
 * quarter turns, undo and redo. "完成" writes the result as JPEG over the working copy; "取消"
 * leaves it to the caller.
 */
export default function EditorView({ path, onFinish }: EditorViewProps) {
  const editor = useEditorView(path, onFinish);
  const { tool } = editor;

  if (editor.loaded === null) {
    return (
      <View style={[styles.root, styles.waiting]} accessibilityViewIsModal>
        <ActivityIndicator color="#ffffff" />
      </View>
    );
  }

  return (
    <View style={styles.root} accessibilityViewIsModal>
      <EditorBar editor={editor} />
      <EditorCanvas editor={editor} />
      {editor.saveFailed ? <Text style={styles.notice}>保存失败，请重试</Text> : null}
      <View style={styles.tools}>
        {tool !== 'crop' ? <ColourRow editor={editor} /> : null}
        {tool === 'pen' ? <WidthRow editor={editor} /> : null}
        {tool === 'text' ? <TextRow editor={editor} /> : null}
        {tool === 'crop' ? <CropRow editor={editor} /> : null}
        <ToolRow editor={editor} />
      </View>
    </View>
  );
}
