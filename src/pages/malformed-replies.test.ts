/**
 * Every built screen and every panel the home will place, against a broken or hostile service:
 * whatever comes back (or nothing), no exception escapes, and the loading box is hidden as often as
 * it was shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PageFactory } from '@/common/page';
import { buildRoute } from '@/common/route';
import type { PageHooks } from '@/platform/stack/stack';
import { createTestApp, openPanel, openScreen, settle, type TestApp } from '@/testing/app';
import { createBangdan } from '@/components/bangdan/bangdan';
import { createBy99 } from '@/components/by99/by99';
import { createCatList } from '@/components/cat-list/cat-list';
import { createChaquan } from '@/components/chaquan/chaquan';
import { createDongdongqiang } from '@/components/dongdongqiang/dongdongqiang';
import { createDouyin } from '@/components/douyin/douyin';
import { createFilm } from '@/components/film/film';
import { createHuodong } from '@/components/huodong/huodong';
import { createIndexAuth } from '@/components/index-auth/index-auth';
import { createIndexBanner } from '@/components/index-banner/index-banner';
import { createIndexfenlei } from '@/components/indexfenlei/indexfenlei';
import { createLanmu } from '@/components/lanmu/lanmu';
import { createListBanner } from '@/components/list-banner/list-banner';
import { createNotice } from '@/components/notice/notice';
import { createTongzhi } from '@/components/tongzhi/tongzhi';
import { createViceBanner } from '@/components/vice-banner/vice-banner';
import { createNoticePage } from '@/components/notice/notice-page';
import { createChaquanListPage } from '@/other/chaquan-list/chaquan-list';
import { createSousuoPage } from '@/other/sousuo/sousuo';
import { createUpgradePage } from '@/other/upgrade/upgrade';
import { createWeixinPage } from '@/other/weixin/weixin';
import { createYaoqingPage } from '@/other/yaoqing/yaoqing';
import { createBindPhonePage } from '@/other/denglu/bindphone';
import { createDengluPage } from '@/other/denglu/denglu';
import { createPhoneLoginPage } from '@/other/denglu/phonelogin';
import { createMimaPage } from '@/other/mima/mima';
import { createZhucePage } from '@/other/zhuce/zhuce';
import { createDenglu } from '@/components/denglu/denglu';
import { createMima } from '@/components/mima/mima';
import { createZhuce } from '@/components/zhuce/zhuce';
import { createBangding } from '@/components/bangding/bangding';
import { createTixianTop } from '@/components/tixian-top/tixian-top';
import { createZhidemai } from '@/components/zhidemai/zhidemai';
import { createFilterBar } from '@/components/filter-bar/filter-bar';
import { createHybottom } from '@/components/hybottom/hybottom';
import { createKefu } from '@/components/kefu/kefu';
import { createHezuoPage } from '@/other/hezuo/hezuo';
import { createTongzhiPage } from '@/other/tongzhi/tongzhi';
import { createBangdanPage } from './goods/bangdan/bangdan';
import { createGoodsListPage } from './goods/list/list';
import { createPinglunPage } from './goods/pinglun/pinglun';
import { createSearchPage } from './goods/search/search';
import { createTklPage } from './goods/tkl/tkl';
import { createVideoPage } from './goods/video/video';
import { createVideo3Page } from './goods/video3/video3';
import { createGuidePage } from './guide/guide';
import { createInfoPage } from './me/info/info';
import { createDingdanPage, ORDER_FILTERS } from './me/dingdan/dingdan';
import { createIncomePage } from './me/income/income';
import { createHuiyuanPage } from './me/huiyuan/huiyuan';
import { createWanyuanPage } from './me/wanyuan/wanyuan';
import { createBanbenPage } from '@/other/banben/banben';
import { createZhifubaoPage } from './plugin/zhifubao/index';
import { createJifenMallPage } from './plugin/jifen/index';
import { createJifenProductPage } from './plugin/jifen/product';
import { createTeamPage } from './me/team/team';
import { createYonghuPage } from '@/other/yonghu/yonghu';
import { createEditChildPage } from '@/other/editChild/editChild';
import { createShezhiPage } from './me/shezhi/shezhi';
import { createBangdingPage } from './me/bangding/bangding';
import { createTixianPage } from './me/tixian/tixian';
import { createTransactionlogPage } from './me/transactionlog/transactionlog';
import { createFenleiPage } from './tabbar/fenlei/fenlei';
import { createLessonVideoPage } from './tabbar/xueyuan/video';
import { createXueyuanPage } from './tabbar/xueyuan/xueyuan';
import { createMePage } from './tabbar/me/me';
import { createBendiPage } from './tabbar/bendi/bendi';
import { createWebviewPage } from './webview/webview';
import { createStorePage } from './bendi/bendi';
import { createBendiSearchPage } from './bendi/search/search';
import { createBangzhuPage } from './help/bangzhu/bangzhu';
import { createBangzhuListPage } from './help/bangzhu-list/bangzhu-list';
import { createBangzhuProductPage } from './help/bangzhu-product/bangzhu-product';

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

/**
 * Name, route with its parameters, and factory. The name is the message of a failed expectation. A
 * factory may appear more than once with other parameters, as the search results and the orders
 * do, so that different ways of opening it are covered. The SDK test screen is not here but among
 * the panels, where its buttons are tapped.
 */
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
  ['settings', buildRoute('pages/me/shezhi/shezhi'), createShezhiPage],
  ['income', buildRoute('pages/me/income/income'), createIncomePage],
  ['orders of one state', buildRoute('pages/me/dingdan/dingdan', { orderStatus: '4' }), createDingdanPage],
  ['one order', buildRoute('pages/me/dingdan/dingdan', { order_id: 'TB1' }), createDingdanPage],
  ['transaction log', buildRoute('pages/me/transactionlog'), createTransactionlogPage],
  ['me tab', buildRoute('pages/tabbar/me/me'), createMePage],
  ['local-life tab', buildRoute('pages/tabbar/bendi/bendi'), createBendiPage],
  ['WeChat binding', buildRoute('other/weixin/weixin'), createWeixinPage],
  ['invitation', buildRoute('other/yaoqing/yaoqing'), createYaoqingPage],
  ['profile', buildRoute('pages/me/info/info'), createInfoPage],
  ['login', buildRoute('other/denglu/denglu', { back: '/pages/tabbar/me/me' }), createDengluPage],
  ['phone login', buildRoute('other/denglu/phonelogin'), createPhoneLoginPage],
  ['phone binding', buildRoute('other/denglu/bindphone', { uid: 'u1', puid: 'u2' }), createBindPhonePage],
  ['registration', buildRoute('other/zhuce/zhuce'), createZhucePage],
  ['password', buildRoute('other/mima/mima'), createMimaPage],
  ['withdrawal', buildRoute('pages/me/tixian/tixian'), createTixianPage],
  ['Alipay binding', buildRoute('pages/me/bangding/bangding'), createBangdingPage],
  ['membership', buildRoute('pages/me/huiyuan/huiyuan'), createHuiyuanPage],
  ['monthly task', buildRoute('pages/me/wanyuan/wanyuan'), createWanyuanPage],
  ['version', buildRoute('other/banben/banben'), createBanbenPage],
  ['red packet', buildRoute('pages/plugin/zhifubao/index'), createZhifubaoPage],
  ['points mall', buildRoute('pages/plugin/jifen/index', { current: 2 }), createJifenMallPage],
  ['points exchange', buildRoute('pages/plugin/jifen/product', { integral_id: '7' }), createJifenProductPage],
  ['team report', buildRoute('pages/me/team/team'), createTeamPage],
  ['fans list', buildRoute('other/yonghu/yonghu', { type: 'zhishu' }), createYonghuPage],
  ['member editor', buildRoute('other/editChild', { user: '{"id":2001,"user_nick":"柚"}' }), createEditChildPage],
  ['notices list', buildRoute('other/tongzhi/tongzhi'), createTongzhiPage],
  ['store detail', buildRoute('pages/bendi/bendi', { shop: '{"shopId":"S1","shopName":"店"}', pic: 'https://pic.example.com/1.jpg' }), createStorePage],
  ['local search', buildRoute('pages/bendi/search', { q: '火锅' }), createBendiSearchPage],
  ['academy', buildRoute('pages/tabbar/xueyuan/xueyuan'), createXueyuanPage],
  ['academy video', buildRoute('pages/tabbar/xueyuan/video', { url: 'http://127.0.0.1:8787/static/douyin/clip0.webm' }), createLessonVideoPage],
  ['help list', buildRoute('pages/help/bangzhu-list/bangzhu-list', { id: '1' }), createBangzhuListPage],
  ['help article', buildRoute('pages/help/bangzhu-product/bangzhu-product'), createBangzhuProductPage],
];

