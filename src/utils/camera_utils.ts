// The one way evidence is captured with the app's camera: a location fix first (no fix, no camera),
// then the camera page, then the time, photographer and address burned into a photo, or a
// thumbnail made for a video. No photo leaves here without its watermark.
import { pushScreen } from '../app/screens';
import { UserInfoManager } from '../manager/user_info_manager';
import { Loading } from '../network/loading';
import { cameraDevice, type CameraLens } from '../platform/camera_device';
import { AMapUtils } from './amap_utils';
import { DateTimeUtils } from './date_time_utils';
import { kLog } from './logger_utils';
import { GalleryMode, Media, type MediaModel } from './media';
import { PathProviderUtils } from './path_provider_utils';
import { PathUtils } from './path_utils';
import { PermissionUtils } from './permission_utils';
import { prefs } from './sp_utils';
import { toast } from './toast_utils';
import { VideoCompressUtils } from './video_compress_utils';
import { WatermarkImageUtils } from './watermark_image_utils';
import { WatermarkUtils } from './watermark_utils';
import { WidgetToImageUtils } from './widget_to_image_utils';

/** The preference key of the logged-in user's snapshot-report draft. */
export function problemReportDraftKey(): string {
  return `sp_problem_report${UserInfoManager.getInstance().userInfo?.userId ?? ''}`;
}

export class CameraUtils {
  private static _instance: CameraUtils | undefined;

  /** The device's lenses, the back lens first; filled by `takePicture`. */
  cameras: CameraLens[] = [];

  private constructor() {}

  static getInstance(): CameraUtils {
    return (CameraUtils._instance ??= new CameraUtils());
  }

  /** One photo or video as evidence, filed into the group's folder when `dirName` is given. */
  async openCameraAddWatermark({ dirName }: { dirName?: string } = {}): Promise<Media | undefined> {
    const fix = await AMapUtils.getInstance().startLocation();
    if (!fix) return undefined;
    const watermark = WatermarkUtils.getInstance();
    watermark.hide();
    let result: MediaModel | undefined;
    try {
      result = await this.takePicture(dirName);
    } finally {
      watermark.show();
    }
    Loading.show();
    try {
      const file = result?.file;
      if (!result || !file) return undefined;
      const media = new Media();
      media.name = PathUtils.getName(file);
      media.address = fix.address;
      media.longitude = fix.longitude;
      media.latitude = fix.latitude;
      media.dateTime = DateTimeUtils.getNow();
      if (result.isPhoto) {
        if (!(await this.burnWatermark(file, fix.address))) return undefined;
        media.path = file;
        media.galleryMode = GalleryMode.image;
      } else {
        media.thumbPath = (await VideoCompressUtils.getInstance().getFileThumbnail(file)) ?? '';
        media.path = file;
        media.galleryMode = GalleryMode.video;
      }
      return media;
    } finally {
      Loading.dismiss();
    }
  }

  /**
   * The way into the snapshot report: the logged-in user's stored draft opens at once; otherwise
   * the camera first, and the report with the captured item (nothing captured, nothing opens).
   */
  async takePictureToPage(): Promise<void> {
    if (await prefs.contains(problemReportDraftKey())) {
      void pushScreen('problemReport', undefined);
      return;
    }
    const media = await this.openCameraAddWatermark();
    if (media?.path) void pushScreen('problemReport', media);
  }

  /** The camera page after the camera and microphone permissions; its result, or nothing. */
  async takePicture(dirName?: string): Promise<MediaModel | undefined> {
    const permissions = PermissionUtils.getInstance();
    if (!(await permissions.getCamera())) return undefined;
    if (!(await permissions.getMicrophone())) return undefined;
    try {
      this.cameras = await cameraDevice.current.availableCameras();
    } catch (e) {
      kLog.d(`读取摄像头出错了: ${String(e)}`);
      this.cameras = [];
    }
    if (this.cameras.length === 0) {
      toast.show('没有可用的摄像头');
      return undefined;
    }
    return pushScreen<'camera', MediaModel>('camera', { dirName });
  }

  /** Burns the watermark into the photo; on failure the unmarked photo is deleted. */
  private async burnWatermark(photoPath: string, address: string): Promise<boolean> {
    try {
      const watermarkPath = await WidgetToImageUtils.getInstance().widgetToImage(address);
      await WatermarkImageUtils.getInstance().imageAddImageWaterMark(photoPath, watermarkPath);
      return true;
    } catch (e) {
      console.error(`照片水印出错了: ${e instanceof Error ? e.message : String(e)}`);
      await PathProviderUtils.getInstance().deleteFile(photoPath);
      return false;
    }
  }
}
