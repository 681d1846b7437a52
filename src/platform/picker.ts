import { registerPlugin } from '@capacitor/core';
import { GalleryMode, Media } from '../utils/media';
import { port } from './port';
import { PickerWeb } from './picker.web';

// The system photo album and the system camera, reached through one method of the app's own
// picker plugin, "getPickerPaths". `AlbumPicker` builds its argument map and reads its answer.

export interface PickerColor {
  a: number;
  r: number;
  g: number;
  b: number;
  /** Relative luminance (WCAG 2.0) × 255, truncated. */
  l: number;
}

/** The argument map of "getPickerPaths", keys in the order the native side reads them. */
export interface PickerArguments {
  galleryMode: 'image' | 'video' | 'all';
  showGif: boolean;
  uiColor: PickerColor;
  selectCount: number;
  showCamera: boolean;
  enableCrop: boolean;
  width: number;
  height: number;
  compressSize: number;
  /** Only for the system camera: "photo". */
  cameraMimeType?: 'photo';
}

/** One chosen item: `type` "image" for a photo. */
export interface PickedItem {
  thumbPath?: string | null;
  path?: string | null;
  type?: string | null;
}

export interface PickerPlugin {
  /** Opens the picker; answers the chosen items, none when the user cancelled. */
  getPickerPaths(options: PickerArguments): Promise<{ items: PickedItem[] | null } | null | undefined>;
}

const Picker = registerPlugin<PickerPlugin>('AlbumPicker', { web: () => new PickerWeb() });

/** The picker in use (tests put a double in). */
export const picker = port<PickerPlugin>(() => Picker);

/** The picker's theme colour. */
export class UIConfig {
  /** 0xAARRGGBB. */
  constructor(readonly color: number = 0xffc20e0b) {}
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

function toMedia(item: PickedItem, mode: GalleryMode): Media {
  const media = new Media();
  media.thumbPath = item.thumbPath ?? undefined;
  media.path = item.path ?? undefined;
  media.galleryMode = mode;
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
    return (answer?.items ?? []).map((item) =>
      toMedia(item, item.type === 'image' ? GalleryMode.image : GalleryMode.video),
    );
  }

  /** The system camera for one photo; nothing when the user cancelled. */
  static async openCamera(): Promise<Media | undefined> {
    const args: PickerArguments = {
      galleryMode: 'image',
      showGif: true,
      uiColor: pickerColor(0xfffefefe),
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
