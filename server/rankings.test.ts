/*
 * Sends requests to the two ranking endpoints and compares the answers with expectations computed
 * from the seed goods. The subdivision ranking must equal a filter over the seed, order included.
 * The deal ranking is checked for its page shape, for coming from seeded Taobao goods, and for
 * covering each price case. No expected id is written out, so the tests follow the seed when it
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { seedGoods, type GoodsRecord } from './seed/goods';
import { subdivisionOf } from './seed/goods-content';
import { DEAL_PAGE_SIZE, RANKING_KINDS, type DealItem } from './seed/rankings';
import { reply } from './testing';

/**
 * The default is evaluated on every call, so a request given no service gets a fresh one and
 * shares no state with the others.
 */
const get = <T>(path: string, service = createService()) => reply<T>(service, path, { method: 'GET' });

describe('/web/getTypeBangdan', () => {
  it("answers the Taobao and Tmall goods of the product's subdivision", async () => {
    const product = seedGoods.find((g) => g.pt === 'tb') as GoodsRecord;
    const { subdivisionId } = subdivisionOf(product);
    const res = await get<GoodsRecord[]>(`/web/getTypeBangdan?subdivisionId=${subdivisionId}`);
    expect(res.code).toBe(200);
    expect(res.data.map((g) => g.item_id)).toContain(product.item_id);
    const ranked = seedGoods.filter((g) => ['tb', 'tm'].includes(g.pt) && subdivisionOf(g).subdivisionId === subdivisionId);
    expect(res.data.map((g) => g.item_id)).toEqual(ranked.map((g) => g.item_id));
  });

  it.each([['an unknown id', '?subdivisionId=1'], ['no id', '']])('answers %s with an empty ranking', async (_n, query) => {
    expect((await get<unknown[]>(`/web/getTypeBangdan${query}`)).data).toEqual([]);
  });
});

describe('/web/getTop', () => {
  it.each(RANKING_KINDS.map((k) => [k]))('answers kind "%s" with two pages of six Taobao deal items of every price strip', async (catId) => {
    const res = await get<{ listV2: DealItem[][] }>(`/web/getTop?page=1&catId=${catId}`);
    expect(res.data.listV2.map((p) => p.length)).toEqual([DEAL_PAGE_SIZE, DEAL_PAGE_SIZE]);
    const items = res.data.listV2.flat();
    // `every` also passes on an empty list; the page lengths checked above rule that out.
    expect(items.every((d) => seedGoods.some((g) => g.pt === 'tb' && String(g.item_id) === d.goodsId))).toBe(true);
    expect(items.some((d) => Number(d.fan) > 0)).toBe(true);
    // The three price cases are a rebate, no rebate but a coupon, and neither.
    expect(items.some((d) => Number(d.fan) === 0 && Number(d.couponPrice) > 0)).toBe(true);
    expect(items.some((d) => Number(d.fan) === 0 && Number(d.couponPrice) === 0)).toBe(true);
    // `Array.from` counts code points, so a character outside the basic plane counts once.
    expect(items.some((d) => Array.from(d.dtitle).length > 20)).toBe(true);
  });

  it('starts each kind at another product, and has no pages for a kind it does not know', async () => {
    const firsts = await Promise.all(RANKING_KINDS.map(async (k) => (await get<{ listV2: DealItem[][] }>(`/web/getTop?catId=${k}`)).data.listV2[0][0].goodsId));
    // A set drops duplicates, so its size matches only if no two kinds start at the same product.
    expect(new Set(firsts).size).toBe(RANKING_KINDS.length);
    expect((await get<{ listV2: unknown[] }>('/web/getTop?catId=99')).data.listV2).toEqual([]);
  });
});
