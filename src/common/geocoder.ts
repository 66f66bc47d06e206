/**
 * The reverse geocoder: the city of a position. It is another company's service, so none of our
 * service's headers go there and its replies are read tolerantly. Made by the screen that needs it,
 * so it loads with that screen.
 */
import { asRecord, asText, isRecord } from '@/base/read';
import type { GeoPosition, HttpFacility } from '@/platform/facilities';
import { askOutside } from './outside';

/** A city name waits no longer than this; the position's other uses never wait for it. */
export const GEOCODER_TIMEOUT_MS = 10000;

/** The city at a position, or null when the reply names none or no readable reply came. */
export type CityOfFn = (position: GeoPosition) => Promise<string | null>;

export interface GeocoderDeps {
  http: Pick<HttpFacility, 'request'>;
  /** The geocoder's base address; asked at `<base>/reverse`. */
  base: () => string;
}

/** `status` 0 (as a number or a text) with a non-empty `address.city`. */
function cityOfReply(body: unknown): string | null {
  if (!isRecord(body) || asText(body.status) !== '0') return null;
  const city = asText(asRecord(body.address).city).trim();
  return city === '' ? null : city;
}

export function createGeocoder(deps: GeocoderDeps): CityOfFn {
  return async ({ longitude, latitude }) => {
    const response = await askOutside(deps.http, `${deps.base()}/reverse`, { lng: longitude, lat: latitude }, GEOCODER_TIMEOUT_MS);
    return response && cityOfReply(response.body);
  };
}
