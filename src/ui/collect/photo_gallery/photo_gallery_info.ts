// One half-day block of a group's local evidence, as the library and the selection page show it.
import type { ImageFileInfo } from '../../../utils/image_file_info_utils';
import { GalleryModel } from '../../../widget/gallery/model';

export class PhotoGalleryInfo {
  constructor(
    /** The half-day label its entries share ("" for entries without one). */
    readonly time: string,
    /** Its entries, in index order. */
    readonly list: ImageFileInfo[] = [],
  ) {}
}

/** Blocks in the order their label first occurs; entries keep index order within a block. */
export function groupByTime(entries: readonly ImageFileInfo[]): PhotoGalleryInfo[] {
  const groups = new Map<string, PhotoGalleryInfo>();
  for (const entry of entries) {
    const time = entry.time ?? '';
    let group = groups.get(time);
    if (!group) groups.set(time, (group = new PhotoGalleryInfo(time)));
    group.list.push(entry);
  }
  return [...groups.values()];
}

/** The viewer's items for a block: each entry's file with its capture time and address. */
export function galleryModelsOfEntries(entries: readonly ImageFileInfo[]): GalleryModel[] {
  return entries.map((e) => new GalleryModel({ path: e.path ?? '', time: e.dateTime, address: e.address }));
}
