import { WebPlugin } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { fileBytes } from './file_bytes';
import { appPath } from './file_system';
import { extensionForMime, extensionOf, isPhotoPath, isVideoPath } from './file_types';
import type { PickedItem, PickerArguments, PickerPlugin } from './picker';

// Browser side of the picker: a file input (`accept`, `multiple`, `capture`). The chosen files are
// copied into the temporary directory, so that they are app paths like every other evidence file.
// A video comes without a still; the app makes one.

/** How long after the page regains the focus a chooser without an answer counts as cancelled. */
const CANCEL_GRACE_MS = 1500;
const PHOTO_TYPES = 'image/jpeg,image/png,image/webp,image/heic,image/heif,.jpg,.jpeg,.png,.webp,.heic';

function acceptFor(options: PickerArguments): string {
  const photos = options.showGif ? 'image/*' : PHOTO_TYPES;
  if (options.galleryMode === 'image') return photos;
  if (options.galleryMode === 'video') return 'video/*';
  return `${photos},video/*`;
}

function chooseFiles(options: PickerArguments): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptFor(options);
    input.multiple = options.selectCount > 1;
    if (options.cameraMimeType === 'photo') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = options.galleryMode;
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's cancel event: the page gets the focus back with nothing chosen.
    const onFocus = () => setTimeout(() => finish([]), CANCEL_GRACE_MS);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
    window.addEventListener('focus', onFocus);
  });
}

function isPhotoFile(file: File): boolean {
  return file.type ? file.type.startsWith('image/') : isPhotoPath(file.name);
}

function isVideoFile(file: File): boolean {
  return file.type ? file.type.startsWith('video/') : isVideoPath(file.name);
}

function isGif(file: File): boolean {
  return file.type === 'image/gif' || extensionOf(file.name) === 'gif';
}

function wanted(file: File, options: PickerArguments): boolean {
  const photo = isPhotoFile(file) && (options.showGif || !isGif(file));
  if (options.galleryMode === 'image') return photo;
  if (options.galleryMode === 'video') return isVideoFile(file);
  return photo || isVideoFile(file);
}

/** A file name that is safe as one path segment and keeps the extension of the file's kind. */
export function safeFileName(name: string, mime: string, taken: Set<string>): string {
  let safe = name
    .replace(/[^\p{L}\p{N}._-]/gu, '_')
    .replace(/^[.]+/, '')
    .slice(-100);
  if (!extensionOf(safe)) {
    const extension = extensionForMime(mime);
    safe = `${safe || 'file'}${extension ? `.${extension}` : ''}`;
  }
  const dot = safe.lastIndexOf('.');
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const ending = dot > 0 ? safe.slice(dot) : '';
  let unique = safe;
  for (let n = 1; taken.has(unique); n += 1) unique = `${stem}(${n})${ending}`;
  taken.add(unique);
  return unique;
}

export class PickerWeb extends WebPlugin implements PickerPlugin {
  async getPickerPaths(options: PickerArguments): Promise<{ items: PickedItem[] }> {
    const files = (await chooseFiles(options)).filter((f) => wanted(f, options)).slice(0, Math.max(1, options.selectCount));
    if (files.length === 0) return { items: [] };
    const dir = `${appPath(Directory.Cache)}/picker/${Date.now()}`;
    const taken = new Set<string>();
    const items: PickedItem[] = [];
    for (const file of files) {
      const path = `${dir}/${safeFileName(file.name, file.type, taken)}`;
      await fileBytes.current.write(path, file);
      items.push(isPhotoFile(file) ? { thumbPath: path, path, type: 'image' } : { thumbPath: null, path, type: 'video' });
    }
    return { items };
  }
}
