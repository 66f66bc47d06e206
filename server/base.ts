/** The address the service hands out unless told otherwise; seed addresses are written on it. */
export const DEFAULT_BASE = 'http://127.0.0.1:8787';

/**
 * A seed value with every address on the default base moved to `base`, so the seed can be
 * written once and still point at whichever address the service runs on.
 */
export function onBase<T>(value: T, base: string): T {
  if (base === DEFAULT_BASE) return value;
  const move = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(DEFAULT_BASE) ? base + v.slice(DEFAULT_BASE.length) : v;
    if (Array.isArray(v)) return v.map(move);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, move(x)]));
    return v;
  };
  return move(value) as T;
}
