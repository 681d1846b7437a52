// A video page: a white progress circle until the video is ready, then the player with its controls,
// playing once from the start. A video captured with the app (time and address known) carries the
// capture watermark box over its top left corner.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { su } from '../../framework/units';
import { ImageWatermark } from '../image_watermark';
import type { GalleryModel } from './model';
import { choosePlaybackSpeed } from './playback_options';
import { useMediaUrl } from './use_media_url';

export interface VideosViewProps {
  model: GalleryModel;
  /** False while the page only slides past: it then neither starts nor keeps playing. */
  active?: boolean;
}

export function VideosView({ model, active = true }: VideosViewProps) {
  const [showImageWatermark] = useState(() => model.time != null && model.address != null);
  const { url } = useMediaUrl(model.path);
  const video = useRef<HTMLVideoElement>(null);
  const [aspectRatio, setAspectRatio] = useState<number>();
  const [speed, setSpeed] = useState(1);
  const ready = aspectRatio !== undefined;

  useEffect(() => {
    const el = video.current;
    if (!el || !ready) return;
    // A refused autoplay leaves the video paused: its controls still offer play.
    if (active) Promise.resolve().then(() => el.play()).catch(() => {});
    else el.pause();
  }, [ready, active]);

  useEffect(() => {
    if (video.current) video.current.playbackRate = speed;
  }, [speed, ready]);

  // The source is set here so that the element lets go of the file when the page goes.
  useEffect(() => {
    const el = video.current;
    if (!el || !url) return;
    el.src = url;
    return () => {
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [url]);

  const onMetadata = () => {
    const el = video.current;
    if (!el) return;
    setAspectRatio(el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 16 / 9);
  };

  const player: CSSProperties = ready ? { aspectRatio: String(aspectRatio), ['--qd-video-ratio' as string]: aspectRatio } : {};

  return (
    <div className="qd-gallery-video" data-testid="gallery-video">
      {!ready ? <SpinLoading color="white" className="qd-gallery-spinner" /> : null}
      <div className={`qd-gallery-player${ready ? '' : ' qd-gallery-player-loading'}`} style={player}>
        <video
          ref={video}
          controls
          controlsList="nodownload noplaybackrate"
          disablePictureInPicture
          playsInline
          preload="auto"
          onLoadedMetadata={onMetadata}
        />
        {ready && showImageWatermark ? (
          <div className="qd-gallery-video-watermark" style={{ top: su(8), left: su(8), maxWidth: `calc(100% - ${su(16)})` }}>
            <ImageWatermark time={model.time} address={model.address ?? ''} fontSize={8} />
          </div>
        ) : null}
        {ready ? (
          <button
            type="button"
            className="qd-gallery-video-options"
            aria-label="播放选项"
            onClick={() => void choosePlaybackSpeed(speed).then((s) => s !== undefined && setSpeed(s))}
          >
            <MoreOutline />
          </button>
        ) : null}
      </div>
    </div>
  );
}
