// What the viewer page knows: the items (taken once: later changes of the caller's list are not
// shown), the kind of page each one gets, the start page and the 1-based page counter.
import { rx, type Rx } from '../../framework/rx';
import { GalleryMode } from '../../utils/media';
import { galleryModeOfPath } from '../../utils/media_kind';
import type { GalleryModel } from './model';
import { counterText, startPage } from './pager_logic';

export type PageKind = 'photo' | 'video';

export function pageKindOf(item: GalleryModel): PageKind {
  return galleryModeOfPath(item.path) === GalleryMode.image ? 'photo' : 'video';
}

export class GalleryState {
  readonly items: readonly GalleryModel[];
  readonly pages: readonly PageKind[];
  readonly startPage: number;
  /** The page shown, 1-based. */
  readonly currentIndex: Rx<number>;

  constructor(list: readonly GalleryModel[], index: number) {
    this.items = [...list];
    this.pages = this.items.map(pageKindOf);
    this.startPage = startPage(index, this.items.length);
    this.currentIndex = rx(this.items.length > 0 ? this.startPage + 1 : 0);
  }

  /** `page` is 0-based. */
  onPageChanged(page: number): void {
    this.currentIndex.value = page + 1;
  }

  get counter(): string {
    return counterText(this.currentIndex.value, this.items.length);
  }
}
