// File kinds by extension and MIME type: the tables every file writer and reader of the app shares.

const photoExtensions = new Set(['jpg', 'jpeg', 'png', 'heic', 'webp', 'gif']);
const videoExtensions = new Set(['mp4', 'mov', 'm4v', 'webm', '3gp']);

const extensionByMime: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heic',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The base name of a path or URL: query and fragment of a URL are not part of it. */
function baseNameOf(path: string): string {
  const bare = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path.replace(/[?#].*$/, '') : path;
  const trimmed = bare.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The extension of the file's base name, lower case, without the dot; "" when it has none. */
export function extensionOf(path: string | undefined | null): string {
  const name = baseNameOf(path ?? '');
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The file extension for a MIME type ("video/webm;codecs=vp8" → "webm"); "" when unknown. */
export function extensionForMime(mime: string | undefined | null): string {
  const type = (mime ?? '').split(';')[0].trim().toLowerCase();
  return extensionByMime[type] ?? '';
}

/** The MIME type a file's extension stands for; "" when unknown. */
export function mimeOfPath(path: string): string {
  return mimeByExtension[extensionOf(path)] ?? '';
}

/** True for a photo file: jpg, jpeg, png, heic, webp or gif. */
export function isPhotoPath(path: string | undefined | null): boolean {
  return photoExtensions.has(extensionOf(path));
}

/** True for a video file: mp4, mov, m4v, webm or 3gp. */
export function isVideoPath(path: string | undefined | null): boolean {
  return videoExtensions.has(extensionOf(path));
}

/** True for a video type or extension ("video/webm", "mp4", ".MOV"). */
export function isVideoType(fileType: string | undefined | null): boolean {
  const type = (fileType ?? '').trim().toLowerCase();
  if (type.startsWith('video/')) return true;
  return videoExtensions.has(type.replace(/^\./, ''));
}
