import { WebPlugin } from '@capacitor/core';
import { testSeamsEnabled } from '../config/settings';
import type { PushAlias, UmengPushPlugin } from './umeng_push';

// Browser side of the push client: there is no push service in a browser, so every call is
// recorded (tests read the record) and logged, and answered as the vendor would answer it.

export interface RecordedPushCall {
  method: string;
  options?: Record<string, unknown>;
}

const calls: RecordedPushCall[] = [];

/** The calls the browser push client received, oldest first. */
export function recordedPushCalls(): readonly RecordedPushCall[] {
  return calls;
}

export function clearRecordedPushCalls(): void {
  calls.length = 0;
}

if (testSeamsEnabled && typeof window !== 'undefined') {
  // Lets browser tests read the record from the page.
  (window as unknown as { __pushCalls?: () => readonly RecordedPushCall[] }).__pushCalls = recordedPushCalls;
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('').slice(0, length);
}

export class UmengPushWeb extends WebPlugin implements UmengPushPlugin {
  // One token per run, like a device token of a freshly registered install.
  private readonly deviceToken = `web${randomHex(41)}`;

  private record(method: string, options?: object): void {
    const entry: RecordedPushCall = options ? { method, options: { ...options } } : { method };
    calls.push(entry);
    console.debug(`[push] ${method}${options ? ` ${JSON.stringify(options)}` : ''}`);
  }

  async initCommon(options: { androidKey: string; iosKey: string; channel: string }): Promise<void> {
    // The keys stay out of the log.
    this.record('initCommon', { channel: options.channel });
  }

  async setPageCollectionModeAuto(): Promise<void> {
    this.record('setPageCollectionModeAuto');
  }

  async setLogEnabled(options: { enabled: boolean }): Promise<void> {
    this.record('setLogEnabled', options);
  }

  async register(options: { iosKey: string; channel: string }): Promise<void> {
    this.record('register', { channel: options.channel });
    this.notifyListeners('deviceToken', { deviceToken: this.deviceToken });
  }

  async getDeviceToken(): Promise<{ deviceToken: string | null }> {
    this.record('getDeviceToken');
    return { deviceToken: this.deviceToken };
  }

  async addAlias(options: PushAlias): Promise<{ success: boolean }> {
    this.record('addAlias', options);
    return { success: true };
  }

  async setAlias(options: PushAlias): Promise<{ success: boolean }> {
    this.record('setAlias', options);
    return { success: true };
  }

  async removeAlias(options: PushAlias): Promise<{ success: boolean }> {
    this.record('removeAlias', options);
    return { success: true };
  }

  async setPushEnable(options: { enabled: boolean }): Promise<void> {
    this.record('setPushEnable', options);
  }
}
