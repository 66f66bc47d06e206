/*
 * Tests the reverse geocoder, which turns a longitude and latitude into a city and district. Its
 * replies carry their own `status` field in place of the envelope's `code`: 0 for a readable
 * position, even one with no known address, and 1 for unusable input. `reverse` makes a fresh
 * service unless a test passes its own to look at faults and the log.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { CITY } from './seed/tuangou';
import { call } from './testing';

const reverse = async (query: string, service = createService()) => {
  const res = await call(service, `/geocoder/reverse?${query}`, { method: 'GET' });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('the reverse geocoder stand-in', () => {
  // Near latitude 30, 0.1 degree of longitude is a little under 10 km, so 120.57 and 120.78 lie
  // about 20 km apart and the edge of the covered area falls between them. Beyond it the address
  // is empty but the status stays 0.
  it.each([
    ['the centre', `lng=${CITY.longitude}&lat=${CITY.latitude}`, { city: '杭州市', district: expect.stringMatching(/区$/) }],
    ['a shop street in 滨江', 'lng=120.212&lat=30.208', { city: '杭州市', district: '滨江区' }],
    ['40 km out', 'lng=120.57&lat=30.2741', { city: '杭州市', district: expect.any(String) }],
    ['60 km out', 'lng=120.78&lat=30.2741', {}],
    ['another city', 'lng=116.4074&lat=39.9042', {}],
  ])('%s: status 0 and that address, in its own shape without an envelope', async (_name, query, address) => {
    const { status, body } = await reverse(query);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 0, address });
  });

  // Empty values need care, because `Number('')` is 0 and would pass for a valid coordinate.
  it.each([
    ['nothing', ''],
    ['empty values', 'lng=&lat='],
    ['a text', 'lng=abc&lat=30.27'],
    ['a longitude out of range', 'lng=200&lat=30.27'],
    ['one value', 'lng=120.15'],
  ])('%s: status 1', async (_name, query) => {
    expect((await reverse(query)).body).toMatchObject({ status: 1 });
  });

  it('is logged and obeys the fault switch like the other outside stand-ins', async () => {
    const service = createService({ faults: { mode: 'http500', paths: ['/geocoder'] } });
    expect((await reverse('lng=120.15&lat=30.27', service)).status).toBe(500);
    // The request is logged although the fault answered it.
    expect(service.control.requests().at(-1)).toMatchObject({ path: '/geocoder/reverse', query: { lng: '120.15', lat: '30.27' } });
  });
});
