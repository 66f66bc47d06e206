import { Hono } from 'hono';
import { outsideEndpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { CITY, DISTRICTS } from '../seed/tuangou';
import { text } from './input';
import { metresBetween } from './tuangou';

/** How far from the sample city's centre the stand-in still names the city. */
export const CITY_RADIUS_METRES = 50000;

const coordinate = (value: unknown, limit: number): number | null => {
  const trimmed = text(value).trim();
  const parsed = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
};

/**
 * The reverse geocoder's stand-in (an outside service: its own reply shape, `status` 0 is success,
 * no envelope; faults apply as to the API). It knows one city: within 50 km of the centre it
 * answers 杭州市 and the nearest district, elsewhere an empty address, and unreadable input status 1.
 */
export function geocoderRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().get(
    '/geocoder/reverse',
    outsideEndpoint(core, ({ input }) => {
      const longitude = coordinate(input.lng, 180);
      const latitude = coordinate(input.lat, 90);
      if (longitude === null || latitude === null) return { status: 1 };
      const here = { longitude, latitude };
      if (metresBetween(here, CITY) > CITY_RADIUS_METRES) return { status: 0, address: {} };
      const nearest = DISTRICTS.reduce((a, b) => (metresBetween(here, a) <= metresBetween(here, b) ? a : b));
      return { status: 0, address: { city: CITY.name, district: nearest.name } };
    }),
  );
}
