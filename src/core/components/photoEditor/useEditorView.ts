import { Skia, type SkImage, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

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
  type EditState,
  type Point,
  type Rect,
} from './editSteps';
import { setEditorBack } from './editorBack';
import { decodePicture, paintEdit, paintFrame, renderJpeg } from './paintEdit';

export type Tool = 'pen' | 'text' | 'crop';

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

export type Loaded = { image: SkImage } | { failed: true } | null;

type Size = { width: number; height: number };
type PendingText = { text: string; at: Point };

/** The picture at `path`, decoded; `{ failed }` when it cannot be read or decoded. */
function useLoadedPicture(path: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(null);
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
  return loaded;
}

/** How the edited picture fits the drawing area: its scale and its top-left corner. */
function fitting(area: Size, size: Size): { scale: number; origin: Point } {
  const scale =
    area.width > 0 && area.height > 0
      ? Math.min(area.width / size.width, area.height / size.height)
      : 0;
  return {
    scale,
    origin: {
      x: (area.width - size.width * scale) / 2,
      y: (area.height - size.height * scale) / 2,
    },
  };
}

/** The crop frame on screen, between two picture corners. */
function frameOf(
  corners: [Point, Point] | null,
  state: EditState,
  origin: Point,
  scale: number,
): Rect | null {
  if (!corners) return null;
  const [a, b] = corners.map((corner) => toResult(state, corner));
  return {
    x: origin.x + Math.min(a.x, b.x) * scale,
    y: origin.y + Math.min(a.y, b.y) * scale,
    width: Math.abs(a.x - b.x) * scale,
    height: Math.abs(a.y - b.y) * scale,
  };
}

/**
 * Leaving the editor, once: cancelled at once, or done when the result is written as JPEG over
 * the working copy. While the write runs neither way out acts; a failed write shows, keeps the
 * edit and can be tried again, and the caller hears of nothing until the file is written.
 */
function useFinish(path: string, image: SkImage | null, onFinish: (done: boolean) => void) {
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const finished = useRef(false);
  const writing = useRef(false);

  const cancel = () => {
    if (finished.current || writing.current) return;
    finished.current = true;
    onFinish(false);
  };

  const save = async (state: EditState) => {
    if (finished.current || writing.current || !image) return;
    writing.current = true;
    setSaving(true);
    setSaveFailed(false);
    try {
      const bytes = renderJpeg(image, state);
      if (!bytes) throw new Error('the picture could not be encoded');
      await getPictures().writeFile(path, bytes);
    } catch {
      writing.current = false;
      setSaveFailed(true);
      setSaving(false);
      return;
    }
    finished.current = true;
    onFinish(true);
  };

  // The system's back cancels as "取消" does.
  const back = useRef(cancel);
  useEffect(() => {
    back.current = cancel;
  });
  useEffect(() => {
    return setEditorBack(() => back.current());
  }, []);

  return { saving, saveFailed, cancel, save };
}

/**
 * The photo editor's state and rules: the tool, colour and width, the stroke being drawn, the text
 * being placed, the crop being framed, the steps with undo and redo, and the save over the working
 * copy.
 */
export function useEditorView(path: string, onFinish: (done: boolean) => void) {
  const loaded = useLoadedPicture(path);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [history, setHistory] = useState<EditHistory>(emptyHistory);
  const [tool, setTool] = useState<Tool>('pen');
  const [colour, setColour] = useState<string>(PEN_COLOURS[0].hex);
  const [penWidth, setPenWidth] = useState<number>(PEN_WIDTHS[1].points);
  const [stroke, setStroke] = useState<Point[] | null>(null);
  const [pendingText, setPendingText] = useState<PendingText | null>(null);
  const [cropCorners, setCropCorners] = useState<[Point, Point] | null>(null);
  /** Counts the lifts of the finger that placed a text: each gives the text's box the keys. */
  const [textFocus, setTextFocus] = useState(0);

  const image = loaded && 'image' in loaded ? loaded.image : null;
  const picture = useMemo(
    () => ({ width: image?.width() ?? 1, height: image?.height() ?? 1 }),
    [image],
  );
  const state = useMemo(() => editState(history.done, picture), [history.done, picture]);
  const size = resultSize(state);
  const { scale, origin } = fitting(area, size);
  const textSize = TEXT_SIZE / (scale || 1);
  const frame = useMemo(
    () => frameOf(cropCorners, state, origin, scale),
    // origin follows from the area, the state and the scale
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cropCorners, state, origin.x, origin.y, scale],
  );

  const drawing: SkPicture | null = useMemo(() => {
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

  /** The picture point under a touch of the drawing area, kept within the picture as it shows. */
  const pictureAt = (event: GestureResponderEvent): Point => {
    const { locationX, locationY } = event.nativeEvent;
    const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
    return toPicture(state, {
      x: clamp((locationX - origin.x) / scale, size.width),
      y: clamp((locationY - origin.y) / scale, size.height),
    });
  };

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
    // In the browser the press itself takes the focus from the box it brought; give it back.
    if (tool === 'text') setTextFocus((n) => n + 1);
    if (tool === 'pen' && stroke) {
      const points = stroke;
      setStroke(null);
      setHistory((h) =>
        addStep(h, { kind: 'stroke', color: colour, width: penWidth / scale, points }),
      );
    }
  };
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const chooseTool = (next: Tool) => {
    setTool(next);
    setPendingText(null);
    setCropCorners(null);
  };
  const typeText = (text: string) => setPendingText((p) => (p ? { ...p, text } : p));
  /** The history with the text being placed fixed in it (the same history when there is none). */
  const withPendingText = (h: EditHistory): EditHistory => {
    if (!pendingText?.text.trim()) return h;
    const { text, at } = pendingText;
    return addStep(h, {
      kind: 'text',
      text,
      at,
      color: colour,
      size: textSize,
      turns: state.turns,
    });
  };
  const fixText = () => {
    setHistory(withPendingText);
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

  const finish = useFinish(path, image, onFinish);
  const { saving, saveFailed } = finish;
  /** "完成": a text typed but not fixed yet counts as fixed, then the result is written. */
  const save = () => {
    if (saving || !image) return;
    const fixed = withPendingText(history);
    if (fixed !== history) {
      setHistory(fixed);
      setPendingText(null);
    }
    void finish.save(editState(fixed.done, picture));
  };

  return {
    loaded,
    image,
    drawing,
    tool,
    colour,
    penWidth,
    pendingText,
    cropRect,
    saving,
    saveFailed,
    canUndo: history.done.length > 0,
    canRedo: history.undone.length > 0,
    undo: () => setHistory(undo),
    redo: () => setHistory(redo),
    cancel: finish.cancel,
    save,
    chooseTool,
    setColour,
    setPenWidth,
    textFocus,
    typeText,
    fixText,
    applyCrop,
    rotate,
    layout,
    touchStart,
    touchMove,
    touchEnd,
  };
}

export type EditorController = ReturnType<typeof useEditorView>;
