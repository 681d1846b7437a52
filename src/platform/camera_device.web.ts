/*
 * Lists the browser's video inputs and drives one lens at a time through a controller. The
 * controller opens one MediaStream, which feeds an unattached video element for stills, the
 * preview element if one is given, and the recorder. initialize must finish before a photo or a
 * recording can start; until then both throw. Photos and recordings are written under the options'
 * output folder, and the caller gets the path. Listeners hear of state changes until dispose,
 * which stops the tracks and ends the controller's use.
 */
import { fileBytes } from './file_bytes';
import { extensionForMime } from './file_types';
import {
  CameraException,
  presetSize,
  type CameraController,
  type CameraControllerOptions,
  type CameraDevice,
  type CameraLens,
  type FlashMode,
  type FrameSize,
  type LensDirection,
} from './camera_device';

// The camera over getUserMedia (preview and stills) and MediaRecorder (video with sound).
// A still is the current frame of the stream, encoded as JPEG.

const JPEG_QUALITY = 0.92;
/** Recording containers in order of preference: mp4 where the platform records it, else webm. */
const RECORDING_TYPES = [
  'video/mp4;codecs=avc1.42E01E,mp4a.40.2',
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];
const FRAME_WAIT_MS = 5_000;
/** How long opening a lens waits for the stream to tell its frame size. */
const SIZE_WAIT_MS = 3_000;

let fileCounter = 0;
/**
 * The counter keeps names apart when two files fall in the same millisecond. It is raised before
 * use and wraps after 999, so at time 1700000000000 the first photo is CAP1700000000000001.jpg.
 */
function fileName(prefix: string, extension: string): string {
  fileCounter = (fileCounter + 1) % 1000;
  return `${prefix}${Date.now()}${String(fileCounter).padStart(3, '0')}.${extension}`;
}

/**
 * Front is tested first, so a label that matches both patterns counts as front. "camera2 0, facing
 * back" gives back; an empty label, or one with none of these words, gives external.
 */
function directionOf(label: string): LensDirection {
  if (/front|user|facetime|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

const directionOrder: Record<LensDirection, number> = { back: 0, external: 1, front: 2 };

/**
 * Keeps the browser's error name, such as NotAllowedError, so callers can tell a refused
 * permission from a missing device. Anything thrown without a name or message still becomes a
 * CameraException.
 */
function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const error = e as { name?: string; message?: string };
  return new CameraException(error?.name ?? 'CameraError', error?.message ?? String(e));
}

/**
 * Undefined means that no listed type can be confirmed; the recorder is then built without a
 * mimeType and the browser picks its own format.
 */
function recordingType(): string | undefined {
  const recorder = globalThis.MediaRecorder;
  if (!recorder?.isTypeSupported) return undefined;
  return RECORDING_TYPES.find((type) => recorder.isTypeSupported(type));
}

function waitForFrame(video: HTMLVideoElement): Promise<void> {
  // readyState 2 means that the current frame's data is there. The width is tested too, because
  // drawing needs a frame with a real size.
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', check);
      video.removeEventListener('resize', check);
    };
    const check = () => {
      if (video.readyState >= 2 && video.videoWidth > 0) {
        done();
        resolve();
      }
    };
    // Unlike waitForSize, running out of time is an error here, since a still cannot be made
    // without a frame. done() drops the timer and both listeners on either outcome.
    const timer = setTimeout(() => {
      done();
      reject(new CameraException('NoFrame', 'the camera gave no picture'));
    }, FRAME_WAIT_MS);
    video.addEventListener('loadeddata', check);
    video.addEventListener('resize', check);
  });
}

/** Resolves once the video knows its frame size, or after `ms` without it. */
function waitForSize(video: HTMLVideoElement, ms: number): Promise<void> {
  if (video.videoWidth > 0 && video.videoHeight > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadedmetadata', check);
      video.removeEventListener('resize', check);
      resolve();
    };
    const check = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0) done();
    };
    // The timeout resolves instead of rejecting: a stream that is slow to tell its size must not
    // stop the lens from opening. previewSize stays undefined until the size is known.
    const timer = setTimeout(done, ms);
    video.addEventListener('loadedmetadata', check);
    video.addEventListener('resize', check);
  });
}

