/*
 * Pins down the stored form of the evidence index and its behaviour when changes overlap. The
 * preferences are replaced by a map whose calls yield to the event loop, so a read-modify-write
 * that was not queued would be interrupted halfway. Tests change the index through fresh
 * ImageFileInfoUtils instances, then compare either the raw text under FILE_SAVE_JSON or the
 * entries read back. The last group needs no store: it converts between index entries and Media
 * items and shows what is lost on the way.
 */
import { FILE_SAVE_JSON, ImageFileInfo, ImageFileInfoUtils } from './image_file_info_utils';
import { GalleryMode, Media } from './media';

/**
 * vi.mock is moved above the imports, so the state its factory uses must be hoisted as well; a
 * plain const would not be initialised in time.
 */
const store = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    writes: 0,
    // Each store call yields a few times, so overlapping index changes really interleave.
    async tick(): Promise<void> {
      // Timers rather than resolved promises: each round lets other pending work run between the
      // read and the write of one change.
      for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
    },
    failWrites: false,
  };
});

vi.mock('./sp_utils', () => ({
  prefs: {
    getString: async (key: string) => {
      await store.tick();
      return store.values.get(key);
    },
    setString: async (key: string, value: string) => {
      await store.tick();
      // Answers false before counting or storing, so a failed write leaves both the map and the
      // counter as they were.
      if (store.failWrites) return false;
      store.writes += 1;
      store.values.set(key, value);
      return true;
    },
    remove: async (key: string) => {
      await store.tick();
      return store.values.delete(key);
    },
  },
}));

function entry(fields: Partial<Record<keyof ImageFileInfo, string>>): ImageFileInfo {
  return Object.assign(new ImageFileInfo(), fields);
}

/**
 * A new instance per call, so the order of changes can rest only on the module-level queue, not on
 * instance state.
 */
const utils = () => new ImageFileInfoUtils();

beforeEach(() => {
  store.values.clear();
  store.writes = 0;
  store.failWrites = false;
});

describe('ImageFileInfo', () => {
  it('writes all thirteen keys in their order, unset as null, never the selection', () => {
    const e = new ImageFileInfo();
    e.isSelected.value = true;
    // Compared as text because toEqual would ignore the key order.
    expect(JSON.stringify(e.toJson())).toBe(
      '{"id":null,"groupId":null,"photographer":null,"name":null,"path":null,"type":null,"thumbnail":null,' +
        '"duration":null,"time":null,"dateTime":null,"longitude":null,"latitude":null,"address":null}',
    );
  });

  it('reads each key as text, keeps absent ones unset and starts unselected', () => {
    // The number 7 becomes '7', null becomes unset, and a key outside the fixed list is dropped.
    const e = ImageFileInfo.fromJson({ id: 7, name: '1.jpg', groupId: null, extra: 'x' });
    expect(e.id).toBe('7');
    expect(e.name).toBe('1.jpg');
    expect(e.groupId).toBeUndefined();
    expect(e.path).toBeUndefined();
    expect(e.isSelected.value).toBe(false);
  });
});

