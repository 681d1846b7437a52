// One item of the full-screen viewer, and the item lists the grids hand to it.
import type { FilePathEntity } from '../../bean/file_path_entity';
import type { Media } from '../../utils/media';

export class GalleryModel {
  /** An app path ("/CACHE/…") or an http(s) URL; "" when there is none. */
  path?: string;
  /** Capture time, "yyyy-MM-dd HH:mm:ss". */
  time?: string;
  /** Capture address. */
  address?: string;

  constructor({ path, time, address }: { path?: string; time?: string; address?: string } = {}) {
    this.path = path;
    this.time = time;
    this.address = address;
  }
}

/** Local evidence (the grid's local cells): the file with its capture time and address. */
export function galleryModelsOfMedia(list: readonly Media[]): GalleryModel[] {
  return list.map((m) => new GalleryModel({ path: m.path ?? '', time: m.dateTime, address: m.address }));
}

/** Uploaded evidence (the grid's uploaded cells): only the stored file's URL. */
export function galleryModelsOfFiles(list: readonly FilePathEntity[]): GalleryModel[] {
  return list.map((f) => new GalleryModel({ path: f.sourcePath ?? '' }));
}

/** Plain source URLs (the preview grid): only the URL. */
export function galleryModelsOfUrls(urls: readonly string[]): GalleryModel[] {
  return urls.map((url) => new GalleryModel({ path: url ?? '' }));
}
