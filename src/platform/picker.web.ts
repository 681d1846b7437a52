/*
 * Lets the user choose photos or videos through the browser's file chooser and returns app paths
 * of temporary copies. The options first become an accept list for the chooser; the chosen files
 * are then tested against the same options, cut to the allowed count and copied. Both steps are
 * needed, because an accept list only guides the chooser and does not bind the user.
 */
import { WebPlugin } from '@capacitor/core';
import { chooseFiles, copyToTemp, safeFileName } from './file_chooser';
import { extensionOf, isPhotoPath, isVideoPath } from './file_types';
import type { PickedItem, PickerArguments, PickerPlugin } from './picker';

// Browser side of the picker: the file chooser (`accept`, `multiple`, `capture`), its files copied
// into the temporary directory, so that they are app paths like every other evidence file.
// A video comes without a still; the app makes one.

const PHOTO_TYPES = 'image/jpeg,image/png,image/webp,image/heic,image/heif,.jpg,.jpeg,.png,.webp,.heic';

function acceptFor(options: PickerArguments): string {
  const photos = options.showGif ? 'image/*' : PHOTO_TYPES;
  if (options.galleryMode === 'image') return photos;
  if (options.galleryMode === 'video') return 'video/*';
  return `${photos},video/*`;
}

function isPhotoFile(file: File): boolean {
  // A MIME type, when present, outranks the name; the extension counts only for a file with an
  // empty type.
  return file.type ? file.type.startsWith('image/') : isPhotoPath(file.name);
}

function isVideoFile(file: File): boolean {
  return file.type ? file.type.startsWith('video/') : isVideoPath(file.name);
}

function isGif(file: File): boolean {
  // Either sign is enough, so a GIF without an extension or without a type is still caught.
  return file.type === 'image/gif' || extensionOf(file.name) === 'gif';
}

function wanted(file: File, options: PickerArguments): boolean {
  const photo = isPhotoFile(file) && (options.showGif || !isGif(file));
  if (options.galleryMode === 'image') return photo;
  if (options.galleryMode === 'video') return isVideoFile(file);
  return photo || isVideoFile(file);
}

export { safeFileName };

export class PickerWeb extends WebPlugin implements PickerPlugin {
  async getPickerPaths(options: PickerArguments): Promise<{ items: PickedItem[] }> {
    const chooser = { accept: acceptFor(options), multiple: options.selectCount > 1, capture: options.cameraMimeType === 'photo', tag: options.galleryMode };
    // Filtering comes before the cut, so unwanted files use up no places: with selectCount 2 and
    // showGif off, a GIF and two JPEGs give both JPEGs. A count of 0 or less still keeps one file.
    const files = (await chooseFiles(chooser)).filter((f) => wanted(f, options)).slice(0, Math.max(1, options.selectCount));
    if (files.length === 0) return { items: [] };
    // Whatever is no photo must be a video here, since `wanted` let nothing else through.
    const items: PickedItem[] = (await copyToTemp(files, 'picker')).map(({ file, path }) =>
      isPhotoFile(file) ? { thumbPath: path, path, type: 'image' } : { thumbPath: null, path, type: 'video' },
    );
    return { items };
  }
}
