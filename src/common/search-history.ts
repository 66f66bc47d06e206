/**
 * A search history kept under one storage key as JSON text: distinct keywords, newest first, at
 * most `limit` of them. The goods search and the local search each keep their own.
 */
import type { AppStorage } from '@/store/storage';

export type HistoryKey = 'OldKeys' | 'OldKeysBendi';

export interface SearchHistory {
  /** The stored keywords (at most `limit`); anything but a list of texts reads as no history. */
  read(): string[];
  /** Puts the keyword first (moving it when it is there already), keeps `limit`, stores and returns the list. */
  add(keyword: string): string[];
  clear(): void;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

export function searchHistory(storage: AppStorage, key: HistoryKey, limit: number): SearchHistory {
  const read = (): string[] => {
    const stored = storage.readJson(key);
    return isTextList(stored) ? stored.slice(0, limit) : [];
  };
  return {
    read,
    add(keyword) {
      const list = [keyword, ...read().filter((entry) => entry !== keyword)].slice(0, limit);
      storage.setItem(key, JSON.stringify(list));
      return list;
    },
    clear() {
      storage.removeItem(key);
    },
  };
}
