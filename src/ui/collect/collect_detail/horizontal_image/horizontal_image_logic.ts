// What the evidence strip does besides drawing: capture one item into the group's folder and record
// it in the local evidence index.
import { UserInfoManager } from '../../../../manager/user_info_manager';
import { CameraUtils } from '../../../../utils/camera_utils';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { ImageFileInfo, ImageFileInfoUtils } from '../../../../utils/image_file_info_utils';
import { GalleryMode, type Media } from '../../../../utils/media';
import { PathUtils } from '../../../../utils/path_utils';
import { toast } from '../../../../utils/toast_utils';
import { VideoCompressUtils } from '../../../../utils/video_compress_utils';

export const INDEX_NOT_SAVED = '证据记录保存失败';

/** One capture for the group: location fix, camera, watermark; nothing when none came back. */
export function loadImage(groupId: string): Promise<Media | undefined> {
  return CameraUtils.getInstance().openCameraAddWatermark({ dirName: groupId });
}

/** The half-day label of a capture: from its file name, the moment the camera filed it (ms since the epoch). */
function timeLabel(path: string): string {
  const stem = PathUtils.getNameWithoutExtension(path);
  const ms = /^\d+$/.test(stem) ? Number(stem) : Date.now();
  return DateTimeUtils.formZone(ms);
}

/** The index entry of a captured item (a video's length is read first). */
export async function indexEntryOf(media: Media, groupId: string): Promise<ImageFileInfo> {
  const path = media.path ?? '';
  const photo = media.galleryMode === GalleryMode.image;
  const entry = new ImageFileInfo();
  entry.groupId = groupId;
  entry.photographer = UserInfoManager.getInstance().userInfo?.userName ?? '';
  entry.name = PathUtils.getName(path);
  entry.path = media.path;
  entry.type = photo ? 'image' : 'video';
  entry.thumbnail = photo ? media.path : media.thumbPath;
  entry.duration = photo ? undefined : await VideoCompressUtils.getInstance().getVideoDuration(path);
  entry.time = timeLabel(path);
  entry.dateTime = media.dateTime;
  entry.address = media.address;
  return entry;
}

/**
 * Adds the captured item to the local evidence index. A refused write is told to the user: the
 * capture stays in the strip for now, but the library and the next opening of the task miss it.
 */
export async function upMediaData(media: Media, groupId: string): Promise<void> {
  const entry = await indexEntryOf(media, groupId);
  const stored = await new ImageFileInfoUtils().addItem([entry]).catch(() => false);
  if (!stored) toast.show(INDEX_NOT_SAVED);
}
