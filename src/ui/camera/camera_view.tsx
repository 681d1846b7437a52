// The app's own camera page: the live preview on top, the black control panel below (modes, flash,
// shutter, lens flip), the back arrow, and in video mode the recording clock with its limit hint.
import { useEffect, useRef, type CSSProperties, type PointerEvent } from 'react';
import { ExclamationCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { navigatorKey, useRouteEntry } from '../../framework/navigator';
import { sp, su, suPx, useDesignUnits } from '../../framework/units';
import { useLogic } from '../../framework/use_logic';
import { IconText } from '../../widget/icon_text';
import { FlashIcon, FlipIcon } from './camera_icons';
import { CameraLogic } from './camera_logic';
import { MediaModel } from './camera_state';
import { theme } from '../../app/theme';

export { MediaModel };

/**
 * Height in design units that the control panel keeps on any screen. The size arithmetic needs it
 * in pixels through suPx and the panel's CSS takes it through su, so both must go on using this
 * one constant.
 */
const MIN_PANEL = 120;
const MODE_ORANGE = theme.modeHighlight;
/** A horizontal move shorter than this is a tap, not a swipe. */
const SWIPE_SLOP = 18;

/** Turns the pointer's path into the end velocity of a horizontal swipe (px/s). */
function useSwipe(onSwipe: (velocity: number) => void) {
  // The gesture lives in a ref, so pointer moves cause no render. Null means that no gesture is
  // being followed, and moves are then ignored.
  const track = useRef<{ x: number; y: number; samples: Array<{ x: number; t: number }> } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      track.current = { x: e.clientX, y: e.clientY, samples: [{ x: e.clientX, t: e.timeStamp }] };
    },
    onPointerMove: (e: PointerEvent) => {
      const samples = track.current?.samples;
      if (!samples) return;
      samples.push({ x: e.clientX, t: e.timeStamp });
      // Keeps the newest 20 samples, since only the end of the path sets the speed. The starting
      // point may be dropped here, which is why x and y are also stored apart from the samples.
      if (samples.length > 20) samples.shift();
    },
    onPointerUp: (e: PointerEvent) => {
      // Taken out before the ref is cleared. Clearing comes first among the exits, so a rejected
      // gesture leaves nothing behind for the next one.
      const start = track.current;
      track.current = null;
      if (!start) return;
      const dx = e.clientX - start.x;
      // Drops taps and mostly vertical moves: dx 30 with dy 40 is ignored, while dx 40 with dy 40
      // still counts as a swipe.
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
      // Speed is measured over the last 100 ms, not the whole path. A finger that goes from x 200
      // to x 140 in the last 80 ms gives -60 / 0.08 = -750, so a negative value means a move to
      // the left.
      const recent = start.samples.filter((s) => e.timeStamp - s.t <= 100);
      // A finger that rested for more than 100 ms before lifting has no recent sample. The last
      // known one is used instead, which gives a low speed. There is always one, because pointer
      // down stores a sample and trimming starts above 20.
      const from = recent[0] ?? start.samples[start.samples.length - 1];
      const dt = (e.timeStamp - from.t) / 1000;
      // Two events with the same time stamp would divide by zero, so they report speed 0.
      onSwipe(dt > 0 ? (e.clientX - from.x) / dt : 0);
    },
    onPointerCancel: () => {
      track.current = null;
    },
  };
}

