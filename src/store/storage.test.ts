import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@/platform/double';
import { settle } from '@/testing/app';
import { createAppStorage } from './storage';

describe('typed storage', () => {
  it('keeps each value with its type and reads an absent key as the empty text', () => {
    const storage = createAppStorage(new MemoryStorage());
    storage.setItem('tpl', { tpl_no: '7', tpl_sys_no: 'nav3', uid: 'abc0002' });
    storage.setItem('launchFlag', true);
    storage.setItem('latitude', 31.23);
    storage.setItem('city', '上海');
    expect(storage.getItem('tpl')).toEqual({ tpl_no: '7', tpl_sys_no: 'nav3', uid: 'abc0002' });
    expect(storage.getItem('launchFlag')).toBe(true);
    expect(storage.getItem('latitude')).toBe(31.23);
    expect(storage.getItem('city')).toBe('上海');
    expect(storage.getItem('productItem')).toBe('');
    storage.removeItem('city');
    expect(storage.getItem('city')).toBe('');
  });

  it.each([
    ['tpl', 'nav1'],
    ['latitude', '31.2'],
    ['launchFlag', 'true'],
    ['videoList', { a: 1 }],
    ['userInfo', { uid: 'u1' }],
  ] as const)('reads %s holding a value of the wrong type as empty', (key, value) => {
    const storage = createAppStorage(new MemoryStorage({ [key]: value }));
    expect(storage.getItem(key)).toBe('');
  });

  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['broken JSON', '{"uid":"u1"', null],
    ['a list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['a record', '{"uid":"u1","id":12}', { uid: 'u1', id: 12 }],
  ])('reads a %s user record without throwing', (_name, text, user) => {
    const storage = createAppStorage(new MemoryStorage(text === undefined ? {} : { userInfo: text }));
    expect(storage.readUser()).toEqual(user);
  });
});

describe('durable storage', () => {
  // The browser fallback of the preferences plugin lists keys as the storage object's own fields.
  let local: Record<string, string>;
  beforeEach(() => {
    local = {};
    Object.defineProperties(local, {
      getItem: { value: (k: string) => local[k] ?? null },
      setItem: { value: (k: string, v: string) => void (local[k] = v) },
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

  it.each([
    ['in the browser', false],
    ['through the preferences plugin', true],
  ])('survives a reload %s with types intact, and skips values it did not write', async (_n, native) => {
    const { Capacitor } = await import('@capacitor/core');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const { createPreferencesStorage } = await import('@/platform/capacitor/storage');
    const first = createPreferencesStorage();
    await first.hydrate();
    first.set('tpl', { tpl_no: '', tpl_sys_no: 'nav1', uid: 'hey0175' });
    first.set('latitude', 30.5);
    first.set('userInfo', '{"uid":"u1"}');
    first.set('city', 'gone');
    first.remove('city');
    await settle();
    expect(Object.keys(local).sort()).toEqual(['CapacitorStorage.latitude', 'CapacitorStorage.tpl', 'CapacitorStorage.userInfo']);
    local['CapacitorStorage.foreign'] = 'not json';

    const second = createPreferencesStorage();
    await second.hydrate();
    expect(second.get('tpl')).toEqual({ tpl_no: '', tpl_sys_no: 'nav1', uid: 'hey0175' });
    expect(second.get('latitude')).toBe(30.5);
    expect(second.get('userInfo')).toBe('{"uid":"u1"}');
    expect(second.get('city')).toBeUndefined();
    expect(second.get('foreign')).toBeUndefined();
  });
});
