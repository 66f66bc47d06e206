/** Tolerant readers for service payloads: a field of the wrong type reads as empty, never a throw. */
import { isRecord, type JsonRecord } from '@/store/storage';

export { isRecord };

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Numbers and texts as text; anything else as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