/** Answers every request the same way, as a real `fetch` would hand it to the client. */
function answerAll(reply: { status: number; body: string } | 'drop') {
  // Builds a new Response for each request, because a body can be read just once. With a shared
  // one the second request of a screen would fail on the used body instead of meeting the reply
  // under test.
  return async (): Promise<Response> => {
    // `fetch` rejects with a TypeError when the network fails, so the client meets the same kind
    // of error here.
    if (reply === 'drop') throw new TypeError('network: no reply');
    // A status of 500 still resolves, as it does with `fetch`: noticing it is left to the code
    // under test.
    return new Response(reply.body, { status: reply.status });
  };
}

/** A signed-in user's app whose service answers everything with `reply`, on the home tab. */
function appAnswering(reply: { status: number; body: string } | 'drop'): TestApp {
  // The user and the stored records are well formed, so the broken input comes from the service
  // alone. Being signed in matters for screens that would otherwise stop at the login instead of
  // sending their requests.
  const t = createTestApp({
    user: { uid: 'u1', phone: '13800000001', id: 1, relation_id: 'r1' },
    stored: { videoList: [{ itemId: '1', title: '杯' }], videoIndex: 0, videoItem: { itemId: '1' } },
  });
  // The reply enters beneath the HTTP client, as the result of a fetch, so the client's own
  // reading of bodies and statuses is tested along with the screens. It has to be set before the
  // home tab opens, or requests made from there on would not get it.
  t.platform.http.useFetch(answerAll(reply));
  // Gives code that reads the clipboard a link to work on, with a query and a fragment in it.
  t.platform.script.clipboardText = 'https://item.example.com/1?id=1&spm=x#top';
  // The home tab is the bottom of the page stack here, and `leave` relaunches the same route to
  // unload whatever was opened above it.
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  return t;
}

