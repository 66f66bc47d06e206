import { Capacitor } from '@capacitor/core';
import type { GeoPosition, LocationFacility } from '../facilities';

type GeolocationModule = typeof import('@capacitor/geolocation');

/**
 * The official plugin, loaded with the first request. In the browser its web side (the browser's
 * own position and permission prompt) is fetched together with it rather than after it, as the
 * plugin alone would. The promise holds the module, never the plugin itself: a plugin object
 * answers every property, `then` included, so a promise resolved with it would never settle.
 */
function loadModule(): Promise<GeolocationModule> {
  const plugin = import('@capacitor/geolocation');
  const web = Capacitor.getPlatform() === 'web' ? import('@capacitor/geolocation/dist/esm/web.js') : null;
  return Promise.all([plugin, web]).then(([module]) => module);
}

export function createLocation(): LocationFacility {
  let loading: Promise<GeolocationModule> | null = null;
  return {
    current: async (): Promise<GeoPosition> => {
      loading ??= loadModule();
      const { Geolocation } = await loading.catch((err: unknown) => {
        loading = null;
        throw err;
      });
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 60_000 });
      if (!Number.isFinite(coords.longitude) || !Number.isFinite(coords.latitude)) throw new Error('location: no position');
      return { longitude: coords.longitude, latitude: coords.latitude };
    },
  };
}
