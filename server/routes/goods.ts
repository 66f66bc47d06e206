/*
 * Serves product records, recommendations and refreshed pictures, and notes which product views
 * have been rewarded. Product and recommendation requests go through `namedProduct`, which accepts
 * an id or a goods signature; the picture routes do their own lookups and refuse a missing
 * product. Rewarded views are the only state written here, in `core.state.rewardedViews`.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { findGoods, findGoodsBy, type GoodsRecord } from '../seed/goods';
import { recommendationPage, recommendListId, refreshedPictures } from '../seed/goods-content';
import { findAccount } from '../session';
import { isRecord, productMissing, text } from './input';

const VIEW_POINTS = 5;

/** The product named by an id (on platform `pt` when given), or for PDD by its goods signature. */
function namedProduct(iid: unknown, pt: unknown, goodsSign: unknown): GoodsRecord | undefined {
  const byId = findGoods(iid);
  // An id that is found settles the matter: if `pt` is given and differs, the answer is undefined
  // and the signature is not tried.
  if (byId) return text(pt) === '' || byId.pt === pt ? byId : undefined;
  // The signature counts only when no id was sent; an id that matches nothing must not fall
  // through to some other product.
  if (text(iid) !== '') return undefined;
  return findGoodsBy(goodsSign, (g) => g.goods_sign);
}

export function goodsRoutes(core: ServiceCore): Hono<AppEnv> {
  const served = <T>(value: T) => onBase(value, core.base);
  return new Hono<AppEnv>()
    .post(
      '/web/getCacheGoods',
      endpoint(core, ({ input }) => {
        const { parms } = input;
        // Either an id or a signature is enough; the request is refused only when both are empty
        // or `parms` is not an object.
        if (!isRecord(parms) || (text(parms.iid) === '' && text(parms.goods_sign) === '')) throw new Refusal(400, '缺少商品参数');
        const product = namedProduct(parms.iid, parms.pt, parms.goods_sign);
        // A product that is gone is still a success: the screen tells the user so.
        return ok(product ? served(product) : []);
      }),
    )
    .post(
      '/web/getRecommend',
      endpoint(core, ({ input }) => {
        const page = Number(input.page);
        // Text such as "2" is accepted; 0, 1.5, an empty text and a missing page are refused.
        if (!Number.isInteger(page) || page < 1) throw new Refusal(400, '页码错误');
        const product = namedProduct(input.iid, input.pt, input.goods_sign);
        const listId = recommendListId(product);
        // Page 1 hands out the list id and later pages must send it back. The id is worked out
        // again from the product on each request, so page 2 with an id that belongs to another
        // list gets 410.
        if (page > 1 && text(input.list_id) !== listId) throw new Refusal(410, '推荐列表已过期，请刷新');
        const { list, next } = recommendationPage(product, page);
        return ok({ list: served(list), next, ...(page === 1 ? { list_id: listId } : {}) });
      }),
    )
    .post(
      '/web/getPddGoodDetail',
      endpoint(core, ({ input }) => {
        const product = findGoodsBy(input.goods_sign, (g) => g.goods_sign);
        if (!product) throw productMissing();
        return ok({ small_images: served(refreshedPictures(product)) });
      }),
    )
    .post(
      '/web/getVipDetail',
      endpoint(core, ({ input }) => {
        // The detail screen sends the item id under this name; the goods id is taken as well.
        const product = findGoods(input.goodsId, ['vip']) ?? findGoodsBy(input.goodsId, (g) => g.goodsId);
        if (!product) throw productMissing();
        return ok({ small_images: served(refreshedPictures(product)) });
      }),
    )
    .post(
      '/web/getIntegral',
      endpoint(core, ({ input }) => {
        const itemId = text(input.item_id);
        if (itemId === '') throw new Refusal(400, '缺少商品信息');
        const user = findAccount(core, text(input.uid));
        if (!user) throw new Refusal(401, '请先登录');
        if (!findGoods(itemId)) throw productMissing();
        // With uid 7 and item 123 the key is "7|123", so each user can be rewarded once for each
        // product.
        const key = `${user.uid}|${itemId}`;
        if (core.state.rewardedViews.includes(key)) throw new Refusal(409, '已领取过该商品的浏览积分');
        // Recorded only after every check has passed, so a refused request leaves the reward open.
        core.state.rewardedViews.push(key);
        return ok(null, `浏览商品 +${VIEW_POINTS}积分`);
      }),
    );
}
