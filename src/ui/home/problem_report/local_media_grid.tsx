// Local stand-in for the app's evidence grid, used by this page until the shared grid is in the
// tree: the report's own photos and videos, a remove mark on each, and an add cell (while fewer
// than nine) that opens the camera. The grid works on the owner's list in place.
import { useState } from 'react';
import { CloseOutline, AddOutline } from 'antd-mobile-icons';
import { theme } from '../../../app/theme';
import { su } from '../../../framework/units';
import { CameraUtils } from '../../../utils/camera_utils';
import { GalleryMode, type Media } from '../../../utils/media';
import { gallery } from '../../../widget/gallery/gallery';
import { galleryModelsOfMedia } from '../../../widget/gallery/model';
import { useMediaUrl } from '../../../widget/gallery/use_media_url';

/**
 * The array in `mediaList` is changed by push and splice, so the owner must pass one it is ready
 * to have modified.
 */
export interface LocalMediaGridProps {
  mediaList: Media[];
  /**
   * Gets the same array that came in as `mediaList`, not a copy; an owner that compares references
   * sees no difference.
   */
  onChanged: (mediaList: Media[]) => void;
  /**
   * Hides the add cell once reached; a list that is already longer is still shown whole.
   */
  maxCount?: number;
}

const cell = { position: 'relative', width: '100%', aspectRatio: '1 / 1', borderRadius: su(4), overflow: 'hidden', background: theme.lightBackground } as const;

function MediaCell({ media, onTap, onRemove }: { media: Media; onTap: () => void; onRemove: () => void }) {
  const isVideo = media.galleryMode === GalleryMode.video;
  // A video tile shows its thumbnail, a photo its own file. A missing path becomes an empty
  // string, and the image is drawn only when a URL comes back, so the remove button works even on
  // a tile without a picture.
  const { url } = useMediaUrl(isVideo ? media.thumbPath ?? '' : media.path ?? '');
  return (
    <div style={cell} data-testid="grid-item">
      {url && <img src={url} alt="" onClick={onTap} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {isVideo && <span data-testid="video-mark" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', color: theme.white }}>▶</span>}
      <button
        type="button"
        aria-label="删除"
        onClick={onRemove}
        style={{ position: 'absolute', top: 0, right: 0, width: su(20), height: su(20), border: 'none', borderRadius: '50%', padding: 0, background: theme.mask, color: theme.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

export function LocalMediaGrid({ mediaList, onChanged, maxCount = 9 }: LocalMediaGridProps) {
  // Push and splice keep the array's identity, so React has no new value to notice; bumping this
  // counter forces the render.
  const [, redraw] = useState(0);
  const changed = () => {
    redraw((n) => n + 1);
    onChanged(mediaList);
  };
  const add = async () => {
    const media = await CameraUtils.getInstance().openCameraAddWatermark();
    // Without a captured item the list stays as it was and `onChanged` is not called.
    if (!media) return;
    mediaList.push(media);
    changed();
  };
  return (
    <div data-testid="evidence-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: su(20) }}>
      {mediaList.map((m, i) => (
        <MediaCell
          key={`${m.path}-${i}`}
          media={m}
          onTap={() => gallery(galleryModelsOfMedia(mediaList), i)}
          onRemove={() => {
            // The index belongs to the render that drew this cell, so the redraw must follow at
            // once. Keys contain the index too: removing the first of two items turns the second's
            // key from `b-1` into `b-0`, which remounts that cell.
            mediaList.splice(i, 1);
            changed();
          }}
        />
      ))}
      {mediaList.length < maxCount && (
        <button type="button" aria-label="添加图片或视频" data-testid="grid-add" onClick={() => void add()} style={{ ...cell, border: 'none', color: theme.textTertiary, fontSize: su(28), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AddOutline />
        </button>
      )}
    </div>
  );
}
