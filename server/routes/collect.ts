/*
 * Keeps each user's favourites and browsing history as lists in the service state, keyed by uid,
 * newest first. Writes build a new list and put it in place of the old one; reads go through
 * `listPage`, which filters by keyword before it cuts out a page. A user without a list yet is
 * treated as having an empty one. A control route swaps the member's favourites for a long list or
 * the seeded one.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { collectedList, manyFavourites } from '../seed/collected';
import { seedUsers } from '../seed/users';
import { isRecord, productRecordText, text } from './input';

type Stored = Record<string, unknown>;

/**
 * Applies to the history; favourites are not capped by the endpoints here.
 */
const HISTORY_SIZE = 100;
/** Both lists page ten products at a time. */
export const COLLECT_PAGE_SIZE = 10;

/**
 * Platform and id must both match, so the same id on two platforms counts as two products.
 */
const sameProduct = (a: Stored, b: Stored) => text(a.pt) === text(b.pt) && text(a.item_id) === text(b.item_id);

/** The list with `record` moved to the front (newest first, each product once). */
const withFirst = (list: Stored[] = [], record: Stored) => [record, ...list.filter((r) => !sameProduct(r, record))];

/** One page of a user's list, newest first, of the products whose title holds the keyword. */
function listPage(list: Stored[] = [], input: Record<string, unknown>, base: string) {
  const keyword = text(input.keyword).trim();
  // Page text that is not a number becomes page 1, as do 0 and negative numbers; 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(text(input.page))) || 1);
  const found = keyword === '' ? list : list.filter((r) => text(r.title).includes(keyword));
  const start = (page - 1) * COLLECT_PAGE_SIZE;
  // With 25 products found, page 2 covers 10 to 19 and has a next page (20 < 25); page 3 holds the
  // last five and has none (30 is not below 25). A page past the end is an empty list, not a
  // refusal.
  return ok({ list: onBase(found.slice(start, start + COLLECT_PAGE_SIZE), base), hasNext: start + COLLECT_PAGE_SIZE < found.length });
}

export function collectRoutes(core: ServiceCore): Hono<AppEnv> {
  const { state } = core;
  return new Hono<AppEnv>()
    .post(
      '/web/isGoodsLike',
      endpoint(core, (req) => {
        const user = req.optionalUser();
        if (!user) throw new Refusal(401, '请先登录');
        const itemId = text(req.input.item_id);
        const liked = (state.favourites[user.uid] ?? []).some((r) => text(r.item_id) === itemId);
        // The answer lies in the code: success means collected, 404 means not. An empty id is
        // refused even if a stored record has an empty id too.
        if (itemId === '' || !liked) throw new Refusal(404, '未收藏');
        return ok(null, '已收藏');
      }),
    )
    .post(
      '/web/setGoodsCollect',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        const record = productRecordText(req.input.item);
        const remove = text(req.input.delete);
        if (remove !== '0' && remove !== '1') throw new Refusal(400, '参数错误');
        const list = state.favourites[uid] ?? [];
        // Removing a product that is not in the list changes nothing, and adding one that is
        // already there moves it to the front with the newly sent record.
        state.favourites[uid] = remove === '1' ? list.filter((r) => !sameProduct(r, record)) : withFirst(list, record);
        return ok(null, remove === '1' ? '已取消收藏' : '收藏成功');
      }),
    )
    .post('/web/getGoodsCollect', endpoint(core, (req) => listPage(state.favourites[req.signedInUser().uid], req.input, core.base)))
    .post('/web/getGoodsHistory', endpoint(core, (req) => listPage(state.history[req.signedInUser().uid], req.input, core.base)))
    .post(
      '/web/setGoodsHistory',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        // The cut comes after the move to the front: with 100 entries, a new product pushes out
        // the oldest, while viewing a listed one again pushes out none.
        state.history[uid] = withFirst(state.history[uid], productRecordText(req.input.item)).slice(0, HISTORY_SIZE);
        return ok(null, '已记录');
      }),
    )
    // The bench pages the favourites on: with the switch on, the member has 250 of them; off, the seeded ones again.
    .post('/__control/many-favourites', async (c) => {
      // A body that is not JSON becomes null, leaves `endless` undefined and so gets the 400
      // below.
      const body: unknown = await c.req.json().catch(() => null);
      const endless = isRecord(body) ? body.endless : undefined;
      if (typeof endless !== 'boolean') return c.json({ error: 'endless must be true or false' }, 400);
      // Replaces the whole list either way, so whatever the member collected or removed in the
      // meantime is lost.
      state.favourites[seedUsers.member.uid] = endless ? manyFavourites() : collectedList();
      return c.json({ favourites: state.favourites[seedUsers.member.uid].length });
    });
}
