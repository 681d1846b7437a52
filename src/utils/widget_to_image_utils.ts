// Views rendered offscreen into images: the canvas helpers, and the capture watermark for an address
// rendered into "watermark.png" in the temporary directory (one file, replaced by every photo).
import { imageWatermarkView } from '../widget/image_watermark_painter';
import { writeFileBlob } from './media_file_utils';
import { PathProviderUtils } from './path_provider_utils';

// Offscreen rendering of a view into a PNG: the view measures itself and paints with Canvas 2D at
// one image pixel per logical pixel, whatever the screen's density.

export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A view that can be drawn outside the page. */
export interface CanvasView {
  /** Its own size in logical pixels (it is laid out without a width limit). */
  layout(context: Canvas2D): { width: number; height: number };
  paint(context: Canvas2D): void;
}

export interface Surface {
  canvas: OffscreenCanvas | HTMLCanvasElement;
  context: Canvas2D;
}

/** A canvas of the given pixel size: an OffscreenCanvas where there is one. */
export function createSurface(width: number, height: number): Surface {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (context) return { canvas, context };
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return { canvas, context };
}

/** The canvas encoded as `type` (quality 0–1 for lossy types). */
export function encodeSurface(surface: Surface, type: string, quality?: number): Promise<Blob> {
  const { canvas } = surface;
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(`could not encode ${type}`))), type, quality),
  );
}

export class WidgetToImage {
  private constructor() {}

  /** PNG bytes of the view, exactly its own size. */
  static async widgetToImage(view: CanvasView): Promise<Blob> {
    const size = view.layout(createSurface(1, 1).context);
    const surface = createSurface(size.width, size.height);
    view.paint(surface.context);
    return encodeSurface(surface, 'image/png');
  }
}

export const WATERMARK_FILE_NAME = 'watermark.png';

export class WidgetToImageUtils {
  private static _toImageUtils: WidgetToImageUtils | undefined;

  private constructor() {}

  static getInstance(): WidgetToImageUtils {
    return (WidgetToImageUtils._toImageUtils ??= new WidgetToImageUtils());
  }

  /** Renders the box (now, the logged-in user, `address`) and answers the path of its PNG file. */
  async widgetToImage(address: string): Promise<string> {
    const png = await WidgetToImage.widgetToImage(imageWatermarkView({ address }));
    const path = `${await PathProviderUtils.getInstance().getTempDir()}/${WATERMARK_FILE_NAME}`;
    await writeFileBlob(path, png);
    return path;
  }
}
