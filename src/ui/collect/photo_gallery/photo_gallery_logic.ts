// The group's local evidence library: three tabs (all, photos, videos) of half-day blocks, an edit mode
// with select-all, and deletion from the index and the phone.
import { Controller, routeArguments } from '../../../framework/controller';
import { Loading } from '../../../network/loading';
import { ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { PathProviderUtils } from '../../../utils/path_provider_utils';
import { toast } from '../../../utils/toast_utils';
import { TabController } from '../../../widget/tab_controller';
import { groupByTime } from './photo_gallery_info';
import { PhotoGalleryState } from './photo_gallery_state';

/** Tab index → the entry type it keeps (none: every entry). */
const TAB_TYPES = [undefined, 'image', 'video'] as const;

export class PhotoGalleryLogic extends Controller {
  readonly state = new PhotoGalleryState();
  /** The task group's id. */
  dirName = '';
  tabController = new TabController(3);
  badgeTab: string[] = [];
  private loadedTab = 0;
  private stopListening: (() => void) | undefined;

  override onInit(): void {
    const arg = routeArguments();
    this.dirName = typeof arg === 'string' ? arg : '';
    this.tabController = new TabController(this.state.tabs.value.length);
    this.badgeTab = [...this.state.tabs.value];
  }

  override onReady(): void {
    void this.getImageFileInfo(this.dirName, 0);
    // The controller tells of every animation step too: reload when the selected tab has changed.
    this.stopListening = this.tabController.listen(() => {
      const index = this.tabController.index;
      if (index === this.loadedTab) return;
      this.loadedTab = index;
      this.state.isAll = false;
      void this.getImageFileInfo(this.dirName, index);
    });
  }

  override onClose(): void {
    this.stopListening?.();
    this.tabController.dispose();
  }

  /** Loads the group's entries of one tab (0 all, 1 photos, 2 videos) in half-day blocks. */
  async getImageFileInfo(groupId: string, type: number): Promise<void> {
    Loading.show();
    try {
      const keep = TAB_TYPES[type];
      const entries = await new ImageFileInfoUtils().getFileInfoInGroupId(groupId);
      this.state.list = groupByTime(keep ? entries.filter((e) => e.type === keep) : entries);
    } finally {
      Loading.dismiss();
    }
    this.update();
  }

  edit(): void {
    const s = this.state;
    s.isEdit.value = !s.isEdit.value;
    s.edit = s.isEdit.value ? '完成' : '编辑';
    this.update();
  }

  all(): void {
    const s = this.state;
    s.isAll = !s.isAll;
    for (const group of s.list ?? []) for (const entry of group.list) entry.isSelected.value = s.isAll;
    this.update();
  }

  /** Deletes the selected entries from the index and their files from the phone, one after the other. */
  async delete(): Promise<void> {
    const index = new ImageFileInfoUtils();
    const files = PathProviderUtils.getInstance();
    for (const group of this.state.list ?? []) {
      const chosen = group.list.filter((e) => e.isSelected.value);
      for (const entry of chosen) {
        const at = group.list.indexOf(entry);
        if (at < 0) continue; // a "删除" tapped just before is deleting it already
        group.list.splice(at, 1);
        await index.delete(entry);
        await files.deleteFile(entry.path ?? '');
      }
    }
    toast.show('删除完成');
    this.update();
  }
}
