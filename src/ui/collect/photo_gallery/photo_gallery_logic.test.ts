/*
 * Runs PhotoGalleryLogic and groupByTime against an in-memory file system and an index written
 * through the real ImageFileInfoUtils; only the toast is a mock. Before each test the same entries
 * go into both the files and the index, so a deletion can be checked in the blocks on screen, in
 * the index and on disk. A test opens the logic as a page would, waits until the first load has
 * set state.list, then changes tabs, edits, selects or deletes and compares the blocks as plain
 * arrays.
 */
import { withRouteArguments } from '../../../framework/controller';
import { fileSystem } from '../../../platform/file_system';
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system';
import { ImageFileInfo, ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { PhotoGalleryLogic } from './photo_gallery_logic';
import { groupByTime } from './photo_gallery_info';

/**
 * Vitest moves vi.mock calls above the imports, so the object the factory returns has to be
 * hoisted too; a plain const would not be initialised yet when the factory runs.
 */
const f = vi.hoisted(() => ({ toast: { show: vi.fn() } }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));

const AM = '2024:10:10 上午';
const PM = '2024:10:10 下午';
const NEXT = '2024:10:11 上午';

/**
 * Assigns onto a real ImageFileInfo so that what is not given here, such as isSelected, comes from
 * the class. The path follows from group and name: entry('1.jpg', 'image', AM) lies at
 * /CACHE/g/1.jpg, the path the deletion tests look up.
 */
function entry(name: string, type: string, time: string | undefined, groupId = 'g'): ImageFileInfo {
  return Object.assign(new ImageFileInfo(), { groupId, name, type, time, path: `/CACHE/${groupId}/${name}`, thumbnail: `/CACHE/${groupId}/${name}` });
}

// Index order: captures of the morning, the afternoon, the next morning, with another group's in between.
const INDEX = [
  entry('1.jpg', 'image', AM),
  entry('2.mp4', 'video', PM),
  entry('x.jpg', 'image', AM, 'other'),
  entry('3.jpg', 'image', AM),
  entry('4.jpg', 'image', NEXT),
  entry('5.mp4', 'video', PM),
];

/**
 * Turns the blocks into [label, names] pairs. An unset list gives [], so it can be polled while a
 * load is still running.
 */
const shape = (logic: PhotoGalleryLogic) => (logic.state.list ?? []).map((g) => [g.time, g.list.map((e) => e.name)]);

let fs: MemoryFileSystem;

/**
 * onInit runs inside the callback because it reads the route argument. onReady starts the load
 * without handing back its promise, hence the wait for state.list.
 */
async function opened(): Promise<PhotoGalleryLogic> {
  const logic = withRouteArguments('g', () => {
    const l = new PhotoGalleryLogic();
    l.onInit();
    return l;
  });
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list).toBeDefined());
  return logic;
}

// A new file system and a rewritten index bring back whatever the test before deleted.
beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  fs = new MemoryFileSystem();
  for (const e of INDEX) fs.addFile(e.path!, 10);
  fileSystem.override(fs);
  await new ImageFileInfoUtils().saveFileInfoToJson(INDEX);
});

describe('grouping by half-day', () => {
  it('blocks stand in the order their label first occurs, entries in index order; an unset label is ""', () => {
    // PM leads because 'a' comes first, although AM is the earlier half of the day. 'd' still
    // joins 'a' across other labels, and undefined and '' share one block.
    const groups = groupByTime([entry('a', 'image', PM), entry('b', 'image', undefined), entry('c', 'image', AM), entry('d', 'image', PM), entry('e', 'image', '')]);
    expect(groups.map((g) => [g.time, g.list.map((e) => e.name)])).toEqual([
      [PM, ['a', 'd']],
      ['', ['b', 'e']],
      [AM, ['c']],
    ]);
  });
});

