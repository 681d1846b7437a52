import { port } from './port';
import { webCameraDevice } from './camera_device.web';

// The camera as the app uses it: the device's lenses (the back lens first) and, per lens, a
// controller with a live preview, still photos, video recording with sound and the torch.
// The web side runs on getUserMedia and MediaRecorder, which the phones' WebViews have too.

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraLens {
  /** The platform's identifier of the lens. */
  readonly name: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** `high`: 1280 × 720. */
export type ResolutionPreset = 'high';

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraControllerOptions {
  resolutionPreset: ResolutionPreset;
  enableAudio: boolean;
  imageFormat: 'jpeg';
  /** App path of the folder where the camera puts its photos and recordings. */
  outputDir: string;
}

/** A failure of the camera itself (no such lens, access refused, the recorder failed). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
    this.name = 'CameraException';
  }
}

export interface CameraController {
  readonly lens: CameraLens;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  /** Width divided by height of the preview, the long side first (1280 × 720 gives 16/9). */
  readonly aspectRatio: number;
  /**
   * The frame as the preview draws it and a photo keeps it, width and height as they stand (an
   * upright phone gives a portrait frame); unset until the camera has told its frame size.
   */
  readonly previewSize: FrameSize | undefined;
  readonly flashMode: FlashMode;
  /** Opens the lens; a CameraException when it cannot be opened. */
  initialize(): Promise<void>;
  /** Shows the live picture in the element (undefined detaches it). */
  attachPreview(element: HTMLVideoElement | undefined): void;
  /** Takes a JPEG photo; answers the app path of its file. */
  takePicture(): Promise<string>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording; answers the app path of its file. */
  stopVideoRecording(): Promise<string>;
  /** Sets the flash; the torch is switched where the lens has one. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /** True while the live picture still runs (a phone may end it while the app is away). */
  isStreamLive(): boolean;
  /** Called after every change of the controller's state; answers the unsubscription. */
  addListener(listener: () => void): () => void;
  /** Closes the lens; a recording still under way is dropped. */
  dispose(): Promise<void>;
}

export interface CameraDevice {
  /** The device's lenses, the back lens first. */
  availableCameras(): Promise<CameraLens[]>;
  /** A controller for the lens; nothing is opened until `initialize`. */
  createController(lens: CameraLens, options: CameraControllerOptions): CameraController;
}

/** Width and height of each preset, long side first. */
export const presetSize: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
};

/** The camera in use (tests put `FakeCameraDevice` in). */
export const cameraDevice = port<CameraDevice>(() => webCameraDevice);
