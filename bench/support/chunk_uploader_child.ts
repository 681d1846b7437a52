// The uploading side of bench/chunk_upload.bench.ts, bundled and run by plain Node in a process of its own,
// so that its peak memory is the upload's alone. argv: the file's path. Each stdin line {baseUrl, user}
// runs one upload of the file through UploadFilesUtils and answers {ms, ok}; end of stdin answers
// {maxRssKiB} and exits. Other output lines are the upload's own diagnostic prints.
import { openAsBlob } from 'node:fs';
import { basename } from 'node:path';
import { createInterface } from 'node:readline';
import { UserInfoManager } from '../../src/manager/user_info_manager';
import { requestLog } from '../../src/network/dio_log_interceptor';
import { setCurrentBaseUrl } from '../../src/network/http_manager';
import { UploadFilesUtils } from '../../src/network/upload_files_utils';
import { blobFileSource, FileSources } from '../../src/utils/file_source';
import { GalleryMode, Media } from '../../src/utils/media';

const path = process.argv[2];
requestLog.sink = () => {};
const file = await openAsBlob(path);
FileSources.register((p) => (p === path ? blobFileSource(file, basename(path)) : undefined));
const media = Object.assign(new Media(), { path, galleryMode: GalleryMode.video });
const answer = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);

let rounds = Promise.resolve();
const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  const { baseUrl, user } = JSON.parse(line) as { baseUrl: string; user: Record<string, unknown> };
  rounds = rounds.then(async () => {
    setCurrentBaseUrl(baseUrl);
    UserInfoManager.getInstance().userInfo = user as never;
    const t = performance.now();
    const refs = await UploadFilesUtils.getInstance().upload([media]);
    answer({ ms: performance.now() - t, ok: refs.length === 1 && refs[0].fileSize === String(file.size) });
  });
});
lines.on('close', async () => {
  await rounds;
  answer({ maxRssKiB: process.resourceUsage().maxRSS });
  process.exit(0);
});
