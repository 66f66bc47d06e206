import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueFacility, StoredValue } from '../facilities';

/** The browser layout of the preferences plugin, so a browser session reads as the plugin would. */
const BROWSER_PREFIX = 'CapacitorStorage.';

function parse(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    // A value this app did not write is left out rather than misread.
    return undefined;
  }
}

/**
 * Durable key-value storage with a synchronous face: reads come from memory, writes go to memory
 * at once and to the phone's preferences in order. Each value is kept as JSON so it keeps its type.
 * In the browser the same layout lives in localStorage, read without waiting for the plugin.
 */
export function createPreferencesStorage(): KeyValueFacility {
  const memory = new Map<string, StoredValue>();
  if (!Capacitor.isNativePlatform()) {
    return {
      async hydrate() {
        for (let i = 0; i < localStorage.length; i++) {
          const raw = localStorage.key(i);
          if (!raw?.startsWith(BROWSER_PREFIX)) continue;
          const value = parse(localStorage.getItem(raw));
          if (value !== undefined) memory.set(raw.slice(BROWSER_PREFIX.length), value);
        }
      },
      get: (key) => memory.get(key),
      set(key, value) {
        memory.set(key, value);
        localStorage.setItem(BROWSER_PREFIX + key, JSON.stringify(value));
      },
      remove(key) {
        memory.delete(key);
        localStorage.removeItem(BROWSER_PREFIX + key);
      },
    };
  }
  let writes: Promise<unknown> = Promise.resolve();
  const queue = (op: () => Promise<unknown>) => {
    writes = writes.then(op, op).catch(() => undefined);
  };
  return {
    async hydrate() {
      const { keys } = await Preferences.keys();
      await Promise.all(
        keys.map(async (key) => {
          const value = parse((await Preferences.get({ key })).value);
          if (value !== undefined) memory.set(key, value);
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
