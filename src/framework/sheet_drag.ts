// Closing a bottom sheet by pulling it down. The panel follows the finger; on release it closes when it
// was pulled past a third of its height or flicked down, and springs back otherwise. Content that
// scrolls inside the sheet scrolls first: a pull starts only where everything under the finger stands
// at its top, and only by a move downwards.
import { useEffect, useRef, type RefObject } from 'react';

/** Pulled this part of its height or more, the sheet closes on release. */
const CLOSE_FRACTION = 1 / 3;
/** A release at this speed (px per ms) or more downwards closes the sheet however far it was pulled. */
const FLICK_SPEED = 0.5;
/** How far a finger moves before its direction counts. */
const DRAG_SLOP_PX = 6;
/** The finger's speed at release is measured over this last stretch of time. */
const VELOCITY_WINDOW_MS = 100;
const SPRING_BACK_MS = 200;

export type DragIntent = 'undecided' | 'pull' | 'none';

/** What a touch that moved (dx, dy) from where it started wants: to pull the sheet, or something else. */
export function dragIntent(dx: number, dy: number, slop = DRAG_SLOP_PX): DragIntent {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return 'undecided';
  return dy > 0 && dy >= Math.abs(dx) ? 'pull' : 'none';
}

export interface DragSample {
  /** ms */
  readonly t: number;
  /** px */
  readonly y: number;
}

/** The finger's speed at its last sample, px per ms (downwards positive); 0 when too little time passed to tell. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0 && last.t - samples[i].t <= VELOCITY_WINDOW_MS; i -= 1) first = samples[i];
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

/** Where a released sheet goes, given how far down it was pulled, its height and the finger's speed. */
export function releaseDecision(offset: number, height: number, velocity: number): 'close' | 'stay' {
  if (offset <= 0 || velocity <= -FLICK_SPEED) return 'stay'; // not pulled, or flicked back up
  if (velocity >= FLICK_SPEED) return 'close';
  return offset >= height * CLOSE_FRACTION ? 'close' : 'stay';
}

export interface ScrollBox {
  readonly scrollTop: number;
  /** Its content is taller than the box and the box scrolls it. */
  readonly scrolls: boolean;
}

/** Whether a pull may start: every box that scrolls between the finger and the sheet stands at its top. */
export function atScrollTop(boxes: readonly ScrollBox[]): boolean {
  return boxes.every((box) => !box.scrolls || box.scrollTop <= 0);
}

/** The boxes from `target` up to `panel`, both included. */
function scrollBoxes(target: EventTarget | null, panel: HTMLElement): ScrollBox[] {
  const boxes: ScrollBox[] = [];
  let node = target instanceof Element ? target : null;
  while (node && panel.contains(node)) {
    const overflowY = getComputedStyle(node).overflowY;
    const scrolls = (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') && node.scrollHeight > node.clientHeight;
    boxes.push({ scrollTop: node.scrollTop, scrolls });
    if (node === panel) break;
    node = node.parentElement;
  }
  return boxes;
}

interface Pull {
  readonly id: number;
  readonly x0: number;
  readonly y0: number;
  intent: DragIntent;
  samples: DragSample[];
}

/**
 * Lets the finger pull `panel` down. `close` runs on a release that closes: the sheet's own way out
 * (a tap outside takes the same one), answering whether the sheet went; when it stayed, it springs back.
 */
export function useSheetDrag(panel: RefObject<HTMLElement>, options: { enabled: boolean; close: () => boolean | Promise<boolean> }): void {
  const latest = useRef(options);
  latest.current = options;
  const { enabled } = options;

  useEffect(() => {
    const el = panel.current;
    // Only a sheet listens: a non-passive touchmove makes the browser wait for it before scrolling.
    if (!el || !enabled) return;
    let pull: Pull | null = null;

    const place = (offset: number, animate: boolean) => {
      el.style.transition = animate ? `transform ${SPRING_BACK_MS}ms ease-out` : 'none';
      el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const touchOf = (list: TouchList, id: number) => Array.from(list).find((t) => t.identifier === id);

    const onStart = (event: TouchEvent) => {
      if (pull || event.touches.length !== 1) return;
      const t = event.changedTouches[0];
      const canPull = atScrollTop(scrollBoxes(event.target, el));
      pull = { id: t.identifier, x0: t.clientX, y0: t.clientY, intent: canPull ? 'undecided' : 'none', samples: [] };
    };

    const onMove = (event: TouchEvent) => {
      if (!pull) return;
      const t = touchOf(event.changedTouches, pull.id);
      if (!t) return;
      const dy = t.clientY - pull.y0;
      if (pull.intent === 'undecided') pull.intent = dragIntent(t.clientX - pull.x0, dy);
      if (pull.intent !== 'pull') return;
      if (event.cancelable) event.preventDefault(); // the sheet moves, not what is in it
      pull.samples.push({ t: performance.now(), y: t.clientY });
      if (pull.samples.length > 32) pull.samples.splice(0, pull.samples.length - 32);
      place(Math.max(0, dy), false);
    };

    const onEnd = (event: TouchEvent) => {
      if (!pull) return;
      const t = touchOf(event.changedTouches, pull.id);
      if (!t) return;
      const ended = pull;
      pull = null;
      if (ended.intent !== 'pull') return;
      // The finger that pulled taps nothing: neither in the sheet nor, once it has closed, what lay under it.
      if (event.cancelable) event.preventDefault();
      const offset = Math.max(0, t.clientY - ended.y0);
      const decision =
        event.type === 'touchcancel'
          ? 'stay'
          : releaseDecision(offset, el.offsetHeight, releaseVelocity([...ended.samples, { t: performance.now(), y: t.clientY }]));
      if (decision === 'stay') {
        place(0, true);
        return;
      }
      void (async () => {
        let gone = false;
        try {
          gone = await latest.current.close();
        } catch (error) {
          console.error('sheet: close failed:', error);
        }
        if (!gone) place(0, true); // the sheet refused to go
      })();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [panel, enabled]);
}
