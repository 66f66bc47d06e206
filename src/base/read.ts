/**
 * Tolerant readers for service payloads and stored values: a field of the wrong type reads as
 * empty, never a throw. The bottom of the app: every layer imports it, it imports nothing.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** A number read from a number or a numeric text; anything else reads as 0. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * A state or kind sent as a number or a numeric text, read as `num` reads it; null when it cannot
 * be read, so it matches none of the cases a screen tells apart (where `num` would make it 0).
 */
export function numOrNull(value: unknown): number | null {
  return Number.isFinite(Number.parseFloat(asText(value))) ? num(value) : null;
}

/** A record written as JSON text (a route's query, a stored value); null for anything else, never a throw. */
export function jsonRecordOf(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A figure whose whole text is a number ("11", 11, " 11 "); null for anything else ("11人", "", absent). */
export function exactNum(value: unknown): number | null {
  const text = asText(value).trim();
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : null;
}

/** Present and neither the empty text nor the number 0 (nor "0"). */
export function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}
