/**
 * The deals API client (item details, hot keywords). It is another company's service: none of our
 * service's headers go there, and its replies are read tolerantly. Made once with the app context.
 */
import { isRecord, type JsonRecord } from '@/base/read';
import type { HttpFacility } from '@/platform/facilities';
import { REQUEST_TIMEOUT_MS } from './request';

/**
 * Asks `<base>/<method>/apikey/<key>/<name>/<value>…`, each value one encoded path segment.
 * Resolves with the reply's body (an empty record when it is not one), or null when none came.
 */
export type DealsFn = (method: string, params?: Record<string, string>) => Promise<JsonRecord | null>;

export interface DealsDeps {
  http: HttpFacility;
  base: () => string;
  key: () => string;
}

export function createDealsClient(deps: DealsDeps): DealsFn {
  return async (method, params = {}) => {
    const tail = Object.entries(params)
      .map(([name, value]) => `/${encodeURIComponent(name)}/${encodeURIComponent(value)}`)
      .join('');
    try {
      const response = await deps.http.request({
        url: `${deps.base()}/${method}/apikey/${encodeURIComponent(deps.key())}${tail}`,
        method: 'GET',
        data: {},
        headers: {},
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      return isRecord(response.body) ? response.body : {};
    } catch {
      return null;
    }
  };
}
