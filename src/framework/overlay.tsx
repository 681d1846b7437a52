// Layers above the navigator: the page watermark, the floating button, the loading overlay and the toast.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { callAll, emit } from './render_phase';
import { Spinner } from './spinner';
import './overlay.css';

/** A value shown by the overlay host; `set` replaces it. */
export class OverlaySlot<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    emit(() => callAll(this.listeners));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): T => this.current;
}

export type LoadingState =
  | { readonly visible: false }
  | { readonly visible: true; readonly status?: string; readonly progress?: number };

const loadingSlot = new OverlaySlot<LoadingState>({ visible: false });

/** The one loading overlay of the app: the first dismiss hides it, whoever showed it. */
export const loadingOverlay = {
  get state(): LoadingState {
    return loadingSlot.value;
  },
  show(status?: string): void {
    loadingSlot.set({ visible: true, status });
  },
  /** `value` from 0 to 1. */
  showProgress(value: number, status?: string): void {
    const progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    loadingSlot.set({ visible: true, status, progress });
  },
  dismiss(): void {
    if (loadingSlot.value.visible) loadingSlot.set({ visible: false });
  },
  subscribe: loadingSlot.subscribe,
};

export interface ToastState {
  /** A new number for every toast shown, so a new toast is a new box, never the old one changing. */
  readonly id: number;
  readonly message: string;
  /** The last moments of its time on screen: it fades. */
  readonly leaving: boolean;
}

const toastSlot = new OverlaySlot<ToastState | null>(null);
const TOAST_FADE_MS = 200;
let toastSeq = 0;
let toastTimers: Array<ReturnType<typeof setTimeout>> = [];

function clearToastTimers(): void {
  for (const timer of toastTimers) clearTimeout(timer);
  toastTimers = [];
}

/** The toast layer: one toast at a time; a new one takes the old one's place at once. */
export const overlayToast = {
  show(message: string, durationMs: number): void {
    clearToastTimers();
    toastSeq += 1;
    const id = toastSeq;
    toastSlot.set({ id, message, leaving: false });
    toastTimers = [
      setTimeout(() => toastSlot.set({ id, message, leaving: true }), Math.max(0, durationMs - TOAST_FADE_MS)),
      setTimeout(() => {
        toastTimers = [];
        toastSlot.set(null);
      }, durationMs),
    ];
  },
  hide(): void {
    clearToastTimers();
    toastSlot.set(null);
  },
  subscribe: toastSlot.subscribe,
};

/** The page watermark: a node drawn over every route, letting every touch through. */
export const overlayWatermark = new OverlaySlot<ReactNode>(null);
/** The floating button: a node over every route; it positions itself inside the full-screen layer. */
export const overlayFloat = new OverlaySlot<ReactNode>(null);

function useSlot<T>(slot: OverlaySlot<T>): T {
  return useSyncExternalStore(slot.subscribe, slot.getSnapshot);
}

function LoadingView({ state }: { state: Extract<LoadingState, { visible: true }> }) {
  const percent = state.progress === undefined ? undefined : Math.round(state.progress * 100);
  return (
    <div className="qd-overlay-loading" data-testid="loading-overlay">
      <div className="qd-loading-box" role="status" aria-live="polite" aria-label={state.status ?? '加载中'}>
        {percent === undefined ? (
          <Spinner style={{ '--size': '36px' } as CSSProperties} />
        ) : (
          <ProgressCircle
            percent={percent}
            style={{ '--size': '48px', '--track-width': '4px', '--fill-color': 'var(--qd-white)', '--track-color': 'var(--qd-spinner-track)' } as CSSProperties}
          >
            <span className="qd-loading-percent">{percent}%</span>
          </ProgressCircle>
        )}
        {state.status ? <div className="qd-loading-status">{state.status}</div> : null}
      </div>
    </div>
  );
}

/** Always mounted, so a reader of the screen hears each new toast; it lets every touch through to what is under it. */
function ToastLayer() {
  const toast = useSlot(toastSlot);
  return (
    <div className="qd-overlay-toast" aria-live="polite">
      {toast ? (
        <div key={toast.id} className={toast.leaving ? 'qd-toast qd-toast-leaving' : 'qd-toast'} data-testid="toast">
          {toast.message}
        </div>
      ) : null}
    </div>
  );
}

export function OverlayHost() {
  const watermark = useSlot(overlayWatermark);
  const float = useSlot(overlayFloat);
  const loading = useSlot(loadingSlot);
  return (
    <>
      {watermark != null && watermark !== false ? <div className="qd-overlay-watermark">{watermark}</div> : null}
      {float != null && float !== false ? <div className="qd-overlay-float">{float}</div> : null}
      {loading.visible ? <LoadingView state={loading} /> : null}
      <ToastLayer />
    </>
  );
}
