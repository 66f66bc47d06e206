/*
 * Answers the banner lists from the seed, passing each through `onBase` with the service's own
 * base address.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { bannersOfIndex, bannersOfList, viceBanners } from '../seed/banners';
import { text } from './input';

/** The operator's banners, by slot, and the vice banners. */
export function bannerRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/getBanner',
      endpoint(core, ({ input }) => {
        // Two slots exist: `index` has one fixed list, while `list` is chosen by `pluginNo`, which
        // is read for that slot alone. Any other slot, an empty one included, is refused.
        const slot = text(input.onpage);
        if (slot === 'index') return ok({ list: onBase(bannersOfIndex(), core.base) });
        if (slot !== 'list') throw new Refusal(400, '广告位不存在');
        return ok({ list: onBase(bannersOfList(text(input.pluginNo)), core.base) });
      }),
    )
    .post(
      '/web/getViceBanner',
      endpoint(core, () => ok({ list: onBase(viceBanners, core.base) })),
    );
}
