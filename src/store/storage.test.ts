/*
 * Checks the typed storage over an in-memory double: values set through it come back with their
 * types, while absent or wrongly typed entries read as the empty text. Each case builds its own
 * storage, so no keys carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/platform/double';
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
    // Seeds the double directly, past the typed setItem, so getItem meets a mismatched entry.
    // Nothing is converted: '31.2' under latitude is text, so the number check refuses it.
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
    // An undefined text leaves the key out altogether, unlike a stored ''; readJson returns null
    // for both before parsing. '[1,2]' does parse, and is turned away only by the record check in
    // readUser.
    const storage = createAppStorage(new MemoryStorage(text === undefined ? {} : { userInfo: text }));
    expect(storage.readUser()).toEqual(user);
  });
});
