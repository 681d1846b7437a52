// The app's album and system-camera pickers, in the app's colour.
import { AlbumPicker, CropConfig, UIConfig } from './album_picker';
import { kLog } from './logger_utils';
import { GalleryMode, type Media } from './media';
import { themeArgb } from '../app/theme';

const APP_COLOR = themeArgb('brandShadow');

export class ImagePickersUtils {
  private static _imagePickersUtils: ImagePickersUtils | undefined;

  private constructor() {}

  static getInstance(): ImagePickersUtils {
    return (ImagePickersUtils._imagePickersUtils ??= new ImagePickersUtils());
  }

  /** Up to `count` photos from the album, without cropping; the picker's camera only with `showCamera`. */
  selectImages(count: number, { showCamera = false }: { showCamera?: boolean } = {}): Promise<Media[]> {
    return this.pick(() =>
      AlbumPicker.pickerPaths(GalleryMode.image, count, showCamera, new UIConfig(APP_COLOR), {
        cropConfig: new CropConfig(false, 2, 1),
      }),
    );
  }

  /** Up to `count` photos and videos from the album. */
  selectAll(count: number): Promise<Media[]> {
    return this.pick(() => AlbumPicker.pickerPaths(GalleryMode.all, count, false, new UIConfig(APP_COLOR)));
  }

  /** One photo from the system camera; nothing when the user cancelled. */
  async openCamera(): Promise<Media | undefined> {
    try {
      return await AlbumPicker.openCamera();
    } catch (e) {
      kLog.d(`打开相机出错了: ${String(e)}`);
      return undefined;
    }
  }

  private async pick(open: () => Promise<Media[]>): Promise<Media[]> {
    try {
      return await open();
    } catch (e) {
      kLog.d(`选择图片出错了: ${String(e)}`);
      return [];
    }
  }
}
