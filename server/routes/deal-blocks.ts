/*
 * Feeds the home's blocks with seed data and renders the plain pages that go with them. The data
 * routes run through `endpoint` and answer in the envelope, under `list`, `listV2` or as the bare
 * value; the page routes answer with HTML straight from `page`.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { activitiesOf, dailyPicks, films, flashSale, priceBandPages } from '../seed/deal-blocks';
import { text } from './input';
import { page } from './pages';

/** The home's activities, deal and ranking blocks, the local-life movies and the pages they open. */
export function dealBlockRoutes(core: ServiceCore): Hono<AppEnv> {
  const served = <T>(value: T) => onBase(value, core.base);
  // The key each block is picked by passes through `text`, so 3 and "3" choose the same data and
  // an absent field reaches the seed function as "".
  return new Hono<AppEnv>()
    .post('/web/getActivity', endpoint(core, ({ input }) => ok({ list: served(activitiesOf(text(input.tplName))) })))
    .get('/web/getHalf', endpoint(core, ({ input }) => ok({ list: served(flashSale(text(input.catId))) })))
    .get('/web/get99', endpoint(core, ({ input }) => ok({ listV2: served(priceBandPages(text(input.catId))) })))
    .get('/web/zhidemai', endpoint(core, () => ok({ listV2: served(dailyPicks()) })))
    .get('/web/getFilmInfo', endpoint(core, () => ok(served(films))))
    .get('/web/appPage/bangdan', (c) => page(c, '排行榜单', html`<p>热推榜、复购榜、热搜榜，每天更新。</p>`))
    .get('/web/appPage/qiangou', (c) => page(c, '限时抢购', html`<p>每天三场，好货限时抢。</p>`))
    .get('/web/appPage/by99', (c) => page(c, '9块9包邮', html`<p>5.9元、9.9元、19.9元，件件包邮。</p>`))
    .get('/s/change_url/film/null/:uid', (c) => page(c, '电影购票', html`<p>用户 ${c.req.param('uid')} 的8折购票页。</p>`));
}
