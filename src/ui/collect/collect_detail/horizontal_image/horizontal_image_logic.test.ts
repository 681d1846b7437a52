/*
 * Checks how a captured item becomes an entry of the local evidence index and what the user is
 * told when that entry cannot be stored. Items built by a small factory go into indexEntryOf
 * directly, or through upMediaData and back out of the index with getFileInfoInGroupId. The toast
 * and the video length are mocked, while the index code itself runs for real, so a storage failure
 * is simulated by spying on prefs. Spies, stored data and the current user are reset before each
 * test, because all three are shared.
 */
import { UserInfoEntity } from '../../../../bean/user_info_entity';
import { UserInfoManager } from '../../../../manager/user_info_manager';
import { ImageFileInfoUtils } from '../../../../utils/image_file_info_utils';
import { GalleryMode, Media } from '../../../../utils/media';
import { prefs } from '../../../../utils/sp_utils';
import { toast } from '../../../../utils/toast_utils';
import { indexEntryOf, upMediaData } from './horizontal_image_logic';

// The failure tests read the messages from the calls of this mock.
vi.mock('../../../../utils/toast_utils', () => ({ toast: { show: vi.fn() } }));

// A fixed length spares the tests a real video file; '00:00:07' in an entry can only have come
// from here.
vi.mock('../../../../utils/video_compress_utils', () => ({
  VideoCompressUtils: { getInstance: () => ({ getVideoDuration: async () => '00:00:07' }) },
}));

// 2024-10-10 09:30 and 15:30, local time.
const MORNING = new Date(2024, 9, 10, 9, 30).getTime();
/**
 * The two moments lie on either side of noon, so their labels must differ: 上午 for 09:30 and 下午 for
 * 15:30. Months count from 0 in Date, so 9 is October.
 */
const AFTERNOON = new Date(2024, 9, 10, 15, 30).getTime();

function media(path: string, mode: GalleryMode, thumbPath?: string): Media {
  // Coordinates are set on purpose: the photo test expects them as null in the entry, which shows
  // that they are not copied over.
  return Object.assign(new Media(), { path, thumbPath, galleryMode: mode, dateTime: '2024-10-10 09:30:00', address: '香港中路10号', longitude: 120.1, latitude: 36.1 });
}

beforeEach(() => {
  vi.mocked(toast.show).mockClear();
  // Undoes the rejecting prefs spies of the failure tests, which would otherwise break storage for
  // whichever test runs next.
  vi.restoreAllMocks();
  localStorage.clear();
  UserInfoManager.getInstance().userInfo = Object.assign(new UserInfoEntity(), { userName: '张监督' });
});

describe('the index entry of a capture', () => {
  it('a photo: its own path as thumbnail, no duration, the half-day of its file name, no coordinates', async () => {
    const e = await indexEntryOf(media(`/CACHE/g1/${MORNING}.jpg`, GalleryMode.image), 'g1');
    expect(e.toJson()).toEqual({
      id: null,
      groupId: 'g1',
      photographer: '张监督',
      name: `${MORNING}.jpg`,
      path: `/CACHE/g1/${MORNING}.jpg`,
      type: 'image',
      thumbnail: `/CACHE/g1/${MORNING}.jpg`,
      duration: null,
      time: '2024:10:10 上午',
      dateTime: '2024-10-10 09:30:00',
      longitude: null,
      latitude: null,
      address: '香港中路10号',
    });
  });

  it('a video: its thumbnail file and its length; two captures append two entries', async () => {
    // Without a user the photographer must become an empty string instead of making the capture
    // fail.
    UserInfoManager.getInstance().userInfo = undefined;
    const video = media(`/CACHE/g1/${AFTERNOON}.webm`, GalleryMode.video, `/CACHE/g1/${AFTERNOON}_thumb.jpg`);
    const e = await indexEntryOf(video, 'g1');
    expect(e).toMatchObject({ type: 'video', thumbnail: `/CACHE/g1/${AFTERNOON}_thumb.jpg`, duration: '00:00:07', time: '2024:10:10 下午', photographer: '' });
    await upMediaData(media(`/CACHE/g1/${MORNING}.jpg`, GalleryMode.image), 'g1');
    await upMediaData(video, 'g1');
    expect((await new ImageFileInfoUtils().getFileInfoInGroupId('g1')).map((x) => [x.name, x.time])).toEqual([
      [`${MORNING}.jpg`, '2024:10:10 上午'],
      [`${AFTERNOON}.webm`, '2024:10:10 下午'],
    ]);
  });
});

describe('a capture whose index entry cannot be written', () => {
  const toasts = () => vi.mocked(toast.show).mock.calls.map((c) => c[0]);

  it('is told to the user; the entries already stored stay, and a written one says nothing', async () => {
    await upMediaData(media(`/CACHE/g1/${MORNING}.jpg`, GalleryMode.image), 'g1');
    expect(toasts()).toEqual([]);

    // Only writing is refused here. upMediaData has to resolve all the same, as a rejection would
    // fail the test at the next await.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await upMediaData(media(`/CACHE/g1/${AFTERNOON}.jpg`, GalleryMode.image), 'g1');

    expect(toasts()).toEqual(['证据记录保存失败']);
    // Reading is not mocked, so this shows that the refused write left the first entry in place.
    expect((await new ImageFileInfoUtils().getFileInfoInGroupId('g1')).map((x) => x.name)).toEqual([`${MORNING}.jpg`]);
  });

  it('is told to the user also when the index cannot even be read', async () => {
    vi.spyOn(prefs, 'getString').mockRejectedValue(new Error('storage unavailable'));
    await upMediaData(media(`/CACHE/g1/${MORNING}.jpg`, GalleryMode.image), 'g1');
    expect(toasts()).toEqual(['证据记录保存失败']);
  });
});
