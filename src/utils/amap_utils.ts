import type { PluginListenerHandle } from '@capacitor/core';
import { settings } from '../config/settings';
import { amapLocation, type AMapLocationPlugin, type AMapLocationResult } from '../platform/amap_location';
import { kLog } from './logger_utils';
import { PermissionUtils } from './permission_utils';

/** One location fix. */
export class LocationInfo {
  constructor(
    public longitude: number,
    public latitude: number,
    public address: string,
  ) {}
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text form of a reported coordinate as a number; 0 when it is none. */
function coordinate(value: unknown): number {
  const text = String(value);
  return DECIMAL.test(text) ? Number.parseFloat(text) : 0;
}

function isFailure(result: AMapLocationResult): boolean {
  const code = result.errorCode;
  return code !== undefined && code !== null && code !== 0 && code !== '0';
}

interface PendingFix {
  promise: Promise<LocationInfo | undefined>;
  settle(info: LocationInfo | undefined): void;
}

/**
 * One location fix with a street address per run. The first fix is kept and answers every later
 * request; requests made while one is being located wait for the same fix. A fix that does not
 * come within `settings.locationTimeoutMs`, or a failed attempt, answers nothing and is not kept,
 * so the next request locates again.
 */
export class AMapUtils {
  private static _amapUtils: AMapUtils | undefined;

  /** The location client of this run. */
  readonly location: AMapLocationPlugin;
  private fix: LocationInfo | undefined;
  private pending: PendingFix | undefined;
  private subscription: Promise<PluginListenerHandle> | undefined;

  private constructor(location: AMapLocationPlugin) {
    this.location = location;
    this.subscription = this.onLocationChanged((result) => this.onResult(result));
  }

  static getInstance(): AMapUtils {
    return (AMapUtils._amapUtils ??= new AMapUtils(amapLocation.current));
  }

  /** Test seam: forgets this run's client and fix, as a new run would. */
  static resetForTests(): void {
    void AMapUtils._amapUtils?.subscription?.then((s) => s.remove());
    AMapUtils._amapUtils = undefined;
  }

  /** Hands the location service the app's keys (once at start-up). */
  static setApiKey(androidKey = settings.amapAndroidKey, iosKey = settings.amapIosKey): void {
    amapLocation.current.setApiKey({ androidKey, iosKey }).catch((e) => kLog.d(`定位设置key出错了: ${String(e)}`));
  }

  /** Tells the location service the user was shown, and agreed to, its privacy clause. */
  static init(): void {
    const location = amapLocation.current;
    const failed = (e: unknown) => kLog.d(`定位隐私设置出错了: ${String(e)}`);
    location.updatePrivacyShow({ hasShow: true, hasContains: true }).catch(failed);
    location.updatePrivacyAgree({ hasAgree: true }).catch(failed);
  }

  async startLocation(): Promise<LocationInfo | undefined> {
    const permissions = PermissionUtils.getInstance();
    if ((await permissions.getLocation()) !== true) return undefined;
    if ((await permissions.getLocationService()) !== true) return undefined;
    AMapUtils.init();
    const answer = this.fix ? Promise.resolve(this.fix) : this.waitForFix();
    this.location.startLocation().catch((e) => {
      kLog.d(`定位启动出错了: ${String(e)}`);
      this.pending?.settle(undefined);
    });
    return answer;
  }

  stopLocation(): void {
    this.location.stopLocation().catch((e) => kLog.d(`定位停止出错了: ${String(e)}`));
  }

  onLocationChanged(listener: (result: AMapLocationResult) => void): Promise<PluginListenerHandle> {
    return this.location.addListener('locationChanged', listener);
  }

  private waitForFix(): Promise<LocationInfo | undefined> {
    if (this.pending) return this.pending.promise;
    let settle!: (info: LocationInfo | undefined) => void;
    const promise = new Promise<LocationInfo | undefined>((resolve) => (settle = resolve));
    const timer = setTimeout(() => {
      kLog.d('定位超时');
      pending.settle(undefined);
      this.stopLocation();
    }, settings.locationTimeoutMs);
    const pending: PendingFix = {
      promise,
      settle: (info) => {
        clearTimeout(timer);
        if (this.pending === pending) this.pending = undefined;
        settle(info);
      },
    };
    this.pending = pending;
    return promise;
  }

  private onResult(result: AMapLocationResult): void {
    if (!('address' in result)) {
      if (isFailure(result)) {
        kLog.d(`定位失败: ${String(result.errorCode)} ${String(result.errorInfo ?? '')}`);
        this.pending?.settle(undefined);
        this.stopLocation();
      }
      return;
    }
    const address = result.address;
    const info = new LocationInfo(
      coordinate(result.longitude),
      coordinate(result.latitude),
      address === null || address === undefined ? '' : String(address),
    );
    if (!this.fix) {
      this.fix = info;
      this.pending?.settle(info);
    }
    this.stopLocation();
  }
}
