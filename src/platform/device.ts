import { Device, type DeviceInfo } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { Platform } from './platform';
import { port } from './port';

/** Device facts as the app reads them. */
export interface DeviceApi {
  /** Android ID on Android, identifierForVendor on iOS, a generated id in a browser. */
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<DeviceInfo>;
}

/** Preference under which a browser keeps its generated device id. */
export const WEB_DEVICE_ID_KEY = 'web_device_id';

function newId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let webId: Promise<string> | undefined;

/** The browser's device id: generated on first use and stored, then the same for every run. */
function storedWebId(): Promise<string> {
  webId ??= (async () => {
    const { value } = await Preferences.get({ key: WEB_DEVICE_ID_KEY });
    if (value) return value;
    const id = newId();
    await Preferences.set({ key: WEB_DEVICE_ID_KEY, value: id });
    return id;
  })();
  webId.catch(() => (webId = undefined));
  return webId;
}

const webDevice: DeviceApi = {
  getId: async () => ({ identifier: await storedWebId() }),
  getInfo: () => Device.getInfo(),
};

/** The device facts in use (tests override them with a double). */
export const device = port<DeviceApi>(() => (Platform.isNative ? Device : webDevice));
