import { describe, expect, it } from 'vitest';
import { createService, type Service } from './app';
import { sampleGoods as s } from './seed/goods';
import { seedUsers } from './seed/users';
import { reply } from './testing';

const member = { token: seedUsers.member.uid };
const isLiked = async (service: Service, item_id: unknown, headers: Record<string, string> = member) =>
  (await reply(service, '/web/isGoodsLike', { body: { item_id }, headers })).code === 200;
const collect = (service: Service, item: unknown, del: unknown, headers: Record<string, string> = member) =>
  reply(service, '/web/setGoodsCollect', { body: { item, delete: del }, headers });

describe('favourites', () => {
  it('adds and removes a favourite per user, once per product, until reset', async () => {
    const service = createService();
    const tbText = JSON.stringify(s.tb);
    expect(await isLiked(service, s.tb.item_id)).toBe(false);
    expect((await collect(service, tbText, 0)).code).toBe(200);
    await collect(service, tbText, '0');
    await collect(service, JSON.stringify(s.jd), 0);
    expect(await isLiked(service, s.tb.item_id)).toBe(true);
    expect(await isLiked(service, String(s.jd.item_id))).toBe(true);
    expect(service.control.state.favourites[seedUsers.member.uid]).toHaveLength(2);
    expect(await isLiked(service, s.tb.item_id, { token: seedUsers.legacy.uid })).toBe(false);
    await collect(service, tbText, 1);
    expect(await isLiked(service, s.tb.item_id)).toBe(false);
    service.control.reset();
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
    expect(service.control.state.favourites).toEqual({});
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
    expect(service.control.state.history[seedUsers.member.uid].map((g) => g.item_id)).toEqual([s.tb.item_id, s.pdd.item_id]);
  });

  it.each([
    ['a guest', JSON.stringify(s.tb), {}],
    ['a record sent as an object', s.tb, member],
    ['an empty text', '', member],
  ])('refuses %s', async (_, item, headers) => {
    expect((await view(createService(), item, headers)).code).not.toBe(200);
  });
});
