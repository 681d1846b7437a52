import { Geolocation } from '@capacitor/geolocation';
import { settings } from '../config/settings';
import { AMapLocationWeb, type FixSource } from './amap_location.web';

// On phones the vendor's SDK is not part of the build: the platform's geolocation (with its own
// permission prompt) gives the fix, and the rest is the browser side's (GCJ-02, reverse geocoding);
// the vendor's key and privacy calls have nothing to do there.

export const phoneFix: FixSource = async () => {
  const { coords } = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    maximumAge: 0,
    timeout: settings.locationTimeoutMs,
  });
  return { longitude: coords.longitude, latitude: coords.latitude };
};

export const phoneLocationClient = (): AMapLocationWeb => new AMapLocationWeb(phoneFix);
