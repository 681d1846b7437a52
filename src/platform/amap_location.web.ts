import { WebPlugin } from '@capacitor/core';
import { settings } from '../config/settings';
import type { AMapLocationPlugin, AMapLocationResult } from './amap_location';
import { wgs84ToGcj02, type LngLat } from './coordinates';

// The location client without the vendor's SDK: a geolocation source gives the WGS-84 fix (the
// browser's own here; the phone's geolocation plugin in amap_location.phone.ts), converted to the
// vendor's GCJ-02 inside China, and the reverse-geocoding web service (settings.amapRegeoUrl) gives
// the street address. One attempt per start; a start while an attempt runs joins it; a stop drops
// whatever the attempt still reports.

/** One WGS-84 fix, or the failure's message. */
export type FixSource = () => Promise<LngLat>;

/** The browser's geolocation. */
export const browserFix: FixSource = () =>
  new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(new Error('geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, maximumAge: 0, timeout: settings.locationTimeoutMs },
    );
  });

const ERROR_LOCATE = 12;
/**
 * Used when coordinates were found but the address lookup failed; such a result still carries the
 * coordinates.
 */
const ERROR_REGEO = 13;

interface RegeoReply {
  status?: unknown;
  regeocode?: { formatted_address?: unknown };
}

export async function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  const url = new URL(settings.amapRegeoUrl);
  // The service takes longitude before latitude; 120.15507 and 30.274084 are sent as
  // '120.155070,30.274084'.
  url.searchParams.set('location', `${longitude.toFixed(6)},${latitude.toFixed(6)}`);
  const reply = await fetch(url.toString());
  if (!reply.ok) throw new Error(`reverse geocoding answered HTTP ${reply.status}`);
  const body = (await reply.json()) as RegeoReply;
  // A refusal can come with HTTP 200, so the body's status is checked as well; String accepts both
  // 1 and '1'.
  if (String(body?.status) !== '1') throw new Error('reverse geocoding refused the request');
  const address = body.regeocode?.formatted_address;
  // The service answers an empty list where it knows no address.
  return typeof address === 'string' ? address : '';
}

export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  private attempt = 0;
  private running = false;

  async setApiKey(): Promise<void> {}

  async updatePrivacyShow(): Promise<void> {}

  async updatePrivacyAgree(): Promise<void> {}

  constructor(private readonly fix: FixSource = browserFix) {
    super();
  }

  async startLocation(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const attempt = ++this.attempt;
    this.fix().then(wgs84ToGcj02).then(
      ({ longitude, latitude }) => void this.resolveAddress(attempt, longitude, latitude),
      (error: unknown) =>
        this.report(attempt, { errorCode: ERROR_LOCATE, errorInfo: String((error as { message?: unknown })?.message ?? error) }),
    );
  }

  async stopLocation(): Promise<void> {
    this.running = false;
    this.attempt++;
  }

  private async resolveAddress(attempt: number, longitude: number, latitude: number): Promise<void> {
    // Spares the web request for a stopped attempt. report checks again, because a stop may also
    // come during the lookup.
    if (!this.isCurrent(attempt)) return;
    try {
      const address = await reverseGeocode(longitude, latitude);
      this.report(attempt, { longitude, latitude, address });
    } catch (e) {
      this.report(attempt, { errorCode: ERROR_REGEO, errorInfo: String(e), longitude, latitude });
    }
  }

  private isCurrent(attempt: number): boolean {
    // Example: a start takes 1, a stop makes it 2, the next start takes 3; a late callback of
    // attempt 1 is then dropped although the client is running.
    return attempt === this.attempt && this.running;
  }

  private report(attempt: number, result: AMapLocationResult): void {
    if (!this.isCurrent(attempt)) return;
    // Cleared before the listeners run, so that a listener can start the next attempt at once.
    this.running = false;
    this.notifyListeners('locationChanged', result);
  }
}
