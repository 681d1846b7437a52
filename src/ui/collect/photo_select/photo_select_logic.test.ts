/*
 * Checks what the selection page hands back to the page that opened it. The index is filled
 * through the real ImageFileInfoUtils and the navigator is a mock, so the argument of pop is the
 * answer under test. Each case opens the logic with a group id or an empty one, may tick entries,
 * and calls save().
 */
import { withRouteArguments } from '../../../framework/controller';
import { ImageFileInfo, ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { GalleryMode, Media } from '../../../utils/media';
import { PhotoSelectLogic } from './photo_select_logic';

const f = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../../framework/navigator', () => ({ navigatorKey: { currentState: { pop: f.pop } } }));

function entry(name: string, type: string, time: string, groupId = 'g'): ImageFileInfo {
  return Object.assign(new ImageFileInfo(), {
    groupId, name, type, time, path: `/CACHE/${groupId}/${name}`, thumbnail: `/CACHE/${groupId}/${name}.thumb`, dateTime: 't', address: 'a', longitude: '1', latitude: '2',
  });
}

/**
 * With an empty group id onReady starts no load and the list stays unset, so waiting for it would
 * time out.
 */
async function opened(groupId: string): Promise<PhotoSelectLogic> {
  const logic = withRouteArguments(groupId, () => {
    const l = new PhotoSelectLogic();
    l.onInit();
    return l;
  });
  logic.onReady();
  if (groupId) await vi.waitFor(() => expect(logic.state.list).toBeDefined());
  return logic;
}

beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  await new ImageFileInfoUtils().saveFileInfoToJson([
    entry('1.jpg', 'image', 'PM'),
    entry('2.mp4', 'video', 'AM'),
    entry('3.jpg', 'image', 'PM'),
    entry('o.jpg', 'image', 'PM', 'other'),
  ]);
});

describe('the selection page', () => {
  it('answers the ticked entries in block order, then entry order, with only file, thumbnail and kind', async () => {
    const logic = await opened('g');
    expect(logic.state.list!.map((b) => [b.time, b.list.map((e) => e.name)])).toEqual([['PM', ['1.jpg', '3.jpg']], ['AM', ['2.mp4']]]);
    // Ticked in the reverse of the expected order: the video of the second block first, then 3.jpg
    // of the first. selected() walks the blocks, so 3.jpg still comes first. The address and
    // coordinates filled in by entry() would break the equality if they reached the answer.
    logic.state.list![1].list[0].isSelected.value = true;
    logic.state.list![0].list[1].isSelected.value = true;
    logic.save();
    const want = (path: string, thumbPath: string, galleryMode: GalleryMode) => Object.assign(new Media(), { path, thumbPath, galleryMode });
    expect(f.pop.mock.calls[0][0]).toEqual([
      want('/CACHE/g/3.jpg', '/CACHE/g/3.jpg.thumb', GalleryMode.image),
      want('/CACHE/g/2.mp4', '/CACHE/g/2.mp4.thumb', GalleryMode.video),
    ]);
  });

  it('with nothing ticked, or without a group, "确认" answers an empty list; without a group nothing is read', async () => {
    (await opened('g')).save();
    const none = await opened('');
    expect(none.state.list).toBeUndefined();
    none.save();
    // Two pops, each with one argument, an empty array: the caller gets a list even when nothing
    // was loaded.
    expect(f.pop.mock.calls).toEqual([[[]], [[]]]);
  });
});
