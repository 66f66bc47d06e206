/*
 * Tests the group-deal routes from the query to the JSON reply, using the imported seed as the
 * source of expected values. `deals` and the saved-shop helpers send requests to an in-process
 * service, and the assertions look the returned ids up in the seed or compare them with counts
 * taken from it. The seed's own traits are tested first because later cases lean on them, such as
 * a shop name with "&". Saved shops are expected to start empty in each new service, so a test
 * that saves and reads back passes one service to all its calls.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createService, PUBLIC_DIR } from './app';
import { DEFAULT_BASE } from './base';
import { distanceText, metresBetween, TUANGOU_PAGE_SIZE } from './routes/tuangou';
import { CITY, findDeal, onlyParentChildShop, seedDeals, seedShops, TUANGOU_CATEGORIES } from './seed/tuangou';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

interface Deal {
  /**
   * Optional because a query without a usable position gets deals with no `shopInfo`; tests that
   * send `CENTRE` assert it with `!`.
   */
  shopInfo?: Record<string, unknown> & { shopId: number; shopName: string; distanceToShow: string };
  dealBaseInfo: { dealId: number; defaultPic: string; dealTitle: string; description: string; finalPrice: number; marketPrice: number };
  couponInfo: { couponPageUrl: string; miniProgramUrl: string };
  /**
   * Text for some seed deals, so check the type before doing arithmetic with it.
   */
  fan: number | string;
}

const CENTRE = { lng: String(CITY.longitude), lat: String(CITY.latitude) };
/**
 * The query most tests start from, overriding fields by spreading. It leaves `page` out, and
 * `del_repeat` '2' keeps a shop to one deal a page, so tests that need a shop's repeated deals
 * switch it to '1'.
 */
const TAB = { ...CENTRE, cat0Id: '226', del_repeat: '2', size: '50', sortType: '100' };

/**
 * `URLSearchParams` percent-encodes values, so the keyword "&" travels as `%26` and does not split
 * the query.
 */
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * The default is evaluated on each call, so leaving `service` out gives every query its own new
 * service.
 */
const deals = (fields: Record<string, string>, service = createService()) =>
  reply<Deal[]>(service, `/web/getTuangou?${query(fields)}`, { method: 'GET' });
const ids = (list: Deal[]) => list.map((d) => d.dealBaseInfo.dealId);
/**
 * Turns a shown distance back into metres: '850m' gives 850 and '1.2km' gives 1200. The 'km' test
 * comes first because both units end in 'm'. Precision lost in the display stays lost: 1234 m is
 * shown as '1.2km' and comes back as 1200.
 */
const metres = (shown: string) => (shown.endsWith('km') ? Number(shown.slice(0, -2)) * 1000 : Number(shown.slice(0, -1)));

/** Every page of a query, until the first empty one. */
async function allPages(fields: Record<string, string>): Promise<Deal[][]> {
  const service = createService();
  const pages: Deal[][] = [];
  // The empty page is the only normal way out, so a service that kept repeating its last page
  // would keep this loop running. A refused page has null `data` and throws at the length check.
  for (let page = 1; ; page++) {
    const { data } = await deals({ ...fields, page: String(page) }, service);
    if (data.length === 0) return pages;
    pages.push(data);
  }
}

