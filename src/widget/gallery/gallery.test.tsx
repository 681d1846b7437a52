/*
 * Exercises the full-screen viewer from the outside: each test mounts a navigator, opens the
 * viewer through `gallery`, and then looks only at the DOM, the route stack and the recorded
 * object URLs. The items' paths decide whether a photo or a video page is built. Media playback
 * and object URLs are replaced before every test, and the logged-in user is set there too, because
 * these are globals that the pages read while mounted. Videos must be told by hand that their
 * metadata has arrived, since the test DOM loads no media.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { AppNavigator, navigatorKey } from '../../framework/navigator';
import { UserInfoManager } from '../../manager/user_info_manager';
import { fileSystem } from '../../platform/file_system';
import { MemoryFileSystem } from '../../platform/testing/memory_file_system';
import { registerScreens } from '../../app/screens';
import { GalleryModel, GalleryPage } from './gallery';
import { gallery } from './open_gallery';

// The viewer's screen, built at once (the app's table loads its code first).
registerScreens({ gallery: (args) => () => <GalleryPage {...args} /> });

const ADDRESS = '山东省青岛市市南区香港中路10号';
const TIME = '2024-10-12 09:30:00';

/**
 * Its length numbers the next URL, so emptying it before each test makes the first object URL
 * "blob:test/1" again.
 */
let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  // Assigned directly, not spied on, so `restoreAllMocks` does not take these two away; the next
  // `beforeEach` simply puts fresh ones in their place.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:test/${created.length + 1}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  // The test DOM implements none of these three. `play` must answer a promise as in a browser,
  // while `pause` and `load` also run when a video page goes away.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const user = new UserInfoEntity();
  user.userName = '张监督';
  UserInfoManager.getInstance().userInfo = user;
});

afterEach(() => {
  // Unmounting comes first: a video page's effect cleanup calls `pause` and `load`, which must
  // still be the stubs, and a local file's URL is released through the mocked `revokeObjectURL`.
  cleanup();
  vi.restoreAllMocks();
  fileSystem.override(undefined);
  UserInfoManager.getInstance().userInfo = undefined;
});

/**
 * `gallery` returns before its push is known to be done and hands back nothing to wait for. The
 * lookup right after `act` works because the screen registered above is built at once;
 * `getByTestId` throws if the viewer is not there yet.
 */
function openViewer(items: GalleryModel[], index: number) {
  render(<AppNavigator initial={<div>below</div>} />);
  act(() => gallery(items, index));
  return screen.getByTestId('gallery-page');
}

/** The video element of the page shown, after it has loaded its metadata. */
function readyVideo(page: HTMLElement): HTMLVideoElement {
  const video = page.querySelector<HTMLVideoElement>('[aria-hidden] video, video')!;
  // The video has no size here (0 by 0), so `VideosView` falls back to a ratio of 16 / 9. Any
  // defined ratio makes it ready, which brings up the options button and, where due, the
  // watermark.
  fireEvent.loadedMetadata(video);
  return video;
}

