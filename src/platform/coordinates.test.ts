import { wgs84ToGcj02 } from './coordinates';

describe('WGS-84 → GCJ-02', () => {
  // GCJ-02 offsets inside China are a few hundred metres; outside China a point stays as it is
  // (the library's China is a rectangle, so its near neighbours count as inside).
  it.each([
    ['Beijing', 116.397428, 39.90923, 116.403672, 39.910634],
    ['Qingdao', 120.3826, 36.0671, 120.387733, 36.067376],
    ['Urumqi', 87.6168, 43.8256, 87.61965, 43.826805],
  ])('%s inside China is moved', async (_where, longitude, latitude, gcjLongitude, gcjLatitude) => {
    const gcj = await wgs84ToGcj02({ longitude, latitude });
    expect(gcj.longitude).toBeCloseTo(gcjLongitude, 5);
    expect(gcj.latitude).toBeCloseTo(gcjLatitude, 5);
  });

  it.each([
    ['Paris', 2.3522, 48.8566],
    ['Tokyo', 139.6917, 35.6895],
    ['New York', -74.006, 40.7128],
    ['Sydney', 151.2093, -33.8688],
  ])('%s outside China is left as it is', async (_where, longitude, latitude) => {
    expect(await wgs84ToGcj02({ longitude, latitude })).toEqual({ longitude, latitude });
  });
});
