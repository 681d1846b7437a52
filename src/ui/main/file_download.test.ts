/*
 * Tests the download entry point and the browser downloader behind it. The first group puts a
 * double in for the downloader and checks which URLs reach it; the second runs the real browser
 * downloader against an in-memory file system and a mocked Api.downLoad. The overrides live in
 * shared ports, so they are cleared after each test.
 */
import { fileSystem } from '../../platform/file_system';
import { MemoryFileSystem } from '../../platform/testing/memory_file_system';
import { downloadToFile, fileDownloader, NOT_FETCHED, NOT_SAVED } from './file_download';
import { webFileDownloader } from './file_download.web';

/**
 * vi.mock is lifted above the imports, so its factory can only use a function that vi.hoisted
 * created just as early.
 */
const apiDownLoad = vi.hoisted(() => vi.fn());
vi.mock('../../network/api', () => ({ Api: { downLoad: apiDownLoad } }));

afterEach(() => {
  fileDownloader.override(undefined);
  fileSystem.override(undefined);
  apiDownLoad.mockReset();
});

describe('downloadToFile', () => {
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
    // The second argument is the part of the target after its last slash.
    expect(apiDownLoad).toHaveBeenCalledWith('http://h/a.pdf', 'a.pdf');
    const { data } = await fs.readFile({ directory: 'LIBRARY', path: 'a.pdf' } as never);
    expect(await (data as Blob).text()).toBe('PDF!');
  });

  it('passes a failed status on and writes nothing', async () => {
    const fs = new MemoryFileSystem();
    fileSystem.override(fs);
    // No data comes with the 404, and the status is answered as it is, before any write.
    apiDownLoad.mockResolvedValue({ statusCode: 404, name: 'a.pdf' });
    await expect(webFileDownloader.download('http://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(404);
    expect(fs.paths()).not.toContain('/LIBRARY/a.pdf');
  });

  it('answers NOT_SAVED when the file cannot be written', async () => {
    const fs = new MemoryFileSystem();
    // Makes only the write fail, after the bytes have arrived, so the catch branch gives the
    // answer.
    fs.fail('writeFile', '/LIBRARY/a.pdf', 'quota');
    fileSystem.override(fs);
    apiDownLoad.mockResolvedValue({ statusCode: 200, name: 'a.pdf', data: new Blob(['x']) });
    await expect(webFileDownloader.download('http://h/a.pdf', '/LIBRARY/a.pdf')).resolves.toBe(NOT_SAVED);
  });
});
