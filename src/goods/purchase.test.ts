/*
 * Drives purchases from the tap to what the user would see, on a test app whose platform records
 * calls instead of performing them. setup opens a product screen and builds a purchase on that
 * screen's view of the app; a test then scripts the HTTP replies, taps through buy and compares
 * the recorded effects, loading calls and requests with typed-out lists. Replies have to be
 * scripted before the tap, and tests about timing hold a reply back and let the purchase settle in
 * between. The last group swaps the scripted replies for the sample service, so the app and the
 * service are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double';
import type { Json } from '@/base/read';
import { readProduct } from '@/store/product-item';
import type { UserRecord } from '@/store/storage';
import { screenApp } from '@/common/screen-app';
import { TAP_FAILURES } from '@/common/steps';
import type { ScreenEntry } from '@/platform/stack/stack';
import { createTestApp, effects as seenOn, indicator as indicatorOn, settle } from '@/testing/app';
import { createService } from '../../server/app';
import { sampleGoods } from '../../server/seed/goods';
import { seedUsers } from '../../server/seed/users';
import { settings } from '@/common/settings';
import type { ProductRecord } from './product';
import { createPurchase } from './purchase';
import { shopApps, type ShopPlatform } from './shop-apps';
import type { TaobaoAuthResult } from './tbauth';

/**
 * Passes every gate in gobuy: the phone avoids the redirect to binding, and with relation_id the
 * Taobao cases make no authorization request. That is why the platform table can demand exactly
 * one request for tb and tm too.
 */
const USER = { uid: 'u1', phone: '13800000001', relation_id: '2710001' };

/**
 * The screen's own products, which purchases must read instead of the tapped record. Ids come both
 * as numbers and as texts because the service sends either, and Kaola's share and goods addresses
 * differ so that a test can tell which one was used.
 */
const products: Record<ShopPlatform, ProductRecord> = {
  tb: { pt: 'tb', item_id: 6001 },
  tm: { pt: 'tm', item_id: '6002' },
  pdd: { pt: 'pdd', item_id: 'p1', goods_sign: 'gs-1', search_id: 'sid-1' },
  jd: { pt: 'jd', item_id: 'j1', materialUrl: 'https://item.jd.example/1.html', couponInfo: { couponList: [{ link: 'https://coupon.jd.example/1' }] } },
  vip: { pt: 'vip', item_id: 'v1', goodsId: 'g-1' },
  kaola: { pt: 'kaola', item_id: 'k1', linkInfo: { shareUrl: 'https://kaola.example/share/1', goodsDetailUrl: 'https://kaola.example/goods/1' } },
  suning: { pt: 'suning', item_id: 's1', title: '苏宁好货' },
  douyin: { pt: 'douyin', item_id: 'd1', title: '抖音好货' },
};

/**
 * Written out instead of taken from the branches in purchase.ts, so a changed route there fails
 * here. Taobao and Tmall share one route.
 */
const paths: Record<ShopPlatform, string> = {
  tb: '/web/getTBGoodsurl',
  tm: '/web/getTBGoodsurl',
  pdd: '/web/getPddGoodsurl',
  jd: '/web/getJDGoodsurl',
  vip: '/web/getVIPGoodsurl',
  kaola: '/web/getKaolaGoodsurl',
  suning: '/web/getSuningGoodsurl',
  douyin: '/web/getDouyinGoodsurl',
};

const TB = { tkl: '￥TbK9x￥', url: 'https://s.click.tb.example/t1', h5_url: 'https://h5.tb.example/t1' };
/**
 * What the service answers per platform. The texts within one reply differ from each other, so an
 * effect shows which field was read: for PDD, m1 means mobile_short_url and h1 means h5_url, while
 * short_url is a field no step reads.
 */
const linkData: Record<ShopPlatform, Record<string, unknown>> = {
  tb: TB,
  tm: TB,
  pdd: { mobile_short_url: 'https://p.pdd.example/m1', h5_url: 'https://h5.pdd.example/h1', short_url: 'https://p.pdd.example/s1' },
  jd: { shortURL: 'https://u.jd.example/j1' },
  vip: { url: 'https://t.vip.example/v1', deeplinkUrl: 'vipshop://goods?id=g-1', vipWxUrl: 'pages/goods/v1' },
  kaola: { appUrl: 'kaola://goods/1', mp_id: 'gh_kaola01', we_app_info: { path: 'pages/k1' } },
  suning: { wapExtendUrl: 'https://m.suning.example/s1', spPageUrl: 'pages/s1' },
  douyin: { dy_password: '8.9 抖音口令 d1', dy_deeplink: 'snssdk1128://goods/d1' },
};

