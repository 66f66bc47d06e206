/**
 * The copied-text endpoints: the finder's recognition (`/web/wn_convert`) and the Taobao link
 * conversion (`/web/zhuanLian`). What each text names is said in `seed/copied.ts`.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { PASSWORDLESS, passwordOf, recognise, userTag } from '../seed/copied';
import type { GoodsRecord } from '../seed/goods';
import { text } from './input';

/** The finder's record of a product. */
function finderRecord(g: GoodsRecord) {
  // The id goes out under both spellings. `price` is taken from `quan_after` and `discount` from
  // the coupon amount.
  return {
    itemId: g.item_id,
    item_id: g.item_id,
    pt: g.pt,
    goodsName: g.title,
    goodsThumbUrl: g.pict_url,
    price: g.quan_after,
    fan: g.fan,
    discount: g.coupon_amount,
  };
}

/**
 * A missing or non-text `content` becomes "", so neither endpoint needs a type check of its own.
 */
const content = (input: Record<string, unknown>) => text(input.content).trim();

export function convertRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get(
      '/web/wn_convert',
      endpoint(core, ({ input }) => {
        const copied = content(input);
        if (copied === '') throw new Refusal(400, '请输入内容');
        const seen = recognise(copied);
        if (seen.kind === 'unknown') throw new Refusal(404, '未识别到商品');
        // A title: the app offers a search for it.
        if (seen.kind === 'title') return ok({ itemId: '' });
        // The unknown and title kinds have left by now, so `seen` can only be the kind that
        // carries a product.
        return ok(onBase(finderRecord(seen.product), core.base));
      }),
    )
    .post(
      '/web/zhuanLian',
      endpoint(core, (req) => {
        // Sign-in is settled before the text is looked at; the uid is needed below for the tag
        // that goes into the password.
        const { uid } = req.signedInUser();
        const seen = recognise(content(req.input));
        // Unknown texts, titles and products of other platforms share one refusal. The kind is
        // tested first because that narrows `seen` to the shape with a `product`.
        if (seen.kind !== 'product' || (seen.product.pt !== 'tb' && seen.product.pt !== 'tm')) throw new Refusal(400, '请输入正确的淘口令');
        const { product } = seen;
        // Compared by identity, so `recognise` has to return this very object, not a copy. The
        // reply is still a success, only without `long_coupon_tpwd`.
        if (product === PASSWORDLESS) return ok({ item_id: product.item_id }, '该商品暂无推广口令');
        return ok({ item_id: product.item_id, long_coupon_tpwd: passwordOf(product, userTag(uid)) }, '转链成功');
      }),
    );
}
