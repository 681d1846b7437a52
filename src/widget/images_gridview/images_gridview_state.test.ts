/*
 * Drives the grid's state object without its view: which rows the add sheet offers, when the add
 * cell shows, and what each way of adding or removing does to the lists and the owner's callback.
 * The camera, album and file pickers are replaced by spies, while the library runs through the
 * real navigator with a registered screen that closes itself. Tests keep hold of the arrays they
 * pass in, because the grid changes those very arrays.
 */
import { clearScreens, registerScreens } from '../../app/screens';
import { FilePathEntity } from '../../bean/file_path_entity';
import { navigatorKey } from '../../framework/navigator';
import { CameraUtils } from '../../utils/camera_utils';
import { FilePickerUtils } from '../../utils/file_picker_utils';
import { ImagePickersUtils } from '../../utils/image_pickers_utils';
import { GalleryMode, Media } from '../../utils/media';
import { ImagesGridviewState, type GridOption, type ImagesGridviewOptions } from './images_gridview_state';

function media(name: string): Media {
  const m = new Media();
  m.path = `/CACHE/g/${name}.jpg`;
  m.galleryMode = GalleryMode.image;
  return m;
}
const medias = (n: number, prefix = 'm') => Array.from({ length: n }, (_, i) => media(`${prefix}${i}`));
function file(n: number): FilePathEntity {
  const f = new FilePathEntity();
  f.sourcePath = `http://x/${n}.jpg`;
  return f;
}
const files = (n: number) => Array.from({ length: n }, (_, i) => file(i));

/**
 * Builds a grid with room for nine items and no optional rows, unless overridden. Lists left out
 * stay the state's own empty arrays.
 */
function grid(over: Partial<ImagesGridviewOptions> = {}, urls?: FilePathEntity[], local?: Media[]) {
  const onChanged = vi.fn();
  const state = new ImagesGridviewState({
    editable: true,
    isShowAlbum: false,
    isShowFile: false,
    isShowSheet: false,
    maxCount: 9,
    onChanged,
    ...over,
  });
  state.adopt(urls, local);
  return { state, onChanged };
}

/**
 * What the registered selection page was opened with, and what it answers when it closes; a test
 * sets the answer before opening the page.
 */
let photoSelectArgs: string[] = [];
let photoSelectAnswer: unknown;

beforeEach(() => {
  vi.restoreAllMocks();
  clearScreens();
  photoSelectArgs = [];
  photoSelectAnswer = undefined;
  // The navigator is shared by the whole module, so pages left open by one test must go before the
  // next.
  navigatorKey.currentState.resetTo('base');
  registerScreens({
    photoSelect: (dirName) => {
      photoSelectArgs.push(dirName);
      // Queued so that the page closes only after this builder has returned. The answer is read at
      // that moment, not when the screen is registered.
      queueMicrotask(() => navigatorKey.currentState.pop(photoSelectAnswer));
      return 'photo select';
    },
  });
});

describe('the add sheet and its rows follow the owner flags', () => {
  // album, file, sheet, dirName → rows (undefined: the camera opens at once)
  it.each<[string, boolean, boolean, boolean, string | undefined, GridOption[] | undefined]>([
    ['problem record sheet, device allowed', false, true, true, 'g1', ['camera', 'library', 'files']],
    ['problem record sheet, device not allowed', false, false, true, 'g1', ['camera', 'library']],
    ['snapshot report: no sheet at all', false, false, false, undefined, undefined],
    ['a folder alone brings no sheet', false, false, false, 'g1', undefined],
    ['feedback', false, true, false, undefined, ['camera', 'files']],
    ['queue test page', true, true, false, '123', ['camera', 'album', 'library', 'files']],
    ['album only', true, false, false, undefined, ['camera', 'album']],
    ['the sheet forced without options', false, false, true, undefined, ['camera']],
  ])('%s', async (_what, isShowAlbum, isShowFile, isShowSheet, dirName, rows) => {
    const { state } = grid({ isShowAlbum, isShowFile, isShowSheet, dirName });
    expect(state.sheetOptions()).toEqual(rows);
    const camera = vi.spyOn(CameraUtils.getInstance(), 'openCameraAddWatermark').mockResolvedValue(undefined);
    // Answers like a cancelled sheet, so no route runs and the camera must stay closed although
    // its row was offered.
    const choose = vi.fn(async () => undefined);
    await state.loadImages(choose);
    if (rows) {
      expect(choose).toHaveBeenCalledWith(rows);
      expect(camera).not.toHaveBeenCalled();
    } else {
      expect(choose).not.toHaveBeenCalled();
      expect(camera).toHaveBeenCalledWith({ dirName });
    }
  });
});

describe('the add cell', () => {
  // The limit counts both lists together: 3 uploaded and 5 local leave one free cell, 4 and 5
  // leave none. A read-only grid hides the cell even when empty.
  it.each([
    ['empty and editable', true, 0, 0, true],
    ['eight of nine', true, 3, 5, true],
    ['nine uploaded and local', true, 4, 5, false],
    ['nine local', true, 0, 9, false],
    ['read-only', false, 0, 0, false],
  ])('%s', (_what, editable, nUrl, nLocal, shown) => {
    expect(grid({ editable }, files(nUrl), medias(nLocal)).state.isShowAdd).toBe(shown);
  });

  it('comes back when one of nine is removed', () => {
    const urls = files(4);
    const { state, onChanged } = grid({}, urls, medias(5));
    // Items are found by object identity, so the very object from the list has to be passed, not
    // an equal copy.
    state.removeUrl(urls[1]);
    expect(state.isShowAdd).toBe(true);
    expect(urls).toHaveLength(3);
    expect(onChanged).toHaveBeenCalledWith(state.mediaList, urls);
  });
});

