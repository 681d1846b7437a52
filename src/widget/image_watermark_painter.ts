// The photo watermark box painted with Canvas 2D, for burning into photos.
import { testSeamsEnabled } from '../config/settings';
import type { Canvas2D, CanvasView } from '../utils/widget_to_image_utils';
import {
  WATERMARK_BACKGROUND,
  WATERMARK_FONT_FAMILY,
  imageWatermarkLayout,
  imageWatermarkLines,
  type ImageWatermarkProps,
} from './image_watermark_layout';
import { theme } from '../app/theme';

/** What one painting drew (kept for browser tests in non-production builds). */
export interface WatermarkPaint {
  lines: string[];
  width: number;
  height: number;
  font: string;
}

/**
 * Appends to a list on window that is made on first use, so successive paintings add up in order.
 * Without a window, or with test seams off, it does nothing.
 */
function record(paint: WatermarkPaint): void {
  if (!testSeamsEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __imageWatermarkPaints?: WatermarkPaint[] };
  (w.__imageWatermarkPaints ??= []).push(paint);
}

function roundedBox(context: Canvas2D, width: number, height: number, radius: number): void {
  // Limits the radius to half the shorter side so that neighbouring corners cannot overlap: a 100
  // by 6 box asked for radius 4 gets 3.
  const r = Math.min(radius, width / 2, height / 2);
  context.beginPath();
  context.moveTo(r, 0);
  context.arcTo(width, 0, width, height, r);
  context.arcTo(width, height, 0, height, r);
  context.arcTo(0, height, 0, 0, r);
  context.arcTo(0, 0, width, 0, r);
  context.closePath();
}

/** The box as an offscreen view; the texts are fixed when it is made. */
export function imageWatermarkView(props: ImageWatermarkProps): CanvasView {
  const lines = imageWatermarkLines(props);
  const { padding, radius, fontSize, lineHeight } = imageWatermarkLayout(props.fontSize);
  const font = `${fontSize}px ${WATERMARK_FONT_FAMILY}`;
  // Filled in by layout and read by paint, so layout has to run first; before that the box has no
  // size.
  let width = 0;
  let height = 0;
  return {
    layout(context) {
      context.font = font;
      const textWidth = Math.max(...lines.map((line) => context.measureText(line).width));
      width = Math.ceil(textWidth + 2 * padding);
      height = Math.ceil(lines.length * lineHeight + 2 * padding);
      return { width, height };
    },
    paint(context) {
      roundedBox(context, width, height, radius);
      context.fillStyle = WATERMARK_BACKGROUND;
      context.fill();
      // Set again because layout may have measured on another context, and resizing a canvas
      // resets its font.
      context.font = font;
      context.fillStyle = theme.white;
      context.textAlign = 'left';
      context.textBaseline = 'middle';
      // With the middle baseline, y is the centre of a line: padding 8 and line height 22.4 give
      // 19.2, 41.6 and 64.
      lines.forEach((line, i) => context.fillText(line, padding, padding + lineHeight * (i + 0.5)));
      record({ lines: [...lines], width, height, font });
    },
  };
}
