// One double-tap guard for the whole app: a tap within a second of the last accepted tap of any
// guarded control is refused, and a refused tap does not restart the second.

const windowMs = 1000;

export class PreventTapUtils {
  private static _preventTapUtils: PreventTapUtils | undefined;

  /** Local time (epoch ms) of the last accepted tap; unset until the first. */
  lastTapTime: number | undefined;

  private constructor() {}

  static getInstance(): PreventTapUtils {
    return (PreventTapUtils._preventTapUtils ??= new PreventTapUtils());
  }

  /** True means: refuse this tap. */
  multiTouch(): boolean {
    const now = Date.now();
    const elapsed = this.lastTapTime === undefined ? undefined : now - this.lastTapTime;
    // A clock set back (elapsed < 0) must not lock every guarded control until it catches up.
    if (elapsed !== undefined && elapsed >= 0 && elapsed <= windowMs) {
      console.log('不允许点击');
      return true;
    }
    this.lastTapTime = now;
    console.log('允许点击');
    return false;
  }
}
