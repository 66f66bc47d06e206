/** Storage for tests: a map, filled from the values a test starts with. */
import type { KeyValueFacility, StoredValue } from '../facilities';

export class MemoryStorage implements KeyValueFacility {
  readonly values = new Map<string, StoredValue>();
  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, structuredClone(v));
  }
  hydrate = () => Promise.resolve();
  get = (key: string) => this.values.get(key);
  set = (key: string, value: StoredValue) => void this.values.set(key, structuredClone(value));
  remove = (key: string) => void this.values.delete(key);
}
