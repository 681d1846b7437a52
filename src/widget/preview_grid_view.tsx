// The read-only grid of uploaded photos and videos (thumbnails; a video carries the video mark).
// A tap opens the viewer over all the source URLs at the tapped cell.
import { useState } from 'react';
import { su } from '../framework/units';
import { GalleryMode } from '../utils/media';
import { galleryModeOfPath } from '../utils/media_kind';
import videoMark from '../assets/img/icon57.png';
import { gallery } from './gallery/open_gallery';
import { galleryModelsOfUrls } from './gallery/model';
import { theme } from '../app/theme';

export interface PreviewGridViewProps {
  /** Thumbnail URLs, one cell each. */
  thumbnailList: readonly string[];
  /** Source URLs, in the same order. */
  sourceList: readonly string[];
  crossAxisCount?: number;
  /** Gap between cells, both ways (design units). */
  spacing?: number;
}

/** The thumbnail cropped to fill its cell; a missing or broken one leaves the cell white. */
function Thumbnail({ url }: { url: string }) {
  const [broken, setBroken] = useState<string>();
  if (!url || broken === url) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setBroken(url)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

export function PreviewGridView({ thumbnailList, sourceList, crossAxisCount = 3, spacing = 0 }: PreviewGridViewProps) {
  const open = (index: number) => {
    if (sourceList.length === 0) return;
    gallery(galleryModelsOfUrls(sourceList), Math.min(index, sourceList.length - 1));
  };
  return (
    <div
      data-testid="preview-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`, gap: su(spacing) }}
    >
      {thumbnailList.map((thumb, i) => {
        const isVideo = i < sourceList.length && galleryModeOfPath(sourceList[i]) === GalleryMode.video;
        return (
          <button
            key={i}
            type="button"
            aria-label={`${isVideo ? '视频' : '图片'}${i + 1}`}
            data-testid="preview-cell"
            onClick={() => open(i)}
            style={{
              position: 'relative',
              aspectRatio: '1',
              padding: 0,
              border: 'none',
              background: theme.white,
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            <Thumbnail url={thumb} />
            {isVideo ? (
              <img
                src={videoMark}
                alt=""
                data-testid="preview-video-mark"
                style={{ position: 'absolute', top: '50%', left: '50%', width: su(30), transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