describe('routes', () => {
  it('the camera appends its item; nothing back changes and calls nothing', async () => {
    const local: Media[] = [];
    const { state, onChanged } = grid({ dirName: 'g1' }, undefined, local);
    const shot = media('shot');
    // The two answers are used up in order: first a camera closed without a shot, then one that
    // returns an item.
    const camera = vi.spyOn(CameraUtils.getInstance(), 'openCameraAddWatermark').mockResolvedValueOnce(undefined).mockResolvedValueOnce(shot);
    await state.openCamera();
    expect(onChanged).not.toHaveBeenCalled();
    await state.openCamera();
    expect(camera).toHaveBeenLastCalledWith({ dirName: 'g1' });
    // Even an empty array is adopted, so the shot lands in the array this test created.
    expect(local).toEqual([shot]);
    expect(onChanged).toHaveBeenCalledWith(local, state.urlList);
  });

  it('the album is offered the free cells and its answer is appended, also an empty one', async () => {
    const local = medias(5);
    const { state, onChanged } = grid({ isShowAlbum: true }, files(2), local);
    const album = vi.spyOn(ImagePickersUtils.getInstance(), 'selectAll').mockResolvedValueOnce([]).mockResolvedValueOnce(medias(2, 'a'));
    await state.openPhoto();
    // Nine cells less 2 uploaded and 5 local leave 2 to offer.
    expect(album).toHaveBeenCalledWith(2);
    // An empty answer adds nothing but still reaches the owner, unlike the camera coming back with
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await state.openPhoto();
    expect(local.map((m) => m.path)).toContain('/CACHE/g/a1.jpg');
    expect(state.count).toBe(9);
  });

  // route, items held (3 of them uploaded), items the route answers → items added, whether the route was opened
  it.each<[GridOption, number, number, number, boolean]>([
    ['files', 7, 4, 2, true],
    ['library', 7, 4, 2, true],
    ['album', 7, 4, 2, true],
    ['camera', 8, 1, 1, true],
    ['camera', 9, 1, 0, false],
    ['album', 9, 4, 0, false],
  ])('nine at most: %s with %d held and %d answered adds %d', async (route, held, answered, added, opened) => {
    // Three of the held items are always uploaded ones, so the local list starts with the rest: 7
    // held means 4 local.
    const local = medias(held - 3);
    const { state } = grid({ dirName: 'g1', isShowFile: true, isShowAlbum: true }, files(3), local);
    const picked = medias(answered, 'p');
    // All pickers are spied on in every case, so opening a wrong one is noticed too. The album spy
    // ignores the limit it is given, which leaves the cut to the free cells to the grid itself:
    // with 7 held and 4 answered, only the first 2 are kept.
    const pickers = [
      vi.spyOn(FilePickerUtils.getInstance(), 'pickFiles').mockResolvedValue(picked),
      vi.spyOn(ImagePickersUtils.getInstance(), 'selectAll').mockResolvedValue(picked),
      vi.spyOn(CameraUtils.getInstance(), 'openCameraAddWatermark').mockResolvedValue(picked[0]),
    ];
    photoSelectAnswer = picked;
    await state.route(route);
    expect(local.slice(held - 3)).toEqual(picked.slice(0, added));
    expect(state.count).toBe(held + added);
    expect(state.isShowAdd).toBe(held + added < 9);
    // Adds up the calls of all four routes: exactly one when there was room, and none when a full
    // grid stops the camera or album before opening.
    const calls = pickers.reduce((n, p) => n + p.mock.calls.length, 0) + photoSelectArgs.length;
    expect(calls).toBe(opened ? 1 : 0);
  });

  it('the library opens the selection page with the group id; back changes nothing', async () => {
    const { state, onChanged } = grid({ dirName: 'g-7' });
    photoSelectAnswer = undefined;
    await state.openPhotoSelect();
    expect(photoSelectArgs).toEqual(['g-7']);
    expect(onChanged).not.toHaveBeenCalled();
    // An empty array counts as an answer and notifies the owner, whereas undefined, the result of
    // going back, is dropped.
    photoSelectAnswer = [];
    await state.openPhotoSelect();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(state.mediaList).toEqual([]);
  });

  it('a file picker closed without a choice still tells the owner', async () => {
    const { state, onChanged } = grid({ isShowFile: true });
    vi.spyOn(FilePickerUtils.getInstance(), 'pickFiles').mockResolvedValue([]);
    await state.openFile();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('works on the owner lists, taken once', () => {
    const urls = files(2);
    const local = medias(1);
    const { state } = grid({}, urls, local);
    // The second call is ignored, so the lists from the first stay in use even though these hold
    // more items.
    state.adopt(files(5), medias(5));
    // Compares identity rather than content: a copy would pass an equality check but leave the
    // owner's array unchanged on later edits.
    expect(state.urlList).toBe(urls);
    expect(state.mediaList).toBe(local);
    state.removeMedia(local[0]);
    expect(local).toEqual([]);
  });
});
