/*
 * Runs the package download with a fake transfer plugin and an in-memory file system. Overriding
 * `fileTransfer` is what makes the downloader take its plugin branch instead of the browser one.
 * Each test scripts the plugin through `transfer`: progress events go through the registered
 * listener, and the file is put into the same file system whose stat gives the result.
 */
import { fileSystem, fsLocation } from './file_system';
import { fileTransfer, type FileTransferApi } from './file_transfer';
import { packageDownloader } from './package_download';
import { MemoryFileSystem } from './testing/memory_file_system';

const URL_ = 'https://dist.example.cn/download/app-2.1.0.apk';
const TARGET = '/EXTERNAL/temp.apk';

interface ProgressEvent {
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}

/** The file-transfer plugin: `run` reports progress and writes the file (or throws). */
function transfer(run: (report: (e: ProgressEvent) => void, path: string) => Promise<void>) {
  // Does nothing until addListener replaces it, so `run` can report even when nobody has
  // registered.
  let listener: (e: ProgressEvent) => void = () => {};
  const remove = vi.fn(async () => {});
  const api = {
    addListener: vi.fn(async (_event: string, fn: (e: ProgressEvent) => void) => {
      listener = fn;
      return { remove };
    }),
    downloadFile: vi.fn(async ({ path }: { url: string; path: string }) => {
      // The arrow reads `listener` at the time of each report, so it reaches the callback
      // registered before the download began.
      await run((e) => listener(e), path);
      return { path };
    }),
  };
  fileTransfer.override(api as unknown as FileTransferApi);
  return { api, remove };
}

let fs: MemoryFileSystem;

beforeEach(() => {
  fs = new MemoryFileSystem();
  fileSystem.override(fs);
});

afterEach(() => {
  fileTransfer.override(undefined);
  fileSystem.override(undefined);
});

describe('the package download on a phone', () => {
  it('goes straight to the target file, reports only its own progress (-1 without a length) and answers the bytes on disk', async () => {
    const { api, remove } = transfer(async (report) => {
      report({ url: URL_, bytes: 500, contentLength: 1000, lengthComputable: true });
      // The listener hears the events of every transfer; this one has another URL and must not
      // show up in `seen`.
      report({ url: 'https://other.example.cn/x.bin', bytes: 7, contentLength: 9, lengthComputable: true });
      // No computable length: the total is passed on as -1, not as the 0 in the event.
      report({ url: URL_, bytes: 900, contentLength: 0, lengthComputable: false });
      // The answer 900 comes from the stat of this file, not from the last progress event.
      fs.addFile(TARGET, 900);
    });
    const seen: Array<[number, number]> = [];
    await expect(packageDownloader.current.download(URL_, TARGET, (r, t) => seen.push([r, t]))).resolves.toBe(900);
    const { uri } = await fs.getUri(fsLocation(TARGET));
    expect(api.downloadFile).toHaveBeenCalledWith({ url: URL_, path: uri, progress: true });
    expect(seen).toEqual([
      [500, 1000],
      [900, -1],
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a failed transfer rejects and stops listening', async () => {
    const { remove } = transfer(async () => {
      throw new Error('HTTP 404');
    });
    // The rejection must pass through unchanged, while the downloader's finally block still
    // removes the listener.
    await expect(packageDownloader.current.download(URL_, TARGET, () => {})).rejects.toThrow('HTTP 404');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
