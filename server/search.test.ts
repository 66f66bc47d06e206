/*
 * Runs keyword searches against a service built by createService and checks paging, word matching,
 * sorting, coupon filtering and refusals. Each test posts through one helper that fills in a valid
 * request, so a test names only the fields it varies. Tests about the whole result walk the pages
 * in order and flatten them, which lets them check totals, duplicates and order across page
 * borders. The expected totals are tied to the seeded goods, so changing the seed means changing
 * the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { COMPARE_PAGE_SIZE, SEARCH_PAGE_SIZE } from './routes/search';
import { PAGED_KEYWORD, type GoodsRecord } from './seed/goods';
import { reply } from './testing';

interface Found {
  list: GoodsRecord[];
  hasNext: boolean;
  next: boolean;
  cateList: Array<{ cate_id: string; cate_name: string }>;
}

const service = createService();
/**
 * Without flags this asks for high first with no coupon filter; isAsc turns the order round and
 * quan keeps only goods with a coupon.
 */
const sort = (value: string, isAsc = false, quan = false) => ({ name: value, value, isAsc, img: true, quan });

/**
 * The fields are spread last, so they replace the defaults, even with a deliberately bad value.
 */
function search(fields: Record<string, unknown>, on = service) {
  return reply<Found>(on, '/web/getGoodsBykeyword', { body: { q: PAGED_KEYWORD, page: 1, cateId: '', cateName: '', sortby: 'zh', ...fields } });
}

/** Every page of a search, until the service says there is no next one. */
async function allPages(fields: Record<string, unknown>): Promise<GoodsRecord[][]> {
  const pages: GoodsRecord[][] = [];
  // The cap stops a service that keeps reporting a next page from hanging the run. The largest
  // search, 455 goods at 20 a page, needs 23 pages; a bigger seed or smaller pages could reach the
  // throw.
  for (let page = 1; page <= 30; page++) {
    const { data } = await search({ ...fields, page });
    pages.push(data.list);
    expect(data.next).toBe(data.hasNext);
    if (!data.hasNext) return pages;
  }
  throw new Error('the search never ends');
}

describe('keyword search', () => {
  it.each([
    ['taobao', ['tb', 'tm'], 115],
    ['jd', ['jd'], 70],
    ['pdd', ['pdd'], 60],
    ['', ['tb', 'tm', 'jd', 'pdd', 'vip', 'kaola', 'suning', 'douyin'], 455],
  ])('finds the keyword on "%s" in pages of 20 that end', async (cateId, platforms, total) => {
    // For taobao, 115 goods make five pages of 20 and a last one of 15.
    const pages = await allPages({ cateId, pageSize: 20 });
    // Full pages but the last, which may be full too (60 on PDD).
    expect(pages.map((p) => p.length)).toEqual(pages.map((_, i) => (i < pages.length - 1 ? 20 : total - 20 * i)));
    const found = pages.flat();
    expect(found).toHaveLength(total);
    expect(new Set(found.map((g) => g.pt))).toEqual(new Set(platforms));
    expect(found.every((g) => g.title.includes(PAGED_KEYWORD))).toBe(true);
    // Platform and item id together identify a good, so one repeated on two pages makes the set
    // smaller than the list.
    expect(new Set(found.map((g) => `${g.pt}${g.item_id}`)).size).toBe(found.length);
  });

  it('needs every word of the keyword in the title, and pages past the end are empty', async () => {
    const { data } = await search({ q: ' 柚见  加厚 ' });
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every((g) => g.title.includes('柚见') && g.title.includes('加厚'))).toBe(true);
    const past = await search({ q: '柚见 加厚', page: 9 });
    expect(past.data).toMatchObject({ list: [], hasNext: false });
    // The array match also fixes the length: with no hits, only the entry with the empty id
    // remains.
    expect((await search({ q: '没有这种东西' })).data).toMatchObject({ list: [], hasNext: false, cateList: [{ cate_id: '' }] });
  });

  it.each([
    ['sales, high first', sort('xl'), (g: GoodsRecord) => -g.volume],
    ['sales, low first', sort('xl', true), (g: GoodsRecord) => g.volume],
    ['price, low first', sort('jg', true), (g: GoodsRecord) => Number(g.quan_after)],
    ['price, high first', sort('jg'), (g: GoodsRecord) => -Number(g.quan_after)],
    ['commission, high first', sort('yj'), (g: GoodsRecord) => -Number(g.fan)],
  ])('sorts by %s across the pages', async (_n, sortby, key) => {
    const found = (await allPages({ cateId: 'jd', sortby })).flat();
    const keys = found.map(key);
    // Keys are negated for high first, so one ascending check serves both directions. The copy
    // matters because sort works in place and would otherwise reorder the keys being checked.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(found).toHaveLength(70);
  });

  it('keeps only goods with a coupon when asked', async () => {
    const all = (await allPages({ cateId: 'taobao', sortby: sort('jg', true) })).flat();
    const withCoupon = (await allPages({ cateId: 'taobao', sortby: sort('jg', true, true) })).flat();
    expect(withCoupon.length).toBeGreaterThan(0);
    expect(withCoupon.length).toBeLessThan(all.length);
    expect(withCoupon.every((g) => Number(g.coupon_amount) > 0)).toBe(true);
  });

  it('gives short comparison pages for "bijia", saying whether the platform has more', async () => {
    const jd = await search({ cateId: 'jd', pageSize: 'bijia', sortby: sort('xl') });
    expect(jd.data).toMatchObject({ hasNext: true });
    expect(jd.data.list).toHaveLength(COMPARE_PAGE_SIZE);
    // All five matches fit on one comparison page, so COMPARE_PAGE_SIZE cannot drop below 5
    // without breaking this.
    const few = await search({ q: '洗发水', cateId: 'taobao', pageSize: 'bijia' });
    expect(few.data).toMatchObject({ hasNext: false });
    expect(few.data.list).toHaveLength(5);
  });

  it('names the platforms the keyword is found on, whatever the page asked', async () => {
    // The jd list is empty, yet taobao is still named, because cateList follows the keyword and
    // not the chosen cateId.
    const { data } = await search({ q: '洗发水', cateId: 'jd' });
    expect(data.list).toEqual([]);
    expect(data.cateList).toEqual([{ cate_id: '', cate_name: '全部' }, { cate_id: 'taobao', cate_name: '淘宝' }]);
  });

  it('finds nothing for a category it does not know, and defaults to pages of 20', async () => {
    // An unknown category gives an ordinary empty result, unlike a bad page or sort, which is
    // answered with code 400.
    expect((await search({ cateId: '12' })).data).toMatchObject({ list: [], hasNext: false });
    const { data } = await search({ pageSize: undefined });
    expect(data.list).toHaveLength(SEARCH_PAGE_SIZE);
  });

  it.each([
    ['no keyword', { q: '  ' }, '请输入关键词'],
    ['page 0', { page: 0 }, '页码错误'],
    ['a page that is not a number', { page: 'x' }, '页码错误'],
    ['an unknown sort', { sortby: sort('new') }, '排序方式错误'],
    ['a sort that is not a record', { sortby: 3 }, '排序方式错误'],
    ['a page size too large', { pageSize: 500 }, '每页数量错误'],
  ])('refuses %s', async (_n, fields, message) => {
    expect(await search(fields)).toMatchObject({ code: 400, message });
  });

  it('serves the pictures on its own base', async () => {
    const other = createService({ base: 'http://10.0.2.2:9000' });
    const { data } = await search({}, other);
    expect(data.list[0].pict_url.startsWith('http://10.0.2.2:9000/')).toBe(true);
  });
});
