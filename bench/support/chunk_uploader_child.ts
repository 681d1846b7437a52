// The uploading side of bench/chunk_upload.bench.ts, in a process of its own so that its peak memory is the
// upload's alone. argv: the file's path. Each stdin line {baseUrl, user} runs one upload of the file through
// UploadFilesUtils and answers {ms, ok}; end of stdin answers {maxRssKiB} and exits.
import { openAsBlob } from 'node:fs';
import { register } from 'node:module';
import { basename } from 'node:path';
import { createInterface } from 'node:readline';

// App modules that need a browser resolve to Node stand-ins from here on (hence the dynamic imports).
register('./stub_hooks.mjs', import.meta.url);

const path = process.argv[2];
const { UploadFilesUtils } = await import('../../src/network/upload_files_utils');
const { setCurrentBaseUrl } = await import('../../src/network/http_manager');
const { requestLog } = await import('../../src/network/dio_log_interceptor');
const { UserInfoManager } = await import('../../src/manager/user_info_manager');
const { FileSources, blobFileSource } = await import('../../src/utils/file_source');
const { GalleryMode, Media } = await import('../../src/utils/media');

requestLog.sink = () => {};
const file = await openAsBlob(path);
FileSources.register((p) => (p === path ? blobFileSource(file, basename(path)) : undefined));
const media = Object.assign(new Media(), { path, galleryMode: GalleryMode.video });
const answer = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);

const lines = createInterface({ input: process.stdin });
const rounds: Array<Promise<void>> = [];
lines.on('line', (line) => {
  const { baseUrl, user } = JSON.parse(line) as { baseUrl: string; user: Record<string, unknown> };
  const previous = rounds.at(-1) ?? Promise.resolve();
  rounds.push(
    previous.then(async () => {
      setCurrentBaseUrl(baseUrl);
      UserInfoManager.getInstance().userInfo = user as never;
      const t = performance.now();
      const refs = await UploadFilesUtils.getInstance().upload([media]);
      answer({ ms: performance.now() - t, ok: refs.length === 1 && refs[0].fileSize === String(file.size) });
    }),
  );
});
lines.on('close', async () => {
  await Promise.all(rounds);
  answer({ maxRssKiB: process.resourceUsage().maxRSS });
  process.exit(0);
});
