/*
 * Drives the browser location client from start to reported event, with the browser's geolocation
 * and `fetch` replaced by stubs. A test chooses the service's reply, starts an attempt through
 * `locate`, then settles the pending fix by hand with `position` or `refuse`. Address lookup runs
 * asynchronously after that, so tests expecting a result poll for it with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import type { AMapLocationResult } from './amap_location';
import { AMapLocationWeb } from './amap_location.web';
import { wgs84ToGcj02 } from './coordinates';

/**
 * Assigned when the client calls `getCurrentPosition`, so it can be used only after `locate` has
 * resolved.
 */
let position: (coords: { longitude: number; latitude: number }) => void;
let refuse: (message: string) => void;
const requested: string[] = [];

function replyWith(body: unknown, status = 200) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requested.push(url);
      // Built anew for each call, because a Response body can be read only once.
      return new Response(JSON.stringify(body), { status });
    }),
  );
}

/**
 * Listens before starting so that no event is missed. `startLocation` does not wait for the fix,
 * so the returned array is still empty and fills later.
 */
async function locate(client: AMapLocationWeb): Promise<AMapLocationResult[]> {
  const results: AMapLocationResult[] = [];
  await client.addListener('locationChanged', (r) => results.push(r));
  await client.startLocation();
  return results;
}

beforeEach(() => {
  // Emptied in place, since the `fetch` stub pushes to this same array.
  requested.length = 0;
  vi.stubGlobal('navigator', {
    ...globalThis.navigator,
    geolocation: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
        position = (coords) => ok({ coords });
        refuse = (message) => fail({ code: 1, message });
      },
    },
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('browser location client', () => {
  it('reports the fix in GCJ-02 with the address reverse-geocoded from it', async () => {
    replyWith({ status: '1', regeocode: { formatted_address: '浙江省杭州市西湖区' } });
    const client = new AMapLocationWeb();
    const results = await locate(client);
    position({ longitude: 120.123456789, latitude: 30.5 });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    const gcj = await wgs84ToGcj02({ longitude: 120.123456789, latitude: 30.5 });
    expect(results[0]).toEqual({ ...gcj, address: '浙江省杭州市西湖区' });
    const url = new URL(requested[0]);
    expect(url.origin + url.pathname).toBe(settings.amapRegeoUrl);
    // The request rounds to six decimals, while the reported result keeps the unrounded
    // coordinates.
    expect(url.searchParams.get('location')).toBe(`${gcj.longitude.toFixed(6)},${gcj.latitude.toFixed(6)}`);
  });

  it('an empty address list reads as the empty text', async () => {
    replyWith({ status: '1', regeocode: { formatted_address: [] } });
    const results = await locate(new AMapLocationWeb());
    position({ longitude: 1, latitude: 2 });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].address).toBe('');
  });

  // The replies are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeEach` runs. The first fails on the body's status despite HTTP 200, the second on
  // the HTTP status alone.
  it.each([
    ['a refusal of the service', () => replyWith({ status: '0', info: 'INVALID_USER_KEY' })],
    ['an HTTP error', () => replyWith({}, 500)],
  ])('%s is a failed attempt without an address', async (_name, reply) => {
    reply();
    const results = await locate(new AMapLocationWeb());
    position({ longitude: 1, latitude: 2 });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).not.toHaveProperty('address');
    expect(results[0].errorCode).toBeTruthy();
  });

  it('a refused geolocation is a failed attempt', async () => {
    const results = await locate(new AMapLocationWeb());
    refuse('User denied Geolocation');
    // No reply is stubbed here: a rejected fix goes straight to the report, skipping the address
    // lookup.
    await vi.waitFor(() => expect(results).toEqual([{ errorCode: 12, errorInfo: 'User denied Geolocation' }]));
  });

  it('drops what an attempt reports after a stop', async () => {
    replyWith({ status: '1', regeocode: { formatted_address: 'x' } });
    const client = new AMapLocationWeb();
    const results = await locate(client);
    await client.stopLocation();
    position({ longitude: 1, latitude: 2 });
    expect(requested).toEqual([]);
    expect(results).toEqual([]);
  });
});
