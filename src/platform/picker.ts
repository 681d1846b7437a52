import { registerPlugin } from '@capacitor/core';
import { port } from './port';
import { PickerWeb } from './picker.web';

// The system photo album and the system camera, reached through one method of the app's own
// picker plugin, "getPickerPaths" (utils/album_picker.ts builds its argument map and reads its answer).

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

// The WebView's file input serves on phones as well (both platforms' WebViews offer the system's chooser).
const Picker = registerPlugin<PickerPlugin>('AlbumPicker', {
  web: () => new PickerWeb(),
  android: () => new PickerWeb(),
  ios: () => new PickerWeb(),
});

/** The picker in use (tests put a double in). */
export const picker = port<PickerPlugin>(() => Picker);

/** The picker's theme colour. */
