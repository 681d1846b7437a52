/*
 * Checks that a file can be read by range through one small interface, whatever holds its bytes.
 * The first group slices in-memory Blobs and looks paths up through registered resolvers. The
 * second puts an in-memory file system behind the app paths, so a lookup ends in
 * appPathFileSource. Resolvers and overrides live in shared modules, so each test's changes must
 * be undone before the next one runs.
 */
import { appPathFileSource } from './app_path_file_source';
import { blobFileSource, FileSources, sliceBlob, sliceBytes } from './file_source';
import { fileSystem } from '../platform/file_system';
import { MemoryFileSystem } from '../platform/testing/memory_file_system';
import { fileBytes } from '../platform/file_bytes';
import { nativeFileBytes } from '../platform/file_bytes.native';

/**
 * Slices come back as a Blob or a Uint8Array depending on the source, so both are brought to text
 * here.
 */
const text = async (part: Blob | Uint8Array) => new TextDecoder().decode(part instanceof Uint8Array ? part : new Uint8Array(await part.arrayBuffer()));

afterEach(() => {
  fileBytes.override(undefined);
  fileSystem.override(undefined);
  vi.restoreAllMocks();
});

describe('file sources', () => {
  it('slice a Blob without reading the rest', async () => {
    const source = blobFileSource(new File(['hello world'], 'a.txt'));
    expect([source.name, source.size]).toEqual(['a.txt', 11]);
    expect(await text(await source.slice(6, 11))).toBe('world');
    expect(await text(await sliceBytes(source, 0, 5))).toBe('hello');
    expect((await sliceBlob(blobFileSource(new Blob(['xyz']), 'b'), 1, 3)).size).toBe(2);
  });

  it('resolve a path through the first resolver that knows it', async () => {
    const a = blobFileSource(new Blob(['a']), 'a');
    // Registered first, so open must get past this throw before it reaches the resolver that knows
    // '/x/a'.
    const offFailing = FileSources.register(() => {
      throw new Error('broken');
    });
    const offA = FileSources.register((p) => (p === '/x/a' ? a : undefined));
    try {
      expect(await FileSources.open('/x/a')).toBe(a);
      expect(await FileSources.open('/x/b')).toBeUndefined();
      expect(await FileSources.open(undefined)).toBeUndefined();
    } finally {
      // The resolver list is module state; removal in finally keeps a failed expectation from
      // leaking these two into later tests.
      offFailing();
      offA();
    }
    expect(await FileSources.open('/x/a')).toBeUndefined();
  });
});

describe('files of the app file system', () => {
  it('slices a stored Blob and a stored base64 text', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile({ directory: 'CACHE' as never, path: 'g1/1.jpg', data: new Blob(['0123456789']), recursive: true });
    await fs.writeFile({ directory: 'CACHE' as never, path: 'g1/2.bin', data: btoa('abcdef'), recursive: true });
    fileSystem.override(fs);
    const blob = await FileSources.open('/CACHE/g1/1.jpg');
    expect([blob?.name, blob?.size]).toEqual(['1.jpg', 10]);
    expect(await text(await blob!.slice(2, 5))).toBe('234');
    const b64 = await appPathFileSource('/CACHE/g1/2.bin');
    // Offsets count decoded bytes, not base64 characters: bytes 1 to 3 of 'abcdef' are 'bcd'.
    expect(await text(await b64!.slice(1, 4))).toBe('bcd');
  });

  it('reads one range per slice on a phone', async () => {
    const fs = new MemoryFileSystem().addFile('/CACHE/v.mp4', 20);
    const readFile = vi.fn(async (o: { offset?: number; length?: number }) => ({ data: btoa('x'.repeat(o.length ?? 0)) }));
    // Spreading an instance copies only its own properties, not its prototype's methods, so stat
    // is handed over separately, bound to fs.
    fileSystem.override({ ...fs, stat: fs.stat.bind(fs), readFile } as never);
    fileBytes.override(nativeFileBytes);
    const source = await appPathFileSource('/CACHE/v.mp4');
    expect(((await source!.slice(5, 12)) as Blob).size).toBe(7); // Blob parts, not one array
    expect(readFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'v.mp4', offset: 5, length: 7 }));
    expect(await source!.slice(3, 3)).toHaveLength(0);
    // Still one call: the empty range 3 to 3 was answered without reading the file.
    expect(readFile).toHaveBeenCalledTimes(1);
  });

  it.each([['/CACHE/missing.jpg'], ['/CACHE/g1'], ['relative/path'], ['/CACHE/../etc/passwd'], ['blob:abc']])(
    'knows no file at %s',
    async (path) => {
      fileSystem.override(new MemoryFileSystem().addDir('/CACHE/g1'));
      expect(await appPathFileSource(path)).toBeUndefined();
    },
  );
});
