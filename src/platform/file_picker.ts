// The phone's file picker for photos and videos. The WebView's own file chooser serves on every
// platform (Android and iOS hand a file input their system document picker).
import { chooseFiles, copyToTemp } from './file_chooser';
import { port } from './port';

export interface PickedFile {
  /** App path of the picked file's copy. */
  path: string;
  /** Its name, one safe path segment. */
  name: string;
}

export interface FilePickerApi {
  /** Lets the user pick several photo or video files; none when cancelled. */
  pickFiles(): Promise<PickedFile[]>;
}

const MEDIA_TYPES = 'image/*,video/*';

export class ChooserFilePicker implements FilePickerApi {
  async pickFiles(): Promise<PickedFile[]> {
    const files = await chooseFiles({ accept: MEDIA_TYPES, multiple: true, tag: 'files' });
    if (files.length === 0) return [];
    return (await copyToTemp(files, 'files')).map(({ path, name }) => ({ path, name }));
  }
}

/** The picker in use (tests put a double in). */
export const filePicker = port<FilePickerApi>(() => new ChooserFilePicker());
