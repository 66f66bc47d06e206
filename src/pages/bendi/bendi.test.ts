/*
 * Opens the store detail screen on a scripted platform and checks what it asks, shows and records.
 * A shop travels as JSON in the route, and opening the screen sends the deal and saved-state
 * requests straight away, so `open` scripts its replies first. The tests then drive the view model
 * and read the sent requests, the computed view and the recorded platform calls. `settle` lets
 * pending replies reach the screen; where arrival order matters, `heldCategories` holds them back
 * until the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute } from '@/common/route';
import { TAP_FAILURES } from '@/common/steps';
import { groupDealOf, TUANGOU_PATH, TUANGOU_TIMED_OUT } from '@/goods/group-deal';
import { MEITUAN_APP } from '@/goods/shop-apps';
import type { Scripted } from '@/platform/double/http';
import type { HttpRequest } from '@/platform/facilities';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { createStorePage, NO_DEALS, SAVE_PATH, SAVED_PATH, STORE_NOTICE, storeDealCard } from './bendi';

/**
 * The name carries `&`, `#` and full-width brackets, so it also proves that the route brings such
 * characters through whole. It is longer than the 12 characters shown. `shopPower` is ten times
 * the stars (45 gives 4.5) and `pricePerson` is in fen (12850 gives 128.5 yuan).
 */
const shop = {
  shopId: 'S7',
  shopName: '湖畔居·西湖醋鱼&龙井虾仁#老店（北山街）',
  shopPower: 45,
  distanceToShow: '850m',
  cateName: '杭帮菜',
  regionName: '西湖区',
  pricePerson: 12850,
  bizHourDesc: '10:00-21:30',
  address: '北山街 90 号',
};
const PIC = 'https://pic.example.com/shop.jpg';
const route = (query: Record<string, string> = { shop: JSON.stringify(shop), pic: PIC }) => buildRoute('pages/bendi/bendi', query);

/**
 * Prices are in fen: 390 shows as 3.9, and 580 - 390 = 190 gives a saving of 1.9. `extra` is
 * spread last and replaces whole top-level fields, so an `extra` with its own `couponInfo` loses
 * both default links, not just the one it names.
 */
const deal = (title: string, extra: Record<string, unknown> = {}) => ({
  shopInfo: shop,
  dealBaseInfo: { defaultPic: `https://pic/${title}.jpg`, dealTitle: title, description: `${title}的说明`, finalPrice: 390, marketPrice: 580 },
  couponInfo: { couponPageUrl: `https://coupon.example.com/${title}`, miniProgramUrl: `/deal/${title}` },
  fan: 1.5,
  ...extra,
});
const ok = (...deals: unknown[]) => ({ code: 200, data: deals });

/** Replies each category's request when the test says, so they can come in any order. */
function heldCategories() {
  const waiting = new Map<string, (reply: Scripted) => void>();
  // The promise executor runs at once, so the resolver is in the map as soon as the request is
  // made. The key is the category alone, which is enough because the screen asks each category
  // once per visit.
  const handler = (req: HttpRequest) => new Promise<Scripted>((resolve) => waiting.set(String(req.data.cat0Id), resolve));
  return {
    handler,
    answer(cat0Id: number, reply: Scripted) {
      waiting.get(String(cat0Id))?.(reply);
    },
  };
}

/**
 * Every script is set before `openScreen`, because the screen sends its requests while loading. A
 * test that wants a different save reply or a failing launch changes the script after this
 * returns. Passing `installed`, even as an empty list, makes the system android; leaving it out
 * leaves the system name empty.
 */
function open(options: { url?: string; saved?: Scripted | ((req: HttpRequest) => Promise<Scripted>); deals?: Scripted | ((req: HttpRequest) => Promise<Scripted>); installed?: string[]; wechat?: boolean } = {}) {
  const t = createTestApp({ user: { uid: 'u1' }, stored: { longitude: 120.1551, latitude: 30.2741 }, installed: options.installed, system: options.installed ? 'android' : '' });
  if (options.wechat) t.platform.script.wechatServices = ['weixin'];
  t.platform.script.miniProgramOpens = true;
  t.platform.http.on(TUANGOU_PATH, options.deals ?? ok());
  t.platform.http.on(SAVED_PATH, options.saved ?? { code: 200, data: 0 });
  t.platform.http.on(SAVE_PATH, { code: 200 });
  const { vm } = openScreen(t, options.url ?? route(), createStorePage);
  return {
    ...t,
    vm,
    titles: () => vm.view.value.cards.map((c) => c.title),
    // Leaves out the navigation that opened this screen, so an empty list means that the screen
    // itself did nothing visible.
    shown: () => effects(t.platform).filter((e) => !e.startsWith('navigateTo /pages/bendi')),
  };
}

