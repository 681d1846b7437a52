// Video thumbnails and lengths. No video is ever compressed: evidence is uploaded as recorded.
import { kLog } from './logger_utils';
import { writeFileBlob } from './media_file_utils';
import { videoDurationMs, videoFrameJpeg } from './video_frames';

/** JPEG quality of thumbnails, in percent. */
const THUMBNAIL_QUALITY = 50;

/** The thumbnail's path: beside the video, "<name>_thumb.jpg". */
export function thumbnailPathFor(videoPath: string): string {
  const slash = videoPath.lastIndexOf('/');
  const name = videoPath.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${videoPath.slice(0, slash + 1)}${stem}_thumb.jpg`;
}

export class VideoCompressUtils {
  private static _videoCompressUtils: VideoCompressUtils | undefined;

  private constructor() {}

  static getInstance(): VideoCompressUtils {
    return (VideoCompressUtils._videoCompressUtils ??= new VideoCompressUtils());
  }

  /** Writes a still of the video's first frame beside it; answers its path, or nothing. */
  async getFileThumbnail(path: string): Promise<string | undefined> {
    try {
      const still = await videoFrameJpeg(path, THUMBNAIL_QUALITY / 100);
      if (!still) return undefined;
      const target = thumbnailPathFor(path);
      await writeFileBlob(target, still);
      return target;
    } catch (e) {
      kLog.d(`视频缩略图出错了: ${String(e)}`);
      return undefined;
    }
  }

  /** The video's length as "HH:mm:ss" ("00:00:00" for no path, "" when the file does not tell it). */
  async getVideoDuration(path: string): Promise<string> {
    if (path === '') return '00:00:00';
    let ms: number | undefined;
    try {
      ms = await videoDurationMs(path);
    } catch (e) {
      kLog.d(`视频时长出错了: ${String(e)}`);
    }
    return ms === undefined ? '' : this.durationText(ms);
  }

  /** A length in milliseconds as hours, minutes and seconds of at least two digits each. */
  durationText(ms: number): string {
    const u = Math.trunc(ms) * 1000;
    const h = Math.trunc(u / 3_600_000_000);
    const m = Math.trunc(u / 60_000_000) - h * 60;
    const s = Math.trunc(u / 1_000_000) - Math.trunc(u / 60_000_000) * 60;
    return `${this.fixedIntString(h)}:${this.fixedIntString(m)}:${this.fixedIntString(s)}`;
  }

  /** The number's decimal text, padded on the left with "0" to two characters. */
  fixedIntString(number: number): string {
    return String(number).padStart(2, '0');
  }
}
