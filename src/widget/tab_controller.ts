// The selection of a row of tabs or pages: the current index, the animated position between pages
// (`animationValue`, fractional while moving) and whether a tap or a call is animating the index.

export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _animationValue: number;
  private _indexIsChanging = false;
  private readonly listeners = new Set<() => void>();
  private cancelFrame: (() => void) | undefined;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this._index = this.clampIndex(initialIndex);
    this._previousIndex = this._index;
    this._animationValue = this._index;
  }

  get index(): number {
    return this._index;
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  get animationValue(): number {
    return this._animationValue;
  }
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }
  /** How far the pages are dragged away from the current index (−1 to 1). */
  get offset(): number {
    return this._animationValue - this._index;
  }

  /** Selects `index` with an animation (a tap on a tab, or a programmatic change). */
  animateTo(index: number, durationMs = 300): void {
    const target = this.clampIndex(index);
    if (target === this._index) return;
    this.stopAnimation();
    const from = this._animationValue;
    this._previousIndex = this._index;
    this._index = target;
    this._indexIsChanging = true;
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / durationMs);
      const eased = 1 - (1 - t) * (1 - t) * (1 - t);
      this._animationValue = from + (target - from) * eased;
      if (t >= 1) {
        this._animationValue = target;
        this._indexIsChanging = false;
        this.cancelFrame = undefined;
      } else {
        this.cancelFrame = nextFrame(step);
      }
      this.notify();
    };
    this.notify();
    this.cancelFrame = nextFrame(step);
  }

  /** Selects `index` at once (a drag of the pages that settled on it). */
  jumpTo(index: number): void {
    this.stopAnimation();
    const target = this.clampIndex(index);
    this._previousIndex = this._index;
    this._index = target;
    this._animationValue = target;
    this._indexIsChanging = false;
    this.notify();
  }

  /** Follows a drag of the pages: `offset` from −1 to 1 around the current index. */
  setOffset(offset: number): void {
    if (this._indexIsChanging) return;
    const o = Math.max(-1, Math.min(1, offset));
    this._animationValue = Math.max(0, Math.min(this.length - 1, this._index + o));
    this.notify();
  }

  listen(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (!this.cancelFrame) return;
    this.cancelFrame();
    this.cancelFrame = undefined;
    this._animationValue = this._index;
    this._indexIsChanging = false;
  }

  private clampIndex(index: number): number {
    return Math.max(0, Math.min(Math.max(0, this.length - 1), Math.trunc(index)));
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}
