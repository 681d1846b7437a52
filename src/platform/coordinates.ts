// Fixes from the platform's geolocation are WGS-84; the map vendor's client, its reverse geocoding
// and the office's records work in GCJ-02. Points outside China are the same in both.

export interface LngLat {
  longitude: number;
  latitude: number;
}

/** A WGS-84 point in GCJ-02 (unchanged outside China). The conversion library loads with the first fix. */
export async function wgs84ToGcj02({ longitude, latitude }: LngLat): Promise<LngLat> {
  const { default: gcoord } = await import('gcoord');
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { longitude: lng, latitude: lat };
}
