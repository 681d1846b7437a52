// The one rule for "photo or video" that every grid, strip and viewer follows: a local file or a
// URL by the extension of its base name (case does not matter), an uploaded file by its fileType.
import { isPhotoPath, isVideoType } from '../platform/file_types';
import { GalleryMode } from './media';

export { extensionForMime, extensionOf, isPhotoPath, isVideoPath } from '../platform/file_types';

/** The kind of a local file or URL: a photo by its extension, anything else is played as a video. */
export function galleryModeOfPath(path: string | undefined | null): GalleryMode.image | GalleryMode.video {
  return isPhotoPath(path) ? GalleryMode.image : GalleryMode.video;
}

/** True when an uploaded file's `fileType` ("mp4", ".MOV", "video/webm") names a video. */
export function isVideoFileType(fileType: string | undefined | null): boolean {
  return isVideoType(fileType);
}
