// @vitest-environment node
import { FALLBACK_FILE_NAME, safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  // Separators are cut before dots are reduced: "dir/" leaves an empty base and so the fallback,
  // while "a..b.pdf" only shrinks to "a.b.pdf". Of the escape sequence only the control character
  // goes, so "[31m" stays as ordinary text. The `%j` in the title prints control characters in
  // escaped form.
  it.each([
    ['监督员培训安排表.pdf', '监督员培训安排表.pdf'],
    ['report 2024 final.docx', 'report 2024 final.docx'],
    ['../../etc/passwd', 'passwd'],
    ['/LIBRARY/../CACHE/x.pdf', 'x.pdf'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['dir/', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['...', FALLBACK_FILE_NAME],
    ['a..b.pdf', 'a.b.pdf'],
    ['.hidden', 'hidden'],
    ['file\u0000.pdf', 'file.pdf'],
    ['line\nbreak\r.txt', 'linebreak.txt'],
    ['\u001b[31mred.pdf', '[31mred.pdf'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['', FALLBACK_FILE_NAME],
    ['   ', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
  ])('%j → %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  it('never answers a text with a separator, a dot-dot or a control character', () => {
    // Mixed separators, dot runs and a C1 character together: ".../..." has the base "...", which
    // shrinks to "." and then to nothing, so the fallback must come out.
    const nasty = ['a/../b', '..//..', '\\..\\', 'x\u0085y/..', '.../...', ' ../ '];
    for (const n of nasty) {
      const out = safeFileName(n);
      expect(out).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f\u007f-\u009f]/);
      expect(out).not.toBe('');
    }
  });
});
