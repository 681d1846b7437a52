// The sideways pager's rules, free of the DOM: where a drag may go, where a release settles, and how
// fast the finger was moving when it let go.

/** A release at this speed (CSS px per second) or more turns the page in the direction of the drag. */
export const FLING_VELOCITY = 300;
/** A fling must also have moved the page this far (CSS px); a shorter flick is a tap gone astray. */
export const FLING_MIN_DISTANCE = 20;
/** Movement (CSS px) after which a press becomes a drag. */
export const DRAG_SLOP = 8;
/** Only the last stretch of a drag counts for its release speed (ms). */
const VELOCITY_WINDOW_MS = 100;

/** The page a list opens at: the index, kept within the list. */
export function startPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** "n / total"; n is 1-based. */
export function counterText(current: number, count: number): string {
  return `${current} / ${count}`;
}

/** The drag offset as shown: there is nothing to pull in before the first page or after the last. */
export function clampDrag(page: number, count: number, dx: number, width: number): number {
  const max = page > 0 ? width : 0;
  const min = page < count - 1 ? -width : 0;
  return Math.min(Math.max(dx, min), max);
}

export interface Release {
  /** The page the drag started on. */
  page: number;
  count: number;
  /** How far the page was dragged (CSS px; negative = towards the next page). */
  dx: number;
  /** The pager's width (CSS px). */
  width: number;
  /** Finger speed at release (CSS px per second; negative = leftwards). */
  velocity: number;
}

/**
 * Where a released drag settles: a fling in the drag's direction turns one page, a fling back
 * against it keeps the page; otherwise the page that shows most wins (more than half dragged in).
 * Never more than one page, never past the ends.
 */
export function settlePage({ page, count, dx, width, velocity }: Release): number {
  if (count <= 0) return 0;
  let target = page;
  const flung = Math.abs(velocity) >= FLING_VELOCITY && Math.abs(dx) >= FLING_MIN_DISTANCE;
  if (flung) target = Math.sign(velocity) === Math.sign(dx) ? page - Math.sign(dx) : page;
  else if (width > 0 && Math.abs(dx) > width / 2) target = page - Math.sign(dx);
  return startPage(target, count);
}

/** The speed of a pointer over its last few samples. */
export class VelocityTracker {
  private samples: Array<{ t: number; x: number }> = [];

  reset(): void {
    this.samples = [];
  }

  /** `t` in ms (event time stamps), `x` in CSS px. */
  add(t: number, x: number): void {
    this.samples.push({ t, x });
    this.prune(t);
  }

  /** CSS px per second at time `t`; 0 when the pointer rested for the whole window. */
  velocityAt(t: number): number {
    this.prune(t);
    if (this.samples.length < 2) return 0;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const seconds = (last.t - first.t) / 1000;
    return seconds > 0 ? (last.x - first.x) / seconds : 0;
  }

  private prune(now: number): void {
    while (this.samples.length > 0 && this.samples[0].t < now - VELOCITY_WINDOW_MS) this.samples.shift();
  }
}
