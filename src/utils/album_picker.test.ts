/*
 * Checks both directions of the photo picker bridge with a stub in place of the platform picker.
 * Calls enter through ImagePickersUtils or AlbumPicker; the stub records the arguments in calls
 * and answers with reply, which the app side turns into Media items. Both variables are reset
 * before each test, so a test that needs another answer sets reply before it calls.
 */
import { ImagePickersUtils } from './image_pickers_utils';
import { GalleryMode } from './media';
import { picker, type PickedItem, type PickerArguments } from '../platform/picker';
import { AlbumPicker, CropConfig, UIConfig, pickerColor } from './album_picker';

let calls: PickerArguments[];
let reply: { items: PickedItem[] | null } | null | undefined;

beforeEach(() => {
  calls = [];
  reply = { items: [] };
  picker.override({
    getPickerPaths: async (options) => {
      calls.push(options);
      // Read at call time, so a test can change reply between two calls without a new override.
      return reply;
    },
  });
});

afterEach(() => picker.override(undefined));

/**
 * The channels of 0xffc20e0b: c2 is 194, 0e is 14, 0b is 11. The l value is no plain average,
 * which would be 73.
 */
const appColor = { a: 255, r: 194, g: 14, b: 11, l: 30 };

describe('the argument map of getPickerPaths', () => {
  it('selectImages: photos only, crop off, width 2 height 1, camera only when asked', async () => {
    await ImagePickersUtils.getInstance().selectImages(9, { showCamera: true });
    await ImagePickersUtils.getInstance().selectImages(1);
    // toEqual ignores key order and keys holding undefined, so the exact list and sequence of keys
    // are compared separately.
    expect(Object.keys(calls[0])).toEqual([
      'galleryMode',
      'showGif',
      'uiColor',
      'selectCount',
      'showCamera',
      'enableCrop',
      'width',
      'height',
      'compressSize',
    ]);
    expect(Object.keys(calls[0].uiColor)).toEqual(['a', 'r', 'g', 'b', 'l']);
    expect(calls[0]).toEqual({
      galleryMode: 'image',
      showGif: false,
      uiColor: appColor,
      selectCount: 9,
      showCamera: true,
      enableCrop: false,
      width: 2,
      height: 1,
      compressSize: 500,
    });
    expect(calls[1]).toMatchObject({ selectCount: 1, showCamera: false });
  });

  // Without a crop config the size sent is 1 by 1, unlike the 2 by 1 of selectImages.
  it('selectAll: photos and videos, no camera, no crop config', async () => {
    await ImagePickersUtils.getInstance().selectAll(7);
    expect(calls[0]).toEqual({
      galleryMode: 'all',
      showGif: false,
      uiColor: appColor,
      selectCount: 7,
      showCamera: false,
      enableCrop: false,
      width: 1,
      height: 1,
      compressSize: 500,
    });
  });

  // A width of 0 or -1 goes out as 1, while the height is passed on as given, even 0 or -1.
  // Switching crop off does not change the size: 3 by 4 stays 3 by 4.
  it.each([
    [new CropConfig(true, 0, 0), { enableCrop: true, width: 1, height: 0 }],
    [new CropConfig(false, 3, 4), { enableCrop: false, width: 3, height: 4 }],
    [new CropConfig(true, -1, -1), { enableCrop: true, width: 1, height: -1 }],
  ])('a crop config %o sends %o', async (cropConfig, sent) => {
    await AlbumPicker.pickerPaths(GalleryMode.video, 2, false, new UIConfig(0xffc20e0b), { cropConfig });
    expect(calls[0]).toMatchObject({ galleryMode: 'video', ...sent });
  });

  it('openCamera: one photo with the camera mime type last', async () => {
    await ImagePickersUtils.getInstance().openCamera();
    expect(calls[0]).toEqual({
      galleryMode: 'image',
      showGif: true,
      uiColor: { a: 255, r: 254, g: 254, b: 254, l: 252 },
      selectCount: 1,
      showCamera: false,
      enableCrop: false,
      width: 1,
      height: 1,
      compressSize: 500,
      cameraMimeType: 'photo',
    });
    expect(Object.keys(calls[0]).at(-1)).toBe('cameraMimeType');
  });

  // Colours are packed as alpha, red, green, blue, one byte each: 0x80ffffff gives a = 128. Alpha
  // leaves l alone, which is still 255 there.
  it.each([
    [0xffc20e0b, appColor],
    [0xfffefefe, { a: 255, r: 254, g: 254, b: 254, l: 252 }],
    [0xff000000, { a: 255, r: 0, g: 0, b: 0, l: 0 }],
    [0x80ffffff, { a: 128, r: 255, g: 255, b: 255, l: 255 }],
  ])('colour %s', (color, expected) => {
    expect(pickerColor(color)).toEqual(expected);
  });
});

describe('the answer', () => {
  // Only the type 'image' makes a photo here; the third item has no type and becomes a video. A
  // null thumbPath and an absent one both come out as undefined, which toEqual tells apart from
  // null.
  it('becomes Media items in order; a missing or other type is a video', async () => {
    reply = {
      items: [
        { thumbPath: '/t/1.jpg', path: '/p/1.jpg', type: 'image' },
        { thumbPath: null, path: '/p/2.mp4', type: 'video' },
        { path: '/p/3.mov' },
      ],
    };
    const items = await ImagePickersUtils.getInstance().selectAll(9);
    expect(items.map((m) => [m.thumbPath, m.path, m.galleryMode])).toEqual([
      ['/t/1.jpg', '/p/1.jpg', GalleryMode.image],
      [undefined, '/p/2.mp4', GalleryMode.video],
      [undefined, '/p/3.mov', GalleryMode.video],
    ]);
    expect(items[0].name).toBeUndefined();
    expect(items[0].dateTime).toBeUndefined();
  });

  it('openCamera answers nothing for no answer or an empty list, else the first item as a photo', async () => {
    reply = null;
    expect(await AlbumPicker.openCamera()).toBeUndefined();
    reply = { items: [] };
    expect(await AlbumPicker.openCamera()).toBeUndefined();
    // The first item is marked as a video yet comes back as an image, so openCamera does not go by
    // the type; the second item is dropped.
    reply = { items: [{ path: '/p/a', thumbPath: '/t/a', type: 'video' }, { path: '/p/b' }] };
    const shot = await AlbumPicker.openCamera();
    expect([shot?.path, shot?.thumbPath, shot?.galleryMode]).toEqual(['/p/a', '/t/a', GalleryMode.image]);
  });

  // The rejection must not reach the caller: a list request resolves to an empty array and a
  // camera request to undefined, the same results as for an empty answer.
  it('a failing picker answers no items to the app', async () => {
    // Replaces the stub from beforeEach for this test only; afterEach clears it as usual.
    picker.override({ getPickerPaths: async () => Promise.reject(new Error('picker crashed')) });
    expect(await ImagePickersUtils.getInstance().selectImages(3)).toEqual([]);
    expect(await ImagePickersUtils.getInstance().openCamera()).toBeUndefined();
  });
});
