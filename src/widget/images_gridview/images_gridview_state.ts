// What the evidence grid holds and does: the uploaded and local lists (the owner's very lists when
// it hands them in), the add cell's rule, the add sheet's options and the four routes that add
// items. The view only draws it.
import { pushScreen } from '../../app/screens';
import type { FilePathEntity } from '../../bean/file_path_entity';
import { Rx } from '../../framework/rx';
import { CameraUtils } from '../../utils/camera_utils';
import { FilePickerUtils } from '../../utils/file_picker_utils';
import { ImagePickersUtils } from '../../utils/image_pickers_utils';
import type { Media } from '../../utils/media';
import { gallery } from '../gallery/open_gallery';
import { galleryModelsOfFiles, galleryModelsOfMedia } from '../gallery/model';

/** The owner's settings of the grid (see `ImagesGridviewWidgetProps`). */
export interface ImagesGridviewOptions {
  editable: boolean;
  isShowAlbum: boolean;
  isShowFile: boolean;
  isShowSheet: boolean;
  dirName?: string;
  onChanged?: (mediaList: Media[], urlList: FilePathEntity[]) => void;
  maxCount: number;
}

/** One row of the add sheet, in the order the sheet shows them. */
export type GridOption = 'camera' | 'album' | 'library' | 'files';

export const GRID_OPTION_TEXT: Record<GridOption, string> = {
  camera: '拍摄',
  album: '相册',
  library: '可视化采集资料',
  files: '从手机文件选择',
};

/** Asks the user for one of `options` (the add sheet); nothing when the sheet was cancelled. */
export type ChooseOption = (options: GridOption[]) => Promise<GridOption | undefined>;

export class ImagesGridviewState {
  urlList: FilePathEntity[] = [];
  mediaList: Media[] = [];
  /** Grows on every change of the lists; the view redraws on it. */
  readonly changes = new Rx(0);
  options: ImagesGridviewOptions;
  private adopted = false;

  constructor(options: ImagesGridviewOptions) {
    this.options = options;
  }

  /** Takes the owner's lists, each only when given, once: later lists of the owner are not taken. */
  adopt(urlList: FilePathEntity[] | undefined, mediaList: Media[] | undefined): void {
    if (this.adopted) return;
    this.adopted = true;
    if (urlList) this.urlList = urlList;
    if (mediaList) this.mediaList = mediaList;
  }

  get count(): number {
    return this.urlList.length + this.mediaList.length;
  }

  /** Free cells: how many items may still be added. */
  get surplusSelectNum(): number {
    return Math.max(0, this.options.maxCount - this.count);
  }

  get isShowAdd(): boolean {
    return this.options.editable && this.surplusSelectNum > 0;
  }

  /** The add sheet's rows, or undefined when the add cell opens the camera at once. */
  sheetOptions(): GridOption[] | undefined {
    const { isShowAlbum, isShowFile, isShowSheet, dirName } = this.options;
    if (!isShowAlbum && !isShowFile && !isShowSheet) return undefined;
    const options: GridOption[] = ['camera'];
    if (isShowAlbum) options.push('album');
    if (dirName) options.push('library');
    if (isShowFile) options.push('files');
    return options;
  }

  /** The add cell's tap: the sheet (when the owner wants one) or the camera. */
  async loadImages(choose: ChooseOption): Promise<void> {
    const options = this.sheetOptions();
    if (!options) return this.openCamera();
    const choice = await choose(options);
    if (choice) await this.route(choice);
  }

  route(option: GridOption): Promise<void> {
    switch (option) {
      case 'camera':
        return this.openCamera();
      case 'album':
        return this.openPhoto();
      case 'library':
        return this.openPhotoSelect();
      case 'files':
        return this.openFile();
    }
  }

  async openCamera(): Promise<void> {
    if (this.surplusSelectNum === 0) return;
    const media = await CameraUtils.getInstance().openCameraAddWatermark({ dirName: this.options.dirName });
    if (!media) return;
    this.append([media]);
  }

  async openPhoto(): Promise<void> {
    const free = this.surplusSelectNum;
    const picked = free > 0 ? await ImagePickersUtils.getInstance().selectAll(free) : [];
    this.append(picked);
  }

  async openPhotoSelect(): Promise<void> {
    const dirName = this.options.dirName;
    if (!dirName) return;
    const picked = await pushScreen<'photoSelect', Media[]>('photoSelect', dirName);
    if (!Array.isArray(picked)) return;
    this.append(picked);
  }

  async openFile(): Promise<void> {
    const picked = await FilePickerUtils.getInstance().pickFiles();
    this.append(picked);
  }

  removeUrl(item: FilePathEntity): void {
    const at = this.urlList.indexOf(item);
    if (at < 0) return;
    this.urlList.splice(at, 1);
    this.changed();
  }

  removeMedia(item: Media): void {
    const at = this.mediaList.indexOf(item);
    if (at < 0) return;
    this.mediaList.splice(at, 1);
    this.changed();
  }

  /** The viewer over the uploaded items, at this one. */
  openUrl(item: FilePathEntity): void {
    const at = this.urlList.indexOf(item);
    if (at >= 0) gallery(galleryModelsOfFiles(this.urlList), at);
  }

  /** The viewer over the local items, at this one. */
  openMedia(item: Media): void {
    const at = this.mediaList.indexOf(item);
    if (at >= 0) gallery(galleryModelsOfMedia(this.mediaList), at);
  }

  /** Appends what fits in the free cells and tells the owner, also when nothing was picked. */
  private append(items: Media[]): void {
    this.mediaList.push(...items.slice(0, this.surplusSelectNum));
    this.changed();
  }

  private changed(): void {
    this.changes.value += 1;
    this.options.onChanged?.(this.mediaList, this.urlList);
  }
}

/**
 * A handle that keeps one grid's state across its owner's rebuilds, even when the grid is built
 * anew: the grid given a key takes the state the key holds.
 */
export class ImagesGridviewKey {
  state: ImagesGridviewState | undefined;

  /** Forgets the state (the owner's form is done with). */
  clear(): void {
    this.state = undefined;
  }
}

/** The one process-wide key of the snapshot report's and the upload-queue test page's grid. */
export const imagesGridViewKey = new ImagesGridviewKey();
