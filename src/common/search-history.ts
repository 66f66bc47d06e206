/**
 * A search history kept under one storage key as JSON text: distinct keywords, newest first, at
 * most `limit` of them. The goods search and the local search each keep their own.
 */
import { firstCharacters } from '@/base/text';
import type { UiFacility } from '@/platform/facilities';
import type { AppStorage } from '@/store/storage';

export type HistoryKey = 'OldKeys' | 'OldKeysBendi';

export const CLEAR_QUESTION = '确定清除历史搜索记录？';

/** A keyword of the history as its chip shows it. */
export interface HistoryChip {
  keyword: string;
  label: string;
}

export interface SearchHistory {
  /** The stored keywords (at most `limit`); anything but a list of texts reads as no history. */
  read(): string[];
  /** Puts the keyword first (moving it when it is there already), keeps `limit`, stores and returns the list. */
  add(keyword: string): string[];
  clear(): void;
  /** Clears once the user confirms the dialog; true when cleared. */
  clearAfterAsking(ui: Pick<UiFacility, 'modal'>): Promise<boolean>;
}

/** The chips of a history: its first `shown` non-empty keywords, each labelled by its first `length` characters. */
export function historyChips(keywords: readonly string[], length: number, shown = keywords.length): HistoryChip[] {
  return keywords
    .filter(Boolean)
    .slice(0, shown)
    .map((keyword) => ({ keyword, label: firstCharacters(keyword, length) }));
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

export function searchHistory(storage: AppStorage, key: HistoryKey, limit: number): SearchHistory {
  const read = (): string[] => {
    const stored = storage.readJson(key);
    return isTextList(stored) ? stored.slice(0, limit) : [];
  };
  const clear = (): void => storage.removeItem(key);
  return {
    read,
    add(keyword) {
      const list = [keyword, ...read().filter((entry) => entry !== keyword)].slice(0, limit);
      storage.setItem(key, JSON.stringify(list));
      return list;
    },
    clear,
    async clearAfterAsking(ui) {
      if (!(await ui.modal({ content: CLEAR_QUESTION }))) return false;
      clear();
      return true;
    },
  };
}
