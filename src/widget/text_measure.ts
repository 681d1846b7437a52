// Measures one line of text with a 2D canvas (0 where no canvas is available).

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** Width in CSS pixels of `text` drawn in the CSS `font` (e.g. "14px sans-serif"). */
export function measureTextWidth(text: string, font: string): number {
  const ctx = canvasContext();
  if (!ctx) return 0;
  ctx.font = font;
  return ctx.measureText(text).width;
}
