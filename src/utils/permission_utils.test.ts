/*
 * Drives the permission singleton against a fake platform and checks two things together: the
 * boolean answered and the toasts shown on the way. A fresh fake is installed before each test and
 * its states are set by the test, so the answer depends on that state, the platform override and,
 * for storage, the SDK number. Toast texts land in one shared array instead of on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPermissions, type AppPermissionState, type AppServiceState } from '../platform/app_permissions';
import { device, type DeviceApi } from '../platform/device';
import { Platform } from '../platform/platform';
import { FakePermissions } from '../platform/testing/fake_permissions';
import { PermissionUtils } from './permission_utils';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is hoisted with it and
 * exists before the mocked module loads.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('./toast_utils', () => ({ toast: { show: (m: string) => shown.push(m) } }));

const permissions = PermissionUtils.getInstance();
let fake: FakePermissions;

beforeEach(() => {
  // Emptied in place: the mocked toast keeps pushing into this same array.
  shown.length = 0;
  fake = new FakePermissions();
  appPermissions.override(fake);
});

// The overrides live in shared modules, so they are reset here; otherwise a platform or SDK picked
// by one test would carry over into the next.
afterEach(() => {
  appPermissions.override(undefined);
  device.override(undefined);
  Platform.setOverride(undefined);
});

describe('permission answer', () => {
  // Only "granted" answers true, and only "permanentlyDenied" shows a hint; "limited" and
  // "provisional" count as not granted.
  it.each<[AppPermissionState, boolean, string[]]>([
    ['denied', false, []],
    ['granted', true, []],
    ['permanentlyDenied', false, ['在设置-应用-Quodra监督-权限中开启相机权限']],
    ['restricted', false, []],
    ['limited', false, []],
    ['provisional', false, []],
  ])('camera %s answers %s', async (state, answer, toasts) => {
    fake.states.camera = state;
    expect(await permissions.getCamera()).toBe(answer);
    expect(shown).toEqual(toasts);
  });

  it.each([
    ['getMicrophone', 'microphone', '权限中开启麦克风权限'],
    ['getLocation', 'location', '权限中开启GPS定位权限'],
    ['getNotification', 'notification', '权限中开启通知权限'],
  ] as const)('%s names its own settings hint', async (op, permission, hint) => {
    fake.states[permission] = 'permanentlyDenied';
    expect(await permissions[op]()).toBe(false);
    expect(shown).toEqual([`在设置-应用-Quodra监督-${hint}`]);
  });

  it('phone and storage answer only whether granted, without a hint', async () => {
    Platform.setOverride('android');
    fake.states.phone = 'permanentlyDenied';
    fake.states.storage = 'permanentlyDenied';
    expect(await permissions.getPhone()).toBe(false);
    expect(await permissions.getStorage()).toBe(false);
    expect(shown).toEqual([]);
  });

  it('a request the platform fails counts as refused', async () => {
    // Replaces the method on this test's fake only, since beforeEach builds a new one.
    fake.request = async () => {
      throw new Error('boom');
    };
    expect(await permissions.getCamera()).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('storage permission', () => {
  const withSdk = (androidSDKVersion: number | undefined): DeviceApi => ({
    getId: async () => ({ identifier: 'x' }),
    getInfo: async () => ({ androidSDKVersion }) as Awaited<ReturnType<DeviceApi['getInfo']>>,
  });

  // The fake always refuses storage, so a true answer proves the system was not asked: SDK 32 is
  // asked and answers false, SDK 33 answers true with no request recorded.
  it.each([
    ['android', 32, true],
    ['android', 33, false],
    ['android', 34, false],
    ['ios', undefined, false],
    ['web', undefined, false],
  ] as const)('on %s (sdk %s) asks the system: %s', async (platform, sdk, asks) => {
    Platform.setOverride(platform);
    device.override(withSdk(sdk));
    fake.states.storage = 'denied';
    expect(await permissions.getStorage()).toBe(!asks);
    expect(fake.requested.includes('storage')).toBe(asks);
  });
});

describe('location service answer', () => {
  it.each<[AppServiceState, boolean, string[]]>([
    ['enabled', true, []],
    ['disabled', false, ['请开启位置服务']],
    ['notApplicable', true, ['当前平台上没有相关联的服务']],
  ])('%s answers %s', async (state, answer, toasts) => {
    fake.service = state;
    expect(await permissions.getLocationService()).toBe(answer);
    expect(shown).toEqual(toasts);
  });
});
