import {
  AlphaType,
  ColorType,
  Skia,
  type SkCanvas,
  type SkImage,
} from '@shopify/react-native-skia';

import type { Point } from './editSteps';
import type { TextMark } from './textPainter';

export type { TextMark } from './textPainter';

// CanvasKit has no fonts of its own: the browser draws each text on a 2D canvas (with the
// page's fonts, Chinese included) and the picture takes it as an image.
const drawn = new Map<string, SkImage | null>();

function textImage(mark: TextMark): SkImage | null {
  const key = `${mark.color}\u0000${mark.size}\u0000${mark.text}`;
  if (drawn.has(key)) return drawn.get(key) ?? null;
  const board = document.createElement('canvas');
  const font = `${Math.round(mark.size)}px sans-serif`;
  const probe = board.getContext('2d');
  let image: SkImage | null = null;
  if (probe) {
    probe.font = font;
    const width = Math.max(1, Math.ceil(probe.measureText(mark.text).width));
    const height = Math.max(1, Math.ceil(mark.size * 1.3));
    board.width = width;
    board.height = height;
    const context = board.getContext('2d')!;
    context.font = font;
    context.textBaseline = 'top';
    context.fillStyle = mark.color;
    context.fillText(mark.text, 0, mark.size * 0.1);
    const pixels = context.getImageData(0, 0, width, height);
    image = Skia.Image.MakeImage(
      { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul },
      Skia.Data.fromBytes(new Uint8Array(pixels.data.buffer)),
      width * 4,
    );
  }
  drawn.set(key, image);
  return image;
}

/** Draws a text with its top-left corner at `at`. */
export function paintText(canvas: SkCanvas, mark: TextMark, at: Point): void {
  if (!mark.text) return;
  const image = textImage(mark);
  if (image) canvas.drawImage(image, at.x, at.y);
}
