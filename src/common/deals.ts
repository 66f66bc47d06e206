/**
 * The deals API client (item details, hot keywords) and the shop's keyword suggestions. Both are
 * other companies' services: none of our service's headers go there, and their replies are read
 * tolerantly. Made once with the app context.
 */
import { asList, asText, isRecord, type JsonRecord } from '@/base/read';
import type { HttpFacility } from '@/platform/facilities';
import { askOutside } from './outside';

/**
 * Asks `<base>/<method>/apikey/<key>/<name>/<value>…`, each value one encoded path segment.
 * Resolves with the reply's body (an empty record when it is not one), or null when none came.
 */
export type DealsFn = (method: string, params?: Record<string, string>) => Promise<JsonRecord | null>;

/** The deals API's success rule: `code` 1, as a number or a text. */
export function isDealsSuccess(reply: JsonRecord | null): reply is JsonRecord {
  return asText(reply?.code) === '1';
}

/** The suggested texts for a typed text, in the service's order; null when no readable reply came. */
export type SuggestFn = (text: string) => Promise<string[] | null>;

export type DealsClient = DealsFn & { suggest: SuggestFn };

export interface DealsDeps {
  http: HttpFacility;
  base: () => string;
  key: () => string;
  /** The suggestion service's base address. */
  suggestBase: () => string;
}

/** The first element of each row of `result`, as text; a reply without such a list reads as none. */
function suggestionsOf(body: unknown): string[] | null {
  if (!isRecord(body) || !Array.isArray(body.result)) return null;
  return body.result.map((row) => asText(asList(row)[0])).filter(Boolean);
}

export function createDealsClient(deps: DealsDeps): DealsClient {
  const suggest: SuggestFn = async (text) => {
    const response = await askOutside(deps.http, `${deps.suggestBase()}/sug`, { code: 'utf-8', q: text });
    return response && suggestionsOf(response.body);
  };
  const deals: DealsFn = async (method, params = {}) => {
    const tail = Object.entries(params)
      .map(([name, value]) => `/${encodeURIComponent(name)}/${encodeURIComponent(value)}`)
      .join('');
    const response = await askOutside(deps.http, `${deps.base()}/${method}/apikey/${encodeURIComponent(deps.key())}${tail}`);
    if (!response) return null;
    return isRecord(response.body) ? response.body : {};
  };
  return Object.assign(deals, { suggest });
}
