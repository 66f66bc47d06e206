/*
 * Checks the endpoints that turn a product into links for buying it, one per shop platform. A
 * table maps each calling screen to the path and body it sends, and the tests combine those
 * callers with named sample products to check complete replies, left-out fields, refusals and
 * unknown products. The later tests follow the issued links and the addresses in the records back
 * into the service, to show that they open as pages.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE } from './app';
import { KAOLA_MP_ID } from './routes/buy';
import { goneItemId, sampleGoods as s, type GoodsRecord } from './seed/goods';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * A seeded user's uid doubles as the sign-in token.
 */
const member = { token: seedUsers.member.uid };

/** The request each caller sends for a product (detail screen unless named). */
const requests: Record<string, (g: GoodsRecord) => [string, Record<string, unknown>]> = {
  // Keys are caller names, not platforms: "pddShare" and "jdFeed" reach the same endpoints as
  // "pdd" and "jd" with slightly different bodies.
  tb: (g) => ['/web/getTBGoodsurl', { item_id: g.item_id }],
  pdd: (g) => ['/web/getPddGoodsurl', { search_id: g.search_id, goods_sign: g.goods_sign, is_app: true }],
  // Differs from the entry above only in sending the flag as the number 1 instead of true; both
  // forms must be accepted.
  pddShare: (g) => ['/web/getPddGoodsurl', { search_id: g.search_id, goods_sign: g.goods_sign, is_app: 1 }],
  // A product without a coupon gives undefined here, which JSON leaves out of the body, whereas
  // the feed caller below sends an empty text.
  jd: (g) => ['/web/getJDGoodsurl', { materialUrl: g.materialUrl, couponUrl: g.couponInfo?.couponList }],
  jdFeed: (g) => ['/web/getJDGoodsurl', { materialUrl: g.materialUrl, couponUrl: '' }],
  vip: (g) => ['/web/getVIPGoodsurl', { goodsId: g.goodsId }],
  // Falls back to item_id for records that carry no goodsId, which the "vipNoGoodsId" sample
  // exercises.
  vipShare: (g) => ['/web/getVIPGoodsurl', { goodsId: g.goodsId ?? g.item_id }],
  // The whole record travels as a nested object; the same record as JSON text is refused, as a
  // later test checks.
  suning: (g) => ['/web/getSuningGoodsurl', { item: g }],
  kaola: (g) => ['/web/getKaolaGoodsurl', { linkList: g.linkInfo?.goodsDetailUrl }],
  douyin: (g) => ['/web/getDouyinGoodsurl', { item: g }],
};

type Sample = keyof typeof s;

/**
 * Starts a new service for each purchase, so no link or state carries over. An undefined base
 * selects the default one, and passing empty headers makes the caller a guest.
 */
async function buy(caller: string, g: GoodsRecord, headers: Record<string, string> = member, base?: string) {
  const [path, body] = requests[caller](g);
  return reply(createService({ base }), path, { body, headers });
}

/**
 * Matches any text that starts with the default base and a slash, meaning a link this service
 * hands out itself and not an app deep link.
 */
const web = expect.stringMatching(new RegExp(`^${DEFAULT_BASE}/`));

