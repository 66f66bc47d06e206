/*
 * Drives a search history over test storage and checks both the list it returns and the raw value
 * left under its key. Adding reads the stored text again, builds a new list and writes it whole,
 * so the history holds no state of its own beside the storage. A value that cannot be used reads
 * as an empty list, and the next keyword overwrites it.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/facilities';
import { createTestApp } from '@/testing/app';
import { searchHistory, type HistoryKey } from './search-history';

function history(stored?: StoredValue, key: HistoryKey = 'OldKeys', limit = 8) {
  const t = createTestApp({ stored: stored === undefined ? {} : { [key]: stored } });
  return { h: searchHistory(t.app.storage, key, limit), stored: () => t.platform.storage.get(key) };
}

const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('a search history', () => {
  it('starts a missing history with the one keyword', () => {
    const { h, stored } = history();
    expect(h.read()).toEqual([]);
    expect(h.add('保温杯')).toEqual(['保温杯']);
    expect(stored()).toBe('["保温杯"]');
  });

  it('keeps the eight most recent of nine keywords, newest first', () => {
    const { h, stored } = history();
    for (const w of words(9)) h.add(w);
    // 词1, the oldest, falls off when the ninth keyword arrives, leaving 词9 down to 词2.
    const expected = words(9).slice(1).reverse();
    expect(h.read()).toEqual(expected);
    expect(JSON.parse(stored() as string)).toEqual(expected);
  });

  it('moves a keyword already third to the front, the length unchanged', () => {
    const { h } = history(JSON.stringify(['a', 'b', 'c', 'd']));
    // The old entry is filtered out before the limit is applied, so moving a keyword pushes
    // nothing off the end.
    expect(h.add('c')).toEqual(['c', 'a', 'b', 'd']);
  });

  it('keeps its own key and limit', () => {
    const { h, stored } = history(undefined, 'OldKeysBendi', 10);
    for (const w of words(11)) h.add(w);
    expect(h.read()).toHaveLength(10);
    expect(h.read()[0]).toBe('词11');
    expect(JSON.parse(stored() as string)).toHaveLength(10);
  });

  // One entry that is not text rejects the whole list; the texts beside it are not salvaged.
  // Reading alone does not repair the stored value, which changes only with the write in add.
  it.each<[string, StoredValue]>([
    ['broken JSON text', '["a",'],
    ['a record', '{"0":"a"}'],
    ['a list with a number in it', '["a",2]'],
    ['a list with null in it', '["a",null]'],
    ['a text', '"a"'],
    ['not text at all', ['a', 'b']],
    ['a number', 7],
  ])('reads %s as no history, and starts afresh on the next keyword', (_name, value) => {
    const { h, stored } = history(value);
    expect(h.read()).toEqual([]);
    h.add('新');
    expect(stored()).toBe('["新"]');
  });

  it('shows at most its limit of a longer stored list', () => {
    // The cut is made on reading and keeps the front of the list, where the newest keywords are.
    expect(history(JSON.stringify(words(12))).h.read()).toEqual(words(8));
  });

  it('clears by removing the key', () => {
    const { h, stored } = history(JSON.stringify(['a']));
    h.clear();
    expect(stored()).toBeUndefined();
    expect(h.read()).toEqual([]);
  });
});
