/*
 * Lists the free goods for newcomers, lets each signed-in user claim one, and shows the page the
 * claim's web link opens. A claim is kept in `state.freeOrders` under the user's uid, and that
 * entry is what blocks a second one.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { FREE_GOODS, freeGoodOf, SOLD_OUT_FREE_GOOD } from '../seed/free-order';
import { isRecord, text } from './input';
import { missing, page } from './pages';

export const FREE_ORDER_USED = '您已参加过新人免单，每位用户仅限1次';

export function freeOrderRoutes(core: ServiceCore): Hono<AppEnv> {
  const { state, base } = core;
  return new Hono<AppEnv>()
    .get(
      '/web/newFreeGoods',
      endpoint(core, () => ok(onBase(FREE_GOODS, base))),
    )
    .post(
      '/web/getFreeGoodurl',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        const { item } = req.input;
        // An `item` that is not an object is looked up as "", the same as one without an `itemid`.
        const good = freeGoodOf(isRecord(item) ? text(item.itemid) : '');
        if (!good?.itemid) throw new Refusal(400, '免单商品不存在');
        if (state.freeOrders[user.uid]) throw new Refusal(400, FREE_ORDER_USED);
        // This return comes before the claim is recorded, so meeting a sold-out good does not use
        // up the user's one chance.
        if (good.itemid === SOLD_OUT_FREE_GOOD) return ok({ coupon_click_url_app: '', coupon_click_url: '' });
        // No await stands between the check above and this write, so two requests from one user
        // cannot both get past the check.
        state.freeOrders[user.uid] = good.itemid;
        return ok({
          coupon_click_url_app: `taobao://uland.taobao.com/coupon/edetail?itemId=${good.itemid}&relation_id=${user.uid}`,
          coupon_click_url: `${base}/s/miandan/${good.itemid}`,
        });
      }),
    )
    .get('/s/miandan/:itemid', (c) => {
      const good = freeGoodOf(c.req.param('itemid'));
      return good ? page(c, good.itemtitle, html`<p>先付款 ¥${good.itemendprice}，确认收货约15天后返佣到账。</p><p>请在淘宝完成下单。</p>`) : missing(c);
    });
}
