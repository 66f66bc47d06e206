import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { douyinPage, inThrees } from '../seed/douyin';
import { text } from './input';

/** Douyin goods videos by category and page; the clips themselves are static files, served with byte ranges. */
export function douyinRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getDouyin',
    endpoint(core, ({ input }) => {
      const list = onBase(douyinPage(Number(text(input.catId) || 0), Number(text(input.page) || 1)), core.base);
      return ok({ list, listV2: inThrees(list) });
    }),
  );
}
