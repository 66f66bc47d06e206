/*
 * Returns the one seeded hot-search board, with the service's base applied; nothing in the request
 * changes the answer.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { hotBoard } from '../seed/hot-search';

/** The hot-search board of the search entry. */
export function hotSearchRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().get(
    '/web/getHotSearch',
    endpoint(core, () => ok(onBase(hotBoard, core.base))),
  );
}
