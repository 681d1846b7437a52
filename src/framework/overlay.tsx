// Layers above the navigator: the page watermark, the floating button and the loading overlay.
// (antd-mobile's Toast mounts itself on document.body; the global styles keep it above all of these.)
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

export function OverlayHost() {
  const watermark = useSlot(overlayWatermark);
  const float = useSlot(overlayFloat);
  const loading = useSlot(loadingSlot);
  return (
    <>
      {watermark != null && watermark !== false ? <div className="qd-overlay-watermark">{watermark}</div> : null}
      {float != null && float !== false ? <div className="qd-overlay-float">{float}</div> : null}
      {loading.visible ? <LoadingView state={loading} /> : null}
    </>
  );
}