describe('gallery', () => {
  it('opens at the index with its counter and closes with the back button', () => {
    // Index 1 is 0-based: the start page is 1, the counter holds 1 + 1, and with three items it
    // reads "2 / 3".
    const page = openViewer([new GalleryModel({ path: 'http://h/1.jpg' }), new GalleryModel({ path: 'http://h/2.jpg' }), new GalleryModel({ path: 'http://h/3.jpg' })], 1);
    expect(within(page).getByTestId('gallery-counter')).toHaveTextContent('2 / 3');
    expect(page.querySelector('img[src="http://h/2.jpg"]')).not.toBeNull();
    // only the page shown is mounted
    expect(page.querySelectorAll('[data-page]')).toHaveLength(1);
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('gallery-page')).toBeNull();
    expect(navigatorKey.currentState.routes).toHaveLength(1);
  });

  it('a tap on a photo closes the whole viewer', () => {
    const page = openViewer([new GalleryModel({ path: 'http://h/1.jpg' }), new GalleryModel({ path: 'http://h/2.jpg' })], 0);
    const photo = within(page).getByTestId('gallery-photo');
    fireEvent.pointerDown(photo, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    // The release lies 2 px and 1 px from the press, so a small wobble still counts as a tap. No
    // click is sent: the release alone closes the viewer.
    fireEvent.pointerUp(photo, { pointerId: 1, isPrimary: true, clientX: 102, clientY: 301 });
    expect(screen.queryByTestId('gallery-page')).toBeNull();
  });

  it('the click of the tap that closed the viewer does not reach the page below; the next press does', () => {
    const below = vi.fn();
    render(<AppNavigator initial={<button onClick={below}>cell</button>} />);
    act(() => gallery([new GalleryModel({ path: 'http://h/1.jpg' })], 0));
    const photo = screen.getByTestId('gallery-photo');
    fireEvent.pointerDown(photo, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(photo, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    expect(screen.queryByTestId('gallery-page')).toBeNull();
    const cell = screen.getByRole('button', { name: 'cell' });
    fireEvent.click(cell, { detail: 1 }); // the browser's click for that tap, now over the cell
    expect(below).not.toHaveBeenCalled();
    // A new press ends the suppression, so the click that follows it is the one call counted
    // below.
    fireEvent.pointerDown(cell, { pointerId: 2, isPrimary: true });
    fireEvent.click(cell, { detail: 1 });
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('a press that moves is no tap', () => {
    const page = openViewer([new GalleryModel({ path: 'http://h/1.jpg' })], 0);
    const photo = within(page).getByTestId('gallery-photo');
    fireEvent.pointerDown(photo, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    // 40 px straight down is past the pager's slop of 8 and larger than the sideways 0, so the
    // pager drops the gesture too: the page neither turns nor closes.
    fireEvent.pointerMove(photo, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 340 });
    fireEvent.pointerUp(photo, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 340 });
    expect(screen.queryByTestId('gallery-page')).not.toBeNull();
  });

  it('a captured video carries the watermark box, naming the logged-in user', () => {
    // Both time and address are given; `VideosView` decides on the watermark once, at its first
    // render, and needs the two together.
    const page = openViewer([new GalleryModel({ path: 'http://h/v.webm', time: TIME, address: ADDRESS })], 0);
    const video = page.querySelector('video')!;
    expect(video).toHaveAttribute('controls');
    expect(video).not.toHaveAttribute('loop');
    expect(screen.queryByTestId('image-watermark')).toBeNull(); // not before the video is ready
    fireEvent.loadedMetadata(video);
    const box = screen.getByTestId('image-watermark');
    expect(box).toHaveTextContent(`时间：${TIME}`);
    expect(box).toHaveTextContent('拍摄人：张监督');
    expect(box).toHaveTextContent(`拍摄地址：${ADDRESS}`);
  });

  it.each([
    ['a time but no address', { time: TIME }],
    ['an address but no time', { address: ADDRESS }],
    ['only a URL', {}],
  ])('a video with %s shows no watermark', (_what, fields) => {
    const page = openViewer([new GalleryModel({ path: 'http://h/v.mp4', ...fields })], 0);
    // The video has to be ready first; before that no watermark is drawn for any item, and its
    // absence would prove nothing.
    readyVideo(page);
    expect(page.querySelector('video')).not.toBeNull();
    expect(screen.queryByTestId('image-watermark')).toBeNull();
  });

  it('the options offer "倍速" with the speeds, and "取消"', async () => {
    const page = openViewer([new GalleryModel({ path: 'http://h/v.mp4' })], 0);
    const video = readyVideo(page);
    fireEvent.click(screen.getByRole('button', { name: '播放选项' }));
    // "取消" is a plain button without the menuitem role, so it is not in this list.
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['倍速']);
    fireEvent.click(screen.getByRole('menuitem', { name: '倍速' }));
    // The speeds are a second sheet, opened only after the first one's promise resolves. Waiting
    // for "2x", which the first sheet lacks, keeps the next line from reading the old entries.
    await screen.findByRole('menuitem', { name: '2x' });
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x']);
    // The pattern is open at the end because the check mark's label joins the button's name. It
    // still matches one entry: "1.25x" has a dot where "1x" has its x.
    expect(within(screen.getByRole('menuitem', { name: /^1x/ })).getByLabelText('当前')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    // The choice travels through a promise, then state, then an effect before it reaches the
    // element.
    await waitFor(() => expect(video.playbackRate).toBe(2));
    // "取消" closes the options without a change
    fireEvent.click(screen.getByRole('button', { name: '播放选项' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(video.playbackRate).toBe(2);
    expect(screen.getByTestId('gallery-page')).toBeInTheDocument();
  });

  it('reads a local file through the file layer and frees its URL when the viewer closes', async () => {
    // The content goes in as base64, hence `btoa`.
    const files = new MemoryFileSystem().addFile('/CACHE/g-1/1.jpg', btoa('photo'));
    fileSystem.override(files);
    const page = openViewer([new GalleryModel({ path: '/CACHE/g-1/1.jpg' })], 0);
    await waitFor(() => expect(page.querySelector('img[src="blob:test/1"]')).not.toBeNull());
    act(() => navigatorKey.currentState.pop());
    // Comparing the whole array also rules out a second release of the same URL.
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('a local file that cannot be read shows the placeholder', async () => {
    // An empty file system makes the read fail, which is a different case from an item with no
    // path.
    fileSystem.override(new MemoryFileSystem());
    openViewer([new GalleryModel({ path: '/CACHE/g-1/missing.jpg' })], 0);
    expect(await screen.findByLabelText('图片加载失败')).toBeInTheDocument();
  });
});
