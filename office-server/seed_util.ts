// Ids and small builders shared by the seed modules.
import type { FileRef, OfficeState } from './state';

/** 19-digit text ids, as the office's database hands them out. */
export function seedId(n: number): string {
  return '1846' + String(n).padStart(15, '0');
}

export function newId(state: OfficeState): string {
  state.nextId += 1;
  return seedId(state.nextId);
}

export const USER = {
  demo: seedId(101),
  init: seedId(102),
  test: seedId(103),
  liMing: seedId(104),
  wangFang: seedId(105),
};

export function seedImage(name: string, label: string, relationId: string | null, createTime: string): FileRef {
  return {
    createTime,
    duration: null,
    fileSize: '20480',
    fileType: 'svg',
    id: seedId(100000 + (hash(name) % 900000)),
    isRead: '0',
    name: `${label}.svg`,
    relationId,
    sourcePath: `/files/seed/${name}.svg`,
    thumbnailPath: `/files/seed/${name}.svg`,
  };
}

function hash(s: string): number {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

