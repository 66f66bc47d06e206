/*
 * Checks what the shared keyword search sends and how it turns each kind of reply into the pager's
 * outcome. The `search` helper scripts one reply, starts the request and flips the sort direction
 * while it is under way; tests await the outcome and then look at the request that went out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import type { Scripted } from '@/platform/double/http';
import { createTestApp } from '@/testing/app';
import { KEYWORD_SEARCH_PATH, searchByKeyword, type KeywordRead } from './keyword-search';

/**
 * Not async on purpose: it returns the pending outcome, so the sort can be changed before the
 * reply is read.
 */
function search(reply: Scripted, read: KeywordRead, pageSize?: number | 'bijia') {
  const t = createTestApp();
  t.platform.http.on(KEYWORD_SEARCH_PATH, reply);
  const sortby = { name: '价格', value: 'jg', isAsc: true, img: true, quan: false };
  // `searchByKeyword` copies the sort before its first await, so by the time this call returns the
  // later flip can no longer reach the request.
  const outcome = searchByKeyword(t.app.request, { q: '杯 &x', page: 2, cateId: 'jd', cateName: '京东', sortby, pageSize }, read);
  // The bar turns its entries in place; the request keeps the sort it was sent with.
  sortby.isAsc = false;
  return { outcome, sent: () => t.platform.http.sent(KEYWORD_SEARCH_PATH)[0] };
}

describe('keyword search', () => {
  it('posts the fields, the sort as it was, and the page size only when given', async () => {
    const a = search({ code: 200, data: { list: [] } }, { flag: 'hasNext' }, 'bijia');
    await a.outcome;
    expect(a.sent()).toMatchObject({ method: 'POST' });
    // `isAsc` is still true although the helper has set its own record to false.
    expect(a.sent().data).toEqual({
      q: '杯 &x',
      page: 2,
      cateId: 'jd',
      cateName: '京东',
      sortby: { name: '价格', value: 'jg', isAsc: true, img: true, quan: false },
      pageSize: 'bijia',
    });
    const b = search({ code: 200, data: { list: [] } }, { flag: 'next' });
    await b.outcome;
    // `toEqual` would treat an undefined `pageSize` as equal to a missing one; this asserts that
    // the key itself is absent.
    expect(b.sent().data).not.toHaveProperty('pageSize');
  });

  // The first two rows share one body whose flags disagree, which proves that only the named flag
  // counts. A malformed list gives no items but keeps its flag. A readable reply with a failing
  // code is "refused"; an HTML body or a dropped connection is "lost".
  it.each<[string, Scripted, KeywordRead['flag'], unknown]>([
    ['more by hasNext', { code: 200, data: { list: [{ item_id: 1 }], hasNext: true, next: false } }, 'hasNext', { items: [{ item_id: 1 }], more: true }],
    ['more by next', { code: 200, data: { list: [{ item_id: 1 }], hasNext: true, next: false } }, 'next', { items: [{ item_id: 1 }], more: false }],
    ['a list that is not one', { code: 200, data: { list: { item_id: 1 }, hasNext: true } }, 'hasNext', { items: [], more: true }],
    ['no data', { code: 200 }, 'next', { items: [], more: false }],
    ['a refusal', { code: 403, message: '请稍后再试' }, 'next', 'refused'],
    ['a body that is not JSON', '<html>502</html>', 'next', 'lost'],
    ['no reply', 'drop', 'hasNext', 'lost'],
  ])('reads %s', async (_n, reply, flag, outcome) => {
    expect(await search(reply, { flag }).outcome).toEqual(outcome);
  });

  // Both searches push into the same array, so its single entry shows that `take` is not called
  // for the refusal.
  it('hands the categories of a served page to the caller', async () => {
    const taken: JsonRecord[] = [];
    const cateList = [{ cate_id: 'jd', cate_name: '京东' }];
    await search({ code: 200, data: { list: [], next: false, cateList } }, { flag: 'next', take: (d) => taken.push(d) }).outcome;
    await search({ code: 500 }, { flag: 'next', take: (d) => taken.push(d) }).outcome;
    expect(taken.map((d) => d.cateList)).toEqual([cateList]);
  });
});
