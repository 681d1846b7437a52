// The full-screen viewer: a black page paging sideways through photos and videos, opened at the
// tapped item, with a back button and the page counter.
import { useState } from 'react';
import { sp, su } from '../../framework/units';
import { Obx } from '../../framework/use_logic';
import backIcon from '../../assets/img/icon4_1.png';
import { useCloseViewer } from './close_viewer';
import { GalleryState } from './gallery_state';
import type { GalleryModel } from './model';
import { Pager } from './pager';
import { PhotosView } from './photos_view';
import { VideosView } from './videos_view';
import './gallery.css';

export { GalleryModel } from './model';
export { PhotosView } from './photos_view';
export { VideosView } from './videos_view';

export interface GalleryPageProps {
  /**
   * Copied when the page first renders, so a caller may change its own array afterwards without
   * moving the pages under the user.
   */
  list: readonly GalleryModel[];
  /** The item shown first, 0-based. */
  index: number;
}

/**
 * The pager owns the position and reports each turn to `state`; nothing flows back. A turn changes
 * only the observable index, not React state of this component, so the counter has to be read
 * inside `Obx` to be redrawn.
 */
export function GalleryPage({ list, index }: GalleryPageProps) {
  // Built once by the initializer: new props on a mounted page have no effect. The index is
  // clamped, so 7 with three items opens page 2 and shows "3 / 3"; an empty list shows "0 / 0" and
  // mounts no page.
  const [state] = useState(() => new GalleryState(list, index));
  const close = useCloseViewer();
  return (
    <div className="qd-gallery" data-testid="gallery-page">
      <Pager
        count={state.items.length}
        initialPage={state.startPage}
        onPageChanged={(page) => state.onPageChanged(page)}
        renderPage={(page, active) =>
          state.pages[page] === 'photo' ? PhotosView(state.items[page]) : <VideosView model={state.items[page]} active={active} />
        }
      />
      <header className="qd-gallery-bar">
        <button type="button" className="qd-gallery-back" aria-label="返回" onClick={close}>
          <img src={backIcon} alt="" style={{ width: su(30) }} />
        </button>
      </header>
      <Obx>
        {() => (
          <div className="qd-gallery-counter" data-testid="gallery-counter" style={{ padding: su(20), fontSize: sp(17) }}>
            {state.counter}
          </div>
        )}
      </Obx>
    </div>
  );
}

