// A sideways pager, one whole page at a time: drag with a finger or the mouse, release to settle
// (pager_logic decides where). Only the page shown is mounted, plus the one sliding in or out, so a
// page that leaves the screen is disposed. A page that wants a gesture for itself (a pinch) claims it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clampDrag, DRAG_SLOP, settlePage, VelocityTracker } from './pager_logic';

const SETTLE_MS = 250;
/** Presses this close to the bottom of a <video controls> belong to its control bar. */
const VIDEO_CONTROLS_BAND = 64;

export interface PagerGestures {
  /** Ends the pager's part in the current gesture; it waits for the next press. */
  claim(): void;
}

const PagerGesturesContext = createContext<PagerGestures>({ claim: () => {} });

export function usePagerGestures(): PagerGestures {
  return useContext(PagerGesturesContext);
}

export interface PagerProps {
  count: number;
  initialPage: number;
  /** The page now shown (0-based), as soon as a release has decided it. */
  onPageChanged(page: number): void;
  /** `active`: the page shown (or being settled on), as against one sliding past. */
  renderPage(page: number, active: boolean): ReactNode;
}

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending' | 'drag'; pointerId: number; x: number; y: number; width: number };

interface View {
  page: number;
  dx: number;
  /** The page being settled on; the offset then animates to it. */
  target: number | undefined;
}

function onVideoControls(event: PointerEvent): boolean {
  const el = event.target as Element | null;
  if (!(el instanceof HTMLVideoElement) || !el.controls) return false;
  return event.clientY > el.getBoundingClientRect().bottom - VIDEO_CONTROLS_BAND;
}

export function Pager({ count, initialPage, onPageChanged, renderPage }: PagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ page: initialPage, dx: 0, target: undefined });
  const viewRef = useRef(view);
  viewRef.current = view;
  const gesture = useRef<Gesture>({ kind: 'none' });
  const claimed = useRef(false);
  const tracker = useRef(new VelocityTracker());
  const settleTimer = useRef<ReturnType<typeof setTimeout>>();
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const finishSettle = useCallback(() => {
    clearTimeout(settleTimer.current);
    const v = viewRef.current;
    if (v.target === undefined) return;
    viewRef.current = { page: v.target, dx: 0, target: undefined };
    setView(viewRef.current);
  }, []);

  const settle = useCallback(
    (target: number, dx: number) => {
      const { page } = viewRef.current;
      if (target !== page) changed.current(target);
      if (dx === 0 && target === page) return;
      viewRef.current = { page, dx, target };
      setView(viewRef.current);
      clearTimeout(settleTimer.current);
      // transitionend normally ends it; this covers a transition the browser skipped.
      settleTimer.current = setTimeout(finishSettle, SETTLE_MS + 100);
    },
    [finishSettle],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const cancelDrag = useCallback(() => {
    const g = gesture.current;
    gesture.current = { kind: 'none' };
    if (g.kind === 'drag') settle(viewRef.current.page, viewRef.current.dx);
  }, [settle]);

  const gestures = useMemo<PagerGestures>(
    () => ({
      claim: () => {
        claimed.current = true;
        cancelDrag();
      },
    }),
    [cancelDrag],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.isPrimary) claimed.current = false;
    else return cancelDrag(); // a second finger: not a page turn
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (onVideoControls(event)) return;
    finishSettle(); // a press while the page still slides takes it where it was going
    const width = root.current?.getBoundingClientRect().width ?? 0;
    gesture.current = { kind: 'pending', pointerId: event.pointerId, x: event.clientX, y: event.clientY, width };
    tracker.current.reset();
    tracker.current.add(event.timeStamp, event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.pointerId !== event.pointerId || claimed.current) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (g.kind === 'pending') {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = { kind: 'none' };
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      gesture.current = { ...g, kind: 'drag' };
      root.current?.setPointerCapture?.(event.pointerId);
    }
    tracker.current.add(event.timeStamp, event.clientX);
    const { page } = viewRef.current;
    setView({ page, dx: clampDrag(page, count, dx, g.width), target: undefined });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.pointerId !== event.pointerId) return;
    gesture.current = { kind: 'none' };
    if (g.kind !== 'drag') return;
    tracker.current.add(event.timeStamp, event.clientX);
    const { page } = viewRef.current;
    const dx = clampDrag(page, count, event.clientX - g.x, g.width);
    const target = settlePage({ page, count, dx, width: g.width, velocity: tracker.current.velocityAt(event.timeStamp) });
    settle(target, dx);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.kind !== 'none' && g.pointerId === event.pointerId) cancelDrag();
  };

  const { page, dx, target } = view;
  const shown = target ?? page;
  const mounted = new Set<number>([page]);
  if (target !== undefined) mounted.add(target);
  else if (dx < 0) mounted.add(page + 1);
  else if (dx > 0) mounted.add(page - 1);
  const offset = target === undefined ? `${dx}px` : `${(page - target) * 100}%`;

  return (
    <PagerGesturesContext.Provider value={gestures}>
      <div
        ref={root}
        className="qd-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div
          className="qd-pager-track"
          style={{
            transform: `translateX(calc(${-page * 100}% + ${offset}))`,
            transition: target === undefined ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
          }}
          onTransitionEnd={(e) => e.target === e.currentTarget && finishSettle()}
        >
          {[...mounted]
            .filter((i) => i >= 0 && i < count)
            .sort((a, b) => a - b)
            .map((i) => (
              <div key={i} className="qd-pager-page" style={{ left: `${i * 100}%` }} data-page={i} aria-hidden={i !== shown || undefined}>
                {renderPage(i, i === shown)}
              </div>
            ))}
        </div>
      </div>
    </PagerGesturesContext.Provider>
  );
}
