// The half-day blocks of a group's local evidence as grids of three columns: thumbnails that open the
// viewer over their block, a video's mark and length, and a selection mark where the page offers one.
import { useRef, type ReactNode } from 'react';
import { themeVar } from '../../../app/theme';
import { Obx } from '../../../framework/use_logic';
import { sp, su } from '../../../framework/units';
import type { ImageFileInfo } from '../../../utils/image_file_info_utils';
import { gallery } from '../../../widget/gallery/open_gallery';
import { EmptyView } from '../../../widget/empty_view';
import { collectImages } from '../collect_images';
import { EvidenceThumb, ThumbScrollRoot } from '../evidence_thumb';
import { galleryModelsOfEntries, type PhotoGalleryInfo } from './photo_gallery_info';

/**
 * `showMark` is a function so that it is called inside Obx, where the observable it reads is
 * tracked; switching edit mode then redraws the mark and not the thumbnail. The mark lies beside
 * the open button rather than in it, so tapping it does not open the viewer too.
 */
function Cell({ entry, showMark, onOpen }: { entry: ImageFileInfo; showMark: () => boolean; onOpen: () => void }) {
  // Any other type, a missing one included, is shown as a photo, without mark or length.
  const video = entry.type === 'video';
  return (
    <div data-testid="evidence-cell" data-type={entry.type ?? ''} style={{ position: 'relative', aspectRatio: '1 / 1', overflow: 'hidden', background: themeVar('lightBackground') }}>
      <button
        type="button"
        aria-label={video ? '查看视频' : '查看照片'}
        onClick={onOpen}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent' }}
      >
        <EvidenceThumb path={entry.thumbnail} lazy />
        {video && (
          <>
            <img src={collectImages.icon57} alt="" style={{ position: 'absolute', width: su(30), left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
            <span style={{ position: 'absolute', right: su(6), bottom: su(4), color: themeVar('white'), fontSize: sp(12) }}>{entry.duration ?? ''}</span>
          </>
        )}
      </button>
      <Obx>
        {() =>
          showMark() && (
            <button
              type="button"
              role="checkbox"
              aria-label="选择"
              aria-checked={entry.isSelected.value}
              onClick={() => {
                // The selection is stored on the entry itself, not in this component, so whoever
                // holds the same entry objects can read what was chosen.
                entry.isSelected.value = !entry.isSelected.value;
              }}
              style={{ position: 'absolute', top: 0, right: 0, padding: `${su(5)} ${su(5)} ${su(10)} ${su(10)}`, border: 'none', background: 'transparent', lineHeight: 0 }}
            >
              <img src={entry.isSelected.value ? collectImages.icon81 : collectImages.icon80} alt="" style={{ width: su(18) }} />
            </button>
          )
        }
      </Obx>
    </div>
  );
}

/**
 * The viewer gets the models of this block's list together with the tapped position. Both follow
 * the same order, so the index fits, and paging stays within the half-day.
 */
function Block({ group, showMark }: { group: PhotoGalleryInfo; showMark: () => boolean }) {
  // An empty block shrinks to the gap that normally follows a block, with no label.
  if (group.list.length === 0) return <div style={{ height: su(14.5) }} />;
  return (
    <div data-testid="evidence-block" style={{ marginBottom: su(14.5) }}>
      <div style={{ fontSize: sp(14), color: themeVar('textSecondary') }}>{group.time}</div>
      <div style={{ marginTop: su(10), display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: su(2) }}>
        {group.list.map((entry, i) => (
          <Cell key={`${entry.name ?? ''}-${i}`} entry={entry} showMark={showMark} onOpen={() => gallery(galleryModelsOfEntries(group.list), i)} />
        ))}
      </div>
    </div>
  );
}

/** The blocks in a scrolling area, or the empty placeholder when there are none. */
export function EvidenceBlocks({ groups, showMark, footer }: { groups: PhotoGalleryInfo[] | undefined; showMark: () => boolean; footer?: ReactNode }) {
  // Created before the early return, because hooks have to run in the same order on every render,
  // also while the list is still empty.
  const scroller = useRef<HTMLDivElement>(null);
  // An undefined list is treated like an empty one, and the footer is left out in both cases.
  // Blocks that are all empty do not count as none: they give spacers and the footer.
  if (!groups || groups.length === 0) return <EmptyView />;
  // The provider hands this scrolling element to the lazy thumbnails, which measure their distance
  // against it; without it they would fall back to the browser window. The footer sits inside the
  // same element and scrolls along with the blocks. The full height relies on a parent that has a
  // height of its own.
  return (
    <ThumbScrollRoot.Provider value={scroller}>
      <div ref={scroller} data-testid="evidence-blocks" style={{ height: '100%', overflowY: 'auto', background: themeVar('white') }}>
        {groups.map((g, i) => (
          <Block key={`${g.time}-${i}`} group={g} showMark={showMark} />
        ))}
        {footer}
      </div>
    </ThumbScrollRoot.Provider>
  );
}
