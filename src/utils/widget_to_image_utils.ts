// The capture watermark for an address, rendered offscreen into "watermark.png" in the temporary
// directory (one file, replaced by every photo).
import { imageWatermarkView } from '../widget/image_watermark_painter';
import { writeFileBlob } from './media_file_utils';
import { PathProviderUtils } from './path_provider_utils';
import { WidgetToImage } from './widget_to_image_util';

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
