import { safeFileName } from './picker.web';

describe('names of picked files', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg', 'IMG_0001.JPG'],
    ['../../etc/passwd.png', 'image/png', '_.._etc_passwd.png'],
    ['..', 'image/png', 'file.png'],
    ['现场 照片.jpg', 'image/jpeg', '现场_照片.jpg'],
    ['clip', 'video/webm', 'clip.webm'],
    ['', 'video/mp4', 'file.mp4'],
  ])('%s (%s) → %s', (name, mime, safe) => {
    expect(safeFileName(name, mime, new Set())).toBe(safe);
  });

  it('never gives two files of one pick the same name', () => {
    const taken = new Set<string>();
    expect([safeFileName('a.jpg', '', taken), safeFileName('a.jpg', '', taken), safeFileName('a.jpg', '', taken)]).toEqual([
      'a.jpg',
      'a(1).jpg',
      'a(2).jpg',
    ]);
  });
});
