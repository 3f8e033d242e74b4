import {
  ImageFormat,
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  type SkCanvas,
  type SkImage,
} from '@shopify/react-native-skia';

import { outputScale, resultSize, type EditState, type Point, type Rect } from './editSteps';
import { paintText } from './textPainter';

/** A text being placed, drawn like a fixed one. */
export interface PendingText {
  text: string;
  color: string;
  size: number;
  at: Point;
  turns: number;
}

/**
 * Draws the result of the steps (the marked picture, cropped and turned) with its top-left corner
 * at `origin` and `scale` canvas units to a result pixel. A stroke being drawn and a text being
 * placed are drawn with the fixed marks.
 */
export function paintEdit(
  canvas: SkCanvas,
  image: SkImage,
  state: EditState,
  scale: number,
  origin: Point = { x: 0, y: 0 },
  live: { stroke?: { color: string; width: number; points: Point[] }; text?: PendingText } = {},
): void {
  const { crop, turns } = state;
  const size = resultSize(state);
  canvas.save();
  canvas.translate(origin.x, origin.y);
  canvas.scale(scale, scale);
  canvas.clipRect(Skia.XYWHRect(0, 0, size.width, size.height), 1, true);
  // From the result to the crop: a clockwise quarter turn of a crop w × h puts its corner at (h, 0).
  if (turns === 1) canvas.translate(crop.height, 0);
  else if (turns === 2) canvas.translate(crop.width, crop.height);
  else if (turns === 3) canvas.translate(0, crop.width);
  if (turns) canvas.rotate(turns * 90, 0, 0);
  canvas.translate(-crop.x, -crop.y);
  canvas.drawImage(image, 0, 0);
  const strokes = live.stroke ? [...state.strokes, live.stroke] : state.strokes;
  for (const stroke of strokes) paintStroke(canvas, stroke);
  const texts = live.text ? [...state.texts, live.text] : state.texts;
  for (const text of texts) {
    canvas.save();
    if (text.turns) canvas.rotate(-text.turns * 90, text.at.x, text.at.y);
    paintText(canvas, text, text.at);
    canvas.restore();
  }
  canvas.restore();
}

function paintStroke(
  canvas: SkCanvas,
  stroke: { color: string; width: number; points: Point[] },
): void {
  const [first, ...rest] = stroke.points;
  if (!first) return;
  const path = Skia.Path.Make();
  path.moveTo(first.x, first.y);
  // A tap without a move still leaves a dot.
  if (rest.length === 0) path.lineTo(first.x + 0.01, first.y);
  for (const point of rest) path.lineTo(point.x, point.y);
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color(stroke.color));
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(stroke.width);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  canvas.drawPath(path, paint);
}

/** A dashed frame around a rectangle of the canvas (the crop being chosen). */
export function paintFrame(canvas: SkCanvas, rect: Rect): void {
  const shade = Skia.Paint();
  shade.setColor(Skia.Color('rgba(0,0,0,0.45)'));
  const outside = Skia.Path.Make();
  outside.addRect(Skia.XYWHRect(-1e4, -1e4, 2e4, 2e4));
  outside.addRect(Skia.XYWHRect(rect.x, rect.y, rect.width, rect.height));
  outside.setFillType(1); // even-odd: only what lies outside the frame
  canvas.drawPath(outside, shade);
  const line = Skia.Paint();
  line.setColor(Skia.Color('#ffffff'));
  line.setStyle(PaintStyle.Stroke);
  line.setStrokeWidth(2);
  canvas.drawRect(Skia.XYWHRect(rect.x, rect.y, rect.width, rect.height), line);
}

/** Reads an encoded picture; null when it cannot be decoded. */
export function decodePicture(bytes: Uint8Array): SkImage | null {
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
}

/**
 * The result at full resolution (the crop's own pixels, scaled down only beyond the cap) as JPEG.
 * Null when the surface or the encoding fails.
 */
export function renderJpeg(image: SkImage, state: EditState, quality = 92): Uint8Array | null {
  const size = resultSize(state);
  const scale = outputScale(size);
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  const surface = Skia.Surface.Make(width, height);
  if (!surface) return null;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('#ffffff'));
  paintEdit(canvas, image, state, scale);
  surface.flush();
  const bytes = surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, quality);
  return bytes && bytes.length > 0 ? bytes : null;
}
