// "选择图片/视频证据": the group's local evidence to tick; "确认" goes back with the ticked items.
import { Controller, routeArguments } from '../../../framework/controller';
import { navigatorKey } from '../../../framework/navigator';
import { Loading } from '../../../network/loading';
import { ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { GalleryMode, Media } from '../../../utils/media';
import { groupByTime } from '../photo_gallery/photo_gallery_info';
import { PhotoSelectState } from './photo_select_state';

export class PhotoSelectLogic extends Controller {
  readonly state = new PhotoSelectState();
  /** The task group's id. */
  dirName = '';

  override onInit(): void {
    const arg = routeArguments();
    this.dirName = typeof arg === 'string' ? arg : '';
  }

  override onReady(): void {
    if (this.dirName !== '') void this.getDirFile(this.dirName);
  }

  async getDirFile(groupId: string): Promise<void> {
    const entries = await new ImageFileInfoUtils().getFileInfoInGroupId(groupId);
    Loading.dismiss();
    this.state.list = groupByTime(entries);
    this.update();
  }

  /** The ticked entries, in block and entry order, as items with only their file, thumbnail and kind. */
  selected(): Media[] {
    const out: Media[] = [];
    for (const group of this.state.list ?? []) {
      for (const entry of group.list) {
        if (!entry.isSelected.value) continue;
        const media = new Media();
        media.path = entry.path;
        media.thumbPath = entry.thumbnail;
        media.galleryMode = entry.type === 'image' ? GalleryMode.image : GalleryMode.video;
        out.push(media);
      }
    }
    return out;
  }

  /** Goes back with the ticked items (an empty list when none is ticked). */
  save(): void {
    navigatorKey.currentState.pop(this.selected());
  }
}
