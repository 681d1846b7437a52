/*
 * Drives AMapUtils with a fake location client, fake permissions and fake timers. A typical test
 * calls startLocation, lets the permission checks run with settle, then emits a result or moves
 * the clock, and only then awaits the answer. The kept fix and the pending request live in a
 * singleton, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { amapLocation } from '../platform/amap_location';
import { appPermissions } from '../platform/app_permissions';
import { FakeAMapLocation } from '../platform/testing/fake_amap_location';
import { FakePermissions } from '../platform/testing/fake_permissions';
import { AMapUtils, LocationInfo } from './amap_utils';

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be hoisted too, or it
 * would not exist yet when the mock is called on.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('./toast_utils', () => ({ toast: { show: (m: string) => shown.push(m) } }));

let client: FakeAMapLocation;
let permissions: FakePermissions;

/** Lets the awaited permission checks run, so that the client has been started. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const here = { longitude: 120.1, latitude: 30.2, address: '浙江省杭州市西湖区' };

// AMapUtils takes its client and subscribes once, in its constructor, so the fakes must be in
// place before a test first calls getInstance. The array is emptied rather than replaced because
// the toast mock holds that same array.
beforeEach(() => {
  vi.useFakeTimers();
  shown.length = 0;
  client = new FakeAMapLocation();
  permissions = new FakePermissions();
  amapLocation.override(client);
  appPermissions.override(permissions);
  AMapUtils.resetForTests();
});

afterEach(() => {
  AMapUtils.resetForTests();
  amapLocation.override(undefined);
  appPermissions.override(undefined);
  vi.useRealTimers();
});

describe('startLocation', () => {
  it('keeps the first fix for the whole run', async () => {
    const amap = AMapUtils.getInstance();
    const first = amap.startLocation();
    await settle();
    client.emit(here);
    expect(await first).toEqual(new LocationInfo(120.1, 30.2, '浙江省杭州市西湖区'));

    const second = amap.startLocation();
    await settle();
    // onResult still receives this, but a fix is already kept, so it only stops the client again.
    client.emit({ longitude: 121, latitude: 31, address: '上海市' }); // the phone has moved
    expect(await second).toEqual(new LocationInfo(120.1, 30.2, '浙江省杭州市西湖区'));
  });

  it('requests made while locating share the one fix', async () => {
    const amap = AMapUtils.getInstance();
    const a = amap.startLocation();
    const b = amap.startLocation();
    await settle();
    client.emit(here);
    const [fixA, fixB] = await Promise.all([a, b]);
    // Identity, not equality: the second request is handed the pending promise instead of creating
    // its own.
    expect(fixA).toBe(fixB);
    expect(fixA?.address).toBe(here.address);
  });

  it('answers nothing when no fix comes in time, and locates again next time', async () => {
    const amap = AMapUtils.getInstance();
    const first = amap.startLocation();
    await settle();
    // The timer was set during settle without moving the clock, so advancing by the full timeout
    // is just enough to fire it.
    await vi.advanceTimersByTimeAsync(settings.locationTimeoutMs);
    expect(await first).toBeUndefined();
    expect(client.calls).toContain('stopLocation');

    const second = amap.startLocation();
    await settle();
    // Every request that passes the permission checks starts the client, even with a fix kept, so
    // it is the address below that proves a new fix.
    expect(client.starts).toBe(2);
    client.emit(here);
    expect((await second)?.address).toBe(here.address);
  });

  it('a failed attempt answers nothing at once and is not kept', async () => {
    const amap = AMapUtils.getInstance();
    const first = amap.startLocation();
    await settle();
    // With no address key and a non-zero error code this counts as a failure, which settles the
    // request without waiting for the timeout.
    client.emit({ errorCode: 12, errorInfo: 'denied' });
    expect(await first).toBeUndefined();

    const second = amap.startLocation();
    await settle();
    client.emit(here);
    expect((await second)?.address).toBe(here.address);
  });

  it('a client that fails to start answers nothing', async () => {
    // The rejected start is caught and settles the pending request, so the clock need not move.
    client.failStart = true;
    expect(await AMapUtils.getInstance().startLocation()).toBeUndefined();
  });

  it('ignores results without an address and reads odd values leniently', async () => {
    const amap = AMapUtils.getInstance();
    const fix = amap.startLocation();
    await settle();
    // Having neither an address key nor an error code, this result is skipped: the request stays
    // pending and the client keeps running.
    client.emit({ longitude: 1, latitude: 2 });
    // An address of null still counts, because only the key's presence is tested. 'abc' becomes 0,
    // '30.25' becomes 30.25 and the null address becomes the empty text.
    client.emit({ longitude: 'abc', latitude: '30.25', address: null });
    expect(await fix).toEqual(new LocationInfo(0, 30.25, ''));
    expect(client.calls.filter((c) => c === 'stopLocation')).toHaveLength(1);
  });

  it('with the location service off, answers nothing and never starts the client', async () => {
    permissions.service = 'disabled';
    expect(await AMapUtils.getInstance().startLocation()).toBeUndefined();
    expect(shown).toEqual(['请开启位置服务']);
    // Both permission checks return before the client is touched.
    expect(client.starts).toBe(0);
  });

  it('without the location permission, answers nothing', async () => {
    permissions.states.location = 'denied';
    expect(await AMapUtils.getInstance().startLocation()).toBeUndefined();
    expect(client.starts).toBe(0);
  });

  it('passes the privacy flags before starting the client', async () => {
    const fix = AMapUtils.getInstance().startLocation();
    await settle();
    // The privacy calls are not awaited, so this order rests on their being issued one after the
    // other before the start.
    expect(client.calls).toEqual(['updatePrivacyShow true true', 'updatePrivacyAgree true', 'startLocation']);
    client.emit(here);
    await fix;
  });
});
