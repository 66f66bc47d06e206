import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { categoriesBelow, topCategories } from '../seed/categories';
import { text } from './input';

export function categoryRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().get(
    '/web/getGoodscategory',
    endpoint(core, ({ input }) => {
      const id = text(input.id);
      if (!/^\d+$/.test(id)) throw new Refusal(400, '分类编号错误');
      // 0 names the top level; an id that is no top category has nothing below it.
      return ok(onBase(Number(id) === 0 ? topCategories : categoriesBelow(Number(id)), core.base));
    }),
  );
}
