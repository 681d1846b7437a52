// The app's side of the picker plugin: the argument map of the album and the system camera, and
// their answers as evidence items.
import { picker, type PickedItem, type PickerArguments, type PickerColor } from '../platform/picker';
import { GalleryMode, Media } from './media';
import { VideoCompressUtils } from './video_compress_utils';
import { themeArgb } from '../app/theme';

export class UIConfig {
  /** 0xAARRGGBB. */
  constructor(readonly color: number = themeArgb('brandShadow')) {}
}

export class CropConfig {
  constructor(
    readonly enableCrop = false,
    readonly width = -1,
    readonly height = -1,
  ) {}
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour as the plugin takes it: its channels and its luminance. */
export function pickerColor(color: number): PickerColor {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return { a, r, g, b, l: Math.trunc(luminance * 255) };
}

/** A picked item as evidence; a video the picker gave no still of gets one made beside it. */
async function toMedia(item: PickedItem, mode: GalleryMode): Promise<Media> {
  const media = new Media();
  media.thumbPath = item.thumbPath ?? undefined;
  media.path = item.path ?? undefined;
  media.galleryMode = mode;
  if (mode === GalleryMode.video && !media.thumbPath && media.path) {
    media.thumbPath = await VideoCompressUtils.getInstance().getFileThumbnail(media.path);
  }
  return media;
}

export class AlbumPicker {
  private constructor() {}

  /** The album picker: the chosen photos and videos in the picker's order. */
  static async pickerPaths(
    galleryMode: GalleryMode,
    selectCount: number,
    showCamera: boolean,
    uiConfig: UIConfig,
    { cropConfig }: { cropConfig?: CropConfig } = {},
  ): Promise<Media[]> {
    const args: PickerArguments = {
      galleryMode: galleryMode === GalleryMode.image ? 'image' : galleryMode === GalleryMode.video ? 'video' : 'all',
      showGif: false,
      uiColor: pickerColor(uiConfig.color),
      selectCount,
      showCamera,
      enableCrop: cropConfig?.enableCrop ?? false,
      width: cropConfig ? (cropConfig.width > 0 ? cropConfig.width : 1) : 1,
      height: cropConfig ? cropConfig.height : 1,
      compressSize: 500,
    };
    const answer = await picker.current.getPickerPaths(args);
    return Promise.all(
      (answer?.items ?? []).map((item) => toMedia(item, item.type === 'image' ? GalleryMode.image : GalleryMode.video)),
    );
  }

  /** The system camera for one photo; nothing when the user cancelled. */
  static async openCamera(): Promise<Media | undefined> {
    const args: PickerArguments = {
      galleryMode: 'image',
      showGif: true,
      uiColor: pickerColor(themeArgb('pickerLight')),
      selectCount: 1,
      showCamera: false,
      enableCrop: false,
      width: 1,
      height: 1,
      compressSize: 500,
      cameraMimeType: 'photo',
    };
    const items = (await picker.current.getPickerPaths(args))?.items;
    if (!items || items.length === 0) return undefined;
    return toMedia(items[0], GalleryMode.image);
  }
}
