// Converting what the file system answers for a read.

/** Base64 text (a data URL's or bare) as bytes. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const body = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** What the file system answers for a read, as a Blob of `type`. */
export function dataAsBlob(data: string | Blob, type: string): Blob {
  if (typeof data === 'string') return new Blob([base64Bytes(data)], { type });
  return type && data.type !== type ? new Blob([data], { type }) : data;
}
