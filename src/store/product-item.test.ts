/*
 * Checks the one storage slot for the current product: a store replaces it whole, a merge applies
 * only to the same product, and recent versions stay readable after a replacement. The memory of
 * recent products is kept per storage object, so the new storage in each test starts without any.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/platform/double';
import { createAppStorage } from './storage';
import { lastStored, mergeProduct, readProduct, storeProduct } from './product-item';

const a = { item_id: 1, pt: 'tb', title: 'A' };
const b = { item_id: '2', pt: 'jd', title: 'B' };

describe('the productItem slot', () => {
  it('is replaced whole by a new record', () => {
    const storage = createAppStorage(new MemoryStorage());
    storeProduct(storage, { ...a, tkl: 'old' });
    // The second record has no `tkl`, so the `old` one would show up below if storing merged
    // instead of replacing.
    storeProduct(storage, b);
    expect(readProduct(storage)).toEqual(b);
  });

  it.each([
    ['the same product, ids as number and text', { item_id: '1', pt: 'tb' }, true],
    ['another product', b, false],
    ['the same id on another platform', { item_id: 1, pt: 'tm' }, false],
  ])('merges fields for %s only', (_n, target, merged) => {
    const storage = createAppStorage(new MemoryStorage());
    storeProduct(storage, { ...a, tkl: 'T1' });
    // A refused merge must return false and also leave the slot as it was, `T1` included.
    expect(mergeProduct(storage, target, { buyurl: 'https://b.example', copy: 1 })).toBe(merged);
    expect(readProduct(storage)).toEqual(merged ? { ...a, tkl: 'T1', buyurl: 'https://b.example', copy: 1 } : { ...a, tkl: 'T1' });
  });

  it('stores the product with the fields when the slot is empty or damaged', () => {
    // A stored value that is not a record reads as null, so the merge takes the product itself as
    // its base.
    const storage = createAppStorage(new MemoryStorage({ productItem: 'not a record' }));
    mergeProduct(storage, a, { guide_article: '好' });
    expect(readProduct(storage)).toEqual({ ...a, guide_article: '好' });
  });

  it('remembers the last version of a product after another replaced it', () => {
    const storage = createAppStorage(new MemoryStorage());
    storeProduct(storage, a);
    mergeProduct(storage, a, { pinglun: { commentCount: 3 } });
    storeProduct(storage, b);
    // The lookup key is `pt` and `item_id` as text, so the number 1 and the text `1` both give
    // `tb:1`. Merging stores the record again, which is why the remembered version has the
    // comments.
    expect(lastStored(storage, { item_id: '1', pt: 'tb' })).toEqual({ ...a, pinglun: { commentCount: 3 } });
    expect(lastStored(storage, { item_id: 9, pt: 'tb' })).toBeNull();
  });
});
