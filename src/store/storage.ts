/**
 * The app's persistent keys, each with the type it holds. Reads are synchronous (from the memory
 * copy the platform fills before the first screen); an absent key, or one holding a value of the
 * wrong type, reads as the empty text, so a damaged entry never reaches a screen as something else.
 */
import { isRecord, type Json, type JsonRecord } from '@/base/read';
import type { KeyValueFacility } from '@/platform/facilities';

export interface SiteTemplate {
  tpl_no: string;
  tpl_sys_no: string;
  uid: string;
  [field: string]: Json;
}

/** The user record as the service returns it; the fields the app core reads are named. */
export interface UserRecord {
  uid?: string;
  id?: number | string;
  platform_uid?: string;
  phone?: string;
  relation_id?: string | number;
  level_id?: number | string;
  [field: string]: Json | undefined;
}

type Kind = 'text' | 'number' | 'boolean' | 'record' | 'list' | 'any';

/** Every key the app keeps. Keys holding "JSON text" store a serialised value as text. */
const keyKinds = {
  userInfo: 'text',
  tpl: 'record',
  productItem: 'record',
  launchFlag: 'boolean',
  OldKeys: 'text',
  OldKeysBendi: 'text',
  city: 'text',
  latitude: 'number',
  longitude: 'number',
  helpitem: 'record',
  videoIndex: 'number',
  videoList: 'list',
  videoItem: 'record',
  hasDb: 'any',
  store: 'text',
} as const satisfies Record<string, Kind>;

interface KindTypes {
  text: string;
  number: number;
  boolean: boolean;
  record: JsonRecord;
  list: Json[];
  any: Json;
}

export type StorageKey = keyof typeof keyKinds;
export type StorageValue<K extends StorageKey> = KindTypes[(typeof keyKinds)[K]];

/** The keys whose value is JSON text. */
export type JsonTextKey = 'userInfo' | 'OldKeys' | 'OldKeysBendi' | 'store';

function isKind(value: Json, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

export interface AppStorage {
  getItem<K extends StorageKey>(key: K): StorageValue<K> | '';
  setItem<K extends StorageKey>(key: K, value: StorageValue<K>): void;
  removeItem(key: StorageKey): void;
  /** Parses a JSON-text key; absent or broken text reads as null, never a throw. */
  readJson(key: JsonTextKey): Json | null;
  /** The stored user record, or null when none (or a damaged one) is stored. */
  readUser(): UserRecord | null;
}

export function createAppStorage(kv: KeyValueFacility): AppStorage {
  return {
    getItem(key) {
      const value = kv.get(key);
      if (value === undefined || !isKind(value, keyKinds[key])) return '';
      return value as StorageValue<typeof key>;
    },
    setItem(key, value) {
      kv.set(key, value);
    },
    removeItem(key) {
      kv.remove(key);
    },
    readJson(key) {
      const text = this.getItem(key);
      if (text === '') return null;
      try {
        return JSON.parse(text) as Json;
      } catch {
        return null;
      }
    },
    readUser() {
      const user = this.readJson('userInfo');
      return isRecord(user) ? (user as UserRecord) : null;
    },
  };
}
