// One picked or captured photo or video on its way to the grids, the viewer and the uploaders.

/** The kind of an item; `all` is only the album picker's filter. */
export enum GalleryMode {
  image = 'image',
  video = 'video',
  all = 'all',
}

export class Media {
  /** Base name of the captured file. */
  name?: string;
  thumbPath?: string;
  path?: string;
  /** Capture time, "yyyy-MM-dd HH:mm:ss". */
  dateTime?: string;
  longitude?: number;
  latitude?: number;
  address?: string;
  galleryMode?: GalleryMode;
}

/** The camera page's result: the captured file (none when the capture failed) and its kind. */
export class MediaModel {
  constructor(
    public file: string | undefined,
    public isPhoto: boolean,
  ) {}
}
