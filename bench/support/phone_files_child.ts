// The phone side of bench/phone_files.bench.ts, bundled and run by plain Node in a process of its own:
// the app's own upload and filing code over a file system that behaves like a phone's bridge
// (base64 text per call, files on disk under argv[2]). argv[3]: a recording on disk (read as a
// file-backed Blob, as the WebView's recorder hands one over). One stdin line {baseUrl, user} runs
// the upload of /EXTERNAL/bench/video.mp4 and the filing of the recording, and answers one JSON line.
import axios from 'axios';
import { openAsBlob } from 'node:fs';
import { createInterface } from 'node:readline';
import { UserInfoManager } from '../../src/manager/user_info_manager';
import { requestLog } from '../../src/network/dio_log_interceptor';
import { setCurrentBaseUrl } from '../../src/network/http_manager';
import { UploadFilesUtils } from '../../src/network/upload_files_utils';
import { fileBytes } from '../../src/platform/file_bytes';
import { nativeFileBytes } from '../../src/platform/file_bytes.native';
import { fileSystem } from '../../src/platform/file_system';
import { BridgeFileSystem } from '../../src/platform/testing/bridge_file_system';
import { copyFile, writeFileBlob } from '../../src/utils/media_file_utils';
import { GalleryMode, Media } from '../../src/utils/media';

// The WebView sends with XHR; axios's Node transport would keep a copy of every request body for
// following redirects, which a phone never holds.
axios.defaults.maxRedirects = 0;

const [root, recordingPath] = process.argv.slice(2);
requestLog.sink = () => {};
const bridge = new BridgeFileSystem(root);
fileSystem.override(bridge.asApi());
fileBytes.override(nativeFileBytes);
const answer = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);

const lines = createInterface({ input: process.stdin });
lines.once('line', async (line) => {
  const { baseUrl, user } = JSON.parse(line) as { baseUrl: string; user: Record<string, unknown> };
  setCurrentBaseUrl(baseUrl);
  UserInfoManager.getInstance().userInfo = user as never;

  const media = Object.assign(new Media(), { path: '/EXTERNAL/bench/video.mp4', galleryMode: GalleryMode.video });
  let t = performance.now();
  const refs = await UploadFilesUtils.getInstance().upload([media]);
  const upload = { ms: performance.now() - t, ok: refs.length === 1, largestPayload: bridge.largestPayload, calls: bridge.calls };

  const rssAfterUploadKiB = process.resourceUsage().maxRSS;
  bridge.largestPayload = 0;
  bridge.calls = 0;
  t = performance.now();
  const recording = await openAsBlob(recordingPath, { type: 'video/mp4' });
  await writeFileBlob('/CACHE/camera/1700000000000.mp4', recording); // the camera's own file
  await copyFile('/CACHE/camera/1700000000000.mp4', '/CACHE/g-1/1700000000000.mp4'); // filed for its group
  const filed = await bridge.stat({ directory: 'CACHE', path: 'g-1/1700000000000.mp4' });
  const filing = { ms: performance.now() - t, ok: filed.size === recording.size, largestPayload: bridge.largestPayload, calls: bridge.calls };

  answer({ upload, filing, rssAfterUploadKiB, maxRssKiB: process.resourceUsage().maxRSS });
  process.exit(0);
});
