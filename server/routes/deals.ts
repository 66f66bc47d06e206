import { Hono } from 'hono';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { findGoods } from '../seed/goods';
import { dealsDetailOf } from '../seed/goods-content';

/** The key the app is configured with by default. */
export const DEALS_API_KEY = '5EA1F0C0DE17';

/**
 * Stand-in for the outside deals API: its own reply shape (`code` 1 is success), no app headers
 * and no envelope. Cross-origin calls are answered by the service-wide CORS layer.
 */
export function dealsRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().get('/deals/item_detail/apikey/:key/itemid/:id', (c) => {
    if (c.req.param('key') !== DEALS_API_KEY) return c.json({ code: 0, msg: 'apikey无效' });
    const product = findGoods(c.req.param('id'), ['tb', 'tm']);
    if (!product) return c.json({ code: 0, msg: '未找到该商品' });
    return c.json({ code: 1, msg: 'success', data: onBase(dealsDetailOf(product), core.base) });
  });
}
