import { device, type DeviceApi } from '../platform/device';
import { platformRules, type DeviceRecord, type PlatformRules } from '../platform/platform_rules';

export type { DeviceRecord };

type DeviceTexts = PlatformRules['deviceTexts'];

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
    const texts = platformRules().deviceTexts;
    let record: DeviceRecord;
    try {
      record = await this.read();
    } catch {
      return '';
    }
    return build(texts, record);
  }
}
