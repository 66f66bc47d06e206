/**
 * "productItem" holds the last opened product and has many writers. A card or a fetched record
 * replaces it; fields found later (passwords, links, comments, texts, mode) are merged only while
 * it still holds the same product, so a late reply for one product never lands on another.
 */
import { isRecord, type JsonRecord, asText } from '@/base/read';
import { type AppStorage } from './storage';
import { sameProduct, type ProductRecord } from '@/goods/product';

/** How many recently stored products are remembered, for screens that come back to theirs. */
const RECENT_LIMIT = 20;
const recent = new WeakMap<AppStorage, Map<string, ProductRecord>>();

function keyOf(product: ProductRecord): string {
  return `${asText(product.pt)}:${asText(product.item_id)}`;
}

function remember(storage: AppStorage, product: ProductRecord): void {
  let map = recent.get(storage);
  if (!map) recent.set(storage, (map = new Map()));
  const key = keyOf(product);
  map.delete(key);
  map.set(key, product);
  if (map.size > RECENT_LIMIT) map.delete(map.keys().next().value as string);
}

/**
 * The last version of this product that went into the slot, with everything merged into it
 * since, even when another product has replaced it there.
 */
export function lastStored(storage: AppStorage, product: ProductRecord): ProductRecord | null {
  return recent.get(storage)?.get(keyOf(product)) ?? null;
}

export function readProduct(storage: AppStorage): ProductRecord | null {
  const stored = storage.getItem('productItem');
  return isRecord(stored) ? (stored as ProductRecord) : null;
}

/** Stores the record whole, replacing what was there. */
export function storeProduct(storage: AppStorage, product: ProductRecord): void {
  // A JSON round trip keeps only what storage can hold.
  const record = JSON.parse(JSON.stringify(product)) as JsonRecord;
  storage.setItem('productItem', record);
  remember(storage, record as ProductRecord);
}

export type MergedField = 'tkl' | 'buyurl' | 'pinglun' | 'guide_article' | 'copy' | 'small_images' | 'shop_score';

/**
 * Merges fields into the stored record when it is still `product`. Returns whether it did.
 * With nothing stored, the product itself is stored with the fields.
 */
export function mergeProduct(storage: AppStorage, product: ProductRecord, fields: Partial<Pick<ProductRecord, MergedField>>): boolean {
  const stored = readProduct(storage);
  if (stored && !sameProduct(stored, product)) return false;
  storeProduct(storage, { ...(stored ?? product), ...fields });
  return true;
}
