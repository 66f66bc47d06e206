import { Preferences } from '@capacitor/preferences';
import type { KeyValueFacility, StoredValue } from '../facilities';

/**
 * Durable key-value storage with a synchronous face: reads come from memory, writes go to memory
 * at once and to the phone's preferences in order. Each value is kept as JSON so it keeps its type.
 */
export function createPreferencesStorage(): KeyValueFacility {
  const memory = new Map<string, StoredValue>();
  let writes: Promise<unknown> = Promise.resolve();
  const queue = (op: () => Promise<unknown>) => {
    writes = writes.then(op, op).catch(() => undefined);
  };
  return {
    async hydrate() {
      const { keys } = await Preferences.keys();
      await Promise.all(
        keys.map(async (key) => {
          const { value } = await Preferences.get({ key });
          if (value === null) return;
          try {
            memory.set(key, JSON.parse(value) as StoredValue);
          } catch {
            // A value this app did not write is left out rather than misread.
          }
        }),
      );
    },
    get: (key) => memory.get(key),
    set(key, value) {
      memory.set(key, value);
      const text = JSON.stringify(value);
      queue(() => Preferences.set({ key, value: text }));
    },
    remove(key) {
      memory.delete(key);
      queue(() => Preferences.remove({ key }));
    },
  };
}
