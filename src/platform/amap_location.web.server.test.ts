// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startOfficeServer, type OfficeServerHandle } from '../../office-server/server';
import { settings } from '../config/settings';
import { reverseGeocode } from './amap_location.web';

let office: OfficeServerHandle;
/**
 * Kept so that afterAll can put the shared settings object back.
 */
const configured = settings.amapRegeoUrl;

beforeAll(async () => {
  office = await startOfficeServer({ port: 0, quiet: true });
  // Keeps the configured path and swaps only the origin, so the local server must answer at the
  // same path as the real service.
  settings.amapRegeoUrl = new URL(new URL(configured).pathname, office.url).toString();
});

afterAll(async () => {
  settings.amapRegeoUrl = configured;
  await office.close();
});

it('reads the address of a position from the reverse-geocoding service', async () => {
  expect(await reverseGeocode(120.15507, 30.274084)).toBe(office.state.regeoAddress);
  // Guards the comparison above, which two empty texts would also pass.
  expect(office.state.regeoAddress).toBeTruthy();
});
