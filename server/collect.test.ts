/*
 * Covers favourites and viewing history, which share a page format and a seeded list but are
 * written through separate endpoints. The tests write through the API, then check the result
 * through the API or directly in the control state, which is keyed by user id. The final group
 * switches the member to a very long list of favourites to reach deep pages.
 */
import { describe, expect, it } from 'vitest';
import { createService, type Service } from './app';
import { freshState } from './core';
import { COLLECTED_COUNT, collectedGoods } from './seed/collected';
import { sampleGoods as s } from './seed/goods';
import { seedUsers } from './seed/users';
import { reply } from './testing';

const member = { token: seedUsers.member.uid };
/**
 * The endpoint answers through its code alone: 200 means liked. A refusal therefore also reads as
 * false, which the tests for guests and unknown tokens rely on.
 */
const isLiked = async (service: Service, item_id: unknown, headers: Record<string, string> = member) =>
  (await reply(service, '/web/isGoodsLike', { body: { item_id }, headers })).code === 200;
/**
 * The product goes as JSON text, and a `delete` of 0 adds it while 1 removes it. Both are typed
 * unknown so that malformed values can be sent.
 */
const collect = (service: Service, item: unknown, del: unknown, headers: Record<string, string> = member) =>
  reply(service, '/web/setGoodsCollect', { body: { item, delete: del }, headers });

describe('favourites', () => {
  it('adds and removes a favourite per user, once per product, until reset', async () => {
    const service = createService();
    const tbText = JSON.stringify(s.tb);
    expect(await isLiked(service, s.tb.item_id)).toBe(false);
    expect((await collect(service, tbText, 0)).code).toBe(200);
    // Repeats the first add with the flag as text, which must be accepted and must not create a
    // second entry.
    await collect(service, tbText, '0');
    await collect(service, JSON.stringify(s.jd), 0);
    expect(await isLiked(service, s.tb.item_id)).toBe(true);
    expect(await isLiked(service, String(s.jd.item_id))).toBe(true);
    // Three adds raise the count by two, because the Taobao product was added twice.
    expect(service.control.state.favourites[seedUsers.member.uid]).toHaveLength(COLLECTED_COUNT + 2);
    // The other user is signed in, so a false answer here comes from separate lists and not from a
    // refusal.
    expect(await isLiked(service, s.tb.item_id, { token: seedUsers.legacy.uid })).toBe(false);
    await collect(service, tbText, 1);
    expect(await isLiked(service, s.tb.item_id)).toBe(false);
    service.control.reset();
    // The JD product was never removed by hand, so only the reset can have cleared it.
    expect(await isLiked(service, s.jd.item_id)).toBe(false);
  });

  it.each([
    ['a guest', JSON.stringify(s.tb), 0, {}],
    ['a record sent as an object', s.tb, 0, member],
    ['text that is not JSON', '{item_id', 0, member],
    ['a record without item_id', JSON.stringify({ pt: 'tb' }), 0, member],
    ['a delete flag of 2', JSON.stringify(s.tb), 2, member],
    ['no delete flag', JSON.stringify(s.tb), undefined, member],
  ])('refuses %s', async (_, item, del, headers) => {
    const service = createService();
    expect((await collect(service, item, del, headers)).code).not.toBe(200);
    // Compares with a newly made state to show that a refused request changed nobody's favourites.
    expect(service.control.state.favourites).toEqual(freshState().favourites);
  });

  it.each([
    ['a guest', {}],
    ['an unknown token', { token: 'u99999' }],
  ])('answers a non-200 code to %s asking', async (_, headers) => {
    expect(await isLiked(createService(), s.tb.item_id, headers)).toBe(false);
  });
});

describe('/web/setGoodsHistory', () => {
  const view = (service: Service, item: unknown, headers: Record<string, string> = member) =>
    reply(service, '/web/setGoodsHistory', { body: { item }, headers });

  it('keeps each viewed product once, newest first', async () => {
    const service = createService();
    for (const g of [s.tb, s.pdd, s.tb]) expect((await view(service, JSON.stringify(g))).code).toBe(200);
    // The views run tb, pdd, tb. The repeat moves tb back to the front instead of adding a second
    // entry, so pdd comes second and the newest seeded product third.
    expect(service.control.state.history[seedUsers.member.uid].map((g) => g.item_id).slice(0, 3)).toEqual([s.tb.item_id, s.pdd.item_id, collectedGoods[0].item_id]);
  });

  it.each([
    ['a guest', JSON.stringify(s.tb), {}],
    ['a record sent as an object', s.tb, member],
    ['an empty text', '', member],
  ])('refuses %s', async (_, item, headers) => {
    expect((await view(createService(), item, headers)).code).not.toBe(200);
  });
});