describe('store detail: the shop', () => {
  it('shows the shop of the route with its picture, and the notice with its plain quotes', () => {
    const s = open();
    expect(s.vm.view.value.notice).toBe(STORE_NOTICE);
    expect(STORE_NOTICE).toContain('在"购买并且核销后"的第二天');
    expect(s.vm.view.value.shop).toEqual({
      picture: PIC,
      name: '湖畔居·西湖醋鱼&龙井虾',
      stars: 4.5,
      score: '4.5分',
      distance: '850m',
      cateName: '杭帮菜',
      perPerson: '人均￥128.5',
      hours: '营业时间：10:00-21:30',
      address: '北山街 90 号',
    });
  });

  it('leaves out the spend per person when 0 and the hours when empty', () => {
    // The price comes as the text '0' here, so this also needs the reader to turn text into a
    // number: the view compares with the number 0, and an unconverted '0' would print a price
    // line.
    const s = open({ url: route({ shop: JSON.stringify({ ...shop, pricePerson: '0', bizHourDesc: '' }), pic: PIC }) });
    expect(s.vm.view.value.shop).toMatchObject({ perPerson: '', hours: '' });
  });

  // The list case is valid JSON but not a record, so parsing alone is not enough. In all three
  // cases `routeShop` gives null and `onLoad` returns before any request; `toggleSave` then
  // resolves without sending, and no loading box appears.
  it.each([
    ['no shop', {}],
    ['a shop that is not JSON', { shop: '{"shopId":', pic: PIC }],
    ['a shop that is a list', { shop: '[1,2]', pic: PIC }],
  ])('with %s asks nothing, shows the empty text and leaves the save control inert', async (_n, query) => {
    const s = open({ url: route(query) });
    await settle();
    await s.vm.toggleSave();
    expect(s.platform.http.requests).toEqual([]);
    expect(s.vm.view.value).toMatchObject({ cards: [], emptyText: NO_DEALS, canSave: false, saveLabel: '收藏' });
    expect(indicator(s.platform)).toEqual([]);
  });
});

describe('store detail: the deals', () => {
  it('asks the four categories at once, each for this shop near the stored position', () => {
    const held = heldCategories();
    const s = open({ deals: held.handler });
    // Read without settling first: all four requests must already be out, none waiting for
    // another's reply. The comparison also fixes their order, that of `STORE_CATEGORIES`.
    expect(s.platform.http.sent(TUANGOU_PATH).map((r) => r.data)).toEqual(
      [226, 3, 389, 2].map((cat0Id) => ({ page: '', cat0Id, lng: 120.1551, lat: 30.2741, del_repeat: 1, shopIds: 'S7', sortType: 7, size: 50 })),
    );
    // The saved-state question carries the whole route shop plus its picture, the same item a save
    // sends later.
    expect(s.platform.http.sent(SAVED_PATH)[0].data).toEqual({ item: { ...shop, pic: PIC } });
    expect(indicator(s.platform)).toEqual(['showLoading']);
    expect(s.platform.callsOf('ui', 'showLoading')[0].args[0]).toEqual({ title: '获取信息中…' });
  });

  // Each row holds the replies in arrival order and the titles left at the end. Deals are appended
  // as they come, so arrival order decides, not sending order. One refusal empties the list and
  // keeps it empty: with 3 refused first, 甲 from 226 and 丁 from 389 are both ignored. In the junk
  // row a code of '200' as text still succeeds, `data` that is no list counts as empty, and the
  // deal without a shop is left out by the view.
  const orders: Array<[string, Array<[number, Scripted]>, string[]]> = [
    ['in the order sent', [[226, ok(deal('甲'))], [3, ok(deal('乙'))], [389, ok()], [2, ok(deal('丙'))]], ['甲', '乙', '丙']],
    ['in another order, as they come', [[2, ok(deal('丙'))], [389, ok(deal('丁'))], [226, ok(deal('甲'))], [3, ok()]], ['丙', '丁', '甲']],
    ['only in 389', [[226, ok()], [3, ok()], [389, ok(deal('亲子'))], [2, ok()]], ['亲子']],
    ['a refusal last drops what came before', [[226, ok(deal('甲'))], [3, ok(deal('乙'))], [389, ok()], [2, { code: 500, message: '忙' }]], []],
    ['a refusal first lets nothing in after', [[3, { code: 0 }], [226, ok(deal('甲'))], [389, ok(deal('丁'))], [2, ok()]], []],
    ['records among junk', [[226, { code: '200', data: [null, 'x', deal('甲'), deal('无店', { shopInfo: undefined })] }], [3, ok()], [389, { code: 200, data: 'oops' }], [2, ok()]], ['甲']],
  ];
  it.each(orders)('gathers deals %s', async (_n, replies, titles) => {
    const held = heldCategories();
    const s = open({ deals: held.handler });
    for (const [cat0Id, reply] of replies) {
      held.answer(cat0Id, reply);
      // Settling after each answer lets the screen finish with one reply before the next arrives;
      // that makes the row's order the real arrival order.
      await settle();
    }
    expect(s.titles()).toEqual(titles);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    // A refused category is silent, even when its reply has a message such as 忙.
    expect(s.shown()).toEqual([]);
  });

  // Both kinds of failure count as lost rather than refused, so the list is kept. Two categories
  // are lost in one visit to show that the toast is not repeated.
  it.each([
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>502</html>'],
  ])('a lost category (%s) hides the box and says so once; what came stays', async (_n, lost) => {
    const held = heldCategories();
    const s = open({ deals: held.handler });
    held.answer(226, ok(deal('甲')));
    held.answer(3, lost);
    held.answer(389, lost);
    held.answer(2, ok());
    await settle();
    expect(s.titles()).toEqual(['甲']);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(s.shown()).toEqual([`toast ${TUANGOU_TIMED_OUT}`]);
  });

  it('shows the empty text when all four come back empty', async () => {
    const s = open();
    await settle();
    expect(s.vm.view.value).toMatchObject({ cards: [], emptyText: NO_DEALS });
  });

  // The earning line needs a commission above 0, while the share figure is drawn in any case, as
  // '0' when there is none. Text is read as a number, so '2.30' becomes '2.3' and 'abc' counts as
  // 0.
  it.each([
    ['a deal with a commission', { fan: 1.5 }, { yuan: '3.9', fan: '1.5' }, '1.5'],
    ['a deal without one', { fan: 0 }, null, '0'],
    ['a commission as text', { fan: '2.30' }, { yuan: '3.9', fan: '2.3' }, '2.3'],
    ['an unreadable commission', { fan: 'abc' }, null, '0'],
  ])('draws %s', (_n, extra, earning, fan) => {
    const card = storeDealCard(groupDealOf(deal('甲', extra)), 0);
    expect(card).toMatchObject({ earning, fan, saving: '1.9' });
  });

  it('cuts the title at 16 characters and the description at 32', () => {
    // Twenty characters, so the title loses 4; doubled to 40, the description loses 8.
    const long = '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾';
    const card = storeDealCard(groupDealOf({ ...deal('x'), dealBaseInfo: { dealTitle: long, description: long + long } }), 0);
    expect(card.title).toBe(long.slice(0, 16));
    expect(card.description).toBe((long + long).slice(0, 32));
  });
});

