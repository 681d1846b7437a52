// What a <video> element tells about a video file: its length and a still of a frame. Recordings of
// the browser's MediaRecorder (webm) do not state their length in their header: the element reports
// Infinity until it has been made to look at the end, so the length is learnt by seeking there.
import { fileUrl } from './media_file_utils';

/** How long a file may take to tell its length or show a frame before the answer is "none". */
const WAIT_MS = 10_000;

function once(video: HTMLVideoElement, ok: string[], test: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    if (test()) return resolve(true);
    const done = (result: boolean) => {
      clearTimeout(timer);
      for (const name of ok) video.removeEventListener(name, check);
      video.removeEventListener('error', fail);
      resolve(result);
    };
    const check = () => test() && done(true);
    const fail = () => done(false);
    const timer = setTimeout(fail, WAIT_MS);
    for (const name of ok) video.addEventListener(name, check);
    video.addEventListener('error', fail);
  });
}

async function withVideo<T>(path: string, use: (video: HTMLVideoElement) => Promise<T>): Promise<T> {
  const file = await fileUrl(path);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = file.url;
  try {
    return await use(video);
  } finally {
    video.removeAttribute('src');
    video.load();
    file.release();
  }
}

async function lengthOf(video: HTMLVideoElement): Promise<number | undefined> {
  if (!(await once(video, ['loadedmetadata'], () => video.readyState >= 1))) return undefined;
  if (Number.isFinite(video.duration)) return video.duration;
  // Seeking far past the end makes the element find the real end.
  video.currentTime = Number.MAX_SAFE_INTEGER;
  const known = await once(video, ['durationchange', 'timeupdate', 'seeked'], () => Number.isFinite(video.duration));
  return known ? video.duration : undefined;
}

/** The length of the video file in milliseconds; nothing when the file does not tell it. */
export function videoDurationMs(path: string): Promise<number | undefined> {
  return withVideo(path, async (video) => {
    const seconds = await lengthOf(video);
    return seconds === undefined || Number.isNaN(seconds) ? undefined : seconds * 1000;
  });
}

/** A JPEG still of the video's first frame at `quality` (0–1); nothing when no frame shows. */
export function videoFrameJpeg(path: string, quality: number): Promise<Blob | undefined> {
  return withVideo(path, async (video) => {
    if (!(await once(video, ['loadeddata', 'canplay'], () => video.readyState >= 2))) return undefined;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality),
    );
  });
}
