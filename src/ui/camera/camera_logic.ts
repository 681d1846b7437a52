import type { PluginListenerHandle } from '@capacitor/core';
import { Controller } from '../../framework/controller';
import { navigatorKey, type RouteEntry } from '../../framework/navigator';
import {
  CameraException,
  cameraDevice,
  type CameraController,
  type CameraLens,
  type FlashMode,
} from '../../platform/camera_device';
import { appControl } from '../../platform/app_control';
import { platformRules } from '../../platform/platform_rules';
import { CameraUtils } from '../../utils/camera_utils';
import { captureDirPath, captureFilePath } from '../../utils/capture_dir';
import { kLog } from '../../utils/logger_utils';
import { copyFile } from '../../utils/media_file_utils';
import { PathProviderUtils } from '../../utils/path_provider_utils';
import { PreventTapUtils } from '../../utils/prevent_tap_utils';
import { VideoCompressUtils } from '../../utils/video_compress_utils';
import { CameraState, MediaModel } from './camera_state';

/** Width / height of the lens's frame as a photo keeps it; from the upright preset while the frame's size is unknown. */
function frameRatio(controller: CameraController): number {
  const size = controller.previewSize;
  return size ? size.width / size.height : 1 / controller.aspectRatio;
}

export type AppLifecycleState = 'resumed' | 'paused';

/** A rightward swipe at least this fast (logical pixels per second) goes back to photo mode. */
export const SWIPE_TO_PHOTO_VELOCITY = 80;

/**
 * The camera page's behaviour: one photo or one video per opening, filed into the task group's
 * folder when a `dirName` is given, and the page closed exactly once with the result.
 */
export class CameraLogic extends Controller {
  readonly state = new CameraState();
  private recordTimer: ReturnType<typeof setInterval> | undefined;
  private outputDir: Promise<string> | undefined;
  private lifecycle: Promise<PluginListenerHandle> | undefined;
  private unlistenController: (() => void) | undefined;
  private closed = false;
  private starting = false;
  private ending = false;

  constructor(
    readonly dirName: string | undefined,
    /** The route the page is drawn in; the page closes by removing exactly this route. */
    private readonly route: RouteEntry | null = null,
  ) {
    super();
  }

  override onInit(): void {
    this.state.cameras = [...CameraUtils.getInstance().cameras];
    try {
      this.lifecycle = appControl.onActiveChange((isActive) =>
        this.didChangeAppLifecycleState(isActive ? 'resumed' : 'paused'),
      );
      this.lifecycle.catch((e) => kLog.d(`监听应用状态出错了: ${String(e)}`));
    } catch (e) {
      kLog.d(`监听应用状态出错了: ${String(e)}`);
    }
    const first = this.state.cameras[0];
    if (first) void this.onNewCameraSelected(first);
    else this.markPageReady();
    appControl.keepAwake().catch((e) => kLog.d(`保持屏幕常亮出错了: ${String(e)}`));
  }

  override onClose(): void {
    this.closed = true;
    this.unlistenController?.();
    const controller = this.state.controller;
    this.state.controller = undefined;
    void controller?.dispose();
    void this.lifecycle?.then((handle) => handle.remove()).catch(() => {});
    this.cancelTimer();
    appControl.allowSleep().catch((e) => kLog.d(`取消屏幕常亮出错了: ${String(e)}`));
  }

  /** Whether the flip button is shown: not while recording, and only with a second lens. */
  get canFlip(): boolean {
    return !this.state.isRecording && this.state.cameras.length >= 2;
  }

  private cameraDir(): Promise<string> {
    this.outputDir ??= PathProviderUtils.getInstance()
      .getTempDir()
      .then((temp) => `${temp}/camera`);
    return this.outputDir;
  }

  private markPageReady(): void {
    this.state.isPageReady = true;
    this.update();
  }

  async onNewCameraSelected(lens: CameraLens): Promise<void> {
    const controller = cameraDevice.current.createController(lens, {
      resolutionPreset: 'high',
      enableAudio: true,
      imageFormat: 'jpeg',
      outputDir: await this.cameraDir(),
    });
    const previous = this.state.controller;
    if (previous) {
      this.unlistenController?.();
      this.state.controller = undefined;
      await previous.dispose();
    }
    if (this.closed) {
      await controller.dispose();
      return;
    }
    this.state.controller = controller;
    this.update();
    this.state.flashMode = controller.flashMode;
    this.unlistenController = controller.addListener(() => {
      if (!this.closed) this.update();
    });
    try {
      await controller.initialize();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      console.log(`Error initializing camera: ${e.message}`);
    }
    // Closed, or another lens was chosen meanwhile: that selection disposes this controller.
    if (this.closed || this.state.controller !== controller) return;
    this.state.isPreviewReady = controller.isInitialized;
    this.state.previewAspectRatio ??= frameRatio(controller);
    this.markPageReady();
  }

  /** The lens flip: between the first and the second camera. */
  flipLens(): void {
    if (!this.canFlip || this.starting) return;
    this.state.isPreviewReady = false;
    this.update();
    this.state.isFirstCamera = !this.state.isFirstCamera;
    this.update();
    void this.onNewCameraSelected(this.state.cameras[this.state.isFirstCamera ? 0 : 1]);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    kLog.v(`camera lifeChanged： ${state}`);
    const controller = this.state.controller;
    if (state !== 'resumed' || !controller?.isInitialized || this.closed) return;
    // A lost stream is always opened again; a live one where the platform's rule says so, never under a recording.
    const lost = !controller.isStreamLive();
    if (lost || (platformRules().reopensLiveCameraOnResume && !this.state.isRecording)) void this.onNewCameraSelected(controller.lens);
  }

