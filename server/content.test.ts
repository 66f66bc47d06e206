/*
 * Checks the product content a detail screen needs: ranking and pictures, comments, price history,
 * shop links and the separate deals API. Seeded sample goods from several platforms drive the
 * requests, and each request gets a fresh service, so no test depends on another. Most routes are
 * read through `reply` as a `code` and `data` pair, while the deals routes use the raw response
 * because their body and headers are themselves under test.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE } from './app';
import { DEALS_API_KEY } from './routes/deals';
import { goneItemId, sampleGoods as s } from './seed/goods';
import { call, reply } from './testing';

const get = (path: string) => reply(createService(), path, { method: 'GET' });
/**
 * The slash after the base matters: without it, an address whose port merely starts with the same
 * digits would match too.
 */
const onService = expect.stringMatching(new RegExp(`^${DEFAULT_BASE}/`));

describe('/web/getTbDetailFree', () => {
  it('answers the ranking and the detail pictures', async () => {
    const res = await get(`/web/getTbDetailFree?goodsId=${s.tb.item_id}`);
    expect(res.data).toMatchObject({ subdivisionName: expect.any(String), subdivisionRank: expect.any(Number), subdivisionId: expect.any(Number) });
    // `arrayContaining` asks for at least one entry with just an `img` on the service. It does not
    // check the remaining entries.
    expect(res.data.detailPics).toEqual(expect.arrayContaining([{ img: onService }]));
  });

  it('leaves the pictures out for some products', async () => {
    const res = await get(`/web/getTbDetailFree?goodsId=${s.tbPlain.item_id}`);
    expect(res.data.subdivisionId).toEqual(expect.any(Number));
    // The key itself has to be missing. An empty `detailPics` array would fail here.
    expect(res.data).not.toHaveProperty('detailPics');
  });

  // The three rows are a product of another platform, an id that no longer has a product, and no
  // id. Which error code comes back is left open.
  it.each([[s.jd.item_id], [goneItemId], ['']])('refuses goodsId %s', async (id) => {
    expect((await get(`/web/getTbDetailFree?goodsId=${id}`)).code).not.toBe(200);
  });
});

describe('/web/getTbPinlunFree', () => {
  type Comments = { commentCount: number; commentList: Record<string, unknown>[] };
  const comments = async (id: string | number) => (await reply<Comments>(createService(), `/web/getTbPinlunFree?goodsId=${id}`, { method: 'GET' })).data;

  it('gives a long list with the variants the screens draw differently', async () => {
    const { commentCount, commentList } = await comments(s.tb.item_id);
    // The count must equal the length of the list in the same answer, so the whole list arrives at
    // once and is not cut into pages.
    expect(commentCount).toBe(commentList.length);
    expect(commentCount).toBeGreaterThanOrEqual(30);
    expect(commentList.some((c) => c.commentContent === '')).toBe(true);
    expect(commentList.some((c) => Array.isArray(c.images) && c.images.length > 0)).toBe(true);
    // `in` tests for the key, so this needs a comment without `images` at all, which is a
    // different variant from one with an empty array.
    expect(commentList.some((c) => !('images' in c))).toBe(true);
    expect(commentList.some((c) => !('headPicUrl' in c))).toBe(true);
    expect(commentList[0]).toMatchObject({ headPicUrl: onService, userNick: expect.any(String), commentDate: expect.any(String) });
  });

  it.each([
    ['a JD product', s.jd.item_id, 32],
    ['a Tmall product', s.tm.item_id, 32],
    ['a product without comments', s.tbPlain.item_id, 0],
  ])('answers %s', async (_, id, count) => {
    expect(await comments(id)).toMatchObject({ commentCount: count, commentList: expect.any(Array) });
  });
});