/**
 * Compares how often the loading box was shown and hidden over the whole life of the app. Two
 * shows followed by two hides balance, as do two pairs in a row, so overlapping requests are fine.
 * Call it after `settle`: a request still under way has shown its box but not hidden it yet.
 */
function balanced(t: TestApp): boolean {
  const ui = t.platform.callsOf('ui').map((c) => c.method);
  return ui.filter((m) => m === 'showLoading').length === ui.filter((m) => m === 'hideLoading').length;
}

/** Each panel placed with the props its host gives. */
const panels: Array<[string, (t: TestApp) => unknown]> = [
  ['index banner', (t) => openPanel(t, createIndexBanner, { tplName: 'nav1' })],
  ['vice banner', (t) => openPanel(t, createViceBanner, {})],
  ['columns', (t) => openPanel(t, createLanmu, { tplName: '' })],
  ['category bar', (t) => openPanel(t, createIndexfenlei, {})],
  ['sub-categories', (t) => openPanel(t, createCatList, { catList: [] })],
  ['list banner', (t) => openPanel(t, createListBanner, { tplName: 'nav1', pluginNo: '12' })],
  ['rankings block', (t) => openPanel(t, createBangdan, {})],
  ['flash sale', (t) => openPanel(t, createDongdongqiang, {})],
  ['price bands', (t) => openPanel(t, createBy99, {})],
  ['daily picks', (t) => openPanel(t, createZhidemai, {})],
  ['movies', (t) => openPanel(t, createFilm, {})],
  ['activities', (t) => openPanel(t, createHuodong, { tplName: '' })],
  ['Douyin block', (t) => openPanel(t, createDouyin, {})],
  ['notice', (t) => openPanel(t, createNotice, { follows: true })],
  ['notice strip', (t) => openPanel(t, createTongzhi, {})],
  ['authorization prompt', (t) => openPanel(t, createIndexAuth, {})],
  ['clipboard finder', (t) => openPanel(t, createChaquan, {})],
  ['login panel', (t) => openPanel(t, createDenglu, { backUrl: '' })],
  ['registration panel', (t) => openPanel(t, createZhuce, {})],
  ['password panel', (t) => openPanel(t, createMima, { tplName: 'nav1', purpose: 'forget' })],
  [
    'withdrawal form, withdrawing',
    (t) => {
      // The amount of 10 set below lies under the 25.50 of `allow_settlement`. It is set before
      // `withdraw`, which takes no argument and works from the panel's state.
      const { vm } = openPanel(t, createTixianTop, { uInfo: { uid: 'u1', allow_settlement: '25.50' } });
      vm.setAmount('10');
      return vm.withdraw();
    },
  ],
  [
    'Alipay form, asking for a code and binding',
    (t) => {
      const { vm } = openPanel(t, createBangding, { tplName: 'nav1' });
      // Fills all three fields before either action starts. `as const` keeps the field names as
      // literal types, where a plain array would widen them to `string`.
      for (const [field, value] of [['alipay_name', '林'], ['alipay_no', 'a@b.cn'], ['code', '123456']] as const) vm.setField(field, value);
      // Both actions start without waiting for each other, so their loading boxes may overlap, and
      // each show still needs its own hide.
      return Promise.all([vm.getCode(), vm.bind()]);
    },
  ],
  ['filter bar', (t) => openPanel(t, createFilterBar, { columns: ORDER_FILTERS })],
  ['membership panel, applying', (t) => openPanel(t, createHybottom, { tplName: 'nav1', uInfo: { level_id: 1 }, upgradeInfo: { level2: 1, all: 2 } }).vm.apply()],
  ['customer-service panel', (t) => openPanel(t, createKefu, {})],
  ['cooperation form, sending', (t) => openScreen(t, buildRoute('other/hezuo/hezuo'), createHezuoPage).vm.submit()],
  [
    'SDK test screen, every button',
    (t) => {
      // Opening this screen sends nothing by itself, and it answers no page event. In the loop
      // over the screens it would pass without running a single operation, so it is placed here,
      // where the entry can tap.
      const { vm } = openScreen(t, buildRoute('pages/help/bangzhu/bangzhu'), createBangzhuPage);
      // Starts all the buttons at once, by position. Each has a guard of its own, so none keeps
      // another from running, and the logins, the logout and the registrations overlap.
      return Promise.all(vm.labels.map((_label, i) => vm.tap(i)));
    },
  ],
];

