/** One list reply of the service read to its records, for the panels that load a list once. */
import type { JsonRecord } from '@/base/read';
import { ask, type RequestFn } from './request';
import { servicePage } from './service-page';

/**
 * The records of a list (also none) the service answers at `url`, in its `data` field `list` or
 * as `data` itself; 'refused' when the service said no, 'lost' when no usable reply came.
 */
export async function fetchItems<T = JsonRecord>(
  request: RequestFn,
  url: string,
  data: Record<string, unknown>,
  list?: string,
): Promise<T[] | 'refused' | 'lost'> {
  const reply = await ask(request, { url, method: 'POST', data });
  const page = servicePage<T>(reply, { list });
  return typeof page === 'string' ? page : page.items;
}
