import type { GeoPosition, LocationFacility } from '../facilities';

/**
 * The official geolocation plugin, loaded with the first request; in the browser its web side asks
 * the browser's own position (and its permission prompt).
 */
export function createLocation(): LocationFacility {
  return {
    current: async (): Promise<GeoPosition> => {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 60_000 });
      if (!Number.isFinite(coords.longitude) || !Number.isFinite(coords.latitude)) throw new Error('location: no position');
      return { longitude: coords.longitude, latitude: coords.latitude };
    },
  };
}
