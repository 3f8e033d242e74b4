import { Skia, type SkCanvas } from '@shopify/react-native-skia';

import type { Point } from './editSteps';

export interface TextMark {
  text: string;
  color: string;
  /** The font size, in the picture's pixels. */
  size: number;
}

/**
 * Draws a text with its top-left corner at `at`. On the phone a paragraph over the system fonts,
 * which fall back to a font that has the glyph (Chinese included).
 */
export function paintText(canvas: SkCanvas, mark: TextMark, at: Point): void {
  if (!mark.text) return;
  const paragraph = Skia.ParagraphBuilder.Make({
    textStyle: { color: Skia.Color(mark.color), fontSize: mark.size },
  })
    .addText(mark.text)
    .build();
  paragraph.layout(1e6);
  paragraph.paint(canvas, at.x, at.y);
}
