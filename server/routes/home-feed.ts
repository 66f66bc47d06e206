/*
 * Pages through the goods shown on the home screen, chosen by `cateId` on one route and by
 * `source` on the other. Both insist on a whole page number from 1 and apply the service's base to
 * the result.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { goodsIndexPage, indexRecommendPage } from '../seed/home-feed';
import { pageNumber, text } from './input';

/** The home feed: an offer category's goods, or a platform's. */
export function homeFeedRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/getGoodsIndex',
      endpoint(core, ({ input }) => ok(onBase(goodsIndexPage(text(input.cateId), pageNumber(input.page)), core.base))),
    )
    .get(
      '/web/getIndexRecommend',
      endpoint(core, ({ input }) => ok(onBase(indexRecommendPage(text(input.source), pageNumber(input.page)), core.base))),
    );
}
