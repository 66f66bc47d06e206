/*
 * Runs the product page and two of its panels against replies of the wrong shape, one kind of
 * reply at a time for all requests. For each product a new app is built, the page and panels are
 * opened over the same record, and then paging, the panel actions and buying are driven. A run
 * passes when nothing throws, the loading indicator is hidden as often as it is shown, and a
 * script address from a reply is not handed to the system.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '@/goods/product';
import { buildRoute } from '@/common/route';
import { settings } from '@/common/settings';
import { createProductNr } from '@/components/product-nr/product-nr';
import { createProductTijiao } from '@/components/product-tijiao/product-tijiao';
import { createTestApp, openPanel, openScreen, settle } from '@/testing/app';
import { createProductPage } from './product';

/** Replies a broken or hostile service might send, each answered to every request. */
const malformed: Array<[string, unknown]> = [
  ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ['a JSON list', [1, 2, 3]],
  ['JSON null', null],
  ['success without data', { code: 200 }],
  ['success with data null', { code: 200, data: null }],
  ['success with data of the wrong type', { code: '200', data: 'oops', message: 42 }],
  ['success with fields of the wrong type', { code: 200, data: { list: 'x', next: 'maybe', small_images: 7, commentList: {}, date: 3, series: 'y', detailPics: [null, 1, { img: 5 }], desc_images: {}, click_url_app: ['javascript:alert(1)'], tkl: {}, url: 12 } }],
  ['an HTTP 500 with a refusal', { status: 500, body: { code: 500, message: '服务异常' } }],
  ['no reply at all', 'drop'],
];

const products: ProductRecord[] = [
  { item_id: '652000000001', pt: 'tb', title: '保温杯', fan: 1, rebate_switch: 1, seller_id: 1 },
  { item_id: 100042000001, pt: 'jd', title: '键盘', materialUrl: 'https://item.example/1' },
  { item_id: 391000001, pt: 'pdd', title: '纸巾', goods_sign: 'g', search_id: 's' },
  { item_id: '5820000001', pt: 'kaola', title: '奶粉', linkInfo: null },
];

describe('the product road against malformed replies', () => {
  // Nine replies against four products make 36 runs, each with its own app, so recorded calls
  // cannot carry over from one run to the next.
  it.each(malformed)('survives %s on every request, leaving no indicator on', async (_n, reply) => {
    for (const product of products) {
      const t = createTestApp({
        stored: { productItem: JSON.parse(JSON.stringify(product)) },
        user: { uid: 'u1', phone: '138', id: 1 },
      });
      const handler = () => reply;
      for (const path of [
        '/web/getRecommend', '/web/getCacheGoods', '/web/getPddGoodDetail', '/web/getVipDetail', '/web/getIntegral',
        '/web/getTbDetailFree', '/web/getTbPinlunFree', '/web/getPriceLog', '/web/getTbGoodinfo', '/web/getStoreTkl',
        '/web/isGoodsLike', '/web/setGoodsHistory', '/web/setGoodsCollect', '/web/checkHasPublisher', '/web/getTkauthUrl',
        '/web/getTBGoodsurl', '/web/getJDGoodsurl', '/web/getPddGoodsurl', '/web/getKaolaGoodsurl',
      ]) {
        t.platform.http.on(path, handler);
      }
      // The deals API answers at its own address.
      t.platform.http.on(new URL(`${settings.DEALS_API_BASE}/item_detail/apikey/${settings.DEALS_API_KEY}/itemid/${product.item_id}`).pathname, handler);

      // The route has no goods_sign, so the pdd record, stored with the signature 'g', counts as a
      // mismatch and is fetched. The other three match on id and platform and are taken from
      // storage, so both ways of loading meet each reply.
      const { vm } = openScreen(t, buildRoute('pages/goods/product/product', { pt: product.pt, iid: String(product.item_id) }), createProductPage);
      // The panels hand buying and authorization to the page through these events. The promise of
      // handleGobuy is dropped here, so a purchase started by a panel is finished only by the
      // later settle.
      const events = { gobuy: (r: ProductRecord) => void vm.handleGobuy(r), showAuth: vm.showAuth };
      const { vm: nr } = openPanel(t, createProductNr, { item: product }, events);
      openPanel(t, createProductTijiao, { item: product }, events);
      await settle(10);
      vm.onReachBottom();
      await nr.toggleSection(true);
      await nr.shopOffers();
      // Both values of copy are tried, one after the other. Awaiting the first keeps it from
      // overlapping with the second.
      await vm.handleGobuy({ ...product, copy: 0 });
      await vm.handleGobuy({ ...product, copy: 1 });
      await settle(10);

      const ui = t.platform.callsOf('ui').map((c) => c.method);
      // Compares totals, so one indicator left on by any step above makes the counts differ.
      expect(ui.filter((m) => m === 'showLoading').length).toBe(ui.filter((m) => m === 'hideLoading').length);
      expect(t.platform.callsOf('apps', 'openInSystem').map((c) => c.args[0])).not.toContain('javascript:alert(1)');
    }
  });
});
