import type { PhotoGalleryInfo } from '../photo_gallery/photo_gallery_info';

export class PhotoSelectState {
  /** The group's entries in half-day blocks; unset until loaded. */
  list: PhotoGalleryInfo[] | undefined;
}
