/**
 * "productItem" holds the last opened product and has many writers. A card or a fetched record
 * replaces it; fields found later (passwords, links, comments, texts, mode) are merged only while
 * it still holds the same product, so a late reply for one product never lands on another.
 */
import { isRecord, type AppStorage, type JsonRecord } from './storage';
import { sameProduct, type ProductRecord } from '@/common/product';

export function readProduct(storage: AppStorage): ProductRecord | null {
  const stored = storage.getItem('productItem');
  return isRecord(stored) ? (stored as ProductRecord) : null;
}

/** Stores the record whole, replacing what was there. */
export function storeProduct(storage: AppStorage, product: ProductRecord): void {
  // A JSON round trip keeps only what storage can hold.
  storage.setItem('productItem', JSON.parse(JSON.stringify(product)) as JsonRecord);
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