describe('the library', () => {
  it('loads the group\'s entries per tab: all, photos only, videos only', async () => {
    const logic = await opened();
    expect(logic.badgeTab).toEqual(['全部', '照片', '视频']);
    expect(shape(logic)).toEqual([
      [AM, ['1.jpg', '3.jpg']],
      [PM, ['2.mp4', '5.mp4']],
      [NEXT, ['4.jpg']],
    ]);
    // The jump notifies the listener set in onReady, which reloads without being awaited; the old
    // blocks stay until then, so the result is polled. Grouping follows the filter, so the photo
    // tab has no empty PM block.
    logic.tabController.jumpTo(1);
    await vi.waitFor(() => expect(shape(logic)).toEqual([[AM, ['1.jpg', '3.jpg']], [NEXT, ['4.jpg']]]));
    logic.tabController.jumpTo(2);
    await vi.waitFor(() => expect(shape(logic)).toEqual([[PM, ['2.mp4', '5.mp4']]]));
    logic.onClose();
  });

  it('"编辑" turns edit mode on and off; leaving it keeps the selection', async () => {
    const logic = await opened();
    logic.edit();
    expect([logic.state.isEdit.value, logic.state.edit]).toEqual([true, '完成']);
    // The selection lives in the entries, and edit() touches just the flag and the caption without
    // reloading, so the mark outlives edit mode.
    logic.state.list![0].list[0].isSelected.value = true;
    logic.edit();
    expect([logic.state.isEdit.value, logic.state.edit]).toEqual([false, '编辑']);
    expect(logic.state.list![0].list[0].isSelected.value).toBe(true);
  });

  it('"全选" selects every entry even when some were selected, a second press clears them; a tab change starts over', async () => {
    const logic = await opened();
    const all = () => logic.state.list!.flatMap((g) => g.list.map((e) => e.isSelected.value));
    // One entry selected beforehand tells setting from flipping: all() writes the new isAll into
    // each entry, so this one stays true instead of turning false.
    logic.state.list![1].list[0].isSelected.value = true;
    logic.all();
    expect(all()).toEqual([true, true, true, true, true]);
    logic.all();
    expect(all()).toEqual([false, false, false, false, false]);
    // Leaves isAll true before the tab change; otherwise the check for false below would pass
    // without any reset.
    logic.all();
    logic.tabController.jumpTo(1);
    // The full tab has three blocks and the photo tab two, so a length of 2 means the reload has
    // finished. Its three photos come back unselected.
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(2));
    expect(logic.state.isAll).toBe(false);
    expect(all()).toEqual([false, false, false]);
    logic.onClose();
  });

  it('deletes the selected entries from the index and their files, keeps the emptied block, says "删除完成"', async () => {
    const logic = await opened();
    logic.state.list![1].list.forEach((e) => (e.isSelected.value = true)); // the whole afternoon
    logic.state.list![0].list[1].isSelected.value = true; // 3.jpg
    await logic.delete();
    expect(f.toast.show).toHaveBeenCalledWith('删除完成');
    // Deletion splices entries out of group.list and leaves the groups alone, so the afternoon
    // stays as a block with no entries.
    expect(shape(logic)).toEqual([[AM, ['1.jpg']], [PM, []], [NEXT, ['4.jpg']]]);
    // This reads the whole index, so it also shows that x.jpg of the other group was left alone.
    expect((await new ImageFileInfoUtils().getFileInfo()).map((e) => e.name)).toEqual(['1.jpg', 'x.jpg', '4.jpg']);
    expect(['2.mp4', '3.jpg', '5.mp4', '1.jpg'].map((n) => fs.exists(`/CACHE/g/${n}`))).toEqual([false, false, false, true]);
  });

  it('a second "删除" while the first is still deleting removes nothing more: an unselected entry stays shown', async () => {
    const morning = [entry('a.jpg', 'image', AM), entry('b.jpg', 'image', AM), entry('c.jpg', 'image', AM)];
    for (const e of morning) fs.addFile(e.path!, 10);
    // Replaces the index written before the test, so these three are its only entries.
    await new ImageFileInfoUtils().saveFileInfoToJson(morning);
    const logic = await opened();
    logic.state.list![0].list[0].isSelected.value = true;
    logic.state.list![0].list[1].isSelected.value = true;
    // The first call chooses a and b and removes a before its first await. The second then sees
    // [b, c], chooses b and removes it. When the first call reaches b, indexOf gives -1 and it
    // moves on; splice(-1, 1) would have taken c.jpg, the last one left.
    await Promise.all([logic.delete(), logic.delete()]);
    expect(shape(logic)).toEqual([[AM, ['c.jpg']]]);
    expect((await new ImageFileInfoUtils().getFileInfo()).map((e) => e.name)).toEqual(['c.jpg']);
    expect(fs.exists('/CACHE/g/c.jpg')).toBe(true);
  });

  it('"删除" with nothing selected changes nothing and still says "删除完成"', async () => {
    const logic = await opened();
    // With no entry chosen the loops do nothing and control still reaches the toast, so the
    // message does not prove that something was removed.
    await logic.delete();
    expect(f.toast.show).toHaveBeenCalledWith('删除完成');
    expect(await new ImageFileInfoUtils().getFileInfo()).toHaveLength(INDEX.length);
  });
});
