/**
 * The share screen's service: the user's invitation code with the app's download address, and a
 * product poster (`posters.ts`) whose QR code opens the product's promotion link, the one the app
 * sends back with the record, else the user's product page. The buy links are `routes/buy.ts`'s.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { drawProductPoster, keepPoster } from '../posters';
import { findGoods, type SeedPlatform } from '../seed/goods';
import { productMissing, text } from './input';

export const appDownloadUrl = (base: string) => `${base}/download/heyou.apk`;

export function shareRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get(
      '/web/getShareInfo',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        return ok({ invite_code: user.invite_code, app_url: appDownloadUrl(core.base) });
      }),
    )
    .post(
      '/web/Index/createShareImg',
      endpoint(core, async (req) => {
        const user = req.signedInUser();
        const pt = text(req.input.pt);
        const product = findGoods(req.input.item_id, [pt as SeedPlatform]);
        if (!product) throw productMissing();
        const png = await drawProductPoster(core.base, {
          item_id: String(product.item_id),
          pt: product.pt,
          title: product.title,
          price: String(product.quan_after),
          picture: product.pict_url,
          link: /^https?:\/\//.test(text(req.input.buyurl)) ? text(req.input.buyurl) : `${core.base}/buy/${product.pt}/${product.item_id}?u=${user.uid}`,
        });
        return ok({ shareImage: keepPoster(core, png) }, '海报已生成');
      }),
    );
}
