// A file name from the server becomes a path segment of ours only in this reduced form.

/** What a name with nothing usable left is saved as. */
export const FALLBACK_FILE_NAME = 'download';

// C0 and C1 control characters (NUL, line breaks, escape sequences, …).
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The base name of `name` that is safe as one path segment: the text after the last "/" or "\",
 * without control characters, with every run of dots shortened to one and no leading dot (so no
 * "." or ".." and nothing hidden), trimmed; `FALLBACK_FILE_NAME` when nothing is left.
 */
export function safeFileName(name: string | null | undefined): string {
  const text = String(name ?? '').replace(CONTROL, '');
  const base = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  const cleaned = base.replace(/\.{2,}/g, '.').trim().replace(/^\.+/, '').trim();
  return cleaned === '' ? FALLBACK_FILE_NAME : cleaned;
}
