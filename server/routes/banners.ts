import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { bannersOfList } from '../seed/banners';
import { text } from './input';

/** The operator's banners, by slot. */
export function bannerRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getBanner',
    endpoint(core, ({ input }) => {
      if (text(input.onpage) !== 'list') throw new Refusal(400, '广告位不存在');
      return ok({ list: onBase(bannersOfList(text(input.pluginNo)), core.base) });
    }),
  );
}
