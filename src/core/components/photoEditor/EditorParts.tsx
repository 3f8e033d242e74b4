import { Canvas, Picture } from '@shopify/react-native-skia';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PEN_COLOURS, PEN_WIDTHS, type EditorController } from './useEditorView';

type Props = { editor: EditorController };

/** The top bar: "取消", "撤销", "重做" and "完成". */
export function EditorBar({ editor }: Props) {
  return (
    <View style={styles.bar}>
      <Action label="取消" disabled={editor.saving} onPress={editor.cancel} />
      <Action label="撤销" disabled={!editor.canUndo} onPress={editor.undo} />
      <Action label="重做" disabled={!editor.canRedo} onPress={editor.redo} />
      <Action label="完成" strong disabled={!editor.image || editor.saving} onPress={editor.save} />
    </View>
  );
}

/** The drawing area: the picture as edited so far, taking the touches of the chosen tool. */
export function EditorCanvas({ editor }: Props) {
  const { drawing, loaded } = editor;
  return (
    <View
      style={styles.area}
      testID="photo-editor-area"
      accessibilityLabel="编辑中的图片"
      onLayout={editor.layout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={editor.touchStart}
      onResponderMove={editor.touchMove}
      onResponderRelease={editor.touchEnd}
      onResponderTerminate={editor.touchEnd}
    >
      {drawing ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Canvas style={StyleSheet.absoluteFill}>
            <Picture picture={drawing} />
          </Canvas>
        </View>
      ) : null}
      {loaded && 'failed' in loaded ? <Text style={styles.notice}>图片无法打开</Text> : null}
    </View>
  );
}

/** The pen's and the text's colours. */
export function ColourRow({ editor }: Props) {
  return (
    <View style={styles.row}>
      {PEN_COLOURS.map((c) => (
        <Pressable
          key={c.hex}
          accessibilityRole="button"
          accessibilityLabel={c.label}
          accessibilityState={{ selected: editor.colour === c.hex }}
          onPress={() => editor.setColour(c.hex)}
          style={[
            styles.swatch,
            { backgroundColor: c.hex },
            editor.colour === c.hex && styles.swatchChosen,
          ]}
        />
      ))}
    </View>
  );
}

/** The pen's widths. */
export function WidthRow({ editor }: Props) {
  return (
    <View style={styles.row}>
      {PEN_WIDTHS.map((w) => (
        <Action
          key={w.points}
          label={w.label}
          selected={editor.penWidth === w.points}
          onPress={() => editor.setPenWidth(w.points)}
        />
      ))}
    </View>
  );
}

/**
 * The text being placed, and "确定" to fix it. Until a tap on the picture places it there is no
 * box to type into, only the hint: nothing typed can go astray.
 */
export function TextRow({ editor }: Props) {
  const { pendingText, textFocus } = editor;
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (textFocus > 0) input.current?.focus();
  }, [textFocus]);
  return (
    <View style={styles.row}>
      {pendingText ? (
        <TextInput
          ref={input}
          style={styles.input}
          accessibilityLabel="文字内容"
          placeholder="输入文字"
          placeholderTextColor="#999999"
          autoFocus
          value={pendingText.text}
          onChangeText={editor.typeText}
        />
      ) : (
        <Text style={[styles.input, styles.placeHint]}>点按图片放置文字</Text>
      )}
      <Action label="确定" disabled={!pendingText?.text.trim()} onPress={editor.fixText} />
    </View>
  );
}

/** The crop's hint, and "确定" to apply the frame. */
export function CropRow({ editor }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.hint}>拖动框出要保留的部分</Text>
      <Action label="确定" disabled={!editor.cropRect} onPress={editor.applyCrop} />
    </View>
  );
}

/** The tools, and the quarter turn. */
export function ToolRow({ editor }: Props) {
  const { tool, chooseTool } = editor;
  return (
    <View style={styles.row}>
      <Action label="画笔" selected={tool === 'pen'} onPress={() => chooseTool('pen')} />
      <Action label="文字" selected={tool === 'text'} onPress={() => chooseTool('text')} />
      <Action label="裁剪" selected={tool === 'crop'} onPress={() => chooseTool('crop')} />
      <Action label="旋转" disabled={!editor.image} onPress={editor.rotate} />
    </View>
  );
}

function Action({
  label,
  onPress,
  disabled = false,
  selected = false,
  strong = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, selected && styles.actionChosen, strong && styles.actionStrong]}
    >
      <Text style={[styles.actionText, disabled && styles.actionDisabled]}>{label}</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 4,
  },
  area: { flex: 1, overflow: 'hidden' },
  waiting: { justifyContent: 'center', alignItems: 'center' },
  notice: { color: '#ffffff', textAlign: 'center', padding: 12 },
  tools: { paddingHorizontal: 8, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: '#555555' },
  swatchChosen: { borderColor: '#ffffff', transform: [{ scale: 1.15 }] },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  actionChosen: { backgroundColor: '#333333' },
  actionStrong: { backgroundColor: '#1e88e5' },
  actionText: { color: '#ffffff', fontSize: 15 },
  actionDisabled: { color: '#666666' },
  hint: { color: '#cccccc', flex: 1 },
  placeHint: { color: '#999999' },
  input: {
    flex: 1,
    color: '#ffffff',
    borderColor: '#555555',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});
