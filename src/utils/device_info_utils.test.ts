import { afterEach, describe, expect, it } from 'vitest';
import { device, type DeviceApi, type DeviceFacts } from '../platform/device';
import { Platform } from '../platform/platform';
import { DeviceInfoUtils } from './device_info_utils';

function fakeDevice(info: Partial<DeviceFacts>, identifier = 'id-1'): DeviceApi {
  return {
    getId: async () => ({ identifier }),
    getInfo: async () => info as DeviceFacts,
  };
}

/**
 * One instance can serve all the tests because it stores no answers between calls; only the
 * overrides need clearing.
 */
const utils = DeviceInfoUtils.getInstance();

afterEach(() => {
  device.override(undefined);
  Platform.setOverride(undefined);
});

describe('DeviceInfoUtils', () => {
  it.each([
    ['android', { manufacturer: 'Xiaomi', model: 'M2012K11AC', osVersion: '13' }, 'Xiaomi M2012K11AC', 'Android 13'],
    ['ios', { name: '小王的iPhone', model: 'iPhone', systemName: 'iOS', osVersion: '17.2' }, '小王的iPhone', 'iOS 17.2'],
    ['ios', { name: '小王的iPad', model: 'iPad', systemName: 'iPadOS', osVersion: '18.1' }, '小王的iPad', 'iPadOS 18.1'],
    ['web', { manufacturer: 'Google Inc.', model: 'X11', operatingSystem: 'unknown', osVersion: 'x86_64' }, 'Google Inc. X11', 'unknown x86_64'],
  ] as const)('on %s answers its own texts', async (platform, info, name, sys) => {
    Platform.setOverride(platform);
    device.override(fakeDevice(info, 'a1b2c3'));
    expect(await utils.getDeviceId()).toBe('a1b2c3');
    expect(await utils.getDeviceName()).toBe(name);
    expect(await utils.getDeviceSys()).toBe(sys);
  });

  it('answers the empty text after a platform error', async () => {
    Platform.setOverride('android');
    // Both calls reject here, but they are awaited together, so one rejection is enough to give
    // the empty text.
    device.override({
      getId: async () => Promise.reject(new Error('unavailable')),
      getInfo: async () => Promise.reject(new Error('unavailable')),
    });
    expect(await utils.getDeviceId()).toBe('');
    expect(await utils.getDeviceName()).toBe('');
  });

  it('reads the platform afresh on every call', async () => {
    Platform.setOverride('android');
    let release = '12';
    device.override({ getId: async () => ({ identifier: 'x' }), getInfo: async () => ({ osVersion: release }) as DeviceFacts });
    expect(await utils.getDeviceSys()).toBe('Android 12');
    release = '13';
    expect(await utils.getDeviceSys()).toBe('Android 13');
  });

  it('gives a browser one generated id that stays', async () => {
    Platform.setOverride('web');
    const first = await utils.getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await utils.getDeviceId()).toBe(first);
    expect(globalThis.localStorage.getItem('CapacitorStorage.web_device_id')).toBe(first);
  });
});
