// The browser's file chooser (a file input), shared by the album picker's web side and the file
// picker. Chosen files are copied into the temporary directory, so that they are app paths like
// every other evidence file.
import { Directory } from '@capacitor/filesystem';
import { fileBytes } from './file_bytes';
import { appPath } from './file_system';
import { extensionForMime, extensionOf } from './file_types';

/** How long after the page regains the focus a chooser without an answer counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

export interface ChooserOptions {
  /** The input's `accept`. */
  accept: string;
  multiple: boolean;
  /** Asks a phone for its camera instead of its files. */
  capture?: boolean;
  /** Marks the input (`data-picker`), so tests can tell the choosers apart. */
  tag: string;
}

/** Opens the chooser; answers the chosen files, none when the user cancelled. */
export function chooseFiles({ accept, multiple, capture, tag }: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = tag;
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

/** Copies the files into a new folder `<temp>/<folder>/<ms>/`; answers each copy's path and name, in order. */
export async function copyToTemp(files: File[], folder: string): Promise<Array<{ file: File; path: string; name: string }>> {
  const dir = `${appPath(Directory.Cache)}/${folder}/${Date.now()}`;
  const taken = new Set<string>();
  const copies: Array<{ file: File; path: string; name: string }> = [];
  for (const file of files) {
    const name = safeFileName(file.name, file.type, taken);
    const path = `${dir}/${name}`;
    await fileBytes.current.write(path, file);
    copies.push({ file, path, name });
  }
  return copies;
}