function Shutter({ logic }: { logic: CameraLogic }) {
  const { isVideoMode, isRecording } = logic.state;
  // Recording is tested first: it shrinks the disc to a small rounded square. Otherwise the shape
  // is a full circle and only its colour tells video from photo.
  const inner: CSSProperties = isRecording
    ? { width: su(28), height: su(28), borderRadius: su(6), background: theme.recording }
    : { width: su(56), height: su(56), borderRadius: '50%', background: isVideoMode ? theme.recording : theme.white };
  const label = !isVideoMode ? '拍照' : isRecording ? '停止录像' : '开始录像';
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => logic.onShutterTap()}
      style={{
        width: su(70),
        height: su(70),
        borderRadius: '50%',
        border: `${su(4)} solid ${theme.white}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span style={inner} />
    </button>
  );
}

const iconButton: CSSProperties = {
  width: su(44),
  height: su(44),
  border: 'none',
  background: 'transparent',
  color: theme.white,
  fontSize: su(28),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
};

/**
 * The overlay spans the full width and is drawn after the back arrow, so it lies over it. Without
 * pointerEvents none it would swallow taps on the arrow. The five-minute text is a hint; nothing
 * here stops a recording.
 */
function RecordClock({ text }: { text: string }) {
  return (
    <div style={{ position: 'absolute', top: su(20), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(8), pointerEvents: 'none' }}>
      <div data-testid="camera-clock" style={{ color: theme.white, background: theme.recording, borderRadius: su(4), padding: `${su(2)} ${su(8)}`, fontSize: sp(14) }}>
        {text}
      </div>
      <div style={{ background: theme.mask, borderRadius: su(4), padding: `${su(4)} ${su(8)}` }}>
        <IconText text="最大拍摄时长 5 分钟" icon={<ExclamationCircleOutline />} padding={`0 ${su(4)} 0 0`} style={{ color: theme.white, fontSize: sp(12) }} />
      </div>
    </div>
  );
}

export function CameraPage({ dirName }: { dirName?: string }) {
  const route = useRouteEntry();
  const logic = useLogic(() => new CameraLogic(dirName, route));
  const state = logic.state;
  const units = useDesignUnits();
  const video = useRef<HTMLVideoElement>(null);
  // The page only measures the swipe; what a given speed and direction lead to is decided in the
  // logic.
  const swipe = useSwipe((velocity) => logic.onHorizontalSwipe(velocity));
  const { controller, isPreviewReady } = state;

  // The video element is rendered only with a ready preview, so attaching waits for that flag and
  // happens in an effect, after the ref is filled. The cleanup detaches the old controller before
  // another one attaches, and again when the page goes away.
  useEffect(() => {
    if (!controller || !isPreviewReady) return;
    controller.attachPreview(video.current ?? undefined);
    return () => controller.attachPreview(undefined);
  }, [controller, isPreviewReady]);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!state.isPageReady) return <div style={{ position: 'absolute', inset: 0, background: theme.black }} />;

  // The preview box has the frame's own shape, so it shows the whole frame a photo keeps: as wide as
  // the screen, or narrower (black at the sides) where the panel needs its minimum height.
  const ratio = state.previewAspectRatio ?? 1;
  // The height left above the panel; the lower bound keeps it from going negative on a screen
  // shorter than the panel.
  const room = Math.max(0, units.height - suPx(MIN_PANEL));
  // On a 400 by 800 screen with a 120 px panel the room is 680. Ratio 0.75 would allow a width of
  // 510, so the screen width 400 wins and the height is 533. Ratio 0.5 gives 340 by 680, with
  // black at the sides.
  const previewWidth = Math.min(units.width, room * ratio);
  const previewHeight = previewWidth / ratio;
  const torch = state.flashMode === 'torch';

  // touchAction none keeps the browser from claiming the drag for scrolling, which would end it
  // with a pointer cancel. A flip button that can't be used is hidden by visibility rather than
  // removed, so it keeps its width and the shutter stays centred.
  return (
    <div data-testid="camera-page" style={{ position: 'absolute', inset: 0, background: theme.black, display: 'flex', flexDirection: 'column', touchAction: 'none', userSelect: 'none' }} {...swipe}>
      <div style={{ height: previewHeight, flex: '0 0 auto', position: 'relative', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
        {isPreviewReady ? (
          // contain: a later lens of another shape is shown whole too, never cropped
          <video ref={video} data-testid="camera-preview" autoPlay muted playsInline style={{ width: previewWidth, height: previewHeight, objectFit: 'contain', display: 'block', background: theme.black }} />
        ) : null}
      </div>
      <div style={{ flex: '1 0 auto', minHeight: su(MIN_PANEL), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', background: theme.black }}>
        <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: su(24) }}>
          {state.tabs.map((label, i) => {
            // Tab 1 is video and any other index is photo. Comparing the two booleans selects tab
            // 0 when video mode is off and tab 1 when it is on.
            const selected = (i === 1) === state.isVideoMode;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => logic.selectMode(i)}
                style={{ border: 'none', background: 'transparent', padding: su(4), fontSize: sp(15), color: selected ? MODE_ORANGE : theme.white, cursor: 'pointer' }}
              >
                {label}
              </button>
            );
          })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(30)}` }}>
          <button type="button" aria-label="闪光灯" aria-pressed={torch} data-flash-mode={state.flashMode ?? ''} onClick={() => logic.toggleFlash()} style={iconButton}>
            <FlashIcon lit={torch} />
          </button>
          <Shutter logic={logic} />
          <button
            type="button"
            aria-label="切换摄像头"
            aria-hidden={!logic.canFlip}
            disabled={!logic.canFlip}
            onClick={() => logic.flipLens()}
            style={{ ...iconButton, visibility: logic.canFlip ? 'visible' : 'hidden' }}
          >
            <FlipIcon />
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => void navigatorKey.currentState.maybePop()}
        style={{ ...iconButton, position: 'absolute', top: su(12), left: su(8), fontSize: su(24) }}
      >
        <LeftOutline />
      </button>
      {state.isVideoMode ? <RecordClock text={state.recordTimeStr ?? '00:00:00'} /> : null}
    </div>
  );
}
