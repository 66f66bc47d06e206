/*
 * Issues promotion links for outside services and resolves plugin numbers to addon pages. The
 * three promotion routes share `promotionEndpoint` and differ only in the function that picks the
 * promotion kind from the posted item. The plugin route works alone and needs no item.
 */
import { Hono, type Handler } from 'hono';
import { endpoint, type ApiRequest } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { findPlugin } from '../seed/plugins';
import { PROMOTION_GAPS, promotions, type PromotionKind } from '../seed/promotions';

type LinkItem = Record<string, unknown>;

function linkItem(input: ApiRequest['input']): LinkItem {
  const { item } = input;
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new Refusal(400, '缺少活动信息');
  return item as LinkItem;
}

/** Issues the promotion record of the kind `pick` chooses, for the signed-in user (the operator for a guest). */
function promotionEndpoint(core: ServiceCore, pick: (item: LinkItem) => PromotionKind): Handler<AppEnv> {
  return endpoint(core, (req) => {
    const item = linkItem(req.input);
    const promo = promotions[pick(item)];
    // A guest's link carries the operator's uid, so `sid` is filled in either way.
    const sid = req.optionalUser()?.uid ?? req.operator.uid;
    const page = `${core.base}/s/change_url/${promo.kind}`;
    // The own-property test keeps a `link_id` such as "constructor" from finding something
    // inherited. An item without a listed `link_id` has no gaps.
    const gaps = Object.hasOwn(PROMOTION_GAPS, String(item.link_id)) ? PROMOTION_GAPS[String(item.link_id)] : [];
    // Turns the field names into empty values: ['deeplink'] becomes { deeplink: '' }. It is spread
    // last in the reply, so it replaces the real values; moved earlier, it would have no effect.
    const blank = Object.fromEntries(gaps.map((field) => [field, '']));
    return ok({
      type: promo.kind,
      title: promo.title,
      desc: promo.desc,
      url: page,
      deeplink: promo.deeplinkScheme ? `${promo.deeplinkScheme}?url=${encodeURIComponent(page)}` : '',
      mp_id: promo.mp_id,
      wx_miniprogram_path: `${promo.mp_path}?sid=${sid}`,
      shareQrcode: `${core.base}/static/share/${promo.kind}.png`,
      ...blank,
    });
  });
}

/**
 * Either field is enough: { type: 'jiayou' } selects `didi_jiayou` even without a `link_id`, and
 * anything else falls to `didi_taxi`.
 */
const namesFuel = (item: LinkItem) => item.link_id === 'jiayou' || item.type === 'jiayou';

export function linkRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post('/web/getMTLink', promotionEndpoint(core, () => 'mt_waimai'))
    .post('/web/getElmLink', promotionEndpoint(core, () => 'elm'))
    .post('/web/getDDLink', promotionEndpoint(core, (item) => (namesFuel(item) ? 'didi_jiayou' : 'didi_taxi')))
    .post(
      '/app/Plugin/redirectAddon',
      endpoint(core, ({ input }) => {
        // A number is turned into text before the lookup, and a missing or null `plugin_no` is
        // looked up as "".
        const plugin = findPlugin(String(input.plugin_no ?? ''));
        if (!plugin) throw new Refusal(404, '该功能暂未开通');
        return ok({
          plugin_no: plugin.plugin_no,
          title: plugin.title,
          page: { single_url_list: { mobile_short_url: `${core.base}/web/addon/${plugin.plugin_no}` } },
        });
      }),
    );
}