describe('store detail: saving the shop', () => {
  // The refusal row carries `data: 1` on purpose: success is checked before the data, so it must
  // still read as not saved. Failures here raise no toast, unlike those of a save the user asked
  // for.
  it.each([
    ['data 1', { code: 200, data: 1 }, '已收藏'],
    ['data "1"', { code: 200, data: '1' }, '已收藏'],
    ['data 0', { code: 200, data: 0 }, '收藏'],
    ['a refusal', { code: 401, data: 1, message: '请登录' }, '收藏'],
    ['no reply', 'drop', '收藏'],
  ] as Array<[string, Scripted, string]>)('reads the saved state from %s', async (_n, saved, label) => {
    const s = open({ saved });
    await settle();
    expect(s.vm.view.value.saveLabel).toBe(label);
    expect(s.shown()).toEqual([]);
  });

  it.each([
    ['saved', { code: 200 }, '已收藏', []],
    ['refused with a message', { code: 500, message: '收藏失败' }, '收藏', ['toast 收藏失败']],
    ['refused quietly', { code: 500 }, '收藏', []],
    ['not answered', 'drop', '收藏', [`toast ${TUANGOU_TIMED_OUT}`]],
  ] as Array<[string, Scripted, string, string[]]>)('a save %s', async (_n, reply, label, toasts) => {
    const s = open();
    await settle();
    // Replaces the reply `open` registered, and must come before the tap that sends the save.
    s.platform.http.on(SAVE_PATH, reply);
    await s.vm.toggleSave();
    expect(s.platform.http.sent(SAVE_PATH).map((r) => r.data)).toEqual([{ is: 1, item: { ...shop, pic: PIC } }]);
    expect(s.vm.view.value.saveLabel).toBe(label);
    expect(s.shown()).toEqual(toasts);
    // Only the last two entries are compared, because loading the deals has already shown and
    // hidden its own box.
    expect(indicator(s.platform).slice(-2)).toEqual(['showLoading', 'hideLoading']);
  });

  it('unsaves a saved shop', async () => {
    const s = open({ saved: { code: 200, data: 1 } });
    // The saved state has to arrive before the tap: the request asks for the opposite of the
    // current state, so an earlier tap would send 1 instead of 0.
    await settle();
    await s.vm.toggleSave();
    expect(s.platform.http.sent(SAVE_PATH)[0].data.is).toBe(0);
    expect(s.vm.view.value.saveLabel).toBe('收藏');
  });

  it('ignores taps while a save is on its way', async () => {
    const s = open();
    await settle();
    // The second tap starts before the first is answered. Without the guard it would still see the
    // shop as unsaved and send the same save again.
    await Promise.all([s.vm.toggleSave(), s.vm.toggleSave()]);
    expect(s.platform.http.sent(SAVE_PATH)).toHaveLength(1);
    expect(s.vm.view.value.saveLabel).toBe('已收藏');
  });

  it('drops a saved state that answers after a save', async () => {
    let answer: (reply: Scripted) => void = () => undefined;
    const s = open({ saved: () => new Promise<Scripted>((resolve) => (answer = resolve)) });
    // Asking for a save marks the earlier saved-state question as outdated. Otherwise the late
    // `data: 0` below would turn the label back to 收藏 although the save succeeded.
    await s.vm.toggleSave();
    answer({ code: 200, data: 0 });
    await settle();
    expect(s.vm.view.value.saveLabel).toBe('已收藏');
  });
});