describe('price history, description pictures and shop promotions', () => {
  it.each([[s.tb], [s.jd]])('gives thirty days of prices for %s', async (g) => {
    const res = await reply<{ date: string[]; series: { name: string; data: number[] }[] }>(createService(), '/web/getPriceLog', { body: { pt: g.pt, goodsId: g.item_id } });
    expect(res.data.date).toHaveLength(30);
    expect(res.data.series).toEqual([{ name: '价格', data: expect.any(Array) }]);
    expect(res.data.series[0].data).toHaveLength(30);
    // The series runs from oldest to newest, so its last entry has to be today's price after the
    // coupon. `Number` lets `quan_after` be text: "59.9" would have to appear as 59.9.
    expect(res.data.series[0].data.at(-1)).toBe(Number(g.quan_after));
  });

  it.each([
    ['/web/getPriceLog', { pt: 'jd', goodsId: s.tb.item_id }],
    ['/web/getPriceLog', { pt: 'tb', goodsId: goneItemId }],
    ['/web/getTbGoodinfo', { goodsId: s.jd.item_id }],
    ['/web/getStoreTkl', { seller_id: 1 }],
    ['/web/getStoreTkl', {}],
  ])('%s refuses %o', async (path, body) => {
    expect((await reply(createService(), path, { body })).code).not.toBe(200);
  });

  it('answers the description pictures of a Taobao product', async () => {
    const res = await reply<{ desc_images: string[] }>(createService(), '/web/getTbGoodinfo', { body: { goodsId: s.tm.item_id } });
    // This has to be checked as well, because `every` on the next line is true for an empty array.
    expect(res.data.desc_images.length).toBeGreaterThan(0);
    expect(res.data.desc_images.every((u) => u.startsWith(DEFAULT_BASE))).toBe(true);
  });

  it('answers the shop link for the Taobao app, seller id as number or text', async () => {
    // Both forms of the id must find the same shop, so a strict comparison between number and text
    // in the route would break one pass of this loop.
    for (const seller_id of [s.tb.seller_id, String(s.tb.seller_id)]) {
      const res = await reply(createService(), '/web/getStoreTkl', { body: { seller_id } });
      expect(res.data.click_url_app).toMatch(/^taobao:\/\//);
    }
  });
});

describe('deals API item detail', () => {
  // The `Origin` header makes this look like a browser request from another origin, which the
  // cross-origin header check relies on. `id` is placed in the path as it is.
  const deals = (key: string, id: unknown) => call(createService(), `/deals/item_detail/apikey/${key}/itemid/${id}`, { method: 'GET', headers: { Origin: 'http://localhost:5173' } });

  it('answers code 1 with the shop data, outside the envelope and across origins', async () => {
    const res = await deals(DEALS_API_KEY, s.tb.item_id);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // `toEqual` rejects additional keys, so a field from the other routes' envelope, at the top
    // level or inside `data`, would fail the test.
    expect(await res.json()).toEqual({
      code: 1,
      msg: expect.any(String),
      data: {
        guide_article: expect.stringMatching(/[\u4e00-\u9fff]/),
        shop_score: { desc_score: expect.any(String), serv_score: expect.any(String), post_score: expect.any(String) },
        shopicon: onService,
        sellernick: s.tb.nick,
      },
    });
  });

  it('leaves the text out for some products', async () => {
    const { code, data } = await (await deals(DEALS_API_KEY, s.tbPlain.item_id)).json();
    expect(code).toBe(1);
    expect(data).not.toHaveProperty('guide_article');
  });

  it.each([
    ['a wrong key', '000000000000', s.tb.item_id],
    ['a lower-case key', DEALS_API_KEY.toLowerCase(), s.tb.item_id],
    ['an unknown item', DEALS_API_KEY, goneItemId],
    ['a JD item', DEALS_API_KEY, s.jd.item_id],
  ])('answers %s with code 0', async (_, key, id) => {
    // A failure has no `data` key at all, not even a null one. Callers tell success from failure
    // by `code`, and the HTTP status is not checked here.
    expect(await (await deals(key, id)).json()).toEqual({ code: 0, msg: expect.any(String) });
  });

  it('answers the browser preflight', async () => {
    // A preflight is an OPTIONS request that names the method to follow. `Request` needs an
    // absolute address, hence the made-up host.
    const res = await createService().fetch(
      new Request(`http://service.test/deals/item_detail/apikey/${DEALS_API_KEY}/itemid/1`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
      }),
    );
    // Any 2xx answer passes, since a preflight may be answered with 200 or with an empty 204.
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});
