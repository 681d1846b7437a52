/*
 * Pins how the chunk-upload records treat loosely typed JSON. A reply passes through fromJson into
 * typed fields and back out through toJson, while a registration is filled by hand and written by
 * stringifyJson. Each case builds its own records, so the order of the cases does not matter.
 */
import { parseJson, stringifyJson } from '../../generated/json/base/json_text';
import { ChunkFile, ItemList } from './chunk_file';
import { SaveChunkFile } from './save_chunk_file';

describe('chunk-upload records', () => {
  it('read a complete record and write it back in key order', () => {
    // The keys stand in reverse order here, so the order checked below can come from toJson and
    // not from the input.
    const json = {
      status: '1',
      itemList: [{ status: '1', id: 'p0', chunkSize: 104857600, chunkIndex: 0 }],
      id: 'r1',
      fileSize: 153600.5,
      fileShowVO: { id: 'f1', sourcePath: 'http://h/files/upload/f1.mp4' },
      fileName: 'a.mp4',
      fileMd5: 'abc',
      chunkTotal: 1,
    };
    const out = ChunkFile.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(['chunkTotal', 'fileMd5', 'fileName', 'fileShowVO', 'fileSize', 'id', 'itemList', 'status']);
    expect(out.itemList).toEqual([{ chunkIndex: 0, chunkSize: 104857600, id: 'p0', status: '1' }]);
    expect((out.fileShowVO as Record<string, unknown>).sourcePath).toBe('http://h/files/upload/f1.mp4');
    expect(out.fileSize).toBe(153600.5);
  });

  it('leave fileShowVO and itemList out when the server sent none, the rest as null', () => {
    // The empty fileMd5 survives because toJson puts null in place of null or undefined, not of an
    // empty text.
    expect(ChunkFile.fromJson({ fileMd5: '', itemList: null, fileShowVO: null }).toJson()).toEqual({
      chunkTotal: null, fileMd5: '', fileName: null, fileSize: null, id: null, status: null,
    });
    expect(ChunkFile.fromJson(null).fileMd5).toBeUndefined();
  });

  it.each([
    ['number', 2, 2],
    ['number as text', '2', 2],
    ['lossless integral real', parseJson('{"v":2.0}'), 2],
    ['text that is no number', 'two', undefined],
    ['boolean', true, undefined],
    ['object', {}, undefined],
  ])('read a chunk index given as %s', (_, value, expected) => {
    // Unwraps the parsed row; `true` and `{}` have no `v`, so they are tested as they are.
    const v = (value as { v?: unknown })?.v ?? value;
    expect(ItemList.fromJson({ chunkIndex: v }).chunkIndex).toBe(expected);
  });

  it('keep a numeric status or id as its text', () => {
    // This id is above 2^53, so passing through a plain number would change its last digits.
    const item = ItemList.fromJson(parseJson('{"id":1846000000000000123,"status":0}'));
    expect([item.id, item.status]).toEqual(['1846000000000000123', '0']);
  });

  it('write a registration with its pieces, id and status null', () => {
    const save = new SaveChunkFile();
    Object.assign(save, { chunkTotal: 2, fileMd5: 'k', fileName: 'n.mp4', fileSize: 153600 });
    // The pieces add up to 157286400 bytes, which is the 153600 KiB given as fileSize.
    save.itemList = [0, 1].map((i) => Object.assign(new ItemList(), { chunkIndex: i, chunkSize: i ? 52428800 : 104857600 }));
    // as the client sends it: the size in KiB is a real, written with its fraction
    expect(stringifyJson(save)).toBe(
      '{"chunkTotal":2,"fileMd5":"k","fileName":"n.mp4","fileSize":153600.0,"itemList":[' +
        '{"chunkIndex":0,"chunkSize":104857600,"id":null,"status":null},{"chunkIndex":1,"chunkSize":52428800,"id":null,"status":null}]}',
    );
    save.fileSize = 150001 / 1024;
    expect(stringifyJson(save)).toContain(`"fileSize":${150001 / 1024},`);
  });
});
