import { Hono } from 'hono';
import { outsideEndpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { findGoods } from '../seed/goods';
import { dealsDetailOf } from '../seed/goods-content';
import { hotKeywords, suggestionRows } from '../seed/hot-search';

/** The key the app is configured with by default. */
export const DEALS_API_KEY = '5EA1F0C0DE17';

const wrongKey = { code: 0, msg: 'apikey无效' };

/**
 * Stand-ins for the outside services: the deals API under `/deals` (its own reply shape, `code` 1
 * is success) and the shop's keyword suggestions under `/suggest` (`result` rows). No app headers
 * and no envelope; faults apply as to the API. Cross-origin calls are answered by the service-wide
 * CORS layer.
 */
export function dealsRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get(
      '/deals/item_detail/apikey/:key/itemid/:id',
      outsideEndpoint(core, ({ params }) => {
        if (params.key !== DEALS_API_KEY) return wrongKey;
        const product = findGoods(params.id, ['tb', 'tm']);
        if (!product) return { code: 0, msg: '未找到该商品' };
        return { code: 1, msg: 'success', data: onBase(dealsDetailOf(product), core.base) };
      }),
    )
    .get(
      '/deals/hot_key/apikey/:key',
      outsideEndpoint(core, ({ params }) => {
        if (params.key !== DEALS_API_KEY) return wrongKey;
        return { code: 1, msg: 'success', data: hotKeywords.map((keyword) => ({ keyword })) };
      }),
    )
    .get(
      '/suggest/sug',
      outsideEndpoint(core, ({ input }) => ({ result: suggestionRows(typeof input.q === 'string' ? input.q : '') })),
    );
}
