// Photos and videos picked from the phone's files, as evidence items.
import { Loading } from '../network/loading';
import { filePicker, type FilePickerApi } from '../platform/file_picker';
import { kLog } from './logger_utils';
import { GalleryMode, Media } from './media';
import { galleryModeOfPath } from './media_kind';
import { VideoCompressUtils } from './video_compress_utils';

export class FilePickerUtils {
  private static _filePickerUtils: FilePickerUtils | undefined;

  private constructor() {}

  static getInstance(): FilePickerUtils {
    return (FilePickerUtils._filePickerUtils ??= new FilePickerUtils());
  }

  initFilePicker(): FilePickerApi {
    return filePicker.current;
  }

  /** The picked files in the picker's order, a video with its thumbnail; empty when nothing was picked. */
  async pickFiles(): Promise<Media[]> {
    Loading.show();
    try {
      const picked = await this.initFilePicker().pickFiles();
      const list: Media[] = [];
      for (const file of picked) {
        const media = new Media();
        media.path = file.path;
        media.name = file.name;
        media.galleryMode = galleryModeOfPath(file.path);
        if (media.galleryMode === GalleryMode.video) {
          media.thumbPath = await VideoCompressUtils.getInstance().getFileThumbnail(file.path);
        }
        list.push(media);
      }
      return list;
    } catch (e) {
      kLog.d(`选择文件出错了: ${String(e)}`);
      return [];
    } finally {
      Loading.dismiss();
    }
  }
}
