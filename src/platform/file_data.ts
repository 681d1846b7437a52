// Converting what the file system answers for a read.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Uint8Array(128).fill(255);
for (let i = 0; i < ALPHABET.length; i += 1) VALUE[ALPHABET.charCodeAt(i)] = i;
VALUE[45] = 62; // '-' and '_' of the URL-safe alphabet
VALUE[95] = 63;

/**
 * Base64 text (a data URL's or bare) as bytes, decoded straight into the array (no binary text in
 * between: the file pieces that cross a phone's bridge are megabytes long). White space is skipped;
 * any other character that is no base64 digit fails.
 */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const from = text.includes(',') ? text.indexOf(',') + 1 : 0;
  const out = new Uint8Array(Math.floor(((text.length - from) * 3) / 4));
  let n = 0;
  let acc = 0;
  let bits = 0;
  for (let i = from; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 61 /* = */) break;
    const v = c < 128 ? VALUE[c] : 255;
    if (v === 255) {
      if (c === 32 || c === 10 || c === 13 || c === 9) continue;
      throw new Error('not base64 text');
    }
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return n === out.length ? out : out.slice(0, n);
}

/** Bytes as base64 text (ASCII built in one array, then read as text once). */
export function bytesBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ALPHABET.charCodeAt(v >> 18);
    out[o++] = ALPHABET.charCodeAt((v >> 12) & 63);
    out[o++] = ALPHABET.charCodeAt((v >> 6) & 63);
    out[o++] = ALPHABET.charCodeAt(v & 63);
  }
  if (i < bytes.length) {
    const two = i + 1 < bytes.length;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o++] = ALPHABET.charCodeAt(v >> 18);
    out[o++] = ALPHABET.charCodeAt((v >> 12) & 63);
    out[o++] = two ? ALPHABET.charCodeAt((v >> 6) & 63) : 61;
    out[o++] = 61;
  }
  return new TextDecoder().decode(out);
}

/** What the file system answers for a read, as a Blob of `type`. */
export function dataAsBlob(data: string | Blob, type: string): Blob {
  if (typeof data === 'string') return new Blob([base64Bytes(data)], { type });
  return type && data.type !== type ? new Blob([data], { type }) : data;
}