describe('store detail: buying and sharing', () => {
  const coupon = 'https://coupon.example.com/甲';
  const webPage = (url: string) => `navigateTo ${buildRoute('pages/webview/webview', { url })}`;
  // The rows follow the order of choice: the installed Meituan app leads to the coupon page even
  // when WeChat is there, then comes the mini-program, and without either the coupon page again. A
  // coupon link that is missing, empty or not a web address ends in the `noLink` toast.
  it.each([
    ['Meituan installed', [MEITUAN_APP.android], true, {}, [webPage(coupon)]],
    ['Meituan installed, no coupon page', [MEITUAN_APP.android], true, { couponInfo: { miniProgramUrl: '/p' } }, [`toast ${TAP_FAILURES.noLink}`]],
    ['WeChat only', [], true, {}, ['mini gh_870576f3c6f9 /deal/甲 0']],
    ['neither', [], false, {}, [webPage(coupon)]],
    ['neither, no coupon page', [], false, { couponInfo: { couponPageUrl: '' } }, [`toast ${TAP_FAILURES.noLink}`]],
    ['neither, a coupon page that is not a web address', [], false, { couponInfo: { couponPageUrl: 'javascript:alert(1)' } }, [`toast ${TAP_FAILURES.noLink}`]],
  ])('buys with %s', async (_n, installed, wechat, extra, seen) => {
    const s = open({ installed, wechat, deals: ok(deal('甲', extra)) });
    await settle();
    await s.vm.buy(s.vm.view.value.cards[0].deal);
    expect(s.shown()).toEqual(seen);
  });

  it('says so when WeChat does not open the mini-program', async () => {
    const s = open({ wechat: true, deals: ok(deal('甲')) });
    // Set after `open`, which scripts a successful launch. The attempt is still recorded, followed
    // by the toast; a failed launch does not fall back to the coupon page, although this deal has
    // one.
    s.platform.script.miniProgramOpens = false;
    await settle();
    await s.vm.buy(s.vm.view.value.cards[0].deal);
    expect(s.shown()).toEqual(['mini gh_870576f3c6f9 /deal/甲 0', `toast ${TAP_FAILURES.notLaunched}`]);
  });

  it('shares the description with the coupon page', async () => {
    const s = open({ deals: ok(deal('甲')) });
    await settle();
    await s.vm.share(s.vm.view.value.cards[0].deal);
    expect(s.platform.callsOf('share', 'shareText').map((c) => c.args[0])).toEqual([{ text: '甲的说明', url: coupon }]);
  });

  it.each([
    ['buys', (vm: ReturnType<typeof open>['vm'], d: ReturnType<typeof groupDealOf>) => vm.buy(d)],
    ['shares', (vm: ReturnType<typeof open>['vm'], d: ReturnType<typeof groupDealOf>) => vm.share(d)],
  ])('a double tap %s once', async (_n, tap) => {
    const s = open({ wechat: true, deals: ok(deal('甲')) });
    await settle();
    const d = s.vm.view.value.cards[0].deal;
    // Buying and sharing go through one guard, so the third call is dropped too, even when the
    // first tap was a share. WeChat is present so that a purchase leaves a launch that can be
    // counted.
    await Promise.all([tap(s.vm, d), tap(s.vm, d), s.vm.buy(d)]);
    const acts = s.platform.calls.filter((c) => (c.facility === 'wechat' && c.method === 'launchMiniProgram') || c.facility === 'share');
    expect(acts).toHaveLength(1);
  });
});
