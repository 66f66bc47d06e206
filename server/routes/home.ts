/*
 * Supplies the home screen's layout data from the seed: the columns depend on the template name
 * sent, with "" standing in for a missing one, while the offer categories are the same for every
 * request.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { columnsOf, offerCategories } from '../seed/home';
import { text } from './input';

/** The home screen's columns and offer categories. */
export function homeRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/lanmu',
      endpoint(core, ({ input }) => ok({ list: onBase(columnsOf(text(input.tplName)), core.base) })),
    )
    .post(
      '/web/getOfferCate',
      endpoint(core, () => ok(offerCategories)),
    );
}
