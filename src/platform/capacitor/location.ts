import { Capacitor } from '@capacitor/core';
import type { GeoPosition, LocationFacility } from '../facilities';

type GeolocationPlugin = (typeof import('@capacitor/geolocation'))['Geolocation'];

/**
 * The official plugin, loaded with the first request. In the browser its web side (the browser's
 * own position and permission prompt) is fetched together with it rather than after it, which the
 * plugin alone would do on its first call.
 */
function loadPlugin(): Promise<GeolocationPlugin> {
  const plugin = import('@capacitor/geolocation');
  const web = Capacitor.getPlatform() === 'web' ? import('@capacitor/geolocation/dist/esm/web.js') : null;
  return Promise.all([plugin, web]).then(([{ Geolocation }]) => Geolocation);
}

export function createLocation(): LocationFacility {
  let loading: Promise<GeolocationPlugin> | null = null;
  return {
    current: async (): Promise<GeoPosition> => {
      loading ??= loadPlugin();
      const Geolocation = await loading.catch((err: unknown) => {
        loading = null;
        throw err;
      });
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 60_000 });
      if (!Number.isFinite(coords.longitude) || !Number.isFinite(coords.latitude)) throw new Error('location: no position');
      return { longitude: coords.longitude, latitude: coords.latitude };
    },
  };
}