describe('the local-life seed', () => {
  it('holds about 150 shops within 15 km of the centre, over 1,100 deals in 226 and more in 3, 389 and 2', () => {
    expect(seedShops.length).toBeGreaterThanOrEqual(140);
    const counts = Object.fromEntries(TUANGOU_CATEGORIES.map((c) => [c, seedDeals.filter((d) => d.cat0Id === c).length]));
    expect(counts[226]).toBeGreaterThan(1100);
    expect([counts[3], counts[389], counts[2]].every((n) => n > 0)).toBe(true);
    // The limit leaves 500 m of slack over the 15 km in the test's name.
    expect(Math.max(...seedShops.map((s) => metresBetween(CITY, s)))).toBeLessThan(15500);
  });

  it('has the traits the screens need: long and "&"/"#" names, free deals, no commission, texts for amounts', () => {
    // `Array.from` splits by code point, so a character outside the basic plane counts once where
    // `length` would count two.
    expect(seedShops.some((s) => Array.from(s.shopName).length > 16)).toBe(true);
    expect(seedShops.some((s) => s.shopName.includes('&') && s.shopName.includes('#'))).toBe(true);
    expect(seedShops.some((s) => s.pricePerson === 0) && seedShops.some((s) => s.bizHourDesc === '')).toBe(true);
    expect(seedShops.every((s) => s.shopPower >= 30 && s.shopPower <= 50)).toBe(true);
    expect(seedDeals.some((d) => d.finalPrice === 0) && seedDeals.some((d) => d.fan === 0) && seedDeals.some((d) => typeof d.fan === 'string')).toBe(true);
    expect(seedDeals.some((d) => Array.from(d.description).length > 32)).toBe(true);
    // The comparison is strict, so even a deal with a final price of 0 needs a market price above
    // 0.
    expect(seedDeals.every((d) => d.marketPrice > d.finalPrice)).toBe(true);
  });

  it('names only pictures the service serves, and the local-life screens find theirs', () => {
    // Cutting the base and the slash after it leaves a path relative to the public folder, such as
    // `static/images/tuangou/deal1.png`. The three fixed paths are added by hand because they are
    // not taken from the deals.
    const paths = new Set([...seedDeals.map((d) => d.defaultPic.slice(DEFAULT_BASE.length + 1)), 'static/images/mt_1.png', 'static/images/happy.png', 'static/icon/tuan.png']);
    // Comparing the missing paths with an empty list makes a failure print which pictures are
    // absent.
    expect([...paths].filter((p) => !existsSync(join(PUBLIC_DIR, p)))).toEqual([]);
  });

  it('has exactly one shop whose deals are all in 389', () => {
    const only389 = seedShops.filter((s) => {
      // A shop with no deals gives an empty set, so the size check leaves it out as well as shops
      // that span several categories.
      const cats = new Set(seedDeals.filter((d) => d.shopId === s.shopId).map((d) => d.cat0Id));
      return cats.size === 1 && cats.has(389);
    });
    expect(only389).toEqual([onlyParentChildShop]);
  });
});

describe('GET /web/getTuangou: paging', () => {
  it.each([
    ['an empty page is page 1', { ...TAB, page: '' }, { ...TAB, page: '1' }],
    ['no size is 50', { ...TAB, page: '2', size: '' }, { ...TAB, page: '2', size: '50' }],
    ['a size above 50 is 50', { ...TAB, page: '1', size: '80' }, { ...TAB, page: '1' }],
  ])('%s', async (_name, asked, same) => {
    // The ids are compared as ordered lists, so the two queries must agree on the sequence as well
    // as the contents.
    expect(ids((await deals(asked)).data)).toEqual(ids((await deals(same)).data));
  });

  it.each([
    ['del_repeat 2', '2'],
    ['del_repeat 1', '1'],
  ])('%s: full pages, then a short one, then empty; every deal of the category comes once', async (_name, del_repeat) => {
    const pages = await allPages({ ...TAB, del_repeat });
    const all = pages.flat();
    // Over 1,100 deals at 50 a page make at least 23 pages, so the first 20 can be required to be
    // full while the last ones may run short.
    expect(pages.slice(0, 20).every((p) => p.length === TUANGOU_PAGE_SIZE)).toBe(true);
    // No duplicate ids here and the seed's full count below together prove that paging neither
    // repeats nor drops a deal.
    expect(new Set(ids(all)).size).toBe(all.length);
    expect(all.length).toBe(seedDeals.filter((d) => d.cat0Id === 226).length);
  });

  it('del_repeat 2 shows a shop at most once a page; 1 lets a shop repeat', async () => {
    // Entries minus distinct shops: 50 deals from 48 shops give 2, and 0 means no shop appears
    // twice.
    const repeats = (list: Deal[]) => list.length - new Set(list.map((d) => d.shopInfo?.shopId)).size;
    const onePerShop = await allPages({ ...TAB, del_repeat: '2' });
    expect(onePerShop.every((p) => repeats(p) === 0)).toBe(true);
    const oneShop = await deals({ ...TAB, del_repeat: '1', sortType: '7', shopIds: String(seedShops[0].shopId) });
    expect(repeats(oneShop.data)).toBeGreaterThan(0);
  });

  it('a small size pages by that size', async () => {
    // Each page is asked of a separate service, so page 2 has to follow from the query alone, not
    // from page 1 having been served before.
    const [first, second] = await Promise.all(['1', '2'].map((page) => deals({ ...TAB, del_repeat: '1', size: '10', page })));
    expect([first.data.length, second.data.length]).toEqual([10, 10]);
    expect(ids(first.data).some((id) => ids(second.data).includes(id))).toBe(false);
  });
});

