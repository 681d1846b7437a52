// Where a task group's captures live: one folder per group under the temporary directory.
// Group ids come from the server or from push messages, so every writer and deleter maps the id
// through here: plain ids are used as they are, anything else by the MD5 of the id, so that a
// capture path never leaves the temporary directory.

const plainId = /^[A-Za-z0-9_-]{1,64}$/;

/** The folder name of a group's captures. */
export async function captureDirName(groupId: string): Promise<string> {
  if (plainId.test(groupId)) return groupId;
  const { md5 } = await import('hash-wasm'); // loads with the first such id
  return md5(groupId);
}

/** The group's capture folder: `tempDir`, "/", the folder name. */
export async function captureDirPath(tempDir: string, groupId: string): Promise<string> {
  return `${tempDir.replace(/\/+$/, '')}/${await captureDirName(groupId)}`;
}

/**
 * The file of a capture made at `timeMs` for a group: the capture moment in milliseconds, "." and
 * the extension of the camera's own file (the text after the last "." of its base name; the whole
 * base name when it has none).
 */
export async function captureFilePath(
  tempDir: string,
  groupId: string,
  timeMs: number,
  cameraFilePath: string,
): Promise<string> {
  const base = cameraFilePath.slice(cameraFilePath.lastIndexOf('/') + 1);
  const ext = base.slice(base.lastIndexOf('.') + 1);
  return `${await captureDirPath(tempDir, groupId)}/${Math.trunc(timeMs)}.${ext}`;
}