async function encodeFrame(video: HTMLVideoElement): Promise<Blob> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new CameraException('NoCanvas', 'no 2D canvas');
  // The drawing is synchronous, so the picture is fixed here; the video may play on while the JPEG
  // is encoded.
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new CameraException('EncodeFailed', 'the photo could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

class WebCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isRecordingVideo = false;
  aspectRatio = presetSize.high.width / presetSize.high.height;
  flashMode: FlashMode = 'auto';

  get previewSize(): FrameSize | undefined {
    const frames = this.frames;
    if (!frames || frames.videoWidth <= 0 || frames.videoHeight <= 0) return undefined;
    return { width: frames.videoWidth, height: frames.videoHeight };
  }

  private stream: MediaStream | undefined;
  /** Plays the stream for the stills, whether a preview is shown or not. */
  private frames: HTMLVideoElement | undefined;
  private preview: HTMLVideoElement | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  /** Fails a stop still waiting for the recorder when the lens is closed. */
  private abandonStop: ((reason: CameraException) => void) | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly lens: CameraLens,
    private readonly options: CameraControllerOptions,
  ) {}

  private notify(): void {
    if (this.disposed) return;
    // Goes through a copy, so a listener added during the round is first called in the next one.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new CameraException('CameraNotSupported', 'this platform has no camera access');
    const size = presetSize[this.options.resolutionPreset];
    let stream: MediaStream;
    try {
      // The device id is exact, so a lens that is gone makes the call fail instead of opening
      // another one. The size is only ideal: the browser may answer with the nearest it has.
      stream = await media.getUserMedia({
        video: {
          ...(this.lens.name ? { deviceId: { exact: this.lens.name } } : {}),
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: this.options.enableAudio,
      });
    } catch (e) {
      throw cameraError(e);
    }
    // The stream is not yet in this.stream, so dispose could not have stopped it. Without stopping
    // it here the camera would stay on.
    if (this.disposed) {
      // Closed while the lens was opening.
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
    if (settings.width && settings.height) {
      // Long side over short side, whichever way the phone is held: 1080 by 1920 and 1920 by 1080
      // both give about 1.78. If the track tells no size, the starting value stays.
      this.aspectRatio = Math.max(settings.width, settings.height) / Math.min(settings.width, settings.height);
    }
    const frames = document.createElement('video');
    // Browsers let a muted inline video play without a user gesture; muting also keeps the
    // microphone's sound from being played back.
    frames.muted = true;
    frames.playsInline = true;
    frames.srcObject = stream;
    // A refused play is not reported here; if no frame ever comes, waitForFrame fails the photo
    // instead.
    frames.play().catch(() => {});
    this.frames = frames;
    // The preview box takes the frame's shape, so the size is known before the lens counts as open.
    await waitForSize(frames, SIZE_WAIT_MS);
    // dispose may have run during the wait. By then it has already stopped the stream, so all that
    // is left is not to mark the lens as open.
    if (this.disposed) return;
    this.isInitialized = true;
    this.showPreview();
    this.notify();
  }

  attachPreview(element: HTMLVideoElement | undefined): void {
    // The element given up lets go of the stream, so it does not go on showing the camera. Passing
    // undefined detaches the preview.
    if (this.preview && this.preview !== element) this.preview.srcObject = null;
    this.preview = element;
    this.showPreview();
  }

  private showPreview(): void {
    const element = this.preview;
    // Called both when the lens opens and when an element is attached, so either may come first.
    // An element that already shows this stream is left alone, which avoids restarting its
    // playback.
    if (!element || !this.stream || element.srcObject === this.stream) return;
    element.muted = true;
    element.playsInline = true;
    element.srcObject = this.stream;
    element.play().catch(() => {});
  }

  async takePicture(): Promise<string> {
    const frames = this.frames;
    if (!this.isInitialized || !frames) throw new CameraException('Uninitialized', 'the camera is not open');
    if (this.isTakingPicture) throw new CameraException('CaptureAlreadyActive', 'a photo is being taken');
    // Set before the first await, so a second call made meanwhile is turned away. The finally
    // clears it after a failure too.
    this.isTakingPicture = true;
    this.notify();
    try {
      await waitForFrame(frames);
      const photo = await encodeFrame(frames);
      const path = `${this.options.outputDir}/${fileName('CAP', 'jpg')}`;
      await fileBytes.current.write(path, photo);
      return path;
    } finally {
      this.isTakingPicture = false;
      this.notify();
    }
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.stream;
    if (!this.isInitialized || !stream) throw new CameraException('Uninitialized', 'the camera is not open');
    if (this.isRecordingVideo) throw new CameraException('RecordingAlreadyActive', 'a recording is running');
    const type = recordingType();
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      this.chunks = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      };
      // Hands over a chunk about every 1000 ms instead of the whole recording at the end. The
      // recorder and the flag are set only after this call succeeds, so a failed start leaves
      // neither behind.
      recorder.start(1000);
    } catch (e) {
      throw cameraError(e);
    }
    this.recorder = recorder;
    this.isRecordingVideo = true;
    this.notify();
  }

  async stopVideoRecording(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      throw new CameraException('RecordingNotStarted', 'no recording is running');
    }
    try {
      await new Promise<void>((resolve, reject) => {
        this.abandonStop = reject;
        recorder.onstop = () => resolve();
        recorder.onerror = (e) => reject(cameraError((e as unknown as { error?: unknown }).error ?? e));
        // The handlers are in place before the stop. The recorder delivers its last chunk before
        // the stop event, so chunks is complete once the promise resolves.
        recorder.stop();
      });
    } finally {
      this.abandonStop = undefined;
      this.recorder = undefined;
      this.isRecordingVideo = false;
      this.notify();
    }
    // Cuts off the codecs: "video/webm;codecs=vp8,opus" becomes "video/webm", from which the
    // file's extension is found. The local recorder is used because the field has been cleared by
    // now.
    const type = (recorder.mimeType || this.chunks[0]?.type || 'video/webm').split(';')[0];
    const video = new Blob(this.chunks, { type });
    this.chunks = [];
    const path = `${this.options.outputDir}/${fileName('REC', extensionForMime(type) || 'webm')}`;
    await fileBytes.current.write(path, video);
    return path;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    const track = this.stream?.getVideoTracks()[0];
    // Not every browser has getCapabilities; without it, or without a torch, the mode is only
    // remembered.
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (track && capabilities.torch) {
      try {
        // Only the mode 'torch' turns the light on; every other mode turns it off. A failure is
        // logged and not thrown.
        await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
      } catch (e) {
        console.log(`Error setting flash mode: ${String(e)}`);
      }
    }
    this.notify();
  }

  isStreamLive(): boolean {
    const tracks = this.stream?.getTracks() ?? [];
    // The length is tested because every() is true for an empty list, which would make a closed
    // camera look live.
    return tracks.length > 0 && tracks.every((t) => t.readyState === 'live');
  }

  async dispose(): Promise<void> {
    // Set first, so an initialize still waiting sees it and notify stays silent through the rest
    // of the teardown.
    this.disposed = true;
    this.listeners.clear();
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') {
      // Stopping still produces a last chunk; without its handler that chunk cannot land in the
      // emptied list.
      recorder.ondataavailable = null;
      recorder.onstop = null;
      recorder.stop();
    }
    this.recorder = undefined;
    this.chunks = [];
    // A stopVideoRecording still waiting is rejected here, as the recorder's stop event can no
    // longer be relied on to end it.
    this.abandonStop?.(new CameraException('Disposed', 'the camera was closed'));
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.frames) this.frames.srcObject = null;
    if (this.preview) this.preview.srcObject = null;
    this.frames = undefined;
    this.preview = undefined;
    this.isInitialized = false;
    this.isRecordingVideo = false;
  }
}

export const webCameraDevice: CameraDevice = {
  async availableCameras() {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices) return [];
    // Browsers leave labels empty until camera access is granted. Such a lens is named by its
    // place in the list, as in "camera 0", and its direction comes out as external.
    const inputs = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    const lenses = inputs.map((d, i) => ({
      name: d.deviceId,
      label: d.label || `camera ${i}`,
      lensDirection: directionOf(d.label),
    }));
    // Stable: lenses of one direction keep the platform's order.
    return lenses.sort((a, b) => directionOrder[a.lensDirection] - directionOrder[b.lensDirection]);
  },
  createController(lens, options) {
    return new WebCameraController(lens, options);
  },
};
