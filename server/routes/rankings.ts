/*
 * Answers two ranking requests straight from the seed, one by `subdivisionId` and one by `catId`,
 * without touching the user or the state.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { rankingPages, subdivisionRanking } from '../seed/rankings';
import { text } from './input';

/** A subdivision's hot sellers and the home's ranking kinds. */
export function rankingRoutes(core: ServiceCore): Hono<AppEnv> {
  // Both answers pass through here, so their values are put on the service's base in the same way.
  const served = <T>(value: T) => onBase(value, core.base);
  return new Hono<AppEnv>()
    .get(
      '/web/getTypeBangdan',
      endpoint(core, ({ input }) => ok(served(subdivisionRanking(text(input.subdivisionId))))),
    )
    .get(
      '/web/getTop',
      endpoint(core, ({ input }) => ok({ listV2: served(rankingPages(text(input.catId))) })),
    );
}