/**
 * Closing steps of the apps opened in the running test. The list lives outside the tests because
 * they open many apps in a loop, while the hook below closes them together at the end.
 */
let leave: Array<() => void> = [];
// Runs after a failed test as well, so the apps opened before the failure are closed too and
// cannot disturb the next test.
afterEach(() => {
  // Unloading stops every retry the screens left waiting.
  for (const done of leave) done();
  // Starts afresh, or the next test would relaunch apps that were already left.
  leave = [];
});

describe('every screen against malformed replies', () => {
  // One test for each reply, with all the screens inside it. An expectation that fails ends the
  // loop, so the screens after it are not tried with that reply until it is mended.
  it.each(replies)('survives %s on every request, leaving no loading box on', async (_name, reply) => {
    for (const [screen, route, factory] of screens) {
      // A new app for each screen: `balanced` counts all the calls of an app, and storage or login
      // state changed by one screen must not reach the next.
      const t = appAnswering(reply);
      const { vm } = openScreen(t, route, factory);
      // Gives the requests of the opening time to end, so the events below meet a screen that has
      // already taken in the bad reply.
      await settle(10);
      // The events are optional, and a screen without one skips it: the help article has none of
      // these four, so for it just the opening is tested. They are fired without a wait in
      // between, so loading more and refreshing overlap where a screen has both.
      vm.onReachBottom?.();
      vm.onPullDownRefresh?.();
      // Hide comes before show, as when the user leaves the screen and returns to it. Work that a
      // screen does on each return thus runs again after the first failure.
      vm.onHide?.();
      vm.onShow?.();
      // The events may have started new requests, and the boxes are counted only after these had
      // time to end.
      await settle(10);
      // Registered before the expectation, so a screen that fails it is still unloaded. The arrow
      // function keeps the `t` of its own turn of the loop.
      leave.push(() => t.platform.stack.reLaunch('/pages/tabbar/index/index'));
      // The screen's name goes along as the message, since the test's title names the reply alone.
      expect(balanced(t), screen).toBe(true);
    }
  });

  // The same check for parts that have no route of their own, and for entries that also act, such
  // as filling in a form and sending it. No page events follow: what an entry does is all in its
  // `place` function.
  it.each(replies)('places every home panel through %s without a throw or a loading box left', async (_name, reply) => {
    for (const [panel, place] of panels) {
      const t = appAnswering(reply);
      // The result is not awaited. A synchronous throw fails the test at once, while a promise
      // that rejects has no handler, and Vitest reports an unhandled rejection as an error of the
      // run. That is why the entries with actions return their promises or leave them unhandled,
      // and don't catch anything.
      place(t);
      // Stands in for awaiting the entry: its requests and actions get time to end before the
      // boxes are counted.
      await settle(10);
      leave.push(() => t.platform.stack.reLaunch('/pages/tabbar/index/index'));
      expect(balanced(t), panel).toBe(true);
    }
  });
});
