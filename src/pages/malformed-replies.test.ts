/**
 * Every built screen against a broken or hostile service: whatever comes back (or nothing), no
 * exception escapes, and the loading box is hidden as often as it was shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PageFactory } from '@/common/page';
import { buildRoute } from '@/common/route';
import type { PageHooks } from '@/platform/stack/stack';
import { createTestApp, openScreen, settle } from '@/testing/app';
import { createNoticePage } from '@/components/notice/notice-page';
import { createChaquanListPage } from '@/other/chaquan-list/chaquan-list';
import { createSousuoPage } from '@/other/sousuo/sousuo';
import { createUpgradePage } from '@/other/upgrade/upgrade';
import { createBangdanPage } from './goods/bangdan/bangdan';
import { createGoodsListPage } from './goods/list/list';
import { createPinglunPage } from './goods/pinglun/pinglun';
import { createSearchPage } from './goods/search/search';
import { createTklPage } from './goods/tkl/tkl';
import { createVideoPage } from './goods/video/video';
import { createVideo3Page } from './goods/video3/video3';
import { createGuidePage } from './guide/guide';
import { createFenleiPage } from './tabbar/fenlei/fenlei';
import { createWebviewPage } from './webview/webview';

/** What the service might answer to every request. */
const replies: Array<[string, { status: number; body: string } | 'drop']> = [
  ['a body that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }],
  ['a JSON list', { status: 200, body: '[1,2,3]' }],
  ['JSON null', { status: 200, body: 'null' }],
  ['success without data', { status: 200, body: '{"code":200}' }],
  ['success with data of the wrong type', { status: 200, body: '{"code":"200","data":"oops","message":42}' }],
  [
    'success with fields of the wrong type',
    {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: { list: 'x', hasNext: 'maybe', next: {}, cateList: 3, item_id: [], itemId: {}, long_coupon_tpwd: 7, result: 'r', listV2: [null, 'x', [1]], timestamp: 'soon', content: { a: 1 }, title: null },
      }),
    },
  ],
  ['an HTTP 500 with a refusal', { status: 500, body: '{"code":500,"message":"服务异常"}' }],
  ['no reply at all', 'drop'],
];

const screens: Array<[string, string, PageFactory<PageHooks>]> = [
  ['search entry', buildRoute('other/sousuo/sousuo', { q: '保温杯' }), createSousuoPage],
  ['search results, compared', buildRoute('pages/goods/search', { q: '保温杯' }), createSearchPage],
  ['search results, one platform', buildRoute('pages/goods/search', { q: '保温杯', pt: 'jd' }), createSearchPage],
  ['goods list', buildRoute('pages/goods/list/list', { pluginNo: '12', title: '爆款', q: '杯' }), createGoodsListPage],
  ['categories', buildRoute('pages/tabbar/fenlei/fenlei'), createFenleiPage],
  ['link conversion', buildRoute('pages/goods/tkl/tkl', { q: '￥AbC123￥' }), createTklPage],
  ['finder list', buildRoute('other/chaquan-list/chaquan-list'), createChaquanListPage],
  ['rankings', buildRoute('pages/goods/bangdan/bangdan', { data: '{"subdivisionId":"1","subdivisionName":"杯"}' }), createBangdanPage],
  ['guide', buildRoute('pages/guide/guide'), createGuidePage],
  ['notice', buildRoute('components/notice'), createNoticePage],
  ['upgrade', buildRoute('other/upgrade/upgrade', { version: '9.9.9', url: 'https://example.com/app' }), createUpgradePage],
  ['video feed', buildRoute('pages/goods/video3/video3', { catId: '1' }), createVideo3Page],
  ['one video', buildRoute('pages/goods/video/video'), createVideoPage],
  ['web page', buildRoute('pages/webview/webview', { url: 'http://127.0.0.1:8787/web/college_list/1' }), createWebviewPage],
  ['comments', buildRoute('pages/goods/pinglun/pinglun'), createPinglunPage],
];

/** Answers every request the same way, as a real `fetch` would hand it to the client. */
function answerAll(reply: { status: number; body: string } | 'drop') {
  return async (): Promise<Response> => {
    if (reply === 'drop') throw new TypeError('network: no reply');
    return new Response(reply.body, { status: reply.status });
  };
}

let leave: Array<() => void> = [];
afterEach(() => {
  // Unloading stops every retry the screens left waiting.
  for (const done of leave) done();
  leave = [];
});

describe('every screen against malformed replies', () => {
  it.each(replies)('survives %s on every request, leaving no loading box on', async (_name, reply) => {
    for (const [screen, route, factory] of screens) {
      const t = createTestApp({
        user: { uid: 'u1', phone: '13800000001', id: 1, relation_id: 'r1' },
        stored: { videoList: [{ itemId: '1', title: '杯' }], videoIndex: 0, videoItem: { itemId: '1' } },
      });
      t.platform.http.useFetch(answerAll(reply));
      t.platform.script.clipboardText = 'https://item.example.com/1?id=1&spm=x#top';
      t.platform.stack.reLaunch('/pages/tabbar/index/index');
      const { vm } = openScreen(t, route, factory);
      await settle(10);
      vm.onReachBottom?.();
      vm.onPullDownRefresh?.();
      vm.onHide?.();
      vm.onShow?.();
      await settle(10);
      leave.push(() => t.platform.stack.reLaunch('/pages/tabbar/index/index'));

      const ui = t.platform.callsOf('ui').map((c) => c.method);
      expect(ui.filter((m) => m === 'showLoading').length, screen).toBe(ui.filter((m) => m === 'hideLoading').length);
    }
  });
});
