import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { afterFirstFrameOnce } from './frames';
import { port } from './port';

/**
 * One result of the location client, as the vendor's client reports it: a fix carries
 * `longitude`, `latitude` and `address`; a failed attempt carries `errorCode` (not 0) and
 * `errorInfo` and no `address`.
 */
export type AMapLocationResult = Record<string, unknown>;

/** The map and location vendor's client, as the app uses it. */
export interface AMapLocationPlugin {
  /** The app's keys for Android and iOS. */
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  /** The user was shown a privacy statement that contains the vendor's clause. */
  updatePrivacyShow(options: { hasShow: boolean; hasContains: boolean }): Promise<void>;
  /** The user agreed to that statement. */
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
  /** Starts locating; results arrive as `locationChanged` events. */
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  addListener(
    eventName: 'locationChanged',
    listener: (result: AMapLocationResult) => void,
  ): Promise<PluginListenerHandle>;
}

// No native side of ours: phones use their geolocation plugin behind the same client. Its code (with
// the coordinate conversion and the reverse geocoding) loads with the first call, once the first page
// has been drawn (the start makes its calls before that page); one client per run, however many calls
// wait for it.
const phone = afterFirstFrameOnce(() => import('./amap_location.phone').then((m): AMapLocationPlugin => m.phoneLocationClient()));
const AMapLocation = registerPlugin<AMapLocationPlugin>('AMapLocation', {
  web: afterFirstFrameOnce(() => import('./amap_location.web').then((m): AMapLocationPlugin => new m.AMapLocationWeb())),
  android: phone,
  ios: phone,
});

/** The location client in use (tests override it with a double). */
export const amapLocation = port<AMapLocationPlugin>(() => AMapLocation);
