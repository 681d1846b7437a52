// @vitest-environment node
import { GalleryState } from './gallery_state';
import { GalleryModel } from './model';

const items = (...paths: string[]) => paths.map((path) => new GalleryModel({ path }));

describe('GalleryState', () => {
  it('opened at index 0 of three reads 1 / 3 and follows the pages to 3 / 3', () => {
    const state = new GalleryState(items('/CACHE/g/1.jpg', '/CACHE/g/2.webm', '/CACHE/g/3.png'), 0);
    expect(state.counter).toBe('1 / 3');
    // Pages are 0-based and the counter is 1-based, so page 2 reads as 3.
    state.onPageChanged(2);
    expect(state.counter).toBe('3 / 3');
  });

  it('opened at index 2 of five reads 3 / 5; back to the first reads 1 / 5', () => {
    const state = new GalleryState(items('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'), 2);
    expect(state.startPage).toBe(2);
    expect(state.counter).toBe('3 / 5');
    const seen: number[] = [];
    // The listener is added after construction and hears only the change: the 1-based value 1,
    // once, and not the starting value 3.
    state.currentIndex.listen((v) => seen.push(v));
    state.onPageChanged(0);
    expect(state.counter).toBe('1 / 5');
    expect(seen).toEqual([1]);
  });

  it('an index past the end opens the last item, and its counter says so', () => {
    // Index 5 in a list of two is brought back to 1, the last page, and the counter starts from
    // that corrected page and not from the index passed in.
    const state = new GalleryState(items('a.jpg', 'b.jpg'), 5);
    expect(state.startPage).toBe(1);
    expect(state.counter).toBe('2 / 2');
  });

  // With no items currentIndex starts at 0 and not at startPage + 1, which keeps the counter from
  // reading 1 / 0.
  it('an empty list reads 0 / 0', () => {
    expect(new GalleryState([], 0).counter).toBe('0 / 0');
  });

  it('takes the list once: later changes of the caller\'s list are not shown', () => {
    const list = items('a.jpg', 'b.mp4');
    const state = new GalleryState(list, 0);
    // The constructor copies the array, so this push reaches only the caller's list.
    list.push(new GalleryModel({ path: 'c.jpg' }));
    expect(state.items).toHaveLength(2);
    expect(state.counter).toBe('1 / 2');
  });

  it('gives each item the page of its kind, by the app\'s one photo-or-video rule', () => {
    // The extension decides, in either case and with a query after it. A folder called png does
    // not make a photo of an mp4, and a path with no extension, or an empty one, falls to video.
    const state = new GalleryState(
      items(
        '/CACHE/g/1.jpg',
        '/CACHE/g/2.JPG',
        '/CACHE/g/3.heic',
        'https://office.example/files/upload/4.png?x=1',
        '/CACHE/g/5.webm',
        'https://office.example/files/png/6.mp4',
        'https://office.example/files/7',
        '',
      ),
      0,
    );
    expect(state.pages).toEqual(['photo', 'photo', 'photo', 'photo', 'video', 'video', 'video', 'video']);
  });
});
