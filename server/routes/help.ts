/*
 * Answers with one page of help articles; a `cid` that is missing or not a number counts as 0,
 * while a bad page is refused.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { helpPage } from '../seed/help';
import { pageNumber } from './input';

/** The help center's article list, by category and page. */
export function helpRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getHelplist',
    endpoint(core, ({ input }) => ok(helpPage(Number(input.cid) || 0, pageNumber(input.page)))),
  );
}