interface Setup {
  /**
   * Left out, it means USER; null means nobody is signed in. The two stay apart because a
   * destructuring default replaces undefined but not null.
   */
  user?: UserRecord | null;
  /**
   * Shops whose app is on the phone. setup turns them into Android package names or iOS schemes,
   * depending on system.
   */
  installed?: ShopPlatform[];
  system?: 'android' | 'ios';
  wechat?: boolean;
  /** Whether the system and the browser window open what they are handed. */
  opens?: boolean;
  /**
   * When false the launch is still attempted and recorded, and the user is told it failed. Without
   * WeChat, by contrast, no launch is recorded at all.
   */
  miniProgramOpens?: boolean;
}

function setup(pt: ShopPlatform, options: Setup = {}) {
  const { user = USER, installed = [], system = 'android', wechat = true, opens = true, miniProgramOpens = true } = options;
  const t = createTestApp({
    system,
    installed: installed.map((p) => (system === 'ios' ? shopApps[p].ios : shopApps[p].android) ?? ''),
    user: user ?? undefined,
  });
  // Has to come before screenApp below, which binds the purchase to whatever screen is on top of
  // the stack.
  t.platform.stack.reLaunch('/pages/goods/product/product');
  t.platform.script.miniProgramOpens = miniProgramOpens;
  if (wechat) t.platform.script.wechatServices = ['weixin'];
  // With opens true the list is empty and nothing is replaced. Otherwise both ways out of the app
  // are wrapped: the real double still runs, so the attempt appears among the effects, but the
  // answer becomes false, which run reports as notOpened.
  for (const method of opens ? [] : (['openInSystem', 'openInBrowser'] as const)) {
    // Taken before the method is replaced; looked up inside the wrapper, it would be the wrapper
    // itself and call itself without end.
    const open = t.platform.apps[method];
    t.platform.apps[method] = (url) => open(url).then(() => false);
  }
  // The detail screen buys with its own view of the app, as the stack attaches it.
  const screen = screenApp(t.app, t.platform.stack.top() as ScreenEntry);
  // Collects each result handed to the authorization panel, so a test can also prove that the
  // panel stayed closed.
  const shown: TaobaoAuthResult[] = [];
  const product = products[pt];
  const purchase = createPurchase(screen, { product: () => product, showAuth: (result) => void shown.push(result) });
  // Only the platform and the mode count: the other fields of the tapped record are ignored.
  const buy = (copy: 0 | 1, record: ProductRecord = { pt }) =>
    purchase.handleGobuy({ ...record, item_id: 'stale', goods_sign: 'stale', goodsId: 'stale', copy });
  return { ...t, screen, shown, product, purchase, buy };
}

const effects = (t: ReturnType<typeof setup>) => seenOn(t.platform);
const indicator = (t: ReturnType<typeof setup>) => indicatorOn(t.platform);
/**
 * Failure texts come from the shared table, so rewording one there needs no change here. The
 * success toasts are typed out in the tests instead, which pins their wording.
 */
const failure = (why: keyof typeof TAP_FAILURES) => `toast ${TAP_FAILURES[why]}`;

/** The JD app's coupon jump to `url` (ASCII only), as the app must spell it. */
const jdDeep = (url: string) => `openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22${url}%22%7D`;
const JD_DEEP = jdDeep('u.jd.example/j1');
const webview = (url: string) => `navigateTo /pages/webview/webview?url=${encodeURIComponent(url)}`;

