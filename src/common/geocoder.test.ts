import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import { createGeocoder, GEOCODER_TIMEOUT_MS } from './geocoder';
import { settings } from './settings';

const REVERSE = new URL(`${settings.GEOCODER_BASE}/reverse`).pathname;
const CENTRE = { longitude: 120.1551, latitude: 30.2741 };

function geocoderAnswering(body: unknown) {
  const t = createTestApp({ user: { uid: 'u1' } });
  t.platform.http.on(REVERSE, body);
  const cityOf = createGeocoder({ http: t.platform.http, base: () => settings.GEOCODER_BASE });
  return { ...t, cityOf };
}

describe('reverse geocoder', () => {
  it('asks with the position and a time limit, and none of the service headers', async () => {
    const g = geocoderAnswering({ status: 0, address: { city: '杭州市' } });
    await g.cityOf(CENTRE);
    expect(g.platform.http.requests).toEqual([
      { url: `${settings.GEOCODER_BASE}/reverse`, method: 'GET', data: { lng: 120.1551, lat: 30.2741 }, headers: {}, timeoutMs: GEOCODER_TIMEOUT_MS },
    ]);
  });

  it.each([
    ['a city', { status: 0, address: { city: '杭州市', district: '西湖区' } }, '杭州市'],
    ['a city with status as text', { status: '0', address: { city: ' 杭州市 ' } }, '杭州市'],
    ['no city (outside the covered area)', { status: 0, address: {} }, null],
    ['an empty city', { status: 0, address: { city: '' } }, null],
    ['a city that is not text', { status: 0, address: { city: { name: '杭州' } } }, null],
    ['an address that is not a record', { status: 0, address: '杭州市' }, null],
    ['bad input', { status: 1 }, null],
    ['a city under another status', { status: 1, address: { city: '杭州市' } }, null],
    ['no status', { address: { city: '杭州市' } }, null],
    ['a body that is not JSON', '<html>502</html>', null],
    ['a list', [1, 2], null],
    ['no reply', 'drop', null],
  ])('reads %s', async (_name, body, city) => {
    expect(await geocoderAnswering(body).cityOf(CENTRE)).toBe(city);
  });
});
