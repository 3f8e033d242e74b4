import { Canvas, Picture, Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { getPictures } from '../../platform/pictures';
import {
  addStep,
  cropBetween,
  editState,
  emptyHistory,
  redo,
  resultSize,
  toPicture,
  toResult,
  undo,
  type EditHistory,
  type Point,
  type Rect,
} from './editSteps';
import { decodePicture, paintEdit, paintFrame, renderJpeg } from './paintEdit';

export interface EditorViewProps {
  /** The working copy, read when the editor opens and replaced by the result on "完成". */
  path: string;
  /** Done (true, the result written) or cancelled (false). */
  onFinish: (done: boolean) => void;
}

type Tool = 'pen' | 'text' | 'crop';

/** The pen's colours, in the order of the row. */
export const PEN_COLOURS = [
  { label: '红色', hex: '#e53935' },
  { label: '黄色', hex: '#fdd835' },
  { label: '绿色', hex: '#43a047' },
  { label: '蓝色', hex: '#1e88e5' },
  { label: '黑色', hex: '#000000' },
  { label: '白色', hex: '#ffffff' },
] as const;

/** The pen's widths, in screen points. */
export const PEN_WIDTHS = [
  { label: '细', points: 3 },
  { label: '中', points: 6 },
  { label: '粗', points: 12 },
] as const;

/** The size of a text, in screen points. */
const TEXT_SIZE = 24;

type Loaded = { image: SkImage } | { failed: true } | null;

/**
 * The photo editor: the picture fitted to the screen, a pen in the default colours and three
 * widths, texts placed with a tap (they follow the finger until "确定" fixes them), a free crop,
 * quarter turns, undo and redo. "完成" writes the result as JPEG over the working copy; "取消"
 * leaves it to the caller.
 */
export default function EditorView({ path, onFinish }: EditorViewProps) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [history, setHistory] = useState<EditHistory>(emptyHistory);
  const [tool, setTool] = useState<Tool>('pen');
  const [colour, setColour] = useState<string>(PEN_COLOURS[0].hex);
  const [penWidth, setPenWidth] = useState<number>(PEN_WIDTHS[1].points);
  const [stroke, setStroke] = useState<Point[] | null>(null);
  const [pendingText, setPendingText] = useState<{ text: string; at: Point } | null>(null);
  const [cropCorners, setCropCorners] = useState<[Point, Point] | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const finished = useRef(false);

  useEffect(() => {
    let live = true;
    getPictures()
      .readFile(path)
      .then((bytes) => decodePicture(bytes))
      .catch(() => null)
      .then((image) => {
        if (live) setLoaded(image ? { image } : { failed: true });
      });
    return () => {
      live = false;
    };
  }, [path]);

  const image = loaded && 'image' in loaded ? loaded.image : null;
  const picture = useMemo(
    () => ({ width: image?.width() ?? 1, height: image?.height() ?? 1 }),
    [image],
  );
  const state = useMemo(() => editState(history.done, picture), [history.done, picture]);
  const size = resultSize(state);
  const scale =
    area.width > 0 && area.height > 0
      ? Math.min(area.width / size.width, area.height / size.height)
      : 0;
  const origin = {
    x: (area.width - size.width * scale) / 2,
    y: (area.height - size.height * scale) / 2,
  };

  /** The picture point under a touch of the drawing area, kept within the picture as it shows. */
  const pictureAt = (event: GestureResponderEvent): Point => {
    const { locationX, locationY } = event.nativeEvent;
    const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
    return toPicture(state, {
      x: clamp((locationX - origin.x) / scale, size.width),
      y: clamp((locationY - origin.y) / scale, size.height),
    });
  };

  const textSize = TEXT_SIZE / (scale || 1);
  const frame: Rect | null = useMemo(() => {
    if (!cropCorners) return null;
    const [a, b] = cropCorners.map((corner) => toResult(state, corner));
    return {
      x: origin.x + Math.min(a.x, b.x) * scale,
      y: origin.y + Math.min(a.y, b.y) * scale,
      width: Math.abs(a.x - b.x) * scale,
      height: Math.abs(a.y - b.y) * scale,
    };
  }, [cropCorners, state, origin.x, origin.y, scale]);

  const drawing = useMemo(() => {
    if (!image || scale <= 0) return null;
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, area.width, area.height));
    paintEdit(canvas, image, state, scale, origin, {
      stroke: stroke ? { color: colour, width: penWidth / scale, points: stroke } : undefined,
      text: pendingText
        ? { ...pendingText, color: colour, size: textSize, turns: state.turns }
        : undefined,
    });
    if (frame) paintFrame(canvas, frame);
    return recorder.finishRecordingAsPicture();
    // origin follows from the area, the state and the scale
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image, state, scale, area, stroke, pendingText, frame, colour, penWidth, textSize]);

  const touchStart = (event: GestureResponderEvent) => {
    if (!image || scale <= 0) return;
    const at = pictureAt(event);
    if (tool === 'pen') setStroke([at]);
    else if (tool === 'text') setPendingText((text) => ({ text: text?.text ?? '', at }));
    else setCropCorners([at, at]);
  };
  const touchMove = (event: GestureResponderEvent) => {
    if (!image || scale <= 0) return;
    const at = pictureAt(event);
    if (tool === 'pen') setStroke((points) => (points ? [...points, at] : points));
    else if (tool === 'text') setPendingText((text) => (text ? { ...text, at } : text));
    else setCropCorners((corners) => (corners ? [corners[0], at] : corners));
  };
  const touchEnd = () => {
    if (tool === 'pen' && stroke) {
      const points = stroke;
      setStroke(null);
      setHistory((h) =>
        addStep(h, { kind: 'stroke', color: colour, width: penWidth / scale, points }),
      );
    }
  };

  const chooseTool = (next: Tool) => {
    setTool(next);
    setPendingText(null);
    setCropCorners(null);
  };
  const fixText = () => {
    if (pendingText?.text.trim()) {
      const { text, at } = pendingText;
      setHistory((h) =>
        addStep(h, { kind: 'text', text, at, color: colour, size: textSize, turns: state.turns }),
      );
    }
    setPendingText(null);
  };
  const cropRect = cropCorners ? cropBetween(state, cropCorners[0], cropCorners[1]) : null;
  const applyCrop = () => {
    if (cropRect) setHistory((h) => addStep(h, { kind: 'crop', rect: cropRect }));
    setCropCorners(null);
  };
  const rotate = () => {
    setPendingText(null);
    setCropCorners(null);
    setHistory((h) => addStep(h, { kind: 'rotate' }));
  };

  const finish = async (done: boolean) => {
    if (finished.current) return;
    if (!done) {
      finished.current = true;
      onFinish(false);
      return;
    }
    if (!image) return;
    setSaving(true);
    setSaveFailed(false);
    try {
      const bytes = renderJpeg(image, state);
      if (!bytes) throw new Error('the picture could not be encoded');
      await getPictures().writeFile(path, bytes);
      finished.current = true;
      onFinish(true);
    } catch {
      setSaveFailed(true);
      setSaving(false);
    }
  };

  if (loaded === null) {
    return (
      <View style={[styles.root, styles.waiting]} accessibilityViewIsModal>
        <ActivityIndicator color="#ffffff" />
      </View>
    );
  }

  return (
    <View style={styles.root} accessibilityViewIsModal>
      <View style={styles.bar}>
        <Action label="取消" onPress={() => void finish(false)} />
        <Action
          label="撤销"
          disabled={history.done.length === 0}
          onPress={() => setHistory(undo)}
        />
        <Action
          label="重做"
          disabled={history.undone.length === 0}
          onPress={() => setHistory(redo)}
        />
        <Action label="完成" strong disabled={!image || saving} onPress={() => void finish(true)} />
      </View>
      <View
        style={styles.area}
        testID="photo-editor-area"
        accessibilityLabel="编辑中的图片"
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setArea({ width, height });
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={touchStart}
        onResponderMove={touchMove}
        onResponderRelease={touchEnd}
        onResponderTerminate={touchEnd}
      >
        {drawing ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Canvas style={StyleSheet.absoluteFill}>
              <Picture picture={drawing} />
            </Canvas>
          </View>
        ) : null}
        {'failed' in loaded ? <Text style={styles.notice}>图片无法打开</Text> : null}
      </View>
      {saveFailed ? <Text style={styles.notice}>保存失败，请重试</Text> : null}
      <View style={styles.tools}>
        {tool !== 'crop' ? (
          <View style={styles.row}>
            {PEN_COLOURS.map((c) => (
              <Pressable
                key={c.hex}
                accessibilityRole="button"
                accessibilityLabel={c.label}
                accessibilityState={{ selected: colour === c.hex }}
                onPress={() => setColour(c.hex)}
                style={[
                  styles.swatch,
                  { backgroundColor: c.hex },
                  colour === c.hex && styles.swatchChosen,
                ]}
              />
            ))}
          </View>
        ) : null}
        {tool === 'pen' ? (
          <View style={styles.row}>
            {PEN_WIDTHS.map((w) => (
              <Action
                key={w.points}
                label={w.label}
                selected={penWidth === w.points}
                onPress={() => setPenWidth(w.points)}
              />
            ))}
          </View>
        ) : null}
        {tool === 'text' ? (
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              accessibilityLabel="文字内容"
              placeholder={pendingText ? '输入文字' : '点按图片放置文字'}
              placeholderTextColor="#999999"
              editable={pendingText !== null}
              value={pendingText?.text ?? ''}
              onChangeText={(text) => setPendingText((p) => (p ? { ...p, text } : p))}
            />
            <Action label="确定" disabled={!pendingText?.text.trim()} onPress={fixText} />
          </View>
        ) : null}
        {tool === 'crop' ? (
          <View style={styles.row}>
            <Text style={styles.hint}>拖动框出要保留的部分</Text>
            <Action label="确定" disabled={!cropRect} onPress={applyCrop} />
          </View>
        ) : null}
        <View style={styles.row}>
          <Action label="画笔" selected={tool === 'pen'} onPress={() => chooseTool('pen')} />
          <Action label="文字" selected={tool === 'text'} onPress={() => chooseTool('text')} />
          <Action label="裁剪" selected={tool === 'crop'} onPress={() => chooseTool('crop')} />
          <Action label="旋转" disabled={!image} onPress={rotate} />
        </View>
      </View>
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

const styles = StyleSheet.create({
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