describe('buying by platform', () => {
  // Columns are platform, mode (1 copies, 0 opens), whether the shop app is installed, and the
  // complete list of effects in order, so an extra effect fails as well. Kaola has no copy row
  // because that mode sends no request and shows no loading box, which the shared checks below
  // demand.
  it.each<[ShopPlatform, 0 | 1, boolean, string[]]>([
    ['tb', 1, false, ['copy ￥TbK9x￥', 'toast 已复制淘口令']],
    ['tb', 0, true, ['system https://s.click.tb.example/t1']],
    ['tb', 0, false, ['browser https://h5.tb.example/t1']],
    ['tm', 0, true, ['system https://s.click.tb.example/t1']],
    ['pdd', 1, false, ['copy https://h5.pdd.example/h1', 'toast 已复制购买链接']],
    ['pdd', 0, true, ['system https://p.pdd.example/m1']],
    ['pdd', 0, false, [webview('https://h5.pdd.example/h1')]],
    ['jd', 1, false, ['copy https://u.jd.example/j1', 'toast 已复制购买链接']],
    ['jd', 0, true, [`system ${JD_DEEP}`]],
    ['jd', 0, false, ['browser https://u.jd.example/j1']],
    ['vip', 1, false, ['copy https://t.vip.example/v1', 'toast 已复制购买链接']],
    ['vip', 0, true, ['system vipshop://goods?id=g-1']],
    ['vip', 0, false, ['mini gh_8ed2afad9972 pages/goods/v1 0']],
    ['kaola', 0, true, ['system kaola://goods/1']],
    ['kaola', 0, false, ['mini gh_kaola01 pages/k1 0']],
    ['suning', 1, false, ['copy https://m.suning.example/s1', 'toast 已复制购买链接']],
    ['suning', 0, false, ['mini gh_1d1e15e90afc pages/s1 0']],
    ['douyin', 1, false, ['copy 8.9 抖音口令 d1', 'toast 已复制购买链接']],
    ['douyin', 0, true, ['system snssdk1128://goods/d1']],
    ['douyin', 0, false, ['copy 8.9 抖音口令 d1', 'toast 已复制购买链接，请打开抖音购买']],
  ])('%s, copy %s, installed %s', async (pt, copy, installed, seen) => {
    const t = setup(pt, { installed: installed ? [pt] : [] });
    t.platform.http.on(paths[pt], { code: 200, data: linkData[pt] });
    await t.buy(copy);
    expect(effects(t)).toEqual(seen);
    expect(indicator(t)).toEqual(['showLoading', 'hideLoading']);
    expect(t.platform.http.requests).toHaveLength(1);
  });

  it('asks the iOS phone by URL scheme', async () => {
    const t = setup('jd', { system: 'ios', installed: ['jd'] });
    t.platform.http.on(paths.jd, { code: 200, data: linkData.jd });
    await t.buy(0);
    // The question carries both the Android package and the iOS scheme, and the platform picks its
    // own. On iOS, setup lists the installed shop by its scheme, so the deep link below proves
    // that the scheme was matched.
    expect(t.platform.callsOf('apps', 'isInstalled')[0].args[0]).toEqual({ android: 'com.jingdong.app.mall', ios: 'openApp.jdMobile://' });
    expect(effects(t)).toEqual([`system ${JD_DEEP}`]);
  });

  it('Suning goes to its mini-program without asking whether an app is installed', async () => {
    const t = setup('suning');
    t.platform.http.on(paths.suning, { code: 200, data: linkData.suning });
    await t.buy(0);
    // Suning's installed and notInstalled steps are the same mini-program launch, so the answer
    // could not change anything; this pins that the question is never put to the system.
    expect(t.platform.callsOf('apps')).toEqual([]);
  });

  // The expected request bodies. buy plants the text stale in item_id, goods_sign and goodsId of
  // the tapped record, so a body built from that record instead of the screen's product would not
  // match. Suning and Douyin send the whole product, without the purchase mode added to it.
  it.each<[ShopPlatform, Record<string, unknown>]>([
    ['tb', { item_id: 6001 }],
    ['pdd', { search_id: 'sid-1', goods_sign: 'gs-1', is_app: true }],
    ['jd', { materialUrl: 'https://item.jd.example/1.html', couponUrl: [{ link: 'https://coupon.jd.example/1' }] }],
    ['vip', { goodsId: 'g-1' }],
    ['kaola', { linkList: 'https://kaola.example/goods/1' }],
    ['suning', { item: products.suning }],
    ['douyin', { item: products.douyin }],
  ])('%s asks for the link with the screen’s product', async (pt, body) => {
    const t = setup(pt);
    // An empty link record is enough here: the purchase then ends with the no-link toast, but the
    // request under test has already been sent.
    t.platform.http.on(paths[pt], { code: 200, data: {} });
    await t.buy(0);
    const [req] = t.platform.http.requests;
    expect([req.method, new URL(req.url).pathname, req.data]).toEqual(['POST', paths[pt], body]);
  });

  // No route is scripted because the share address is already on the product; buy returns before
  // it reaches the loading box or the request.
  it('Kaola copy mode copies the share address without a request or the indicator', async () => {
    const t = setup('kaola');
    await t.buy(1);
    expect(effects(t)).toEqual(['copy https://kaola.example/share/1', 'toast 已复制购买链接']);
    expect(t.platform.http.requests).toEqual([]);
    expect(indicator(t)).toEqual([]);
  });

  it('Kaola without a share address copies nothing and says there is no link', async () => {
    const t = setup('kaola');
    // A second purchase on the same screen, since the product setup provides for Kaola does have a
    // share address. Without linkInfo the text read is empty, and with no reply to blame the
    // outcome is told as noLink.
    const purchase = createPurchase(t.screen, { product: () => ({ pt: 'kaola', item_id: 'k2' }), showAuth: () => undefined });
    await purchase.handleGobuy({ pt: 'kaola', copy: 1 });
    expect(effects(t)).toEqual([failure('noLink')]);
  });

  it('a copy the clipboard refused is not announced as copied', async () => {
    const t = setup('douyin');
    // The write is still attempted and recorded, but it answers that it failed, so copyWithToast
    // must skip the success toast.
    t.platform.script.clipboardWrites = false;
    t.platform.http.on(paths.douyin, { code: 200, data: linkData.douyin });
    await t.buy(1);
    expect(effects(t)).toEqual(['copy 8.9 抖音口令 d1', failure('notCopied')]);
  });

  it.each<[string, ShopPlatform, boolean, Setup, string[]]>([
    ['VIP without WeChat', 'vip', false, { wechat: false }, [failure('noWechat')]],
    ['Kaola without WeChat', 'kaola', false, { wechat: false }, [failure('noWechat')]],
    ['Suning without WeChat', 'suning', false, { wechat: false }, [failure('noWechat')]],
    ['a mini-program WeChat does not open', 'suning', false, { miniProgramOpens: false }, ['mini gh_1d1e15e90afc pages/s1 0', failure('notLaunched')]],
    ['a shop app the system does not open', 'jd', true, { opens: false }, [`system ${JD_DEEP}`, failure('notOpened')]],
    ['a browser window that does not open', 'tb', false, { opens: false }, ['browser https://h5.tb.example/t1', failure('notOpened')]],
  ])('%s says why nothing opened', async (_n, pt, installed, options, seen) => {
    const t = setup(pt, { ...options, installed: installed ? [pt] : [] });
    t.platform.http.on(paths[pt], { code: 200, data: linkData[pt] });
    await t.buy(0);
    expect(effects(t)).toEqual(seen);
  });

  // The Taobao app counts as installed so that the step reads url, the field replaced here. run
  // treats an address canOpenOutside rejects like an absent one, so no system call is recorded and
  // the user sees the no-link toast.
  it.each(['javascript:alert(1)', 'file:///etc/hosts'])('never opens %s outside the app', async (url) => {
    const t = setup('tb', { installed: ['tb'] });
    t.platform.http.on(paths.tb, { code: 200, data: { ...TB, url } });
    await t.buy(0);
    expect(effects(t)).toEqual([failure('noLink')]);
  });
});