describe('local evidence index', () => {
  it('stores a known capture as this exact text', async () => {
    const capture = entry({
      groupId: 'g1',
      photographer: '张监督',
      name: '1700000000123.jpg',
      path: '/CACHE/g1/1700000000123.jpg',
      type: 'image',
      thumbnail: '/CACHE/g1/1700000000123.jpg',
      time: '2023:11:15 上午',
      dateTime: '2023-11-15 06:13:20',
      address: '山东省青岛市市南区香港中路10号',
    });
    expect(await utils().addItem([capture])).toBe(true);
    expect(store.values.get(FILE_SAVE_JSON)).toBe(
      '[{"id":null,"groupId":"g1","photographer":"张监督","name":"1700000000123.jpg",' +
        '"path":"/CACHE/g1/1700000000123.jpg","type":"image","thumbnail":"/CACHE/g1/1700000000123.jpg",' +
        '"duration":null,"time":"2023:11:15 上午","dateTime":"2023-11-15 06:13:20","longitude":null,' +
        '"latitude":null,"address":"山东省青岛市市南区香港中路10号"}]',
    );
  });

  it('without the key reads empty and deletes a group without writing', async () => {
    expect(await utils().getFileInfo()).toEqual([]);
    expect(await utils().getFileInfoInGroupId('g1')).toEqual([]);
    expect(await utils().deleteInGroupId('g1')).toBe(true);
    // The group is empty, so the loop in deleteInGroupId never reaches a write.
    expect(store.writes).toBe(0);
  });

  it('keeps every entry of overlapping adds, each add in its own order', async () => {
    // Twelve adds of two entries start together. Without the queue several would read the same old
    // list, and the last write would drop the others' entries, leaving fewer than 24.
    await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        utils().addItem([entry({ groupId: 'g', name: `${i}a` }), entry({ groupId: 'g', name: `${i}b` })]),
      ),
    );
    const names = (await utils().getFileInfo()).map((e) => e.name);
    expect(names).toHaveLength(24);
    // Each add appends its whole list in one write, so no other add can land between a and b.
    for (let i = 0; i < 12; i += 1) expect(names.indexOf(`${i}b`)).toBe(names.indexOf(`${i}a`) + 1);
    expect(names.slice(0, 2)).toEqual(['0a', '0b']);
  });

  it('does not lose an add that overlaps a group deletion', async () => {
    await utils().addItem([entry({ groupId: 'g1', name: '1' }), entry({ groupId: 'g2', name: '2' })]);
    // The deletion is queued first and sees only '1' in g1. Entry '3' is added after it has
    // finished and so survives, although it belongs to the same group.
    await Promise.all([utils().deleteInGroupId('g1'), utils().addItem([entry({ groupId: 'g1', name: '3' })])]);
    expect((await utils().getFileInfo()).map((e) => e.name)).toEqual(['2', '3']);
  });

  // One bad element empties the whole reading: in the array with null, the valid '1.jpg' entry is
  // given up too.
  it.each([
    ['not JSON', '[{"name":'],
    ['an object', '{"name":"1.jpg"}'],
    ['an array of numbers', '[1,2]'],
    ['an array with null', '[{"name":"1.jpg"},null]'],
    ['null', 'null'],
  ])('reads a corrupt store (%s) as empty and replaces it on the next write', async (_, text) => {
    store.values.set(FILE_SAVE_JSON, text);
    expect(await utils().getFileInfo()).toEqual([]);
    await utils().addItem([entry({ name: 'n' })]);
    expect(JSON.parse(store.values.get(FILE_SAVE_JSON)!)).toEqual([expect.objectContaining({ name: 'n' })]);
  });

  it('filters by group in index order; null matches entries without a group', async () => {
    await utils().addItem([
      entry({ groupId: 'g1', name: '1' }),
      entry({ name: '2' }),
      entry({ groupId: 'g2', name: '3' }),
      entry({ groupId: 'g1', name: '4' }),
    ]);
    expect((await utils().getFileInfoInGroupId('g1')).map((e) => e.name)).toEqual(['1', '4']);
    // An unset group is stored as null and read back as undefined; the filter turns a null
    // argument into undefined, so the two match.
    expect((await utils().getFileInfoInGroupId(null)).map((e) => e.name)).toEqual(['2']);
  });

  it('deletes by name across groups, and a group leaving the others in order', async () => {
    await utils().addItem([
      entry({ groupId: 'g1', name: 'same' }),
      entry({ groupId: 'g2', name: 'a' }),
      entry({ groupId: 'g2', name: 'same' }),
      entry({ groupId: 'g3', name: 'b' }),
      entry({ groupId: 'g1', name: 'c' }),
      entry({ groupId: 'g3', name: 'd' }),
    ]);
    // Only the name is compared, so 'same' goes from both g1 and g2.
    expect(await utils().delete(entry({ name: 'same' }))).toBe(true);
    expect((await utils().getFileInfo()).map((e) => e.name)).toEqual(['a', 'b', 'c', 'd']);
    // Cleared because the add and the delete above have already written; only the group deletion
    // is to be counted.
    store.writes = 0;
    expect(await utils().deleteInGroupId('g3')).toBe(true);
    // One write per entry of the group: g3 holds 'b' and 'd', and each is removed by its own read
    // and write.
    expect(store.writes).toBe(2);
    expect((await utils().getFileInfo()).map((e) => `${e.groupId}/${e.name}`)).toEqual(['g2/a', 'g1/c']);
  });

  it('answers a failed write as false', async () => {
    store.failWrites = true;
    expect(await utils().addItem([entry({ name: 'n' })])).toBe(false);
    expect(await utils().saveFileInfoToJson([])).toBe(false);
  });

  it('removeAll drops the whole key', async () => {
    await utils().addItem([entry({ name: 'n' })]);
    expect(await utils().removeAll()).toBe(true);
    // Differs from saving an empty list, which would leave the text '[]' under the key.
    expect(store.values.has(FILE_SAVE_JSON)).toBe(false);
  });
});

describe('conversions between entries and items', () => {
  function media(fields: Partial<Media>): Media {
    return Object.assign(new Media(), fields);
  }

  it('writes coordinates as decimal text, and "null" when the item has none', () => {
    const [withFix, withoutFix] = utils().listMediaToListImageFileInfo([
      media({ name: '1.jpg', path: '/p/1.jpg', dateTime: '2024-01-02 03:04:05', longitude: 120.38, latitude: 36.07, address: 'A', galleryMode: GalleryMode.image }),
      media({ path: '/p/2.mp4', thumbPath: '/p/2.png', galleryMode: GalleryMode.video }),
    ]);
    expect(withFix.toJson()).toEqual({
      id: null, groupId: null, photographer: null, name: '1.jpg', path: '/p/1.jpg', type: 'image', thumbnail: null,
      duration: null, time: null, dateTime: '2024-01-02 03:04:05', longitude: '120.38', latitude: '36.07', address: 'A',
    });
    // These are the four-letter text 'null', not unset fields: String(undefined ?? null) gives a
    // string, which toJson then keeps as text.
    expect([withoutFix.longitude, withoutFix.latitude, withoutFix.type, withoutFix.thumbnail]).toEqual(['null', 'null', 'video', '/p/2.png']);
  });

  // Only the exact text 'image' gives a photo; an empty or unset type falls to video.
  it.each([
    ['image', GalleryMode.image],
    ['video', GalleryMode.video],
    ['', GalleryMode.video],
    [undefined, GalleryMode.video],
  ])('reads type %j as %s', (type, mode) => {
    expect(utils().listImageFileInfoToListMedia([entry({ type })])[0].galleryMode).toBe(mode);
  });

  it('a round trip keeps only path, thumbnail and kind', () => {
    const u = utils();
    const item = media({ name: 'n', path: '/p/1.mp4', thumbPath: '/p/1.png', dateTime: 'd', longitude: 1, latitude: 2, address: 'a', galleryMode: GalleryMode.video });
    const [back] = u.listImageFileInfoToListMedia(u.listMediaToListImageFileInfo([item]));
    // Name, date, coordinates and address are written into the entry but not read back from it.
    // toEqual skips undefined properties, so the unset fields need no mention.
    expect({ ...back }).toEqual({ path: '/p/1.mp4', thumbPath: '/p/1.png', galleryMode: GalleryMode.video });
  });
});
