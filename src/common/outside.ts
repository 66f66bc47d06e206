/** Asking another company's service: none of our service's headers go there. */
import type { HttpFacility, HttpResponse } from '@/platform/facilities';
import { REQUEST_TIMEOUT_MS } from './request';

/** A GET with the values as its query; the reply whatever its status, or null when none came. */
export async function askOutside(
  http: Pick<HttpFacility, 'request'>,
  url: string,
  data: Record<string, unknown> = {},
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<HttpResponse | null> {
  try {
    return await http.request({ url, method: 'GET', data, headers: {}, timeoutMs });
  } catch {
    return null;
  }
}
