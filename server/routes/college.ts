import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { featuredLessons } from '../seed/college';
import { pageNumber } from './input';

/** The academy's featured lessons, as the list itself in `data`: all of them on page 1, none after. */
export function collegeRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().get(
    '/web/college/json',
    endpoint(core, ({ input }) => ok(pageNumber(input.page) === 1 ? onBase(featuredLessons(), core.base) : [])),
  );
}
