/*
 * Tests the seeded products first as plain data and then through the endpoints that look them up,
 * recommend others, give detail pictures and reward a view. `sampleGoods` names the records with a
 * special trait, so both parts speak of the same products. Addresses in the seed use the default
 * base and must come out on the base the service runs on, which `addresses` helps to check.
 * Recommendations depend on a list id handed out with page 1, and rewards on what the service has
 * already granted.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE } from './app';
import { couponTerm, goneItemId, sampleGoods, seedGoods, SEED_PLATFORMS, type GoodsRecord } from './seed/goods';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * Any base other than the default will do; nothing is fetched from it.
 */
const OTHER_BASE = 'http://10.0.2.2:9000';
const member = { token: seedUsers.member.uid };

/** Every text of a value that looks like an address. */
function addresses(value: unknown): string[] {
  // Any scheme counts, not only http, so app links are collected too.
  if (typeof value === 'string') return /^[a-z][a-z0-9+.]*:\/\//i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addresses);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(addresses);
  return [];
}

describe('seed goods', () => {
  it('cover every platform with the traits the screens branch on', () => {
    const some = (pt: string, test: (g: GoodsRecord) => boolean) => seedGoods.filter((g) => g.pt === pt).some(test);
    // Each trait must occur on every platform, not just somewhere in the seed. Amounts go through
    // `Number` because they may be text, while `volume` and `rebate_switch` must be the number 0
    // itself.
    for (const pt of SEED_PLATFORMS) {
      expect(some(pt, (g) => Number(g.coupon_amount) === 0), pt).toBe(true);
      expect(some(pt, (g) => Number(g.coupon_amount) > 0), pt).toBe(true);
      expect(some(pt, (g) => Number(g.fan) === 0), pt).toBe(true);
      expect(some(pt, (g) => g.rebate_switch === 0), pt).toBe(true);
      expect(some(pt, (g) => g.volume === 0), pt).toBe(true);
      expect(some(pt, (g) => /[\u4e00-\u9fff]/.test(g.title)), pt).toBe(true);
    }
    // The price after the coupon comes both as text with two decimals and as a number, and item
    // ids come in both types as well, so readers of these records must cope with either.
    expect(seedGoods.some((g) => typeof g.quan_after === 'string' && /^\d+\.\d\d$/.test(g.quan_after))).toBe(true);
    expect(seedGoods.some((g) => typeof g.quan_after === 'number')).toBe(true);
    expect(seedGoods.some((g) => typeof g.item_id === 'string') && seedGoods.some((g) => typeof g.item_id === 'number')).toBe(true);
    expect(seedGoods.some((g) => Number(g.quan_after) > 1000)).toBe(true);
    expect(seedGoods.some((g) => g.pt === 'vip' && g.volume === 0 && g.brandLogoFull)).toBe(true);
  });

  // Months count from 0, so 2 is March. In these rows the term ends i + 3 days after today and
  // starts i modulo 7 days before it: for i = 19 on 30 December that is 5 days back, 25 December,
  // and 22 days on, 21 January.
  it.each([
    ['mid-month', new Date(2026, 2, 15, 9), 0, { start: '2026.03.15', end: '2026.03.18' }],
    ['late at night', new Date(2026, 2, 15, 23, 59), 6, { start: '2026.03.09', end: '2026.03.24' }],
    ['across a month and a year', new Date(2026, 11, 30), 19, { start: '2026.12.25', end: '2027.01.21' }],
    ['across a leap day', new Date(2028, 1, 27), 8, { start: '2028.02.26', end: '2028.03.09' }],
  ])('lay coupon dates around the day: %s', (_name, today, i, term) => {
    expect(couponTerm(today, i)).toEqual(term);
  });

  it('have coupons valid today', () => {
    // With the year first and zero padding, comparing the texts gives the same result as comparing
    // the dates.
    const day = (d: Date) => `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
    const today = day(new Date());
    const dated = seedGoods.filter((g) => g.coupon_start_time);
    expect(dated.length).toBeGreaterThan(0);
    // The empty defaults cover a missing date: a record with a start but no end would fail the
    // check, since no day sorts before an empty text.
    for (const { item_id, coupon_start_time: start = '', coupon_end_time: end = '' } of dated) {
      expect(start <= today && today <= end, `${item_id} ${start} ${end}`).toBe(true);
    }
  });

  it('have unique ids and every field the purchase branches read', () => {
    // Ids are compared as text, so the number 12 and the text '12' would count as a duplicate.
    expect(new Set(seedGoods.map((g) => String(g.item_id))).size).toBe(seedGoods.length);
    expect(sampleGoods.pdd).toMatchObject({ goods_sign: expect.any(String), search_id: expect.any(String), mid: expect.any(Number), list_id: expect.any(String) });
    expect(sampleGoods.vip.goodsId).toEqual(expect.any(String));
    // The second sample lacks the field entirely rather than holding an empty value, and the same
    // goes for the Kaola sample without a share address.
    expect(sampleGoods.vipNoGoodsId).not.toHaveProperty('goodsId');
    expect(sampleGoods.jd.couponInfo?.couponList.length).toBeGreaterThan(0);
    expect(sampleGoods.kaola.linkInfo).toEqual({ shareUrl: expect.any(String), goodsDetailUrl: expect.any(String) });
    expect(sampleGoods.kaolaNoShare.linkInfo).not.toHaveProperty('shareUrl');
    expect(sampleGoods.tb).toMatchObject({ seller_id: expect.any(Number), desc_txt: expect.any(String), guide_article: expect.any(String) });
    expect(Number(sampleGoods.tbPlain.coupon_amount)).toBe(0);
  });

  it('point every address at the service, and every picture exists', async () => {
    const service = createService();
    const all = [...new Set(addresses(seedGoods))];
    // The slash after the base matters: without it, a longer port number that begins with the same
    // digits would pass too.
    expect(all.every((a) => a.startsWith(`${DEFAULT_BASE}/`))).toBe(true);
    for (const picture of all.filter((a) => /\.(png|jpg)$/.test(a))) {
      const res = await call(service, picture.slice(DEFAULT_BASE.length), { method: 'GET' });
      expect(res.status, picture).toBe(200);
      // Keeps each seeded picture under 16,000 bytes.
      expect((await res.arrayBuffer()).byteLength, picture).toBeLessThan(16_000);
    }
  });
});

describe('/web/getCacheGoods', () => {
  // An undefined `base` leaves the service on its default, so the replies can be compared with the
  // seed records as they are.
  const fetchGoods = (parms: unknown, base?: string) => reply(createService({ base }), '/web/getCacheGoods', { body: { parms } });

  // An id is found whether it comes as text or as a number. PDD products can also be found by
  // `goods_sign` without any id.
  it.each([
    ['a Taobao text id', { iid: sampleGoods.tb.item_id, pt: 'tb', goods_sign: '' }, sampleGoods.tb],
    ['a JD number id sent as text', { iid: String(sampleGoods.jd.item_id), pt: 'jd' }, sampleGoods.jd],
    ['a PDD product by id', { iid: sampleGoods.pdd.item_id, pt: 'pdd', goods_sign: sampleGoods.pdd.goods_sign }, sampleGoods.pdd],
    ['a PDD product by signature alone', { pt: 'pdd', goods_sign: sampleGoods.pdd.goods_sign }, sampleGoods.pdd],
  ])('answers %s with the record', async (_, parms, record) => {
    const res = await fetchGoods(parms);
    expect(res.code).toBe(200);
    expect(res.data).toEqual(record);
  });

  // Not finding a product is a success with an empty array in place of the record, so a caller has
  // to check the shape of `data`. The id must belong to the platform named, or it counts as
  // unknown.
  it.each([
    ['an unknown id', { iid: goneItemId, pt: 'tb' }],
    ['a known id on another platform', { iid: sampleGoods.tb.item_id, pt: 'jd' }],
    ['an unknown PDD signature', { pt: 'pdd', goods_sign: 'nope' }],
  ])('answers %s with an empty list', async (_, parms) => {
    expect(await fetchGoods(parms)).toMatchObject({ code: 200, data: [] });
  });

  // Parameters that are missing, empty or not an object are refused, unlike a well-formed search
  // that finds nothing.
  it.each([[undefined], [{}], ['iid=1']])('refuses parms %o', async (parms) => {
    expect((await fetchGoods(parms)).code).not.toBe(200);
  });

  it('hands out every address on the base it runs on', async () => {
    const res = await fetchGoods({ iid: sampleGoods.kaola.item_id, pt: 'kaola' }, OTHER_BASE);
    const all = addresses(res.data);
    // Guards the check below, which an empty list would pass without proving anything.
    expect(all.length).toBeGreaterThan(5);
    expect(all.every((a) => a.startsWith(`${OTHER_BASE}/`))).toBe(true);
  });
});

describe('/web/getRecommend', () => {
  // An undefined product stands for one that no longer exists: the request then carries the
  // unknown id and falls back to 'tb'.
  const ask = (service: ReturnType<typeof createService>, product: GoodsRecord | undefined, page: number, list_id = '') =>
    reply<{ list: GoodsRecord[]; list_id?: string; next?: boolean }>(service, '/web/getRecommend', {
      body: { iid: product?.item_id ?? goneItemId, mid: product?.mid, page, goods_sign: product?.goods_sign ?? '', channel_type: 3, list_id, title: product?.title, pt: product?.pt ?? 'tb' },
    });

  /** Pages the list until `next` is false, sending back the list id of page 1. */
  async function walk(product: GoodsRecord | undefined) {
    const service = createService();
    const first = await ask(service, product, 1);
    const listId = first.data.list_id ?? '';
    const pages = [first.data];
    // The next page number is the number of pages held so far plus one, so page 2 is asked for
    // after the first. The loop relies on the service setting `next` to false in the end.
    while (pages[pages.length - 1].next) pages.push((await ask(service, product, pages.length + 1, listId)).data);
    return { pages, listId };
  }

  // The counts include the short last page, so 3 means two pages of ten and one with fewer.
  it.each([
    ['the long product', sampleGoods.longRecommend, 30],
    ['an everyday product', sampleGoods.jd, 3],
    ['a product that is gone', undefined, 3],
  ])('pages %s in tens up to page %i, a short last page and next false', async (_, product, count) => {
    const { pages, listId } = await walk(product);
    expect(listId).not.toBe('');
    expect(pages).toHaveLength(count);
    expect(pages.slice(0, -1).every((p) => p.list.length === 10 && p.next === true)).toBe(true);
    expect(pages[count - 1].list.length).toBeLessThan(10);
    // Platform and id together make the key, so a repeat on a later page shows up as a smaller
    // set.
    const ids = pages.flatMap((p) => p.list.map((g) => `${g.pt}${g.item_id}`));
    expect(new Set(ids).size).toBe(ids.length);
    // A product is never recommended on its own page.
    if (product) expect(ids).not.toContain(`${product.pt}${product.item_id}`);
    expect(new Set(pages[0].list.map((g) => g.pt)).size).toBeGreaterThan(1);
  });

  // The client has to keep the id from page 1 and send it with later pages; replies to those do
  // not repeat it.
  it('gives the list id on page 1 only and refuses a later page without it', async () => {
    const service = createService();
    const first = await ask(service, sampleGoods.tb, 1);
    const second = await ask(service, sampleGoods.tb, 2, first.data.list_id);
    expect(second.code).toBe(200);
    expect(second.data).not.toHaveProperty('list_id');
    expect((await ask(service, sampleGoods.tb, 2, '')).code).not.toBe(200);
  });

  it('answers a page past the end with an empty list and no next', async () => {
    const service = createService();
    const listId = (await ask(service, sampleGoods.tm, 1)).data.list_id;
    // With a valid list id, running past the end is no error, and the reply gives no reason to ask
    // again.
    expect((await ask(service, sampleGoods.tm, 9, listId)).data).toEqual({ list: [], next: false });
  });

  it.each([[0], [-1], [1.5]])('refuses page %s', async (page) => {
    expect((await ask(createService(), sampleGoods.tb, page)).code).not.toBe(200);
  });
});

describe('platform detail pictures', () => {
  // A VIP product is found by its `item_id` as well as by its `goodsId`, and both must lead to
  // detail pictures.
  it.each([
    ['/web/getPddGoodDetail', { goods_sign: sampleGoods.pdd.goods_sign, search_id: sampleGoods.pdd.search_id }, sampleGoods.pdd],
    ['/web/getVipDetail', { goodsId: sampleGoods.vip.item_id }, sampleGoods.vip],
    ['/web/getVipDetail', { goodsId: sampleGoods.vip.goodsId }, sampleGoods.vip],
  ])('%s %o answers pictures other than the record\'s', async (path, body, record) => {
    const res = await reply<{ small_images: { img_url: string }[] }>(createService(), path, { body });
    expect(res.code).toBe(200);
    const urls = res.data.small_images.map((p) => p.img_url);
    expect(urls.length).toBeGreaterThan(0);
    expect(urls).not.toEqual(record.small_images.map((p) => p.img_url));
    expect(urls.every((u) => u.startsWith(DEFAULT_BASE))).toBe(true);
  });

  // Unlike the product lookup, these endpoints refuse an unknown product instead of answering with
  // nothing.
  it.each([
    ['/web/getPddGoodDetail', { goods_sign: 'nope' }],
    ['/web/getVipDetail', { goodsId: sampleGoods.jd.item_id }],
    ['/web/getVipDetail', {}],
  ])('%s refuses %o', async (path, body) => {
    expect((await reply(createService(), path, { body })).code).not.toBe(200);
  });
});

describe('/web/getIntegral', () => {
  // The token is the member's in every call, while `uid` in the body varies. The reward follows
  // the body, as the test with a second user shows.
  const points = (service: ReturnType<typeof createService>, item_id: unknown, uid: unknown) =>
    reply(service, '/web/getIntegral', { body: { item_id, uid }, headers: member });

  it('rewards the first view of a product per user, then refuses, until reset', async () => {
    const service = createService();
    const first = await points(service, sampleGoods.tb.item_id, seedUsers.member.uid);
    expect(first).toMatchObject({ code: 200, message: '浏览商品 +5积分' });
    // A repeat is refused only for the same user and product together: the next two requests
    // change one of them each and are rewarded.
    expect((await points(service, sampleGoods.tb.item_id, seedUsers.member.uid)).code).not.toBe(200);
    expect((await points(service, sampleGoods.jd.item_id, seedUsers.member.uid)).code).toBe(200);
    expect((await points(service, sampleGoods.tb.item_id, seedUsers.legacy.uid)).code).toBe(200);
    service.control.reset();
    expect((await points(service, sampleGoods.tb.item_id, seedUsers.member.uid)).code).toBe(200);
  });

  // An unknown product earns nothing, so points cannot be gathered with made-up ids.
  it.each([
    ['an empty item id', '', seedUsers.member.uid],
    ['no item id', undefined, seedUsers.member.uid],
    ['an unknown user', sampleGoods.tb.item_id, 'u99999'],
    ['an unknown product', goneItemId, seedUsers.member.uid],
  ])('refuses %s', async (_, itemId, uid) => {
    const res = await points(createService(), itemId, uid);
    expect(res.code).not.toBe(200);
    // The refusal needs a Chinese text because the client shows it to the user as a toast.
    expect(res.message).toMatch(/[\u4e00-\u9fff]/);
  });
});
