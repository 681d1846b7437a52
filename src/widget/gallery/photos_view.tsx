// A photo page: pinch to zoom (up to 4×), drag to pan while zoomed, tap to close the viewer.
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { swallowTapFollowUps, useCloseViewer } from './close_viewer';
import type { GalleryModel } from './model';
import { usePagerGestures } from './pager';
import { useMediaUrl } from './use_media_url';

const MAX_SCALE = 4;
/** A press that moves less than this (CSS px) is a tap. */
const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

/**
 * Scale 1 is the picture at rest; x and y are the translation in CSS px, applied outside the
 * scaling and so not multiplied by it.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Keeps the zoomed picture over the page: its edges never come inside the page's edges. */
function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, 1), MAX_SCALE);
  // The picture grows evenly about its centre, so each side overhangs by half the extra size. At
  // scale 3 on a 375 px page that is 375 px either way; at scale 1 it is 0, which forces the
  // offset back to the centre.
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: Math.min(Math.max(zoom.x, -maxX), maxX), y: Math.min(Math.max(zoom.y, -maxY), maxY) };
}

/**
 * The state of a pinch when it began. Later moves are computed from it rather than from the
 * previous move, so rounding and clamping do not add up.
 */
interface Pinch {
  distance: number;
  /** Where the content under the fingers' middle sits, relative to the page's centre, unscaled. */
  anchor: Point;
  scale: number;
}

function ZoomablePhoto({ model }: { model: GalleryModel }) {
  const close = useCloseViewer();
  const { url, failed } = useMediaUrl(model.path);
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const zoomRef = useRef(zoom);
  // Refreshed on each render so the handlers can read the latest rendered zoom; a setZoom call
  // shows up here only after the next render.
  zoomRef.current = zoom;
  const box = useRef<HTMLDivElement>(null);
  // Fingers currently down, by pointer id. A Map keeps insertion order even when a position is
  // updated, so the first two entries remain the same pinching pair while a third finger comes
  // down.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch>();
  const pan = useRef<{ start: Point; from: Zoom }>();
  const tap = useRef<{ start: Point; valid: boolean }>();
  const pager = usePagerGestures();

  const centreOf = (): Point => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : { x: 0, y: 0 };
  };
  // Every pan or pinch result goes through here to be clamped to the box as it measures now;
  // without a box the size counts as 0 and the offset becomes 0.
  const apply = (next: Zoom) => {
    const r = box.current?.getBoundingClientRect();
    setZoom(clampZoom(next, r?.width ?? 0, r?.height ?? 0));
  };
  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    const c = centreOf();
    const m = middle(a, b);
    const z = zoomRef.current;
    // Undoing the current offset and scale gives the content point to hold under the fingers. The
    // fallback to 1 avoids dividing by zero when both fingers report the same spot.
    pinch.current = { distance: distance(a, b) || 1, anchor: { x: (m.x - c.x - z.x) / z.scale, y: (m.y - c.y - z.y) / z.scale }, scale: z.scale };
    // A pan left set would resume from its old starting point once the pinch ended.
    pan.current = undefined;
  };
  const startPan = (p: Point) => {
    pan.current = { start: p, from: zoomRef.current };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const p = { x: event.clientX, y: event.clientY };
    // A new gesture; a pointer the pager took over never told its end here.
    if (event.isPrimary) pointers.current.clear();
    pointers.current.set(event.pointerId, p);
    if (pointers.current.size === 1) {
      tap.current = { start: p, valid: true };
      if (zoomRef.current.scale > 1) {
        // Only a zoomed picture keeps a one-finger press to itself; at scale 1 the press bubbles
        // on to the ancestors.
        event.stopPropagation();
        box.current?.setPointerCapture?.(event.pointerId);
        startPan(p);
      }
      return;
    }
    event.stopPropagation();
    // Includes the first finger, which was not captured here if the picture was unzoomed when it
    // landed.
    for (const id of pointers.current.keys()) box.current?.setPointerCapture?.(id);
    // Once a second finger has landed, the gesture can no longer end as a tap, even if no finger
    // moves.
    if (tap.current) tap.current.valid = false;
    pager.claim();
    if (pointers.current.size === 2) startPinch();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const p = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, p);
    // One-way: moving back to the start does not make the press a tap again.
    if (tap.current && distance(p, tap.current.start) > TAP_SLOP) tap.current.valid = false;
    if (pinch.current && pointers.current.size >= 2) {
      event.stopPropagation();
      const [a, b] = [...pointers.current.values()];
      // Limited before the offset is worked out, although clampZoom limits it too: an offset based
      // on a scale beyond 4 would make the picture slide at the limit.
      const scale = Math.min(Math.max((pinch.current.scale * distance(a, b)) / pinch.current.distance, 1), MAX_SCALE);
      const c = centreOf();
      const m = middle(a, b);
      // Keeps the anchor under the fingers. With the middle 100 px right of centre and the scale
      // going from 1 to 2, x = 100 - 100 * 2 = -100, and the anchor is drawn at 100 * 2 - 100 =
      // 100 again.
      apply({ scale, x: m.x - c.x - pinch.current.anchor.x * scale, y: m.y - c.y - pinch.current.anchor.y * scale });
    } else if (pan.current) {
      event.stopPropagation();
      const { start, from } = pan.current;
      apply({ scale: from.scale, x: from.x + p.x - start.x, y: from.y + p.y - start.y });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // A pointer that is no longer tracked has already ended, so a gesture is not finished twice.
    if (!pointers.current.delete(event.pointerId)) return;
    // Read before the pinch is cleared below, so that a pinch ending back at scale 1 still counts
    // as zoomed.
    const zoomed = zoomRef.current.scale > 1 || pinch.current !== undefined;
    if (zoomed) event.stopPropagation();
    if (pointers.current.size === 0) {
      const wasTap = !cancelled && tap.current?.valid === true;
      pinch.current = undefined;
      pan.current = undefined;
      tap.current = undefined;
      // Removes a barely visible leftover zoom such as 1.005, which would otherwise make the next
      // one-finger drag pan instead of reaching the pager.
      if (zoomRef.current.scale <= 1.01) setZoom(NO_ZOOM);
      if (wasTap) {
        swallowTapFollowUps();
        close();
      }
    } else if (pointers.current.size === 1) {
      // one finger left of a pinch: it pans from here
      pinch.current = undefined;
      const [rest] = [...pointers.current.values()];
      // Starts from where the remaining finger is now, so the picture does not jump when the other
      // one lifts.
      if (zoomRef.current.scale > 1) startPan(rest);
    } else {
      // Two or more fingers remain and the pinching pair may have changed, so distance and anchor
      // are taken afresh.
      startPinch();
    }
  };

  return (
    <div
      ref={box}
      className="qd-gallery-photo"
      data-testid="gallery-photo"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onLostPointerCapture={(e) => pointers.current.has(e.pointerId) && onPointerEnd(e, true)}
    >
      {url && !broken ? (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setBroken(true)}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, visibility: loaded ? 'visible' : 'hidden' }}
        />
      ) : null}
      {failed || broken ? (
        <PictureOutline className="qd-gallery-placeholder" aria-label="图片加载失败" />
      ) : !loaded ? (
        <SpinLoading color="white" className="qd-gallery-spinner" />
      ) : null}
    </div>
  );
}

/** The photo page of one item. */
export function PhotosView(model: GalleryModel): ReactElement {
  return <ZoomablePhoto model={model} />;
}
