/*
 * Checks how the position facility turns the geolocation plugin's answer into a position or a
 * rejection. Each test sets the shared answer first, because the mocked plugin reads it when
 * asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocation } from './location';

/** What the plugin answers; a plugin object answers every property as a method, `then` too, as the real one does. */
const answer = vi.hoisted(() => ({ current: null as null | (() => Promise<unknown>) }));

// Awaiting this proxy itself would call its `then`, which ignores the callbacks, so a loader that
// resolved to the plugin would hang the tests.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: new Proxy(
    {},
    { get: (_target, name) => (name === 'getCurrentPosition' ? () => answer.current?.() : () => new Promise(() => undefined)) },
  ),
}));
// The loader also fetches this module when the platform is 'web', so it is replaced too.
vi.mock('@capacitor/geolocation/dist/esm/web.js', () => ({}));

const at = (longitude: number, latitude: number) => () => Promise.resolve({ coords: { longitude, latitude } });

describe('the position on the phone', () => {
  it.each([
    ['a fix', at(120.1551, 30.2741), { longitude: 120.1551, latitude: 30.2741 }],
    ['a refusal', () => Promise.reject(new Error('denied')), 'rejects'],
    ['a fix without numbers', at(Number.NaN, 30), 'rejects'],
  ] as const)('%s', async (_name, reply, expected) => {
    answer.current = reply;
    const asked = createLocation().current();
    if (expected === 'rejects') await expect(asked).rejects.toThrow();
    else await expect(asked).resolves.toEqual(expected);
  });

  it('loads the plugin once for every request', async () => {
    answer.current = at(1, 2);
    const location = createLocation();
    await expect(Promise.all([location.current(), location.current()])).resolves.toHaveLength(2);
  });
});
