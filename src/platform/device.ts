import { registerPlugin } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { Platform } from './platform';
import { port } from './port';

/** The facts of the device plugin; on iOS also the system's own name ("iOS", "iPadOS"). */
export interface DeviceFacts extends DeviceInfo {
  systemName?: string;
}

/** Device facts as the app reads them. */
export interface DeviceApi {
  /** Android ID on Android, identifierForVendor on iOS, a generated id in a browser. */
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<DeviceFacts>;
}

/** The app's local iOS plugin (ios/App/App/MainViewController.swift): UIDevice's system name and version. */
export interface SystemInfoPlugin {
  getSystem(): Promise<{ systemName: string; systemVersion: string }>;
}

const SystemInfo = registerPlugin<SystemInfoPlugin>('SystemInfo');

/** The system facts of iOS in use (tests override them with a double). */
export const systemInfo = port<SystemInfoPlugin>(() => SystemInfo);

// The device plugin names no system on iOS; the local plugin answers UIDevice's own.
const iosDevice: DeviceApi = {
  getId: () => Device.getId(),
  getInfo: async () => {
    const [info, system] = await Promise.all([Device.getInfo(), systemInfo.current.getSystem()]);
    return { ...info, systemName: system.systemName, osVersion: system.systemVersion };
  },
};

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
export const device = port<DeviceApi>(() => {
  if (!Platform.isNative) return webDevice;
  return Platform.isIOS ? iosDevice : Device;
});
