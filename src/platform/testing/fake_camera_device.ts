/*
 * Stands in for the camera hardware with two cooperating classes. The device creates controllers
 * and holds what they share: the failure switches, the gates and the call counters. Each
 * controller reads a switch or gate when the step runs, so a test can change them after the
 * controller exists. Photo and video steps await a gate, write a tiny blob through fileBytes and
 * answer its path. Aspect ratio and preview size are the exception, copied once at construction.
 */
import { fileBytes } from '../file_bytes';
import {
  CameraException,
  type CameraController,
  type CameraControllerOptions,
  type CameraDevice,
  type CameraLens,
  type FlashMode,
  type FrameSize,
} from '../camera_device';

// A camera for unit tests. Photos and recordings are small files written through the app's file
// system (override it with MemoryFileSystem). Each step can be made to fail, and `holdPictures`
// keeps photos pending until `releasePictures`, so tests can tap while one is being taken.

export const backLens: CameraLens = { name: 'back-0', label: 'Back Camera', lensDirection: 'back' };
export const frontLens: CameraLens = { name: 'front-1', label: 'Front Camera', lensDirection: 'front' };

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isRecordingVideo = false;
  aspectRatio: number;
  previewSize: FrameSize | undefined;
  flashMode: FlashMode = 'auto';
  disposed = false;
  live = true;
  readonly flashModes: FlashMode[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly lens: CameraLens,
    readonly options: CameraControllerOptions,
    private readonly device: FakeCameraDevice,
  ) {
    // Both values are read only here, so a test must fill the device's maps before the controller
    // is created.
    this.aspectRatio = device.aspectRatioOf(lens);
    this.previewSize = device.previewSizes.get(lens.name);
  }

  private notify(): void {
    // Loops over a copy, so a listener that adds or removes listeners while running does not
    // change who is called in this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    if (this.device.failInitialize) throw new CameraException('CameraAccessDenied', 'no access');
    this.isInitialized = true;
    this.notify();
  }

  attachPreview(): void {}

  async takePicture(): Promise<string> {
    // A second call during a pending photo is rejected before the counter moves, so pictureCalls
    // counts accepted attempts only.
    if (this.isTakingPicture) throw new CameraException('CaptureAlreadyActive', 'busy');
    this.isTakingPicture = true;
    this.device.pictureCalls += 1;
    try {
      await this.device.pictureGate;
      // Checked after the gate, so a test can hold a photo, set failPicture and then release it to
      // fail. The failed attempt keeps its number: if the first photo fails, the next is CAP2.jpg.
      if (this.device.failPicture) throw new CameraException('CaptureFailed', 'the sensor failed');
      const path = `${this.options.outputDir}/CAP${this.device.pictureCalls}.jpg`;
      await fileBytes.current.write(path, new Blob(['photo'], { type: 'image/jpeg' }));
      return path;
    } finally {
      // Cleared on failure too, otherwise every later photo would be refused as busy.
      this.isTakingPicture = false;
    }
  }

  async startVideoRecording(): Promise<void> {
    if (this.device.failStart) throw new CameraException('RecorderFailed', 'no recorder');
    this.isRecordingVideo = true;
    this.device.recordingStarts += 1;
    this.notify();
  }

  async stopVideoRecording(): Promise<string> {
    if (!this.isRecordingVideo) throw new CameraException('RecordingNotStarted', 'not recording');
    this.device.recordingStops += 1;
    await this.device.stopGate;
    // The flag stays true while the stop is held and drops before the failStop check, so a failed
    // stop still ends the recording.
    this.isRecordingVideo = false;
    if (this.device.failStop) throw new CameraException('RecorderFailed', 'the recorder failed');
    const path = `${this.options.outputDir}/REC${this.device.recordingStops}.webm`;
    await fileBytes.current.write(path, new Blob(['video'], { type: 'video/webm' }));
    return path;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    this.flashModes.push(mode);
  }

  isStreamLive(): boolean {
    return this.live;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }
}

export class FakeCameraDevice implements CameraDevice {
  lenses: CameraLens[];
  readonly controllers: FakeCameraController[] = [];
  failInitialize = false;
  failPicture = false;
  failStart = false;
  failStop = false;
  pictureCalls = 0;
  recordingStarts = 0;
  recordingStops = 0;
  /** Width / height of each lens's preview (16/9 unless set). */
  readonly aspectRatios = new Map<string, number>();
  /** The frame size each lens reports (none unless set). */
  readonly previewSizes = new Map<string, FrameSize>();
  pictureGate: Promise<void> = Promise.resolve();
  stopGate: Promise<void> = Promise.resolve();
  private release: () => void = () => {};
  private releaseStop: () => void = () => {};

  constructor(lenses: CameraLens[] = [backLens, frontLens]) {
    this.lenses = lenses;
  }

  aspectRatioOf(lens: CameraLens): number {
    return this.aspectRatios.get(lens.name) ?? 16 / 9;
  }

  /** Photos wait until `releasePictures`. */
  holdPictures(): void {
    // The promise executor runs at once, so release is ready when this returns. Pair each hold
    // with a release: a second hold replaces the resolver, and photos waiting on the first gate
    // would stay pending.
    this.pictureGate = new Promise((resolve) => (this.release = resolve));
  }

  releasePictures(): void {
    // Photos already waiting hold the old promise, so it has to be resolved; swapping the gate
    // alone would not free them.
    this.release();
    this.pictureGate = Promise.resolve();
  }

  /** Stopping a recording waits until `releaseStops`. */
  holdStops(): void {
    this.stopGate = new Promise((resolve) => (this.releaseStop = resolve));
  }

  releaseStops(): void {
    this.releaseStop();
    this.stopGate = Promise.resolve();
  }

  get current(): FakeCameraController | undefined {
    // The newest controller, even if already disposed, since none are removed; undefined before
    // the first is created.
    return this.controllers[this.controllers.length - 1];
  }

  async availableCameras(): Promise<CameraLens[]> {
    return [...this.lenses];
  }

  createController(lens: CameraLens, options: CameraControllerOptions): FakeCameraController {
    const controller = new FakeCameraController(lens, options, this);
    this.controllers.push(controller);
    return controller;
  }
}