describe('refusals, malformed replies and no reply', () => {
  // A refusal is a code inside a readable body. It differs from the HTTP 502 row below, where
  // there is no body to read and the purchase counts as lost.
  const refused = { code: 500, message: '活动太火爆' };
  // Taobao, Tmall and PDD go by the code: a refusal wins even when a link comes with it. The other
  // shops go by the fields: JD with code 500 and a shortURL still copies, and only without the
  // link is the refusal's message shown. A success lacking the text its step needs ends as noLink,
  // and a reply that cannot be read, or never comes, as lost.
  it.each<[string, ShopPlatform, 0 | 1, Scripted, string[]]>([
    ['Taobao shows the refusal', 'tb', 0, refused, ['toast 活动太火爆']],
    ['Taobao copy mode shows the refusal', 'tm', 1, refused, ['toast 活动太火爆']],
    ['Taobao refused with a link still opens nothing', 'tb', 1, { ...refused, data: TB }, ['toast 活动太火爆']],
    ['Taobao refused without a message says so', 'tb', 0, { code: 500 }, [failure('refused')]],
    ['PDD refused shows the refusal, and opens nothing', 'pdd', 1, { ...refused, data: linkData.pdd }, ['toast 活动太火爆']],
    ['PDD refused without a message says so', 'pdd', 0, { code: 404 }, [failure('refused')]],
    ['JD acts on the link whatever the code', 'jd', 1, { ...refused, data: linkData.jd }, ['copy https://u.jd.example/j1', 'toast 已复制购买链接']],
    ['JD refused without a link shows the refusal', 'jd', 0, refused, ['toast 活动太火爆']],
    ['JD without a short link', 'jd', 0, { code: 200, data: {} }, [failure('noLink')]],
    ['VIP without the mini-program path', 'vip', 0, { code: 200, data: { url: 'https://t.vip.example/v1' } }, [failure('noLink')]],
    ['Kaola without the mini-program id', 'kaola', 0, { code: 200, data: { we_app_info: { path: 'pages/k1' } } }, [failure('noLink')]],
    ['Kaola with a malformed page record', 'kaola', 0, { code: 200, data: { mp_id: 'gh_k', we_app_info: 'x' } }, [failure('noLink')]],
    ['Douyin without a password', 'douyin', 0, { code: 200, data: { dy_deeplink: '' } }, [failure('noLink')]],
    ['Suning with data that is no record', 'suning', 1, { code: 200, data: 'oops' }, [failure('noLink')]],
    ['a body that is not JSON', 'pdd', 0, '<html>502</html>', [failure('lost')]],
    ['an HTTP error without a body', 'jd', 0, { status: 502, body: '' }, [failure('lost')]],
    ['no reply', 'tb', 0, 'drop', [failure('lost')]],
    ['no reply in copy mode', 'douyin', 1, 'drop', [failure('lost')]],
  ])('%s', async (_n, pt, copy, reply, seen) => {
    const t = setup(pt);
    t.platform.http.on(paths[pt], reply);
    await t.buy(copy);
    expect(effects(t)).toEqual(seen);
    // The loading box must close on every path, including a dropped request; otherwise it would
    // stay over the screen.
    expect(indicator(t)).toEqual(['showLoading', 'hideLoading']);
  });
});

