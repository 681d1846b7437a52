import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { afterFirstFrameOnce } from './frames';
import { port } from './port';

export interface PushAlias {
  alias: string;
  /** The kind of alias, e.g. "DAD" for the app's user ids. */
  type: string;
}

export interface PushMessageEvent {
  message: unknown;
}

/** The push and analytics vendor's client, as the app uses it. */
export interface UmengPushPlugin {
  /** Analytics set-up with the app's keys and the channel name. */
  initCommon(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  /** Pages are recorded by the vendor automatically. */
  setPageCollectionModeAuto(): Promise<void>;
  setLogEnabled(options: { enabled: boolean }): Promise<void>;
  /** Registers the push part (the iOS key and channel; Android reads its own from initCommon). */
  register(options: { iosKey: string; channel: string }): Promise<void>;
  getDeviceToken(): Promise<{ deviceToken: string | null }>;
  addAlias(options: PushAlias): Promise<{ success: boolean }>;
  setAlias(options: PushAlias): Promise<{ success: boolean }>;
  removeAlias(options: PushAlias): Promise<{ success: boolean }>;
  /** Switches the delivery of push notifications on or off. */
  setPushEnable(options: { enabled: boolean }): Promise<void>;
  addListener(eventName: 'deviceToken', listener: (e: { deviceToken: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'customMessage', listener: (e: PushMessageEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'notificationReceive', listener: (e: PushMessageEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'notificationOpen', listener: (e: PushMessageEvent) => void): Promise<PluginListenerHandle>;
}

// The vendor's SDK is not part of the phone build either: its calls are only logged there too. The
// client's code loads with the first call, once the first page has been drawn (the start makes its
// calls before that page); one client per run, however many calls wait for it.
const pushClient = afterFirstFrameOnce(() => import('./umeng_push.web').then((m): UmengPushPlugin => new m.UmengPushWeb()));
const UmengPush = registerPlugin<UmengPushPlugin>('UmengPush', {
  web: pushClient,
  android: pushClient,
  ios: pushClient,
});

/** The push client in use (tests may override it with a double). */
export const umengPush = port<UmengPushPlugin>(() => UmengPush);

/** A device token for the log: at most its last four characters, the rest masked. */
export function maskDeviceToken(token: string | null | undefined): string {
  if (!token) return String(token ?? '');
  return token.length >= 8 ? `****${token.slice(-4)}` : '****';
}
