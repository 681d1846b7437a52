export { MediaModel } from '../../utils/media';
import type { CameraController, CameraLens, FlashMode } from '../../platform/camera_device';

export class CameraState {
  /** The controller of the lens in use. */
  controller: CameraController | undefined;
  /** The controller has been initialised: the preview is drawn. */
  isPreviewReady = false;
  /** The first lens has been opened: until then the page is empty. */
  isPageReady = false;
  /** Width / height of the preview box: the shape of the first lens's frame, set once. */
  previewAspectRatio: number | undefined;
  /** The first camera of `cameras` is in use (false: the second). */
  isFirstCamera = true;
  /** false: photo mode, true: video mode. */
  isVideoMode = false;
  isRecording = false;
  /** A photo is being taken. */
  isTakingPhoto = false;
  /** Whole seconds since the recording started. */
  recordSeconds = 0;
  /** The clock, "HH:mm:ss"; "00:00:00" is shown while unset. */
  recordTimeStr: string | undefined;
  readonly maxRecordSeconds = 300;
  flashMode: FlashMode | undefined;
  cameras: CameraLens[] = [];
  readonly tabs = ['照片', '视频'] as const;
}