describe('before any request', () => {
  it.each([
    ['no login', null, false],
    ['a login flag without a user record', {}, true],
  ])('%s: the product is kept and the login screen comes back to it', async (_n, user, flag) => {
    const t = setup('pdd', { user: null });
    if (user) t.app.store.doLogin({ userInfo: user });
    // Set after doLogin so that the row's value is the one that counts. The second row raises the
    // flag over an empty user record, and that still has to be treated as a guest.
    t.app.store.state.hasLogin = flag;
    await t.buy(0);
    // The return route /pages/goods/product/product?iid=p1 travels encoded inside back, so its own
    // question mark does not end the parameter. The full product is stored as well, because the
    // route carries just the id.
    expect(effects(t)).toEqual(['navigateTo /other/denglu/denglu?back=%2Fpages%2Fgoods%2Fproduct%2Fproduct%3Fiid%3Dp1']);
    expect(readProduct(t.app.storage)).toEqual(products.pdd);
    expect(t.platform.http.requests).toEqual([]);
  });

  // Old accounts come without the field, and the service may send null.
  it.each<Record<string, Json>>([{}, { phone: '' }, { phone: null }])('a user with %j binds a phone first', async (phone) => {
    // The spread comes last so that a row can add or override the phone; the empty row leaves the
    // field out. gobuy looks at the phone before any Taobao check, so no request may go out.
    const t = setup('tb', { user: { uid: 'u1', relation_id: '1', ...phone } });
    await t.buy(0);
    expect(effects(t)).toEqual(['redirectTo /other/denglu/bindphone']);
    expect(t.platform.http.requests).toEqual([]);
  });

  // mt and elm have badges but no purchase branch. toString is there because every plain object
  // inherits that name, so a careless lookup in the shop table would find something for it.
  it.each(['mt', 'elm', '', 'toString'])('pt %j does nothing', async (pt) => {
    const t = setup('tb');
    await t.buy(0, { pt });
    expect(effects(t)).toEqual([]);
    expect(t.platform.http.requests).toEqual([]);
  });
});

