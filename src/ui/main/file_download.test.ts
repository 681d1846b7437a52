import { fileSystem } from '../../platform/file_system';
import { MemoryFileSystem } from '../../platform/testing/memory_file_system';
import { downloadToFile, fileDownloader, NOT_FETCHED, NOT_SAVED } from './file_download';
import { fileTransfer, type FileTransferApi } from '../../platform/file_transfer';
import { nativeFileDownloader } from './file_download.native';
import { webFileDownloader } from './file_download.web';

/**
 * The vi.mock factories are lifted above the imports, so the functions they use have to be created
 * by vi.hoisted.
 */
const apiDownLoad = vi.hoisted(() => vi.fn());
const toastShow = vi.hoisted(() => vi.fn());
vi.mock('../../network/api', () => ({ Api: { downLoad: apiDownLoad } }));
vi.mock('../../utils/toast_utils', () => ({ toast: { show: toastShow } }));

afterEach(() => {
  fileDownloader.override(undefined);
  fileTransfer.override(undefined);
  toastShow.mockReset();
  fileSystem.override(undefined);
  apiDownLoad.mockReset();
});

describe('downloadToFile', () => {
  // The last two fail in the URL constructor, which isHttpUrl catches; the others parse but have a
  // protocol other than http: or https:.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x', 'ftp://h/a.pdf', 'not a url', ''])(
    'refuses %j before anything is fetched',
    async (url) => {
      const download = vi.fn();
      fileDownloader.override({ download });
      await expect(downloadToFile(url, '/LIBRARY/a.pdf')).resolves.toBe(NOT_FETCHED);
      expect(download).not.toHaveBeenCalled();
    },
  );

  it('hands an http(s) URL to the downloader in use', async () => {
    const download = vi.fn(async () => 200);
    fileDownloader.override({ download });
    await expect(downloadToFile('https://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(200);
    expect(download).toHaveBeenCalledWith('https://h/a.pdf', '/LIBRARY/a.pdf');
  });
});

describe('the browser downloader', () => {
  it('writes the downloaded bytes to the target path', async () => {
    const fs = new MemoryFileSystem();
    fileSystem.override(fs);
    apiDownLoad.mockResolvedValue({ statusCode: 200, name: 'a.pdf', data: new Blob(['PDF!']) });
    await expect(webFileDownloader.download('http://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(200);
    expect(apiDownLoad).toHaveBeenCalledWith('http://h/a.pdf', 'a.pdf');
    // The app path "/LIBRARY/a.pdf" is stored as directory LIBRARY plus path a.pdf, so it is read
    // back in those two parts.
    const { data } = await fs.readFile({ directory: 'LIBRARY', path: 'a.pdf' } as never);
    expect(await (data as Blob).text()).toBe('PDF!');
  });

  it('passes a failed status on and writes nothing', async () => {
    const fs = new MemoryFileSystem();
    fileSystem.override(fs);
    apiDownLoad.mockResolvedValue({ statusCode: 404, name: 'a.pdf' });
    await expect(webFileDownloader.download('http://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(404);
    expect(fs.paths()).not.toContain('/LIBRARY/a.pdf');
  });

  it('answers NOT_SAVED when the file cannot be written', async () => {
    const fs = new MemoryFileSystem();
    // The fetch itself succeeds with 200 here; the answer changes solely because the write fails.
    fs.fail('writeFile', '/LIBRARY/a.pdf', 'quota');
    fileSystem.override(fs);
    apiDownLoad.mockResolvedValue({ statusCode: 200, name: 'a.pdf', data: new Blob(['x']) });
    await expect(webFileDownloader.download('http://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(NOT_SAVED);
  });
});

describe('the phone downloader', () => {
  // The listener can be added and removed normally, so the failure under test comes from
  // downloadFile alone.
  const transferFailing = (error: unknown): FileTransferApi => ({
    downloadFile: vi.fn(async () => Promise.reject(error)),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  });

  // The last column is the code answered, not the server's status: an HTTP 500 comes out as 404,
  // while 500 stands for no connection. The two time-outs share a plugin code with different
  // message texts, one per platform.
  it.each<[string, unknown, string, number]>([
    ['an error status', { code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', data: { httpStatus: 500 } }, '网络错误', 404],
    ['a 304 reply', { code: 'OS-PLUG-FLTR-0009', message: 'not modified' }, '网络错误', 404],
    ['no connection', { code: 'OS-PLUG-FLTR-0008', message: 'Failed to connect' }, '网络异常', 500],
    ['a time-out', { code: 'OS-PLUG-FLTR-0011', message: 'java.net.SocketTimeoutException: timeout' }, '网络超时', 505],
    ['a time-out (iOS)', { code: 'OS-PLUG-FLTR-0011', message: 'The request timed out.' }, '网络超时', 505],
    ['a failure of no known kind', new Error('boom'), '网络异常', 500],
  ])('%s: the transport toast and code of the server client, as in the browser', async (_what, error, text, code) => {
    // Needed even though the transfer fails, because the downloader asks the file system for the
    // target's URI first.
    fileSystem.override(new MemoryFileSystem());
    fileTransfer.override(transferFailing(error));
    await expect(nativeFileDownloader.download('https://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(code);
    // Comparing the whole list also proves that one failure gives one toast.
    expect(toastShow.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('answers 200 without a toast when the transfer completes', async () => {
    fileSystem.override(new MemoryFileSystem());
    // Taken for its listener; downloadFile is replaced on the next line. The path it then answers
    // is not looked at, as completion alone means 200.
    const transfer = transferFailing(undefined);
    transfer.downloadFile = vi.fn(async () => ({ path: 'file:///LIBRARY/a.pdf' }));
    fileTransfer.override(transfer);
    await expect(nativeFileDownloader.download('https://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(200);
    expect(toastShow).not.toHaveBeenCalled();
  });
});
