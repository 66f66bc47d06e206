import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { goodsIndexPage, indexRecommendPage } from '../seed/home-feed';
import { text } from './input';

function pageNumber(value: unknown): number {
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) throw new Refusal(400, '页码错误');
  return page;
}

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