describe('Taobao authorization', () => {
  // Without relation_id, tbAuth has to ask the service first.
  const notAuthorized = { uid: 'u1', phone: '13800000001' };

  it('a user not authorized gets the panel with the check’s addresses and no link', async () => {
    const t = setup('tm', { user: notAuthorized });
    const data = { authUrl: 'https://oauth.tb.example/a', relationUrl: 'https://tb.example/rel', model: 'm1', AppUrl: 'https://tb.example/app' };
    // The first answer says the user is unknown, which leads to the second request for the panel's
    // addresses. In the result relationUrl is renamed to url; the other fields keep their names.
    t.platform.http.on('/web/checkHasPublisher', { code: 404, message: '未授权' }).on('/web/getTkauthUrl', { code: 200, data });
    await t.buy(0);
    expect(t.shown).toEqual([{ isauth: false, authUrl: data.authUrl, url: data.relationUrl, model: 'm1', AppUrl: data.AppUrl }]);
    expect(t.platform.http.sent(paths.tm)).toEqual([]);
  });

  it('a user the service knows buys straight on', async () => {
    const t = setup('tb', { user: notAuthorized });
    t.platform.http.on('/web/checkHasPublisher', { code: 200, data: '2710002' }).on(paths.tb, { code: 200, data: TB });
    await t.buy(1);
    expect(effects(t)).toEqual(['copy ￥TbK9x￥', 'toast 已复制淘口令']);
    expect(t.shown).toEqual([]);
  });

  it('no answer from the check asks for no link and says so', async () => {
    const t = setup('tb', { user: notAuthorized });
    t.platform.http.on('/web/checkHasPublisher', 'drop');
    await t.buy(0);
    // The third, empty list shows that the authorization check runs without the loading box, which
    // buy puts up just for the link request.
    expect([effects(t), t.shown, indicator(t)]).toEqual([[failure('lost')], [], []]);
  });
});

describe('double tap', () => {
  it('runs the purchase once while it is under way, and again after it ended', async () => {
    const t = setup('jd');
    // Does nothing until the request arrives and the handler below puts its own resolve here.
    let answer: (reply: unknown) => void = () => undefined;
    // The first request stays open until the test answers it; the plain reply after it serves the
    // next one.
    t.platform.http.on(paths.jd, () => new Promise((resolve) => (answer = resolve)), { code: 200, data: linkData.jd });
    const first = t.buy(1);
    // Lets the first purchase get as far as its request. Without this pause answer could still be
    // the empty function, and the first purchase would never end.
    await settle();
    // Returns although the first purchase is still open: the guard drops the second tap instead of
    // queueing it, otherwise this await would hang.
    await t.buy(1);
    expect(t.platform.http.requests).toHaveLength(1);
    answer({ code: 200, data: linkData.jd });
    await first;
    await t.buy(0);
    expect(t.platform.http.requests).toHaveLength(2);
  });

  it.each([
    ['no reply', 'tb', { [paths.tb]: 'drop' }],
    ['no answer from the authorization check', 'tb', { '/web/checkHasPublisher': 'drop' }],
  ] as const)('is released after %s', async (_n, pt, replies) => {
    // No relation_id, so both rows go through the authorization check; the first row gets past it
    // and loses the link reply, the second stops at the check.
    const t = setup(pt, { user: { uid: 'u1', phone: '13800000001' } });
    t.platform.http.on('/web/checkHasPublisher', { code: 200, data: '1' });
    for (const [path, reply] of Object.entries(replies)) t.platform.http.on(path, reply);
    await t.buy(0);
    const before = t.platform.http.requests.length;
    await t.buy(0);
    // Compared with the first tap because the two rows send different numbers of requests. A guard
    // still held after the failure would leave the count unchanged.
    expect(t.platform.http.requests.length).toBe(before * 2);
  });
});

