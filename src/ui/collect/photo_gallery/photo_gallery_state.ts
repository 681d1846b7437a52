import { rx, type Rx } from '../../../framework/rx';
import type { PhotoGalleryInfo } from './photo_gallery_info';

export class PhotoGalleryState {
  /** The edit button's caption: "编辑", or "完成" while editing. */
  edit = '编辑';
  isEdit: Rx<boolean> = rx(false);
  /** The last "全选" selected everything. */
  isAll = false;
  tabs: Rx<string[]> = rx(['全部', '照片', '视频']);
  /** The half-day blocks of the tab loaded last; unset until the first load. */
  list: PhotoGalleryInfo[] | undefined;
}