describe('GET /web/getTuangou: sorts and filters', () => {
  // `hot` and `sales` are read from the seed by deal id, as the `Deal` type has neither.
  const seedOf = (d: Deal) => findDeal(d.dealBaseInfo.dealId)!;
  // Checks each neighbouring pair, and ties pass: 9, 9, 4 with direction -1 gives differences of 0
  // and 5 after the sign change. Lists of one or no values pass too.
  const ordered = (values: number[], direction: 1 | -1) => values.every((v, i) => i === 0 || (v - values[i - 1]) * direction >= 0);

  it.each([
    ['100 hot sale', '100', (d: Deal) => seedOf(d).hot, -1],
    ['1 nearest', '1', (d: Deal) => metres(d.shopInfo!.distanceToShow), 1],
    ['7 sales', '7', (d: Deal) => seedOf(d).sales, -1],
    ['8 price', '8', (d: Deal) => d.dealBaseInfo.finalPrice, 1],
  ] as const)('sortType %s', async (_name, sortType, key, direction) => {
    const { code, data } = await deals({ ...TAB, del_repeat: '1', sortType, page: '1' });
    expect(code).toBe(200);
    expect(ordered(data.map(key), direction)).toBe(true);
  });

  // The count comes from the seed for 389 and is 0 elsewhere, which shows that `shopIds` narrows
  // the category and does not replace it.
  it.each([
    [389, onlyParentChildShop.shopId, seedDeals.filter((d) => d.shopId === onlyParentChildShop.shopId).length],
    [226, onlyParentChildShop.shopId, 0],
    [3, onlyParentChildShop.shopId, 0],
    [2, onlyParentChildShop.shopId, 0],
  ])('cat0Id %s with shopIds of the shop only in 389: %s gives %s deals', async (cat0Id, shopId, count) => {
    const { data } = await deals({ ...CENTRE, cat0Id: String(cat0Id), shopIds: String(shopId), del_repeat: '1', sortType: '7', size: '50', page: '' });
    expect(data).toHaveLength(count);
    expect(data.every((d) => d.shopInfo?.shopId === shopId)).toBe(true);
  });

  it('radii keeps the shops within that many metres', async () => {
    const { data } = await deals({ ...TAB, radii: '3000', sortType: '1' });
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((d) => metres(d.shopInfo!.distanceToShow) <= 3000)).toBe(true);
    // The `!` relies on the seed holding a shop more than 10 km out.
    const farAway = seedShops.find((s) => metresBetween(CITY, s) > 10000)!;
    expect(data.some((d) => d.shopInfo?.shopId === farAway.shopId)).toBe(false);
  });

  // Each row brings the test that every returned deal must pass. For the two words, 火锅 may stand
  // in the shop name or the title, while 双人 must be in the title.
  it.each([
    ['a category word', '3', 'KTV', (d: Deal) => d.shopInfo!.cateName === 'KTV'],
    ['a word of a title', '226', '代金券', (d: Deal) => d.dealBaseInfo.dealTitle.includes('代金券')],
    ['two words, both needed', '226', '火锅 双人', (d: Deal) => `${d.shopInfo!.shopName}${d.dealBaseInfo.dealTitle}`.includes('火锅') && d.dealBaseInfo.dealTitle.includes('双人')],
    ['a name with "&"', '226', '&', (d: Deal) => d.shopInfo!.shopName.includes('&')],
  ])('keyWords: %s', async (_name, cat0Id, keyWords, holds) => {
    // A radius of 20,000 m takes in the whole seed, whose shops lie within 15.5 km, so the keyword
    // alone does the narrowing.
    const { data } = await deals({ ...CENTRE, cat0Id, keyWords, del_repeat: '2', sortType: '1', radii: '20000', size: '50', page: '1' });
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  it('a keyword nothing has gives an empty page', async () => {
    // No match is a success with an empty list, unlike a refusal, whose `data` is null.
    expect((await deals({ ...TAB, keyWords: '不存在的商户xyz' })).data).toEqual([]);
  });
});

describe('GET /web/getTuangou: the position', () => {
  it('with a position every deal has its shop with a distance', async () => {
    const { data } = await deals({ ...TAB, sortType: '1' });
    expect(data[0].shopInfo).toMatchObject({ shopName: expect.any(String), cateName: expect.any(String), regionName: expect.stringMatching(/区$/) });
    expect(data.every((d) => /^\d+m$|^\d+\.\dkm$/.test(d.shopInfo!.distanceToShow))).toBe(true);
    // The page must show both units, so this query covers distances on either side of the switch
    // to kilometres.
    expect(data.some((d) => d.shopInfo!.distanceToShow.endsWith('km'))).toBe(true);
    expect(data.some((d) => /^\d+m$/.test(d.shopInfo!.distanceToShow))).toBe(true);
  });

  it.each([
    ['both empty', { lng: '', lat: '' }],
    ['one empty', { lng: CENTRE.lng, lat: '' }],
    ['neither sent', {}],
  ])('%s: deals without shopInfo, radii ignored', async (_name, position) => {
    // Written out without `TAB`, which carries a position that spreading `{}` could not remove in
    // the "neither sent" row. The nearest sort and the radius stay in the query to show that they
    // cause no refusal when there is nothing to measure from.
    const { code, data } = await deals({ cat0Id: '226', del_repeat: '2', size: '50', sortType: '1', radii: '20000', page: '1', ...position });
    expect(code).toBe(200);
    expect(data).toHaveLength(TUANGOU_PAGE_SIZE);
    expect(data.every((d) => d.shopInfo === undefined && d.dealBaseInfo.dealTitle !== '')).toBe(true);
  });

  // Rounding to whole metres has to come before the unit is chosen: 999.6 becomes 1000 and shows
  // as '1.0km', not '1000m'. Kilometres keep one decimal, so 14329 shows as '14.3km'.
  it.each([
    [850, '850m'],
    [8.4, '8m'],
    [999.6, '1.0km'],
    [1234, '1.2km'],
    [14329, '14.3km'],
  ])('shows %s metres as %s', (m, shown) => {
    expect(distanceText(m)).toBe(shown);
  });
});

describe('GET /web/getTuangou: refusals', () => {
  // An unknown or empty category answers 404, and other bad fields answer 400. 'constructor' is a
  // name plain objects inherit, so a bare property lookup among the sorts would find something for
  // it. The text 'undefined' is refused as a longitude, whereas an empty one merely means no
  // position.
  it.each([
    ['an unknown cat0Id', { ...TAB, cat0Id: '999' }, 404],
    ['no cat0Id', { ...TAB, cat0Id: '' }, 404],
    ['page 0', { ...TAB, page: '0' }, 400],
    ['a page that is no number', { ...TAB, page: 'abc' }, 400],
    ['an unknown sortType', { ...TAB, sortType: '5' }, 400],
    ['a sortType naming no sort', { ...TAB, sortType: 'constructor' }, 400],
    ['an unknown del_repeat', { ...TAB, del_repeat: '3' }, 400],
    ['an unreadable lng', { ...TAB, lng: 'undefined' }, 400],
    ['a lat out of range', { ...TAB, lat: '120' }, 400],
    ['unreadable radii', { ...TAB, radii: 'far' }, 400],
  ])('%s', async (_name, fields, code) => {
    const res = await deals(fields);
    expect(res).toMatchObject({ code, data: null });
    // The message must hold at least one Chinese character.
    expect(res.message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('the coupon pages', () => {
  it("serve each deal's page on the base, its shop's name escaped", async () => {
    const service = createService({ base: 'http://phone.test:9000' });
    // Searching for "&" picks a shop whose name has to change when written into HTML.
    const { data } = await deals({ ...TAB, keyWords: '&', sortType: '1' }, service);
    const url = data[0].couponInfo.couponPageUrl;
    expect(url).toMatch(/^http:\/\/phone\.test:9000\/web\/tuangou\/coupon\/\d+$/);
    expect(data[0].dealBaseInfo.defaultPic.startsWith('http://phone.test:9000/static/images/tuangou/')).toBe(true);
    // `call` puts its own host in front of the path, so only the pathname of the coupon address is
    // passed on.
    const res = await call(service, new URL(url).pathname, { method: 'GET' });
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(page).toContain(data[0].dealBaseInfo.dealTitle);
    expect(page).toContain(data[0].shopInfo!.shopName.replaceAll('&', '&amp;'));
  });

  // These check the HTTP status itself, while the refusals above check the `code` inside the
  // envelope.
  it.each(['/web/tuangou/coupon/1', '/web/tuangou/coupon/abc'])('%s is missing', async (path) => {
    expect((await call(createService(), path, { method: 'GET' })).status).toBe(404);
  });
});

describe('saved shops', () => {
  const member: Record<string, string> = { token: seedUsers.member.uid };
  const other: Record<string, string> = { token: seedUsers.noPhone.uid };
  // Builds the item a client would save: the nearest deal's shop record with that deal's picture
  // added as `pic`.
  const shop = (service = createService()) =>
    deals({ ...TAB, sortType: '1' }, service).then(({ data }) => ({ ...data[0].shopInfo!, pic: data[0].dealBaseInfo.defaultPic }));
  const isSaved = (service: ReturnType<typeof createService>, item: unknown, headers = member) =>
    reply(service, '/web/isBendiCollect', { body: { item }, headers });
  // `is` and `item` are typed `unknown` so that the refusal rows can send malformed values through
  // the same helper.
  const save = (service: ReturnType<typeof createService>, is: unknown, item: unknown, headers = member) =>
    reply(service, '/web/setBendiCollect', { body: { is, item }, headers });
  const saved = (service: ReturnType<typeof createService>, headers = member) => reply<Deal[]>(service, '/web/getMtCollect', { method: 'GET', headers });

  it.each([
    ['/web/isBendiCollect', 'POST'],
    ['/web/setBendiCollect', 'POST'],
    ['/web/getMtCollect', 'GET'],
  ] as const)('%s refuses a guest', async (path, method) => {
    // The body matters to the POST rows alone, as `call` leaves it out of a GET.
    const res = await reply(createService(), path, { method, body: { is: 1, item: { shopId: 1 } } });
    expect(res).toMatchObject({ code: 401, data: null });
  });

  it('saves, answers as deal records of the user, unsaves, and starts empty after a reset', async () => {
    const service = createService();
    const item = await shop(service);
    expect((await saved(service)).data).toEqual([]);
    expect((await isSaved(service, item)).data).toBe(0);

    expect((await save(service, 1, item)).code).toBe(200);
    expect((await isSaved(service, item)).data).toBe(1);
    expect((await isSaved(service, item, other)).data).toBe(0);
    const [record] = (await saved(service)).data;
    expect(record.shopInfo).toEqual(item);
    expect(record.dealBaseInfo.defaultPic).toBe(item.pic);
    // The saved item names a shop but no deal, so the answer must supply a deal id that belongs to
    // that shop.
    expect(findDeal(record.dealBaseInfo.dealId)?.shopId).toBe(item.shopId);
    expect(record.couponInfo.couponPageUrl).toContain('/web/tuangou/coupon/');
    expect((await saved(service, other)).data).toEqual([]);

    expect((await save(service, '0', item)).code).toBe(200);
    expect((await isSaved(service, item)).data).toBe(0);
    // Saved again first, so that the empty list below can be put down to the reset and not to the
    // unsave.
    await save(service, '1', item);
    await call(service, '/__control/reset');
    expect((await saved(service)).data).toEqual([]);
  });

  it('keeps each shop once, newest first, and takes the record as JSON text too', async () => {
    const service = createService();
    const [a, b] = seedShops.map((s) => ({ shopId: s.shopId, shopName: s.shopName, pic: 'http://127.0.0.1:8787/static/images/tuangou/deal1.png' }));
    await save(service, 1, a);
    await save(service, 1, JSON.stringify(b));
    await save(service, 1, a);
    // Saving a, b and then a again gives a, b: the repeat adds no second entry but puts a back in
    // front.
    expect((await saved(service)).data.map((r) => r.shopInfo?.shopId)).toEqual([a.shopId, b.shopId]);
    expect((await isSaved(service, JSON.stringify(b))).data).toBe(1);
  });

  it('answers a saved shop the seed does not know with its own record and picture only', async () => {
    const service = createService();
    const item = { shopId: 'gone-1', shopName: '已歇业的店', pic: 'http://127.0.0.1:8787/static/images/tuangou/deal2.png' };
    await save(service, 1, item);
    // With no seed deal to draw on, the answer holds no deal id, title or coupon address, so
    // readers of this list must cope without them.
    expect((await saved(service)).data).toEqual([{ shopInfo: item, dealBaseInfo: { defaultPic: item.pic } }]);
  });

  // `JSON.stringify` drops undefined fields, so the "no item" and "no is" rows send bodies where
  // the key is absent.
  it.each([
    ['an item without shopId', 1, { shopName: '无名店' }],
    ['an item that is no record', 1, 'shop'],
    ['no item', 1, undefined],
    ['an unknown is', 2, { shopId: 1 }],
    ['no is', undefined, { shopId: 1 }],
  ])('setBendiCollect refuses %s and changes nothing', async (_name, is, item) => {
    const service = createService();
    const res = await save(service, is, item);
    expect(res.code).toBe(400);
    expect(res.message).toMatch(/[\u4e00-\u9fff]/);
    expect((await saved(service)).data).toEqual([]);
  });

  it('isBendiCollect answers 0 for an item it cannot read', async () => {
    // An unreadable item counts as not saved here, while `setBendiCollect` refuses one with 400.
    expect((await isSaved(createService(), 'not json')).data).toBe(0);
  });
});
