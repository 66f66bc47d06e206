/*
 * Serves one page of a goods collection, chosen by `plugin_no` and narrowed by category and search
 * text. The handler checks the request, and `pluginListPage` does the filtering and paging.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { findPluginList, pluginListPage } from '../seed/plugin-lists';
import { text } from './input';

/** The operator's goods collections, a page at a time. */
export function pluginListRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/app/Plugin/getlist',
    endpoint(core, ({ input }) => {
      const list = findPluginList(text(input.plugin_no));
      if (!list) throw new Refusal(404, '该商品列表不存在');
      const page = Number(input.page);
      // A missing page becomes NaN and is refused, as are 0 and 1.5; the text "2" passes as 2.
      if (!Number.isInteger(page) || page < 1) throw new Refusal(400, '页码错误');
      const { list: goods, hasNext } = pluginListPage(list, { cateId: text(input.cateId), q: text(input.q), page });
      // The categories go out with page 1 only, so a client has to keep them while it loads
      // further pages.
      return ok({ list: onBase(goods, core.base), hasNext, ...(page === 1 ? { cateList: list.categories } : {}) });
    }),
  );
}
