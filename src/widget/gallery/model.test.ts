// @vitest-environment node
import { FilePathEntity } from '../../bean/file_path_entity';
import { GalleryMode, Media } from '../../utils/media';
import { galleryModelsOfFiles, galleryModelsOfMedia, galleryModelsOfUrls, GalleryModel } from './model';

/**
 * Builds a real Media with just the fields a case needs, and the others keep the class's defaults.
 */
function media(fields: Partial<Media>): Media {
  return Object.assign(new Media(), fields);
}

/**
 * Spreads each model into a plain object to compare with literals. toEqual treats an undefined
 * field like an absent one, so "time: undefined" states that no time was carried over.
 */
const plain = (list: GalleryModel[]) => list.map((m) => ({ ...m }));

describe('viewer items of the grids', () => {
  it('local cells give the file, its capture time and address', () => {
    // The second cell's thumbPath must not replace its path. The third has no path and becomes '',
    // so it keeps its place and the list stays in step with the grid's cells.
    const list = [
      media({ path: '/CACHE/g-1/1.jpg', dateTime: '2024-10-12 09:30:00', address: '香港中路10号', galleryMode: GalleryMode.image, name: '1.jpg' }),
      media({ path: '/CACHE/g-1/2.webm', thumbPath: '/CACHE/g-1/2.jpg', galleryMode: GalleryMode.video }),
      media({}),
    ];
    expect(plain(galleryModelsOfMedia(list))).toEqual([
      { path: '/CACHE/g-1/1.jpg', time: '2024-10-12 09:30:00', address: '香港中路10号' },
      { path: '/CACHE/g-1/2.webm', time: undefined, address: undefined },
      { path: '', time: undefined, address: undefined },
    ]);
  });

  it('uploaded cells give only the stored file\'s URL, never its thumbnail', () => {
    // A thumbnail and a createTime are supplied on purpose: neither may reach the viewer item,
    // whose time and address stay undefined.
    const file = FilePathEntity.fromJson({ sourcePath: 'http://h/files/upload/1.mp4', thumbnailPath: 'http://h/files/thumb/1.svg', createTime: '2024-10-12 09:30:00' });
    const empty = FilePathEntity.fromJson({});
    expect(plain(galleryModelsOfFiles([file, empty]))).toEqual([
      { path: 'http://h/files/upload/1.mp4', time: undefined, address: undefined },
      { path: '', time: undefined, address: undefined },
    ]);
  });

  it('the preview grid gives one item per source URL', () => {
    // Photos and videos are treated alike here, and the order of the URLs is kept.
    expect(plain(galleryModelsOfUrls(['http://h/a.jpg', 'http://h/b.mp4']))).toEqual([
      { path: 'http://h/a.jpg', time: undefined, address: undefined },
      { path: 'http://h/b.mp4', time: undefined, address: undefined },
    ]);
  });
});
