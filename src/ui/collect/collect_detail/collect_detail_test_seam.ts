// Test builds only: opens the selection page of a group as the evidence grid will, and keeps its answer.
import { pushScreen } from '../../../app/screens';
import type { Media } from '../../../utils/media';

interface PhotoSelectSeam {
  /** Opens the selection page; its answer lands in `answers` (null for none). */
  open(groupId: string): void;
  answers: Array<Media[] | null>;
}

type TestWindow = Window & { __test?: Record<string, unknown> & { photoSelect?: PhotoSelectSeam } };

export function installPhotoSelectSeam(): () => void {
  const w = window as TestWindow;
  const seam: PhotoSelectSeam = {
    answers: [],
    open(groupId) {
      void pushScreen<'photoSelect', Media[]>('photoSelect', groupId).then((r) => seam.answers.push(r ?? null));
    },
  };
  w.__test = { ...w.__test, photoSelect: seam };
  return () => {
    if (w.__test?.photoSelect === seam) delete w.__test.photoSelect;
  };
}
