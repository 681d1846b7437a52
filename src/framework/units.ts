// Design units of the 375 × 667 layout. The root carries them as CSS variables (in px):
// --su size unit = min(width / 375, height / 667), --hu height unit = height / 667, --sp text unit = width / 375.
import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface DesignUnits {
  readonly width: number;
  readonly height: number;
  /** CSS pixels per size unit. */
  readonly su: number;
  /** CSS pixels per height unit. */
  readonly hu: number;
  /** CSS pixels per text unit. */
  readonly sp: number;
}

export const su = (n: number): string => `calc(${n} * var(--su))`;
export const hu = (n: number): string => `calc(${n} * var(--hu))`;
export const sp = (n: number): string => `calc(${n} * var(--sp))`;

export function computeDesignUnits(width: number, height: number): DesignUnits {
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  return { width: w, height: h, su: Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT), hu: h / DESIGN_HEIGHT, sp: w / DESIGN_WIDTH };
}

let installed: { units: DesignUnits; uninstall: () => void } | undefined;
const listeners = new Set<() => void>();

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

function isEditingText(): boolean {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (!el) return false;
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type !== 'checkbox' && el.type !== 'radio') || (el as HTMLElement).isContentEditable === true;
}

/** The current units (the installed ones, else measured now). */
let measured: { width: number; height: number; units: DesignUnits } | undefined;

export function designUnits(): DesignUnits {
  if (installed) return installed.units;
  const { width, height } = windowSize();
  if (!measured || measured.width !== width || measured.height !== height) {
    measured = { width, height, units: computeDesignUnits(width, height) };
  }
  return measured.units;
}

export const suPx = (n: number): number => n * designUnits().su;
export const huPx = (n: number): number => n * designUnits().hu;
export const spPx = (n: number): number => n * designUnits().sp;

function apply(units: DesignUnits): void {
  const style = document.documentElement.style;
  style.setProperty('--su', `${units.su}px`);
  style.setProperty('--hu', `${units.hu}px`);
  style.setProperty('--sp', `${units.sp}px`);
}

/** Sets the CSS variables on the root and keeps them current; idempotent. Answers the uninstall. */
export function installDesignUnits(): () => void {
  if (installed) return installed.uninstall;
  const { width, height } = windowSize();
  const onResize = () => {
    if (!installed) return;
    const size = windowSize();
    const last = installed.units;
    // The on-screen keyboard shrinks the window; the layout keeps the screen's own height.
    const height = size.width === last.width && size.height < last.height && isEditingText() ? last.height : size.height;
    if (size.width === last.width && height === last.height) return;
    installed.units = computeDesignUnits(size.width, height);
    apply(installed.units);
    [...listeners].forEach((l) => l());
  };
  const uninstall = () => {
    if (installed?.uninstall !== uninstall) return;
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
    installed = undefined;
  };
  installed = { units: computeDesignUnits(width, height), uninstall };
  apply(installed.units);
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  return uninstall;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current units, re-rendering the caller when the window size changes (for work in CSS pixels). */
export function useDesignUnits(): DesignUnits {
  return useSyncExternalStore(subscribe, designUnits);
}