// Runs the same paging tests for both lists; the second path is the one that adds a product to the
// list read by the first.
describe.each([
  ['/web/getGoodsCollect', '/web/setGoodsCollect'],
  ['/web/getGoodsHistory', '/web/setGoodsHistory'],
])('%s', (path, setPath) => {
  type Page = { list: { item_id: unknown; title: string }[]; hasNext: boolean };
  const ask = async (service: Service, body: Record<string, unknown>, headers: Record<string, string> = member) =>
    reply<Page>(service, path, { body, headers });
  const ids = (page: Page) => page.list.map((g) => String(g.item_id));
  // Ids are turned into text on both sides, because records may hold them as numbers or as texts.
  const seeded = collectedGoods.map((g) => String(g.item_id));

  // Pages hold ten goods, so page n covers positions (n - 1) * 10 up to n * 10. Page 4 starts at
  // 30 and holds the last five, hence no next page; page 5 lies past the end and is an empty
  // success, not an error.
  it.each([
    [1, seeded.slice(0, 10), true],
    [3, seeded.slice(20, 30), true],
    [4, seeded.slice(30, 35), false],
    [5, [], false],
  ])('gives the member page %i of the 35 seeded goods, newest first', async (page, expected, hasNext) => {
    const { code, data } = await ask(createService(), { page, keyword: '' });
    expect(code).toBe(200);
    expect(ids(data)).toEqual(expected);
    expect(data.hasNext).toBe(hasNext);
  });

  it('finds the goods whose title holds the keyword, and takes a page that is not a number as the first', async () => {
    const word = collectedGoods[12].title.slice(0, 4);
    // The spaces around the keyword must be ignored, since the titles are later matched against
    // the bare word.
    const { data } = await ask(createService(), { page: 'x', keyword: ` ${word} ` });
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every((g) => g.title.includes(word))).toBe(true);
    // `seeded` runs parallel to `collectedGoods`, so index i names the same product in both. The
    // cut to ten matches the first page, which also proves that "x" was read as page 1.
    expect(ids(data)).toEqual(seeded.filter((_, i) => collectedGoods[i].title.includes(word)).slice(0, 10));
  });

  it('puts a product the member just added first', async () => {
    const service = createService();
    // One body serves both paths: the favourites endpoint needs the delete flag, while the history
    // tests above send the item alone.
    await reply(service, setPath, { body: { item: JSON.stringify(s.tb), delete: 0 }, headers: member });
    expect(ids((await ask(service, { page: 1, keyword: '' })).data)[0]).toBe(String(s.tb.item_id));
  });

  it.each([
    ['a guest', {}],
    ['an unknown token', { token: 'u99999' }],
  ])('refuses %s', async (_n, headers) => {
    expect((await ask(createService(), { page: 1, keyword: '' }, headers)).code).toBe(401);
  });

  it('gives another user an empty list', async () => {
    const { code, data } = await ask(createService(), { page: 1, keyword: '' }, { token: seedUsers.legacy.uid });
    // Having no entries is a normal answer for a signed-in user, unlike the 401 given to a guest.
    expect([code, data.list, data.hasNext]).toEqual([200, [], false]);
  });
});

describe('/__control/many-favourites', () => {
  const favourites = async (service: Service, page: number) =>
    (await reply<{ list: unknown[]; hasNext: boolean }>(service, '/web/getGoodsCollect', { body: { page, keyword: '' }, headers: member })).data;
  // Calls the service directly to get the raw response, as the control endpoint reports failure by
  // HTTP status. The host name is a placeholder; routing uses only the path.
  const switchTo = (service: Service, body: unknown) =>
    service.fetch(new Request('http://service.test/__control/many-favourites', { method: 'POST', body: JSON.stringify(body) }));

  it('gives the member 250 favourites while on, none of them a named sample, and the seeded ones again when off', async () => {
    const service = createService();
    expect((await switchTo(service, { endless: true })).status).toBe(200);
    const list = service.control.state.favourites[seedUsers.member.uid];
    expect(list).toHaveLength(250);
    // A product counts as the same only if both item_id and pt agree, so an equal id on another
    // platform is no match.
    expect(list.some((g) => Object.values(s).some((n) => n.item_id === g.item_id && n.pt === g.pt))).toBe(false);
    // With ten to a page, page 25 holds entries 241 to 250. It is full and yet the last, so
    // hasNext cannot be derived from the page being full.
    expect(await favourites(service, 25)).toMatchObject({ hasNext: false });
    expect((await favourites(service, 25)).list).toHaveLength(10);
    await switchTo(service, { endless: false });
    expect(service.control.state.favourites[seedUsers.member.uid]).toHaveLength(COLLECTED_COUNT);
  });

  it('refuses a body without the flag', async () => {
    // The text "yes" is truthy but not a boolean, and it must be refused instead of being taken as
    // on.
    expect((await switchTo(createService(), { endless: 'yes' })).status).toBe(400);
  });
});