describe('buy-link endpoints', () => {
  it.each([
    ['tb', 'tb', { tkl: expect.stringMatching(/^￥\w+￥$/), url: expect.stringMatching(/^taobao:\/\/.*relation_id=2760001001/), h5_url: web }],
    ['tb', 'tm', { tkl: expect.any(String), url: expect.stringMatching(/^taobao:\/\//), h5_url: web }],
    ['pdd', 'pdd', { mobile_short_url: expect.stringMatching(/^pinduoduo:\/\//), h5_url: web, short_url: web }],
    ['pddShare', 'pdd', { mobile_short_url: expect.stringMatching(/^pinduoduo:\/\//), short_url: web }],
    ['jd', 'jd', { shortURL: expect.stringMatching(new RegExp(`^${DEFAULT_BASE}/j/\\w+$`)) }],
    ['jdFeed', 'jd', { shortURL: web }],
    ['vip', 'vip', { url: web, deeplinkUrl: expect.stringMatching(/^vipshop:\/\//), vipWxUrl: expect.stringMatching(/^pages\//) }],
    ['vipShare', 'vipNoGoodsId', { url: web, deeplinkUrl: expect.stringMatching(/^vipshop:\/\//), vipWxUrl: expect.any(String) }],
    ['suning', 'suning', { wapExtendUrl: web, spPageUrl: expect.stringMatching(/^pages\//) }],
    ['kaola', 'kaola', { appUrl: expect.stringMatching(/^kaola:\/\//), mp_id: KAOLA_MP_ID, we_app_info: { path: expect.stringMatching(/^pages\//) } }],
    ['kaola', 'kaolaNoShare', { appUrl: expect.any(String), mp_id: KAOLA_MP_ID }],
    ['douyin', 'douyin', { dy_password: expect.stringContaining(s.douyin.title), dy_deeplink: expect.stringMatching(/^snssdk1128:\/\//) }],
  ] as const)('%s request for %s answers every field', async (caller, name, fields) => {
    // The rows name a caller and a sample separately because one caller is tried with several
    // products, such as "tb" with both "tb" and "tm".
    const res = await buy(caller, s[name]);
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject(fields);
  });

  it.each([
    ['vip', 'vipNoWx', 'vipWxUrl'],
    ['suning', 'suningNoPath', 'spPageUrl'],
    ['kaola', 'kaolaNoMp', 'mp_id'],
    ['douyin', 'douyinNoDeeplink', 'dy_deeplink'],
  ] as const)('%s request for %s leaves out %s', async (caller, name, field) => {
    const res = await buy(caller, s[name]);
    expect(res.code).toBe(200);
    expect(Object.keys(res.data).length).toBeGreaterThan(0);
    // The field must be absent, not null or empty. The check before it rules out passing merely
    // because the reply held no fields at all.
    expect(res.data).not.toHaveProperty(field);
  });

  it.each([
    ['tb', 'tbRefused'],
    ['pdd', 'pddRefused'],
    ['jd', 'jdRefused'],
  ] as const)('%s request for %s is refused with a message', async (caller, name) => {
    const res = await buy(caller, s[name]);
    // The character range requires at least one Chinese character, so the message is text a user
    // can read and not just an error code.
    expect(res).toMatchObject({ code: 409, data: null, message: expect.stringMatching(/[\u4e00-\u9fff]/) });
  });

  it.each(Object.keys(requests))('%s refuses guests and unknown products', async (caller) => {
    // Cuts the screen suffix to find the sample, so "pddShare" becomes "pdd" and "jdFeed" becomes
    // "jd"; names without a suffix stay unchanged.
    const sample = s[caller.replace(/Share|Feed/, '') as Sample];
    // The product is a valid one here, so the missing sign-in is the only reason left for a
    // refusal.
    expect((await buy(caller, sample, {})).message).toBe('请先登录');
    // Overwrites every identifying field at once, so whichever one a caller sends leads to no
    // product. The material address keeps a proper shape and only its id is unknown.
    const gone = { ...sample, item_id: goneItemId, goods_sign: 'x', goodsId: 'x', materialUrl: `${DEFAULT_BASE}/buy/jd/1`, linkInfo: { goodsDetailUrl: 'x' } };
    expect((await buy(caller, gone)).code).toBe(404);
  });

  it.each([
    ['a PDD request without its search id', '/web/getPddGoodsurl', { goods_sign: s.pdd.goods_sign, is_app: true }],
    ['a Taobao id of a JD product', '/web/getTBGoodsurl', { item_id: s.jd.item_id }],
    ['a Suning record as JSON text', '/web/getSuningGoodsurl', { item: JSON.stringify(s.suning) }],
    ['a Douyin record without id', '/web/getDouyinGoodsurl', { item: { pt: 'douyin' } }],
  ])('refuses %s', async (_, path, body) => {
    // Only the failure matters here, so the exact code is left open.
    expect((await reply(createService(), path, { body, headers: member })).code).not.toBe(200);
  });

  it('answers the addresses the record carries on another base, and issues links there', async () => {
    const base = 'http://10.0.2.2:9000';
    // Mirrors how the service moves seed addresses to its own base. The default value covers
    // records whose address is optional.
    const moved = (url = '') => url.replace(DEFAULT_BASE, base);
    const [path, body] = requests.jd({ ...s.jd, materialUrl: moved(s.jd.materialUrl) });
    const res = await reply(createService({ base }), path, { body, headers: member });
    expect(res.data.shortURL).toMatch(new RegExp(`^${base}/j/`));
    // The reverse case: the record still carries the default base, which a service running
    // elsewhere does not recognise as one of its products.
    expect((await buy('jd', s.jd, member, base)).code).toBe(404);
  });

  it.each([
    ['tb', 'tb', 'h5_url'],
    ['pdd', 'pdd', 'h5_url'],
    ['pdd', 'pdd', 'short_url'],
    ['jd', 'jd', 'shortURL'],
    ['vip', 'vip', 'url'],
    ['suning', 'suning', 'wapExtendUrl'],
  ] as const)('the %s web link of %s (%s) is a frameable page of the product', async (caller, name, field) => {
    const g = s[name];
    const service = createService();
    const [path, body] = requests[caller](g);
    // The link is opened on the same service that issued it, not on a new one.
    const link = String((await reply(service, path, { body, headers: member })).data[field]);
    const res = await call(service, link.slice(DEFAULT_BASE.length), { method: 'GET' });
    expect(res.status).toBe(200);
    // A browser refuses to show a page in a frame when this header forbids it, so its absence is
    // part of what is promised.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(await res.text()).toContain(g.title);
  });

  // These addresses come from the seed records, not from a buy reply, so they must open without
  // any link having been issued first.
  it.each([[s.kaola.linkInfo!.shareUrl!], [s.jd.materialUrl!], [s.kaola.linkInfo!.goodsDetailUrl]])('the record address %s is a page of the product', async (url) => {
    expect((await call(createService(), url.slice(DEFAULT_BASE.length), { method: 'GET' })).status).toBe(200);
  });

  // The first row pairs a real Taobao id with the JD path, showing that an id counts only under
  // its own platform.
  it.each([['/buy/jd/' + s.tb.item_id], ['/j/zzzzzz'], ['/buy/xx/1']])('%s answers 404', async (path) => {
    expect((await call(createService(), path, { method: 'GET' })).status).toBe(404);
  });
});