  /** The flash button: off → torch, anything else (the automatic mode at start) → off. */
  toggleFlash(): void {
    const next: FlashMode = this.state.flashMode === 'off' ? 'torch' : 'off';
    this.state.flashMode = next;
    this.update();
    this.state.controller?.setFlashMode(next).catch((e) => console.log(`Error setting flash mode: ${String(e)}`));
  }

  /** A tap on a mode label: 0 photo, 1 video; nothing while a recording runs. */
  selectMode(index: number): void {
    if (this.state.isRecording || this.starting || this.ending) return;
    const video = index === 1;
    if (video === this.state.isVideoMode) return;
    this.state.isVideoMode = video;
    this.update();
  }

  /** The end of a horizontal swipe, with its velocity (logical pixels per second, rightwards positive). */
  onHorizontalSwipe(velocity: number): void {
    if (this.state.isRecording || velocity === 0) return;
    this.selectMode(velocity >= SWIPE_TO_PHOTO_VELOCITY ? 0 : 1);
  }

  onShutterTap(): void {
    if (PreventTapUtils.getInstance().multiTouch()) return;
    if (this.closed || this.ending || this.starting) return;
    if (!this.state.isVideoMode) {
      if (this.state.isTakingPhoto) return;
      void this.shootPhoto();
    } else if (!this.state.isRecording) {
      void this.startTakeVideo();
    } else {
      void this.endTakeVideo();
    }
  }

  private async shootPhoto(): Promise<void> {
    this.state.isTakingPhoto = true;
    this.update();
    const file = await this.takePicture();
    this.state.isTakingPhoto = false;
    this.close(new MediaModel(file, true));
  }

  /** Takes the photo and files it; nothing when it failed or the page was left meanwhile. */
  async takePicture(): Promise<string | undefined> {
    const controller = this.state.controller;
    if (!controller || controller.isTakingPicture) return undefined;
    try {
      const shot = await controller.takePicture();
      if (this.closed) {
        await PathProviderUtils.getInstance().deleteFile(shot);
        return undefined;
      }
      return await this.fileCapture(shot);
    } catch (e) {
      console.log(`Error occured while taking picture: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  async startTakeVideo(): Promise<void> {
    const controller = this.state.controller;
    if (!controller || controller.isRecordingVideo || this.state.isRecording || this.starting) return;
    this.starting = true;
    this.state.recordSeconds = 0;
    this.state.recordTimeStr = undefined;
    this.recordTimer = setInterval(() => this.setupRecordTimeStr(), 1000);
    try {
      await controller.startVideoRecording();
      if (this.closed) return;
      this.state.isRecording = true;
      this.update();
    } catch (e) {
      console.log(`Error starting to record video: ${e instanceof Error ? e.message : String(e)}`);
      this.cancelTimer();
      this.state.recordSeconds = 0;
      this.state.recordTimeStr = undefined;
      this.update();
    } finally {
      this.starting = false;
    }
  }

  /** One tick of the recording clock. */
  setupRecordTimeStr(): void {
    this.state.recordSeconds += 1;
    const seconds = this.state.recordSeconds;
    if (seconds >= this.state.maxRecordSeconds) void this.endTakeVideo();
    const video = VideoCompressUtils.getInstance();
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    this.state.recordTimeStr = [hours, minutes, seconds % 60].map((n) => video.fixedIntString(n)).join(':');
    this.update();
  }

  /** Ends the recording (once) and closes the page with the video. */
  async endTakeVideo(): Promise<void> {
    if (!this.state.isVideoMode || this.ending) return;
    this.ending = true;
    this.cancelTimer();
    const file = await this.stopVideoRecording();
    this.close(new MediaModel(file, false));
  }

  /** Stops the recording and files it; nothing when no recording ran or it failed. */
  async stopVideoRecording(): Promise<string | undefined> {
    const controller = this.state.controller;
    if (!controller?.isRecordingVideo) return undefined;
    try {
      const recorded = await controller.stopVideoRecording();
      this.cancelTimer();
      this.state.isRecording = false;
      this.update();
      if (this.closed) {
        await PathProviderUtils.getInstance().deleteFile(recorded);
        return undefined;
      }
      return await this.fileCapture(recorded);
    } catch (e) {
      console.log(`Error stopping video recording: ${e instanceof Error ? e.message : String(e)}`);
      this.state.isRecording = false;
      return undefined;
    }
  }

  /** With a `dirName`: the file moves to <temp>/<group folder>/<ms>.<extension>. */
  private async fileCapture(cameraFile: string): Promise<string> {
    if (!this.dirName) return cameraFile;
    const paths = PathProviderUtils.getInstance();
    const temp = await paths.getTempDir();
    await paths.isExists(await captureDirPath(temp, this.dirName));
    const target = await captureFilePath(temp, this.dirName, Date.now(), cameraFile);
    await copyFile(cameraFile, target);
    await paths.deleteFile(cameraFile);
    return target;
  }

  private cancelTimer(): void {
    if (this.recordTimer !== undefined) clearInterval(this.recordTimer);
    this.recordTimer = undefined;
  }

  /** Closes the page with `result`, once; nothing after the user has left it. */
  private close(result: MediaModel): void {
    if (this.closed) return;
    this.closed = true;
    const navigator = navigatorKey.currentState;
    if (this.route) navigator.removeRoute(this.route, result);
    else navigator.pop(result);
  }
}
