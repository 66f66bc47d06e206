/**
 * One reader from the service's envelope to a page of a paged list, so no screen unwraps a list
 * reply by hand. How the end of the list is told differs per endpoint; each way is an option.
 */
import { asList, asRecord, isRecord, num, type JsonRecord } from '@/base/read';
import type { PageOutcome } from './pager';
import { isSuccess } from './request';

export interface PagePick<T> {
  /** The field of `data` that holds the items; without it `data` itself is the list. A field that is not a list reads as none. */
  list?: string;
  /** Keeps the items the list can show; records by default. */
  keep?: (item: unknown) => item is T;
  /** A flag of `data` that is true while more pages follow (`next`, `hasNext`). */
  flag?: string;
  /** The number of items the list asks for: a shorter page is the last. */
  pageSize?: number;
  /** A count of all items in a field of `data`: the page that reaches it is the last. */
  total?: { field: string; page: number; pageSize: number };
  /** An empty page is the last. It is the rule when no other is given. */
  emptyEnds?: boolean;
  /** Takes what else the page carries (a cursor, tabs); only a page that was served. */
  take?: (data: JsonRecord) => void;
}

/** True, a number other than 0, or the texts "true" and "1": the ways a service says yes. */
function flagOf(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  return value === true || value === 'true' || value === '1';
}

/**
 * The page in `reply`: 'lost' when no reply came or it was not the envelope (a body that was not
 * JSON reads as a record without `code`), 'refused' when the service said no.
 */
export function servicePage<T = JsonRecord>(reply: unknown, pick: PagePick<T>): PageOutcome<T> {
  if (!isRecord(reply) || reply.code === undefined || reply.code === null) return 'lost';
  if (!isSuccess(reply)) return 'refused';
  const data = asRecord(reply.data);
  const raw = pick.list === undefined ? asList(reply.data) : asList(data[pick.list]);
  // Without `keep` the items are the records of the page, read with the tolerant readers.
  const items = raw.filter(pick.keep ?? isRecord) as T[];
  const ends: boolean[] = [];
  if (pick.flag !== undefined) ends.push(!flagOf(data[pick.flag]));
  if (pick.pageSize !== undefined) ends.push(raw.length < pick.pageSize);
  if (pick.total) ends.push(pick.total.page * pick.total.pageSize >= num(data[pick.total.field]));
  if (pick.emptyEnds || ends.length === 0) ends.push(raw.length === 0);
  pick.take?.(data);
  return { items, more: !ends.includes(true) };
}
