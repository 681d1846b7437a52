/*
 * Renders the evidence strip with lists of several lengths and checks its cells, where a tap on
 * each leads, and how it takes over the detail's list through horizontalImageKey. The strip looks
 * up CollectDetailLogic while rendering, so a controller has to be registered before each render
 * and is removed after each test. The viewer, the capture functions and the jump to the library
 * are replaced, which leaves only the strip's own decisions under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deleteAllControllers, putController } from '../../../../framework/controller';
import { GalleryMode, Media } from '../../../../utils/media';
import { gallery } from '../../../../widget/gallery/open_gallery';
import { CollectDetailLogic } from '../collect_detail_logic';
import { horizontalImageKey } from './horizontal_image_key';
import { HorizontalImagePage } from './horizontal_image_view';

vi.mock('../../../../widget/gallery/open_gallery', () => ({ gallery: vi.fn() }));
vi.mock('./horizontal_image_logic', () => ({ loadImage: vi.fn(), upMediaData: vi.fn() }));

/**
 * Only the item at index 1 is a video, hence the expected labels 照片 and then 视频.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Media(), { path: `/CACHE/g/${i}.jpg`, galleryMode: i === 1 ? GalleryMode.video : GalleryMode.image, thumbPath: `/CACHE/g/${i}_thumb.jpg`, dateTime: `t${i}`, address: `a${i}` }));

let logic: CollectDetailLogic;
beforeEach(() => {
  vi.mocked(gallery).mockClear();
  logic = putController(new CollectDetailLogic());
  vi.spyOn(logic, 'goToPhotoGalleryPage').mockResolvedValue();
});
afterEach(() => deleteAllControllers());

describe('the evidence strip', () => {
  // Each row is the list length and the labels of the item cells. From three items on there are
  // still three cells, and the last one names the total: 10 items give 查看全部10项.
  it.each([
    [0, []],
    [1, ['照片']],
    [2, ['照片', '视频']],
    [3, ['照片', '视频', '查看全部3项']],
    [10, ['照片', '视频', '查看全部10项']],
  ])('with %i items shows the camera cell and %j', (n, cells) => {
    render(<HorizontalImagePage groupId="g" mediaList={items(n)} />);
    expect(screen.getByRole('button', { name: '拍摄' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('strip-item').map((c) => c.getAttribute('aria-label'))).toEqual(cells);
    if (n >= 3) expect(screen.getByRole('button', { name: `查看全部${n}项` })).toHaveTextContent(`+${n}`);
  });

  it('the first two open the viewer over every item; the third opens the library', () => {
    render(<HorizontalImagePage groupId="g" mediaList={items(10)} />);
    fireEvent.click(screen.getAllByTestId('strip-item')[1]);
    // The viewer gets all ten items, not just the two drawn, so the user can page on from the one
    // tapped.
    const [list, index] = vi.mocked(gallery).mock.calls[0];
    expect(index).toBe(1);
    expect(list).toHaveLength(10);
    expect(list[1]).toMatchObject({ path: '/CACHE/g/1.jpg', time: 't1', address: 'a1' });
    fireEvent.click(screen.getAllByTestId('strip-item')[2]);
    expect(logic.goToPhotoGalleryPage).toHaveBeenCalledTimes(1);
    // Still the one call from the first tap: the third cell must not open the viewer as well.
    expect(gallery).toHaveBeenCalledTimes(1);
  });

  it('starts with a list of its own when the detail\'s is empty, and takes the detail\'s on update', () => {
    const detailList: Media[] = [];
    render(<HorizontalImagePage groupId="g" mediaList={detailList} />);
    // Filling the detail's array after the first render must not reach the strip, which began with
    // a separate array because this one was empty.
    detailList.push(...items(2));
    expect(screen.queryAllByTestId('strip-item')).toHaveLength(0);
    act(() => horizontalImageKey.currentState!.update());
    expect(screen.queryAllByTestId('strip-item')).toHaveLength(2);
  });
});
