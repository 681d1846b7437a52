// Observable values. Reading `.value` inside an `<Obx>` render subscribes that Obx to the value.
import { callAll, emit } from './render_phase';

type AnyRx = Rx<unknown>;

let tracker: Set<AnyRx> | null = null;

export class Rx<T> {
  private _value: T;
  private _version = 0;
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    tracker?.add(this as AnyRx);
    return this._value;
  }

  /** Setting an equal value (Object.is) notifies nobody; use `refresh()` after changing it in place. */
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.refresh();
  }

  /** The value without subscribing the Obx being rendered. */
  peek(): T {
    return this._value;
  }

  /** Grows on every change; views compare it to see whether they missed one. */
  get version(): number {
    return this._version;
  }

  listen(fn: (value: T) => void): () => void {
    const wrapper = (value: T) => fn(value);
    this._listeners.add(wrapper);
    return () => {
      this._listeners.delete(wrapper);
    };
  }

  refresh(): void {
    this._version += 1;
    emit(() => callAll(this._listeners, this._value));
  }

  toString(): string {
    return String(this._value);
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}

/** Runs `fn` and reports the observable values it read. */
export function trackReads<R>(fn: () => R): { result: R; reads: Set<AnyRx> } {
  const previous = tracker;
  const reads = new Set<AnyRx>();
  tracker = reads;
  try {
    return { result: fn(), reads };
  } finally {
    tracker = previous;
  }
}