describe('a link that comes after the user left the screen', () => {
  const HOME_TAB = '/pages/tabbar/index/index';
  const COMMENTS = '/pages/goods/pinglun/pinglun';
  const leaveBy = {
    'switching to the home tab': (t: ReturnType<typeof setup>) => t.platform.stack.switchTab(HOME_TAB),
    'opening another screen': (t: ReturnType<typeof setup>) => t.platform.stack.navigateTo(COMMENTS),
  };
  // The user's own navigation is recorded as an effect too, so it is the one entry allowed in the
  // list afterwards.
  const left = { 'switching to the home tab': `switchTab ${HOME_TAB}`, 'opening another screen': `navigateTo ${COMMENTS}` };

  it.each<[string, keyof typeof leaveBy, ShopPlatform, 0 | 1, Scripted]>([
    ['the PDD web page', 'switching to the home tab', 'pdd', 0, { code: 200, data: linkData.pdd }],
    ['the Taobao browser window', 'opening another screen', 'tb', 0, { code: 200, data: TB }],
    ['the copy and its toast', 'switching to the home tab', 'tb', 1, { code: 200, data: TB }],
    ['the mini-program', 'opening another screen', 'vip', 0, { code: 200, data: linkData.vip }],
    ['the refusal toast', 'switching to the home tab', 'jd', 0, { code: 500, message: '活动太火爆' }],
    ['the no-reply toast', 'opening another screen', 'douyin', 1, 'drop'],
  ])('does not show %s once the user left by %s; the loading box leaves with the screen', async (_n, leave, pt, copy, reply) => {
    const t = setup(pt);
    let answer: () => void = () => undefined;
    // Created up front, so answer is ready before the request is even sent.
    const late = new Promise<void>((resolve) => (answer = resolve));
    t.platform.http.on(paths[pt], () => late.then(() => reply));
    const buying = t.buy(copy);
    await settle();
    leaveBy[leave](t);
    // Checked while the reply is still outstanding: the box is closed by leaving the screen, not
    // by the answer. The same check after the purchase shows that it is not closed a second time,
    // when it could belong to another screen.
    expect(indicator(t)).toEqual(['showLoading', 'hideLoading']);
    answer();
    await buying;
    expect(effects(t)).toEqual([left[leave]]);
    expect(indicator(t)).toEqual(['showLoading', 'hideLoading']);
  });

  it('acts again once the screen is back on top', async () => {
    const t = setup('pdd');
    let answer: () => void = () => undefined;
    t.platform.http.on(paths.pdd, () => new Promise<Scripted>((resolve) => (answer = () => resolve({ code: 200, data: linkData.pdd }))));
    const buying = t.buy(0);
    await settle();
    t.platform.stack.navigateTo(COMMENTS);
    t.platform.stack.navigateBack();
    answer();
    await buying;
    // Looks at the last effect only, since opening the comments and going back happened before it.
    // Covering the screen for a while must not silence it for good.
    expect(effects(t).at(-1)).toBe(webview('https://h5.pdd.example/h1'));
  });
});

describe('against the sample service', () => {
  const base = settings.DOMAIN_URL;
  // The expected effects are functions of the short code, which is worked out from the product id:
  // an id of 6001 would give 4mp, and so the password ￥4MPHY￥.
  it.each<[string, ProductRecord, 0 | 1, ShopPlatform[], (code: string) => string[]]>([
    ['a Taobao password', sampleGoods.tb as ProductRecord, 1, [], (code) => [`copy ￥${code.toUpperCase()}HY￥`, 'toast 已复制淘口令']],
    ['the JD app at the coupon of its short link', sampleGoods.jd as ProductRecord, 0, ['jd'], (code) => [`system ${jdDeep(`${new URL(base).host}/j/${code}`)}`]],
    ['the PDD page without the app', sampleGoods.pdd as ProductRecord, 0, [], () => [webview(`${base}/buy/pdd/${sampleGoods.pdd.item_id}?u=${seedUsers.member.uid}`)]],
    ['a refusal for goods the shop does not promote', sampleGoods.tbRefused as ProductRecord, 0, [], () => ['toast 该商品暂不支持推广']],
  ])('buys with %s', async (_n, product, copy, installed, seen) => {
    // The service gets the same base address the app sends its requests to, so the host in its
    // short links can be predicted from settings.
    const service = createService({ base });
    const t = setup('tb', { user: seedUsers.member as unknown as UserRecord, installed });
    t.platform.http.useFetch(service.fetch);
    // Built anew because the seeded goods, not setup's Taobao product, must be the screen's
    // product. The platform passed to setup does not matter here.
    const purchase = createPurchase(t.screen, { product: () => product, showAuth: () => undefined });
    await purchase.handleGobuy({ pt: product.pt, copy });
    // The service's short links carry the id in base 36.
    const code = Number(product.item_id).toString(36);
    expect(effects(t)).toEqual(seen(code));
    expect(indicator(t)).toEqual(['showLoading', 'hideLoading']);
  });
});
