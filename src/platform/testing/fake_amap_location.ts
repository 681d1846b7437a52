/*
 * Stands in for the location client by logging each command as a string and keeping listeners in a
 * set. A test starts the code under test, reads calls or starts, then pushes results through emit,
 * as nothing is delivered by itself.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AMapLocationPlugin, AMapLocationResult } from '../amap_location';

/** A location client for unit tests: records the calls; `emit` delivers a result. */
export class FakeAMapLocation implements AMapLocationPlugin {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(result: AMapLocationResult) => void>();
  /** Makes the next `startLocation` reject. */
  failStart = false;

  get starts(): number {
    return this.calls.filter((c) => c === 'startLocation').length;
  }

  emit(result: AMapLocationResult): void {
    // Iterates over a copy, so a listener added during delivery first hears the next result.
    for (const listener of [...this.listeners]) listener(result);
  }

  async setApiKey(options: { androidKey: string; iosKey: string }): Promise<void> {
    this.calls.push(`setApiKey ${options.androidKey} ${options.iosKey}`);
  }

  async updatePrivacyShow(options: { hasShow: boolean; hasContains: boolean }): Promise<void> {
    this.calls.push(`updatePrivacyShow ${options.hasShow} ${options.hasContains}`);
  }

  async updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void> {
    this.calls.push(`updatePrivacyAgree ${options.hasAgree}`);
  }

  async startLocation(): Promise<void> {
    this.calls.push('startLocation');
    // The call is recorded before the rejection, so starts counts failed attempts too. The flag
    // stays set until the test clears it.
    if (this.failStart) throw new Error('location client failed');
  }

  async stopLocation(): Promise<void> {
    this.calls.push('stopLocation');
  }

  async addListener(_event: 'locationChanged', listener: (result: AMapLocationResult) => void): Promise<PluginListenerHandle> {
    // Being a set, it holds the same function once even if it is added twice.
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
}
