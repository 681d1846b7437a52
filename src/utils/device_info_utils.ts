import type { DeviceInfo } from '@capacitor/device';
import { device, type DeviceApi } from '../platform/device';
import { Platform, type PlatformName } from '../platform/platform';

/** The platform's device-information record: its id and its facts. */
export interface DeviceRecord extends DeviceInfo {
  identifier: string;
}

interface DeviceTexts {
  id(record: DeviceRecord): string;
  name(record: DeviceRecord): string;
  sys(record: DeviceRecord): string;
}

const join = (...parts: (string | undefined)[]) => parts.filter((p) => p).join(' ');

// What each platform answers. Android: Android ID, "brand model", "Android <release>".
// iOS: identifierForVendor, the name the user gave the device, "iOS <version>".
// Browser: the generated id it keeps, the browser's vendor and device model from the user agent,
// and the operating system with its version ("mac 10.15.7").
const textsByPlatform: Record<PlatformName, DeviceTexts> = {
  android: {
    id: (r) => r.identifier,
    name: (r) => `${r.manufacturer} ${r.model}`,
    sys: (r) => `Android ${r.osVersion}`,
  },
  ios: {
    id: (r) => r.identifier,
    name: (r) => r.name ?? r.model,
    sys: (r) => `iOS ${r.osVersion}`,
  },
  web: {
    id: (r) => r.identifier,
    name: (r) => join(r.manufacturer, r.model) || 'Web',
    sys: (r) => join(r.operatingSystem, r.osVersion),
  },
};

/**
 * Device facts as texts. Each read asks the platform afresh; a platform error answers "" (the
 * empty text).
 */
export class DeviceInfoUtils {
  private static _deviceInfoUtils: DeviceInfoUtils | undefined;

  private constructor() {}

  static getInstance(): DeviceInfoUtils {
    return (DeviceInfoUtils._deviceInfoUtils ??= new DeviceInfoUtils());
  }

  getDeviceId(): Promise<string | undefined> {
    return this.text((t, r) => t.id(r));
  }

  getDeviceName(): Promise<string | undefined> {
    return this.text((t, r) => t.name(r));
  }

  getDeviceSys(): Promise<string | undefined> {
    return this.text((t, r) => t.sys(r));
  }

  getAndroidDeviceInfo(): Promise<DeviceRecord> {
    return this.read();
  }

  getIosDeviceInfo(): Promise<DeviceRecord> {
    return this.read();
  }

  initDeviceInfo(): DeviceApi {
    return device.current;
  }

  private async read(): Promise<DeviceRecord> {
    const reader = this.initDeviceInfo();
    const [id, info] = await Promise.all([reader.getId(), reader.getInfo()]);
    return { ...info, identifier: id.identifier };
  }

  private async text(build: (texts: DeviceTexts, record: DeviceRecord) => string): Promise<string | undefined> {
    const texts = textsByPlatform[Platform.name];
    let record: DeviceRecord;
    try {
      record = await this.read();
    } catch {
      return '';
    }
    return build(texts, record);
  }
}
