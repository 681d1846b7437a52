// Burns a rendered watermark into a photo: the photo at (0, 0), the watermark unscaled at (10, 10)
// in the photo's pixels, and the result written back under the photo's own name, encoded as that
// name says (JPEG for .jpg), so that the bytes match the name.
import { extensionOf } from './media_kind';
import { readFileBlob, writeFileBlob } from './media_file_utils';
import { createSurface, encodeSurface } from './widget_to_image_utils';

export const WATERMARK_OFFSET = 10;
const JPEG_QUALITY = 0.92;

function encodingFor(path: string): { type: string; quality?: number } {
  switch (extensionOf(path)) {
    case 'png':
      return { type: 'image/png' };
    case 'webp':
      return { type: 'image/webp', quality: JPEG_QUALITY };
    default:
      return { type: 'image/jpeg', quality: JPEG_QUALITY };
  }
}

export class WatermarkImageUtils {
  private static _imageUtils: WatermarkImageUtils | undefined;

  private constructor() {}

  static getInstance(): WatermarkImageUtils {
    return (WatermarkImageUtils._imageUtils ??= new WatermarkImageUtils());
  }

  /** Rewrites the photo with the watermark burned in; answers the photo's path. */
  async imageAddImageWaterMark(photoPath: string, watermarkPath: string): Promise<string> {
    const loaded = await Promise.allSettled([this.loadImageByFile(photoPath), this.loadImageByFile(watermarkPath)]);
    const failed = loaded.find((r) => r.status === 'rejected');
    if (failed) {
      loaded.forEach((r) => r.status === 'fulfilled' && r.value.close());
      throw failed.reason;
    }
    const [photo, watermark] = loaded.map((r) => (r as PromiseFulfilledResult<ImageBitmap>).value);
    try {
      const surface = createSurface(photo.width, photo.height);
      surface.context.drawImage(photo, 0, 0);
      surface.context.drawImage(watermark, WATERMARK_OFFSET, WATERMARK_OFFSET);
      const { type, quality } = encodingFor(photoPath);
      await writeFileBlob(photoPath, await encodeSurface(surface, type, quality));
      return photoPath;
    } finally {
      photo.close();
      watermark.close();
    }
  }

  /** The decoded image of the file. */
  async loadImageByFile(path: string): Promise<ImageBitmap> {
    return this.loadImageByUint8List(await readFileBlob(path));
  }

  /** The decoded image of the bytes, at their own size. */
  loadImageByUint8List(bytes: Uint8Array | Blob): Promise<ImageBitmap> {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    return createImageBitmap(blob);
  }
}
