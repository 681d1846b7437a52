/*
 * Checks the names given to picked files and which files the picker keeps. The name cases call
 * safeFileName directly with a set of names already taken. The selection cases replace the file
 * input's click, so that choosing files happens at once, then compare the last path segments of
 * the items returned from the in-memory file system.
 */
import { fileSystem } from './file_system';
import type { PickerArguments } from './picker';
import { PickerWeb, safeFileName } from './picker.web';
import { MemoryFileSystem } from './testing/memory_file_system';

describe('names of picked files', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg', 'IMG_0001.JPG'],
    ['../../etc/passwd.png', 'image/png', '_.._etc_passwd.png'],
    ['..', 'image/png', 'file.png'],
    ['现场 照片.jpg', 'image/jpeg', '现场_照片.jpg'],
    ['clip', 'video/webm', 'clip.webm'],
    ['', 'video/mp4', 'file.mp4'],
  ])('%s (%s) → %s', (name, mime, safe) => {
    expect(safeFileName(name, mime, new Set())).toBe(safe);
  });

  it('never gives two files of one pick the same name', () => {
    // One set is shared by the three calls; it is how a later call learns which names are used up.
    const taken = new Set<string>();
    expect([safeFileName('a.jpg', '', taken), safeFileName('a.jpg', '', taken), safeFileName('a.jpg', '', taken)]).toEqual([
      'a.jpg',
      'a(1).jpg',
      'a(2).jpg',
    ]);
  });
});

describe('what the web picker keeps of the chosen files', () => {
  let files: MemoryFileSystem;

  beforeEach(() => {
    files = new MemoryFileSystem();
    fileSystem.override(files);
  });

  afterEach(() => {
    fileSystem.override(undefined);
    vi.restoreAllMocks();
  });

  /** Picks `chosen` in the file input that the picker opens. */
  function choose(chosen: File[]): void {
    // The spy sits on the prototype because the picker creates its own input; a plain function is
    // needed, since `this` is that input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property hides the prototype's `files` accessor, which would not take an array of
      // files.
      Object.defineProperty(this, 'files', { value: chosen, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  }

  // With selectCount 9 and four files offered, the count limit drops nothing, so only mode and
  // showGif decide.
  const args = (galleryMode: PickerArguments['galleryMode'], showGif: boolean): PickerArguments => ({
    galleryMode,
    showGif,
    uiColor: { a: 255, r: 194, g: 14, b: 11, l: 30 },
    selectCount: 9,
    showCamera: false,
    enableCrop: false,
    width: 1,
    height: 1,
    compressSize: 500,
  });

  it.each([
    // mode, showGif → the names kept
    ['image', false, ['a.jpg']],
    ['image', true, ['a.jpg', 'b.gif', 'anim']],
    ['all', false, ['a.jpg', 'c.webm']],
    ['all', true, ['a.jpg', 'b.gif', 'anim', 'c.webm']],
    ['video', false, ['c.webm']],
  ] as const)('%s with showGif %s keeps %j', async (mode, showGif, kept) => {
    // "anim" has no extension and can be known as a GIF by its MIME type alone, while "b.gif"
    // shows it both ways.
    choose([
      new File(['1'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['2'], 'b.gif', { type: 'image/gif' }),
      new File(['3'], 'anim', { type: 'image/gif' }),
      new File(['4'], 'c.webm', { type: 'video/webm' }),
    ]);
    const { items } = await new PickerWeb().getPickerPaths(args(mode, showGif));
    // Compares names in order; "anim" is expected as "anim.gif" because the stored copy gains the
    // extension of its type.
    expect(items.map((i) => i.path!.slice(i.path!.lastIndexOf('/') + 1))).toEqual(
      kept.map((name) => (name === 'anim' ? 'anim.gif' : name)),
    );
  });
});
