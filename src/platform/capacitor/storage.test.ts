/*
 * Runs the preferences storage over a fake localStorage, both as a browser and as a phone. Writes
 * are made on one storage object, then a second one is hydrated from the same fake to act as a
 * reload. Values are read synchronously, but stored contents are checked only after the pending
 * writes have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/app';

describe('durable storage', () => {
  // The browser fallback of the preferences plugin lists keys as the storage object's own fields.
  let local: Record<string, string>;
  /** Keys whose next write fails, as a full disk would. */
  let failing: Set<string>;
  beforeEach(() => {
    local = {};
    failing = new Set();
    // Properties defined this way are not enumerable, so Object.keys lists the stored keys and
    // none of these methods.
    Object.defineProperties(local, {
      getItem: { value: (k: string) => local[k] ?? null },
      setItem: {
        value: (k: string, v: string) => {
          // Deleting the key from the set makes it fail once only; the next write of that key
          // would succeed.
          if (failing.delete(k)) throw new Error('QuotaExceededError');
          local[k] = v;
        },
      },
      removeItem: { value: (k: string) => void delete local[k] },
      key: { value: (i: number) => Object.keys(local)[i] ?? null },
      length: { get: () => Object.keys(local).length },
    });
    vi.stubGlobal('localStorage', local);
    vi.stubGlobal('window', globalThis);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function storage(native: boolean) {
    const { Capacitor } = await import('@capacitor/core');
    // The platform answer is set before the storage is created, so creation and hydration both see
    // it.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const { createPreferencesStorage } = await import('./storage');
    const created = createPreferencesStorage();
    await created.hydrate();
    return created;
  }

  it.each([
    ['in the browser', false],
    ['through the preferences plugin', true],
  ])('survives a reload %s with types intact, and skips values it did not write', async (_n, native) => {
    const first = await storage(native);
    first.set('tpl', { tpl_no: '', tpl_sys_no: 'nav1', uid: 'hey0175' });
    first.set('latitude', 30.5);
    // A string that looks like JSON must come back as a string, not as the object it describes.
    first.set('userInfo', '{"uid":"u1"}');
    first.set('city', 'gone');
    first.remove('city');
    await settle();
    expect(Object.keys(local).sort()).toEqual(['CapacitorStorage.latitude', 'CapacitorStorage.tpl', 'CapacitorStorage.userInfo']);
    // Put in behind the storage's back: text that does not parse must read as undefined and not
    // break hydration.
    local['CapacitorStorage.foreign'] = 'not json';

    const second = await storage(native);
    expect(second.get('tpl')).toEqual({ tpl_no: '', tpl_sys_no: 'nav1', uid: 'hey0175' });
    expect(second.get('latitude')).toBe(30.5);
    expect(second.get('userInfo')).toBe('{"uid":"u1"}');
    expect(second.get('city')).toBeUndefined();
    expect(second.get('foreign')).toBeUndefined();
  });

  it('on the phone, a write the plugin fails neither throws nor holds back the writes after it', async () => {
    const phone = await storage(true);
    failing.add('CapacitorStorage.city');
    phone.set('city', '上海');
    phone.set('latitude', 31.2);
    expect(phone.get('city')).toBe('上海');
    await settle();
    // The stored text is JSON, hence '31.2'. Since the city's write fails just once, a retry would
    // have left it here too.
    expect(local).toEqual({ 'CapacitorStorage.latitude': '31.2' });
  });
});
