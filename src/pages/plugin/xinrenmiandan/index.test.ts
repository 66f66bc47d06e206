// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import type { HttpHandler, Scripted } from '@/platform/double';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { createMiandanPage, LOGIN_DELAY_MS, MIANDAN_TEXTS } from './index';

/**
 * The `relation_id` is what lets an order go straight to the link request. A user with only a
 * `uid`, such as u8 below, goes through the authorization check first.
 */
const AUTHORIZED: UserRecord = { uid: 'u7', relation_id: 'r7' };
/**
 * 70 characters in two blocks, so a cut at 60 leaves only the first character repeated and a wrong
 * limit shows at once.
 */
const TITLE_70 = '禾'.repeat(60) + '柚'.repeat(10);
/**
 * Four entries give two cards: the second has no `itemid` and the last is not a record. The third
 * has no picture and a numeric price, which must come out as an empty text and "5".
 */
const GOODS = {
  code: 200,
  data: [
    { itemid: '11', itempic: 'https://img.example/11.jpg', itemtitle: '保温杯', itemendprice: '9.9' },
    { itempic: 'https://img.example/x.jpg', itemtitle: '没有编号', itemendprice: '1' },
    { itemid: '12', itemtitle: TITLE_70, itemendprice: 5 },
    'not a record',
  ],
};
/**
 * The two links differ in scheme, so a recorded effect tells which one was opened and by which
 * route.
 */
const APP_LINK = 'taobao://uland.example/11';
const WEB_LINK = 'https://uland.example/11';
const LINKS = { code: 200, data: { coupon_click_url_app: APP_LINK, coupon_click_url: WEB_LINK } };
const TAOBAO = 'com.taobao.taobao';

/**
 * Without `user` the screen opens for a guest. `link` is a list because some tests order twice and
 * need a reply for each request.
 */
function open(options: { user?: UserRecord; goods?: Scripted; link?: Array<Scripted | HttpHandler>; installed?: string[] } = {}) {
  const t = createTestApp({ user: options.user, installed: options.installed, system: 'android' });
  t.platform.http.on('/web/newFreeGoods', options.goods ?? GOODS).on('/web/getFreeGoodurl', ...(options.link ?? [LINKS]));
  const { vm, entry } = openScreen(t, '/pages/plugin/xinrenmiandan/index', createMiandanPage);
  return { ...t, vm, entry };
}

/** Opens the screen, waits for the goods and opens the order overlay on the first card. */
async function ordering(options: Parameters<typeof open>[0] = {}) {
  // The options are spread last, so a test can replace the authorized user with one who still
  // needs the check.
  const s = open({ user: AUTHORIZED, ...options });
  await settle();
  s.vm.choose(0);
  // Empties the recorded calls in place, so what follows holds only the effects and loading boxes
  // of the order, not those of opening the screen and loading the goods.
  s.platform.calls.length = 0;
  return s;
}

// Only the tests that wait for the login delay switch to fake timers; this gives the others the
// real clock again, even after a failed test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the free order screen', () => {
  it('loads the goods under the masked box and leaves out those without an id, titles cut to 60 characters', async () => {
    const s = open();
    await settle();
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '商品加载中...', mask: true }]);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(s.platform.http.sent('/web/newFreeGoods').map((r) => r.method)).toEqual(['GET']);
    expect(s.vm.view.value.cards.map(({ title, price, pic }) => [title, price, pic])).toEqual([
      ['保温杯', '9.9', 'https://img.example/11.jpg'],
      ['禾'.repeat(60), '5', ''],
    ]);
    expect(s.vm.view.value.banner).toBe(`${settings.DOMAIN_URL}/static/images/newUser.jpg`);
  });

  // `slice(1)` skips the navigation that opened the screen. What remains is empty: a failed load
  // shows no toast, but the loading box still has to be hidden.
  it.each([
    ['no reply', 'drop'],
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['data null', { code: 200, data: null }],
    ['a reply that is not a record', 'oops'],
  ])('shows no cards and takes the box away after %s', async (_, goods) => {
    const s = open({ goods });
    await settle();
    expect([s.vm.view.value.cards, indicator(s.platform), effects(s.platform).slice(1)]).toEqual([[], ['showLoading', 'hideLoading'], []]);
  });

  it('opens the order overlay for the chosen card and keeps it open after ordering', async () => {
    const s = await ordering();
    expect([s.vm.state.buyShow, s.vm.view.value.price]).toEqual([true, '9.9']);
    await s.vm.order();
    expect(s.vm.state.buyShow).toBe(true);
    // Closed first, so that the last check means something: there are only two cards, and choosing
    // index 7 must not open the overlay.
    s.vm.closeBuy();
    s.vm.choose(7);
    expect(s.vm.state.buyShow).toBe(false);
  });

  // One press closes one layer, the rules before the order overlay beneath them, so two presses
  // are needed.
  it('closes the overlay and the rules with the back key', async () => {
    const s = await ordering();
    s.vm.openRules();
    s.platform.stack.backPress();
    expect([s.vm.state.show, s.vm.state.buyShow]).toEqual([false, true]);
    s.platform.stack.backPress();
    expect(s.vm.state.buyShow).toBe(false);
  });
});

