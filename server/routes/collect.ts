import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { productRecordText, text } from './input';

type Stored = Record<string, unknown>;

const HISTORY_SIZE = 100;

const sameProduct = (a: Stored, b: Stored) => text(a.pt) === text(b.pt) && text(a.item_id) === text(b.item_id);

/** The list with `record` moved to the front (newest first, each product once). */
const withFirst = (list: Stored[] = [], record: Stored) => [record, ...list.filter((r) => !sameProduct(r, record))];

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
        state.favourites[uid] = remove === '1' ? list.filter((r) => !sameProduct(r, record)) : withFirst(list, record);
        return ok(null, remove === '1' ? '已取消收藏' : '收藏成功');
      }),
    )
    .post(
      '/web/setGoodsHistory',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        state.history[uid] = withFirst(state.history[uid], productRecordText(req.input.item)).slice(0, HISTORY_SIZE);
        return ok(null, '已记录');
      }),
    );
}
