// The floating button: a view over every page, shown while its flag is true, that the user can
// drag anywhere between the side margins and that snaps to the nearer side edge when let go.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { overlayFloat } from '../framework/overlay';
import type { Rx } from '../framework/rx';
import { huPx, suPx } from '../framework/units';
import { useRx } from '../framework/use_logic';

/** The button's margin from the screen's side edges, in CSS pixels (12 size units). */
export function gap12(): number {
  return suPx(12);
}

/** The button's offsets from the screen's bottom-right corner. */
export interface FloatOffset {
  right: number;
  bottom: number;
}

/** What bounds a drag: the screen, the button's side, the side margin and the bottom inset. */
export interface DragBounds {
  width: number;
  height: number;
  size: number;
  gap: number;
  bottomInset: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));

function clampBottom(bottom: number, b: DragBounds): number {
  return clamp(bottom, b.bottomInset, b.height - 1 - b.size);
}

/** One drag update: the finger moved by (dx, dy). */
export function dragUpdate(pos: FloatOffset, dx: number, dy: number, b: DragBounds): FloatOffset {
  return {
    right: clamp(pos.right - dx, b.gap, b.width - b.gap - b.size),
    bottom: clampBottom(pos.bottom - dy, b),
  };
}

/** The drag ended: the button snaps to the side edge of the half it is in. */
export function dragEnd(pos: FloatOffset, b: DragBounds): FloatOffset {
  const right = Math.max(pos.right, b.gap);
  return {
    right: right >= (b.width - b.size) / 2 ? b.width - b.gap - b.size : b.gap,
    bottom: clampBottom(pos.bottom, b),
  };
}

/** The height of the system navigation area at the bottom of the screen. */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function screenBounds(size: number): DragBounds {
  return { width: window.innerWidth, height: window.innerHeight, size, gap: gap12(), bottomInset: bottomInset() };
}

/** A move shorter than this (CSS pixels) is still a tap. */
const TAP_SLOP = 6;

interface DragTrack {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
  bounds: DragBounds;
}

export interface DragableItemProps {
  child: ReactNode;
  onTap: () => void;
  /** The button's side in CSS pixels. */
  size: number;
  visible: Rx<boolean>;
}

export function DragableItem({ child, onTap, size, visible }: DragableItemProps) {
  const shown = useRx(visible);
  const [pos, setPos] = useState<FloatOffset>(() => ({ right: gap12(), bottom: huPx(60) }));
  const track = useRef<DragTrack | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    track.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      dragging: false,
      bounds: screenBounds(size),
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.pointerId !== e.pointerId) return;
    if (!t.dragging && Math.hypot(e.clientX - t.startX, e.clientY - t.startY) < TAP_SLOP) return;
    t.dragging = true;
    const dx = e.clientX - t.lastX;
    const dy = e.clientY - t.lastY;
    t.lastX = e.clientX;
    t.lastY = e.clientY;
    setPos((p) => dragUpdate(p, dx, dy, t.bounds));
  };
  const finish = (e: PointerEvent<HTMLDivElement>, tapped: boolean) => {
    const t = track.current;
    if (!t || t.pointerId !== e.pointerId) return;
    track.current = null;
    if (t.dragging) setPos((p) => dragEnd(p, t.bounds));
    else if (tapped) onTap();
  };

  return (
    <div
      data-testid="float-button"
      role="button"
      aria-hidden={!shown || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, false)}
      style={{
        position: 'absolute',
        right: pos.right,
        bottom: pos.bottom,
        width: size,
        height: size,
        display: shown ? 'block' : 'none',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {child}
    </div>
  );
}

/**
 * Puts the floating button into the root overlay (above every page). It shows `child` while
 * `visible` is true and keeps its place while hidden. Answers the function that takes it out again.
 */
export function dragableItem(child: ReactNode, onTap: () => void, size: number, visible: Rx<boolean>): () => void {
  const node = <DragableItem child={child} onTap={onTap} size={size} visible={visible} />;
  overlayFloat.set(node);
  return () => {
    if (overlayFloat.value === node) overlayFloat.set(null);
  };
}