describe('"立即下单"', () => {
  // The toast comes at once and the login screen exactly at the delay, checked one millisecond
  // before and on it. `back` carries this screen's encoded path. A guest is stopped before the
  // authorization check, so no such request is sent.
  it('tells a guest to sign in, then opens the login screen 1500 ms later, asking nothing', async () => {
    vi.useFakeTimers();
    const s = open();
    await settle();
    s.vm.choose(0);
    await s.vm.order();
    await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS - 1);
    expect(effects(s.platform).slice(1)).toEqual([`toast ${MIANDAN_TEXTS.signIn}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(effects(s.platform).slice(1)).toEqual([
      `toast ${MIANDAN_TEXTS.signIn}`,
      'navigateTo /other/denglu/denglu?back=%2Fpages%2Fplugin%2Fxinrenmiandan%2Findex',
    ]);
    expect(s.platform.http.sent('/web/checkHasPublisher')).toEqual([]);
  });

  it('opens no login screen once the guest left the screen', async () => {
    vi.useFakeTimers();
    const s = open();
    await settle();
    s.vm.choose(0);
    await s.vm.order();
    // Leaves while the delay is still running; the pending navigation must not fire on whatever
    // screen is then on top.
    s.platform.stack.navigateBack();
    await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
    expect(effects(s.platform).filter((e) => e.includes('denglu'))).toEqual([]);
  });

  // The refused check leads to a second request for the authorization addresses, and their fields
  // are handed to the panel. The order stops there: no purchase link is asked for.
  it('opens the authorization panel with what the check found when Taobao is not authorized', async () => {
    const s = await ordering({ user: { uid: 'u8' } });
    s.platform.http
      .on('/web/checkHasPublisher', { code: 400, message: '未备案' })
      .on('/web/getTkauthUrl', { code: 200, data: { authUrl: 'https://oauth.example/a', relationUrl: 'https://r.example/r', model: 'm1', AppUrl: 'tbopen://x' } });
    await s.vm.order();
    expect(s.vm.state.tbauthShow).toBe(true);
    expect(s.vm.state.tbauthData).toEqual({ relationUrl: 'https://r.example/r', AppUrl: 'tbopen://x', authUrl: 'https://oauth.example/a', model: 'm1' });
    expect(s.platform.http.sent('/web/getFreeGoodurl')).toEqual([]);
    s.vm.closeAuth();
    expect(s.vm.state.tbauthShow).toBe(false);
  });

  it('sends the whole record under a box without text', async () => {
    const s = await ordering();
    await s.vm.order();
    // The request carries the record as the goods reply gave it, not the card with its shortened
    // title and renamed fields.
    expect(s.platform.http.sent('/web/getFreeGoodurl').map((r) => [r.method, r.data])).toEqual([['POST', { item: GOODS.data[0] }]]);
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '' }]);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  // The app link is opened only when Taobao is installed and the link is of its kind; otherwise a
  // web link goes to the browser, even one found in the app field. Blank text counts as no link.
  // Two empty links say the offer is gone, whereas a Taobao link that cannot be opened here gets a
  // different toast. A refusal shows its message if it has one, and a lost reply shows nothing.
  it.each([
    ['installed, both links', true, LINKS, [`system ${APP_LINK}`]],
    ['not installed, both links', false, LINKS, [`browser ${WEB_LINK}`]],
    ['installed, no app link', true, { code: 200, data: { coupon_click_url: WEB_LINK } }, [`browser ${WEB_LINK}`]],
    ['not installed, no web link, an app link on the web', false, { code: 200, data: { coupon_click_url_app: WEB_LINK } }, [`browser ${WEB_LINK}`]],
    ['not installed, only a Taobao link', false, { code: 200, data: { coupon_click_url_app: APP_LINK, coupon_click_url: '' } }, ['toast 暂未获取到购买链接，请稍后再试']],
    ['installed, a script link', true, { code: 200, data: { coupon_click_url_app: 'javascript:alert(1)', coupon_click_url: WEB_LINK } }, [`browser ${WEB_LINK}`]],
    ['installed, both empty', true, { code: 200, data: { coupon_click_url_app: '', coupon_click_url: ' ' } }, [`toast ${MIANDAN_TEXTS.gone}`]],
    ['not installed, data missing', false, { code: 200 }, [`toast ${MIANDAN_TEXTS.gone}`]],
    ['a refusal', true, { code: 400, message: '您已参加过新人免单' }, ['toast 您已参加过新人免单']],
    ['a refusal without message', true, { code: 400 }, []],
    ['no reply', true, 'drop', []],
  ])('%s', async (_, installed, link, seen) => {
    const s = await ordering({ installed: installed ? [TAOBAO] : [], link: [link] });
    await s.vm.order();
    expect(effects(s.platform)).toEqual(seen);
    // Holds for every row, so the loading box is taken away after refusals and lost replies too.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it('falls back to the web link when Taobao does not take its link', async () => {
    const t = createTestApp({ user: AUTHORIZED, installed: [TAOBAO], system: 'android' });
    // The original is kept before it is replaced; looking it up inside the wrapper would make the
    // wrapper call itself. Calling it still records the attempt, and only the answer becomes
    // false.
    const { openInSystem } = t.platform.apps;
    t.platform.apps.openInSystem = async (url) => {
      await openInSystem(url);
      return false;
    };
    t.platform.http.on('/web/newFreeGoods', GOODS).on('/web/getFreeGoodurl', LINKS);
    const { vm } = openScreen(t, '/pages/plugin/xinrenmiandan/index', createMiandanPage);
    await settle();
    vm.choose(0);
    await vm.order();
    expect(effects(t.platform).slice(-2)).toEqual([`system ${APP_LINK}`, `browser ${WEB_LINK}`]);
  });

  // The first two taps overlap and share one request. The third starts after both have finished,
  // which shows that the guard is released, and uses the second scripted reply.
  it('asks one link and opens it once for a double tap, and takes taps again after', async () => {
    const s = await ordering({ installed: [TAOBAO], link: [LINKS, LINKS] });
    await Promise.all([s.vm.order(), s.vm.order()]);
    expect([s.platform.http.sent('/web/getFreeGoodurl').length, effects(s.platform)]).toEqual([1, [`system ${APP_LINK}`]]);
    await s.vm.order();
    expect(s.platform.http.sent('/web/getFreeGoodurl').length).toBe(2);
  });

  // The check's first reply is lost, so neither the panel nor a link request follows. The second
  // reply succeeds, and the same tap then goes on to the link.
  it('does nothing when the authorization check gets no reply, and takes the next tap', async () => {
    const s = await ordering({ user: { uid: 'u8' } });
    s.platform.http.on('/web/checkHasPublisher', 'drop', { code: 200, data: 'r8' });
    await s.vm.order();
    expect([effects(s.platform), s.vm.state.tbauthShow, s.platform.http.sent('/web/getFreeGoodurl').length]).toEqual([[], false, 0]);
    await s.vm.order();
    expect(s.platform.http.sent('/web/getFreeGoodurl').length).toBe(1);
  });
});

describe('"分享好友"', () => {
  const POSTER = { code: 200, data: { inviteImgUrl: 'https://img.example/posters/p6.png' } };

  // Each row gives the poster reply, the download's status, the expected effects and the files
  // shared. A failed download is silent, unlike a refusal with a message.
  it.each([
    ['shares the poster of background 6', POSTER, 200, [], [{ files: ['/data/heyou/p6.png'] }]],
    ['shows a refusal', { code: 500, message: '海报生成失败' }, 200, ['toast 海报生成失败'], []],
    ['stays quiet without a reply', 'drop', 200, [], []],
    ['shares nothing when the download fails', POSTER, 404, [], []],
  ] as const)('%s', async (_, poster, download, seen, shared) => {
    const s = open({ user: AUTHORIZED });
    s.platform.http.on('/web/User/downImg', poster);
    await settle();
    s.platform.script.download = download;
    s.platform.calls.length = 0;
    // A double tap in every row: one poster request and one pair of loading calls are expected,
    // whatever the outcome.
    await Promise.all([s.vm.share(), s.vm.share()]);
    expect(s.platform.http.sent('/web/User/downImg').map((r) => r.data)).toEqual([{ index: 6 }]);
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '生成图片中...', mask: true }]);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(effects(s.platform)).toEqual(seen);
    expect(s.platform.callsOf('share', 'shareFiles').map((c) => c.args[0])).toEqual(shared);
  });
});
