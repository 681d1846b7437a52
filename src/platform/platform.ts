import { Capacitor } from '@capacitor/core';
import { testSeamsEnabled } from '../config/settings';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

function storedOverride(): PlatformName | undefined {
  if (!testSeamsEnabled) return undefined;
  try {
    const v = globalThis.localStorage?.getItem('test.platform');
    return v === 'android' || v === 'ios' || v === 'web' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Which platform the app runs on. Tests (non-production builds only) may override it. */
export const Platform = {
  get name(): PlatformName {
    if (override) return override;
    const stored = storedOverride();
    if (stored) return stored;
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  get isAndroid(): boolean {
    return this.name === 'android';
  },
  get isIOS(): boolean {
    return this.name === 'ios';
  },
  get isWeb(): boolean {
    return this.name === 'web';
  },
  /** True inside a real phone shell (a native Capacitor runtime), whatever the override says. */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** Test seam: force a platform; `undefined` restores detection. Ignored in production builds. */
  setOverride(name: PlatformName | undefined): void {
    if (testSeamsEnabled) override = name;
  },
};
