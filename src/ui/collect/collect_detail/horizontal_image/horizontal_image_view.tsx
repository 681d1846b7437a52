// The sideways strip of the task detail: the camera cell, then the first two of the group's local
// items and a third that stands for the whole library with the number of items.
import { useEffect, useReducer, useRef } from 'react';
import { themeVar } from '../../../../app/theme';
import { findController } from '../../../../framework/controller';
import { sp, su } from '../../../../framework/units';
import { GalleryMode, type Media } from '../../../../utils/media';
import { gallery } from '../../../../widget/gallery/open_gallery';
import { galleryModelsOfMedia } from '../../../../widget/gallery/model';
import { collectImages } from '../../collect_images';
import { EvidenceThumb } from '../../evidence_thumb';
import { CollectDetailLogic } from '../collect_detail_logic';
import { horizontalImageKey, type HorizontalImageHandle } from './horizontal_image_key';
import { loadImage, upMediaData } from './horizontal_image_logic';

/**
 * Side of a square cell before su scales it. The strip's height uses the same value, so the cells
 * fill it exactly.
 */
const CELL = 80;

/**
 * The flex value forbids shrinking, so cells that do not fit make the strip scroll instead of
 * getting narrower. The relative position anchors the picture, the video mark and the count mask,
 * which are all placed absolutely.
 */
const square = {
  position: 'relative',
  flex: `0 0 ${su(CELL)}`,
  width: su(CELL),
  height: su(CELL),
  overflow: 'hidden',
  border: 'none',
  padding: 0,
  background: themeVar('cellShade'),
} as const;

/**
 * `n` has two meanings: 0 or 1 is the item's position, and from 2 on it is the size of the whole
 * list. With n = 10 the cell is labelled 查看全部10项 and covered by "+10", whatever kind of item lies
 * beneath.
 */
function ImageItem({ media, n, onTap }: { media: Media; n: number; onTap: () => void }) {
  // Whatever is not marked as an image counts as a video and is drawn from its thumbnail file.
  const video = media.galleryMode !== GalleryMode.image;
  return (
    <button type="button" aria-label={n >= 2 ? `查看全部${n}项` : video ? '视频' : '照片'} onClick={onTap} style={square} data-testid="strip-item">
      <EvidenceThumb path={video ? media.thumbPath : media.path} />
      {video && (
        <img src={collectImages.icon57} alt="" style={{ position: 'absolute', width: su(30), left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
      )}
      {n >= 2 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: themeVar('mask'),
            color: themeVar('white'),
            fontSize: sp(16),
          }}
        >
          +{n}
        </div>
      )}
    </button>
  );
}

export function HorizontalImagePage({ groupId, mediaList }: { groupId: string; mediaList: Media[] }) {
  const logic = useRef(findController(CollectDetailLogic)).current;
  // The strip shows the detail's very list when it already holds items, else a list of its own.
  const items = useRef<Media[]>(mediaList.length > 0 ? mediaList : []);
  // The list lives in a ref and is changed in place, which React does not notice; raising this
  // counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The handle below is created once, on mount. Through this ref it reads the list of the latest
  // render instead of the one it was created with.
  const latest = useRef(mediaList);
  latest.current = mediaList;

  useEffect(() => {
    const handle: HorizontalImageHandle = {
      update() {
        // From here on the strip and the detail share one array, so later captures are pushed into
        // the detail's list too.
        items.current = latest.current;
        redraw();
      },
    };
    horizontalImageKey.currentState = handle;
    return () => {
      // Clears the entry only while it is still this strip's own; a strip mounted in the meantime
      // keeps its handle.
      if (horizontalImageKey.currentState === handle) horizontalImageKey.currentState = undefined;
    };
  }, []);

  const loadImages = async () => {
    const media = await loadImage(groupId);
    // Without a capture neither the strip nor the index changes.
    if (!media) return;
    items.current.push(media);
    redraw();
    // Not awaited, so the new item shows at once while its entry is still being written;
    // upMediaData itself reports a write that was refused.
    void upMediaData(media, groupId);
  };

  const list = items.current;
  const open = (n: number) => {
    // The third cell passes the list length, which is at least 3, so it leads to the library; 0
    // and 1 are real positions for the viewer.
    if (n > 1) void logic.goToPhotoGalleryPage();
    else gallery(galleryModelsOfMedia(list), n);
  };
  const cells = [];
  if (list.length > 0) cells.push(<ImageItem key="0" media={list[0]} n={0} onTap={() => open(0)} />);
  if (list.length > 1) cells.push(<ImageItem key="1" media={list[1]} n={1} onTap={() => open(1)} />);
  if (list.length > 2) cells.push(<ImageItem key="2" media={list[2]} n={list.length} onTap={() => open(list.length)} />);

  return (
    <div data-testid="evidence-strip" style={{ display: 'flex', gap: su(7.5), height: su(CELL), overflowX: 'auto', overflowY: 'hidden' }}>
      <button type="button" aria-label="拍摄" onClick={() => void loadImages()} style={{ ...square, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={collectImages.icon72} alt="" style={{ width: su(32) }} />
      </button>
      {cells}
    </div>
  );
}
