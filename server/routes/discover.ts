/*
 * Answers the three discover feeds one page at a time, and holds the switch for one of them. The
 * feeds share `served`, and `pageNumber` refuses a bad page before any seed data is read.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { dealsPage, greetingsPage, postsPage } from '../seed/discover';
import { isRecord, pageNumber } from './input';

/** The discover tab's feeds, and the bench's switch that makes "朋友圈" endless. */
export function discoverRoutes(core: ServiceCore): Hono<AppEnv> {
  const served = <T>(data: T) => ok(onBase(data, core.base));
  return new Hono<AppEnv>()
    .post(
      '/web/getHaowu',
      endpoint(core, ({ input }) => served(postsPage(pageNumber(input.page), core.state.endlessPosts))),
    )
    .get(
      '/web/xianbao',
      endpoint(core, ({ input }) => served(dealsPage(pageNumber(input.page)))),
    )
    .get(
      '/web/goodMorning',
      endpoint(core, ({ input }) => served(greetingsPage(pageNumber(input.page)))),
    )
    .post('/__control/endless-posts', async (c) => {
      // A body that is not JSON becomes null and so ends in the 400 below instead of throwing.
      const body: unknown = await c.req.json().catch(() => null);
      const endless = isRecord(body) ? body.endless : undefined;
      if (typeof endless !== 'boolean') return c.json({ error: 'endless must be true or false' }, 400);
      // `/web/getHaowu` reads this flag on each request, so a change applies from the next page
      // asked for.
      core.state.endlessPosts = endless;
      return c.json({ endlessPosts: endless });
    });
}
