// Opening the full-screen viewer. Its code (the pager, the photo and video views) is a screen of the
// screen table: it loads with the first viewer opened, or ahead of it in idle time.
import { pushScreen } from '../../app/screens';
import type { GalleryModel } from './model';

/** Opens the viewer over `list` at `index` (0-based). */
export function gallery(list: readonly GalleryModel[], index: number): void {
  void pushScreen('gallery', { list, index });
}
