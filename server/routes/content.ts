/*
 * Serves the product content behind a detail screen, plus a link to a seller's shop. The product
 * routes resolve their id through `product`, which throws the 404 refusal itself, so the seed
 * functions only ever receive a found record. Data with a base to apply passes through `served`
 * before it goes into the envelope.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { findGoods, findSellerShop, goodsTraits, type SeedPlatform } from '../seed/goods';
import { commentsOf, descImagesOf, detailPicsOf, priceLogOf, subdivisionOf } from '../seed/goods-content';
import { productMissing, text } from './input';

export function contentRoutes(core: ServiceCore): Hono<AppEnv> {
  const served = <T>(value: T) => onBase(value, core.base);
  const product = (id: unknown, platforms?: readonly SeedPlatform[]) => {
    const found = findGoods(id, platforms);
    if (!found) throw productMissing();
    return found;
  };

  return new Hono<AppEnv>()
    .get(
      '/web/getTbDetailFree',
      endpoint(core, ({ input }) => {
        const g = product(input.goodsId, ['tb', 'tm']);
        // The `detailPics` key is left out altogether, not sent empty, when the product's traits
        // lack it.
        return ok({ ...subdivisionOf(g), ...(goodsTraits(g).detailPics ? { detailPics: served(detailPicsOf(g)) } : {}) });
      }),
    )
    .get(
      '/web/getTbPinlunFree',
      endpoint(core, ({ input }) => ok(served(commentsOf(product(input.goodsId, ['tb', 'tm', 'jd']))))),
    )
    .post(
      '/web/getPriceLog',
      endpoint(core, ({ input }) => {
        const g = product(input.goodsId);
        // An absent or empty `pt` skips this check; a given one must match exactly, so "tb" for a
        // "tm" product gets the same 404 as an unknown id.
        if (text(input.pt) !== '' && input.pt !== g.pt) throw productMissing();
        return ok(priceLogOf(g));
      }),
    )
    .post(
      '/web/getTbGoodinfo',
      endpoint(core, ({ input }) => ok({ desc_images: served(descImagesOf(product(input.goodsId, ['tb', 'tm']))) })),
    )
    .post(
      '/web/getStoreTkl',
      endpoint(core, ({ input }) => {
        const sellerId = text(input.seller_id);
        if (!findSellerShop(sellerId)) throw new Refusal(404, '店铺不存在');
        return ok({ click_url_app: `taobao://shop.m.taobao.com/shop/shop_index.htm?user_id=${sellerId}` });
      }),
    );
}
