/*
 * Drives the SDK test screen and its token masking against the platform's test doubles. `open`
 * builds an app, scripts the answers of the SDK and of the check service, opens the screen and
 * returns helpers that tap a button by its label and read back what was recorded. The cases then
 * compare the SDK calls, the dialogs and toasts, and the requests to the check service. Answers
 * must be in place before the tap, because an operation asks for them while it runs. The masking
 * cases at the end call the exported functions directly, without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import type { AlibcAnswered } from '@/platform/double/alibc';
import type { AlibcGrant, AlibcRecord } from '@/platform/facilities';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { maskTokens, maskedJson, oauthPage, SDK_TEST_CONFIG, sdkTestPage, TEST_ADDQD_PATH, type SdkTestConfig } from './bangzhu';

const config: SdkTestConfig = {
  domain: 'https://svc.example.com',
  adzoneId: '108472396051',
  pid: 'mm_3651274_2093418_108472396051',
  appKey: '27316548',
  couponUrl: 'https://coupon.example.com/q?activityId=abc',
  itemId: '604173925816',
  shop: { shopid: 63815207, sellerid: '2206517389402' },
  oauthBase: 'https://oauth.example.com',
  testBase: 'https://qd.example.com/v',
};
const CHECK_PATH = `/v${TEST_ADDQD_PATH}`;
/**
 * The options shared by the four opening buttons, written out instead of taken from `openOptions`,
 * so that a change in that function fails these cases.
 */
const OPEN = { linkkey: 'taobao', adzoneid: config.adzoneId, pid: config.pid, nativeFailedMode: 'download', appkey: config.appKey, opentype: 'native' };
const BY_CODE = '渠道备案By code';
const BY_TOKEN = '渠道备案By token（推荐）';
const SILENT = '渠道备案(静默式)';

/**
 * What a case may vary. An omitted field takes the default of `open`, but `token: null` stays
 * null, since a destructuring default replaces undefined only. The replies in `check` are used up
 * in order, one a request.
 */
interface Setup {
  login?: boolean;
  token?: string | null;
  answers?: Partial<Record<AlibcAnswered, AlibcRecord>>;
  check?: Scripted[];
  settings?: Partial<SdkTestConfig>;
}

/**
 * The defaults describe a run that succeeds: the login is granted, a token is given and the check
 * service answers with data. A case therefore names just what differs.
 */
function open({ login = true, token = 'tb-token', answers = {}, check = [{ code: 200, data: { relation_id: '2760001', ok: true } }], settings = {} }: Setup = {}) {
  const t = createTestApp();
  Object.assign(t.platform.script, { alibcLogin: login, alibcToken: token, alibcAnswers: answers });
  t.platform.http.on(CHECK_PATH, ...check);
  const { vm } = openScreen(t, '/pages/help/bangzhu/bangzhu', sdkTestPage({ ...config, ...settings }));
  // The number of platform calls made until the screen was open. `shown` starts from here, so
  // nothing from the start of the app mixes with what the taps cause.
  const opened = t.platform.calls.length;
  return {
    ...t,
    vm,
    // Taps by label. The label is checked first because `vm.tap(-1)` resolves without doing
    // anything, so a mistyped label would pass for a button that has no effect.
    tap: async (label: string) => {
      const index = vm.labels.indexOf(label);
      expect(index, label).toBeGreaterThanOrEqual(0);
      await vm.tap(index);
      await settle();
    },
    /** The SDK calls, each with its argument. */
    sdk: () => t.platform.callsOf('alibc').map((c) => [c.method, ...c.args]),
    /** The dialogs and toasts, in order. */
    shown: () =>
      t.platform.calls.slice(opened).flatMap(({ facility, method, args }) => {
        // A dialog becomes one line of title, content, confirm text and cancel flag, a toast
        // becomes "toast" and its title, and other UI calls are dropped. Comparing the list thus
        // checks order and wording at once.
        const [o] = args as [Record<string, unknown>];
        if (facility !== 'ui') return [];
        if (method === 'modal') return [`${o.title}|${o.content}|${o.confirmText}|${o.showCancel}`];
        return method === 'toast' ? [`toast ${o.title}`] : [];
      }),
    /** Everything else the user saw: pushes, opened addresses. */
    effects: () => effects(t.platform).slice(1),
    checks: () => t.platform.http.sent(CHECK_PATH),
  };
}

const called = (content: string) => `接口调用成功|${content}|确定|false`;
/**
 * Differs from `called` in the confirm text too: 确认 here, 确定 there.
 */
const fetched = (content: string) => `数据获取成功|${content}|确认|false`;
/**
 * The tables give plain strings, while `oauthPage` takes literal types. The casts just satisfy the
 * compiler: '1221' still goes through as '1221'.
 */
const page = (responseType: string, state: string) => oauthPage(config, responseType as 'code', state as '1212');

describe('the SDK test screen', () => {
  it('names its thirteen buttons in order, the title empty under them', () => {
    const s = open();
    // `vm.tap` takes a position in this list, so the order is compared along with the names.
    expect(s.vm.labels).toEqual([
      '初始化',
      '淘宝授权登录',
      '获取用户授权信息',
      '退出淘宝登录',
      '打开优惠券',
      '打开商品详情',
      '打开店铺',
      '打开我的购物车',
      BY_CODE,
      BY_TOKEN,
      SILENT,
      '获取UTDID',
      '获取SDK版本信息',
    ]);
    expect(s.vm.state.title).toBe('');
  });

  // Label, SDK calls, dialogs. The opening buttons drop the SDK's answer and show nothing. The
  // registrations start with a login because each row has a new screen. By code shows the grant
  // itself, while the two token ones show the `data` the check service returned.
  it.each([
    ['初始化', [['init']], [called('{"status":true}')]],
    ['淘宝授权登录', [['login']], [called('{"status":true}')]],
    ['获取用户授权信息', [['getuserinfo']], [called('{"status":true,"data":{"nick":"tb-user","openId":"tb-open-id"}}')]],
    ['退出淘宝登录', [['logout']], [called('{"status":true}')]],
    ['打开优惠券', [['openurl', { ...OPEN, url: config.couponUrl }]], []],
    ['打开商品详情', [['opendetail', { ...OPEN, itemid: '604173925816' }]], []],
    ['打开店铺', [['openshop', { ...OPEN, shopid: 63815207, sellerid: '2206517389402' }]], []],
    ['打开我的购物车', [['openmycart', OPEN]], []],
    [BY_CODE, [['login'], ['getpublisher', { url: page('code', '1212') }]], [fetched('{"status":true,"data":{"code":"tb-code"}}')]],
    [BY_TOKEN, [['login'], ['getpublisher', { url: page('token', '1212') }]], [fetched('{"relation_id":"2760001","ok":true}')]],
    [SILENT, [['login'], ['qdByhide', { url: page('token', '1221') }]], [fetched('{"relation_id":"2760001","ok":true}')]],
    ['获取UTDID', [['getutdid']], [called('{"status":true,"data":{"utdid":"utdid-double"}}')]],
    ['获取SDK版本信息', [['getBaichuanVersion']], [called('{"status":true,"data":{"version":"double-1.0"}}')]],
  ])('"%s" calls the SDK as it should and shows its answer', async (label, sdk, shown) => {
    const s = open();
    await s.tap(label);
    expect(s.sdk()).toEqual(sdk);
    expect(s.shown()).toEqual(shown);
    expect(s.effects()).toEqual([]);
  });

  it.each([
    ['the code page', 'code', '1212'],
    ['the token page', 'token', '1212'],
    ['the silent token page', 'token', '1221'],
  ])('asks %s with every query value encoded', (_n, responseType, state) => {
    // These values hold characters that would break an unencoded query. A raw `&` in `2731&548`
    // would end `client_id` at `2731` and begin another parameter, and a raw `#` would turn the
    // rest of the address into its fragment.
    const odd = { ...config, domain: 'https://svc.example.com/a b?x=1&y=#z', appKey: '2731&548' };
    // Parsing decodes the query again, so equal values below prove that encoding lost nothing.
    const url = new URL(oauthPage(odd, responseType as 'code', state as '1212'));
    expect(url.origin + url.pathname).toBe('https://oauth.example.com/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: responseType,
      client_id: '2731&548',
      redirect_uri: 'https://svc.example.com/a b?x=1&y=#z/web/tb_callback',
      state,
      view: 'web',
    });
  });

  describe('the channel registrations', () => {
    const data = '{"relation_id":"2760001","ok":true}';
    // Label, login answer, token, SDK calls, dialogs and toasts. A refused login ends the tap
    // before any registration. Without a token the first two report a closed page, while the
    // silent one has no page to close and says nothing.
    it.each([
      [BY_CODE, false, 'tb-token', ['login'], []],
      [BY_TOKEN, false, 'tb-token', ['login'], []],
      [SILENT, false, 'tb-token', ['login'], []],
      [BY_CODE, true, null, ['login', 'getpublisher'], ['toast 用户关闭了页面']],
      [BY_TOKEN, true, null, ['login', 'getpublisher'], ['toast 用户关闭了页面']],
      [SILENT, true, null, ['login', 'qdByhide'], []],
      [BY_CODE, true, 'tb-token', ['login', 'getpublisher'], [fetched('{"status":true,"data":{"code":"tb-code"}}')]],
      [BY_TOKEN, true, 'tb-token', ['login', 'getpublisher'], [fetched(data)]],
      [SILENT, true, 'tb-token', ['login', 'qdByhide'], [fetched(data)]],
    ])('%s, login answering %s, registration token %s', async (label, login, token, sdk, shown) => {
      const s = open({ login, token });
      await s.tap(label);
      expect(s.sdk().map(([m]) => m)).toEqual(sdk);
      expect(s.shown()).toEqual(shown);
      // The check service is asked when the login was granted, a token came back and the button is
      // a token registration. By code never asks it, even with a token.
      expect(s.checks().map((r) => r.data)).toEqual(login && token && label !== BY_CODE ? [{ access_token: 'tb-token' }] : []);
      // The flag follows the login alone: it stays true when the registration after it fails.
      expect(s.vm.state.is_login).toBe(login);
    });

    it.each([
      ['a successful registration', [BY_TOKEN, SILENT], ['login', 'getpublisher', 'qdByhide']],
      ['"淘宝授权登录"', ['淘宝授权登录', BY_CODE], ['login', 'getpublisher']],
      ['no login after "退出淘宝登录"', [BY_CODE, '退出淘宝登录', BY_CODE], ['login', 'getpublisher', 'logout', 'login', 'getpublisher']],
    ])('sign in to Taobao once per screen: %s', async (_n, labels, sdk) => {
      const s = open();
      // The taps run one after another, because each depends on the `is_login` the previous one
      // left. In the third row the logout clears it, so the second By code signs in again.
      for (const label of labels) await s.tap(label);
      expect(s.sdk().map(([m]) => m)).toEqual(sdk);
    });

    it('a refused login leaves the next registration to sign in again', async () => {
      const s = open({ login: false });
      await s.tap('淘宝授权登录');
      await s.tap(BY_CODE);
      expect(s.sdk().map(([m]) => m)).toEqual(['login', 'login']);
      // Two logins but one dialog: the login button shows the refusal, while the registration
      // returns silently on it.
      expect(s.shown()).toEqual([called('{"status":false}')]);
    });

    // The error status comes with a well-formed body that has `data`, so the status check alone
    // can reject it.
    it.each([
      ['no reply', 'drop'],
      ['an error status', { status: 502, body: { code: 200, data: { ok: true } } }],
      ['a body that is not JSON', '<html>502</html>'],
      ['a JSON list', [1, 2]],
      ['a reply without data', { code: 500, msg: 'token无效' }],
    ] as Array<[string, Scripted]>)('a check service giving %s shows nothing, and a later tap asks again', async (_n, failure) => {
      // The first request meets the failure, the second gets `data: 1`. The dialog then reads "1",
      // because `data` has to be present but need not be a record.
      const s = open({ check: [failure, { code: 200, data: 1 }] });
      await s.tap(BY_TOKEN);
      expect(s.shown()).toEqual([]);
      await s.tap(SILENT);
      expect(s.checks()).toHaveLength(2);
      expect(s.shown()).toEqual([fetched('1')]);
    });

    // In all four rows the token reads as an empty text, at which the check stops before sending.
    it.each([
      ['no token', { status: true, data: {} }],
      ['an empty token', { status: true, data: { access_token: '' } }],
      ['a token that is not text', { status: true, data: { access_token: { t: 1 } } }],
      ['no data', { status: true }],
    ] as Array<[string, AlibcGrant]>)('a done registration with %s asks nothing', async (_n, grant) => {
      const s = open();
      // Replacing the method after opening works because the button looks up `alibc.qdByhide` when
      // it is tapped.
      s.platform.alibc.qdByhide = async () => grant;
      await s.tap(SILENT);
      expect(s.checks()).toEqual([]);
      expect(s.shown()).toEqual([]);
    });
  });

  describe('the access token travels safely', () => {
    // Puts the real console methods back, so the muted ones don't outlast their case.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['https', 'https://qd.example.com', true],
      ['plain http to this machine', 'http://127.0.0.1:8787/qdtest', true],
      ['plain http to localhost', 'http://localhost:8787/qdtest', true],
      ['plain http over the network', 'http://qd.example.com', false],
      ['an address that is none', 'qd.example.com', false],
    ])('over %s: sent %s, and never written to the console', async (_n, testBase, sent) => {
      const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
      const s = open({ settings: { testBase }, token: 'secret-token-1' });
      s.platform.http.on(new URL(`${testBase.includes('//') ? testBase : 'http://x'}${TEST_ADDQD_PATH}`).pathname, { code: 200, data: { ok: 1 } });
      await s.tap(BY_TOKEN);
      // Looks at all requests, not just those to one path, so the token sent to another address
      // would show up as well.
      expect(s.platform.http.requests.map((r) => [r.url, r.data])).toEqual(sent ? [[`${testBase}${TEST_ADDQD_PATH}`, { access_token: 'secret-token-1' }]] : []);
      expect(s.shown()).toEqual(sent ? [fetched('{"ok":1}')] : []);
      for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    });

    it.each([
      ['the SDK nesting it in data', 'getuserinfo', { status: true, data: { nick: 'n', access_token: 'secret-1' } }, '{"status":true,"data":{"nick":"n","access_token":"******"}}'],
      ['the SDK giving it at the top', 'getutdid', { status: true, access_token: 'secret-1' }, '{"status":true,"access_token":"******"}'],
    ] as Array<[string, AlibcAnswered, AlibcRecord, string]>)('an answer with %s shows it masked', async (_n, op, answer, content) => {
      const label = op === 'getuserinfo' ? '获取用户授权信息' : '获取UTDID';
      const s = open({ answers: { [op]: answer } });
      await s.tap(label);
      expect(s.shown()).toEqual([called(content)]);
    });

    it.each([
      [BY_CODE, 'the registration', () => ({ status: true, data: { code: 'c', access_token: 'secret-2', top: { access_token: 'secret-3' } } }), '{"status":true,"data":{"code":"c","access_token":"******","top":{"access_token":"******"}}}'],
    ])('"%s" masks the token in %s it shows', async (label, _n, grant, content) => {
      const s = open();
      // The grant carries a second token one level deeper in `top`, so masking the first level
      // alone would fail.
      s.platform.alibc.getpublisher = async () => grant();
      await s.tap(label);
      expect(s.shown()).toEqual([fetched(content)]);
    });

    it('the check service echoing the token shows it masked', async () => {
      // The service returns the very token it was sent, once directly and once inside a list. What
      // it returns is masked like an SDK answer.
      const s = open({ check: [{ code: 200, data: { access_token: 'tb-token', list: [{ access_token: 'tb-token' }] } }] });
      await s.tap(BY_TOKEN);
      expect(s.shown()).toEqual([fetched('{"access_token":"******","list":[{"access_token":"******"}]}')]);
    });
  });

  it.each([
    [BY_CODE, ['login', 'getpublisher', 'getpublisher']],
    ['初始化', ['init', 'init']],
    ['打开优惠券', ['openurl', 'openurl']],
  ])('a double tap on "%s" runs it once, and a tap after it ended runs it again', async (label, sdk) => {
    const s = open();
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before any tap starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The tap's first SDK call waits until released.
    const { login, init, openurl } = s.platform.alibc;
    // Each wrapper ends in the original method, so the call is still recorded, though only after
    // the release.
    Object.assign(s.platform.alibc, {
      login: async () => {
        await held;
        return login();
      },
      init: async () => {
        await held;
        return init();
      },
      openurl: async (o: Parameters<typeof openurl>[0]) => {
        await held;
        return openurl(o);
      },
    });
    const index = s.vm.labels.indexOf(label);
    const first = s.vm.tap(index);
    // This await returns while the first tap is still held, because the guard drops the second
    // tap. If the guard queued it, the test would hang here, as `release` comes later.
    await s.vm.tap(index);
    await settle();
    release();
    await first;
    // The guard is free again. For By code this tap calls `getpublisher` alone, since the first
    // one already signed in.
    await s.vm.tap(index);
    await settle();
    expect(s.sdk().map(([m]) => m)).toEqual(sdk);
  });

  it('a plugin call that throws or answers nonsense ends the tap quietly', async () => {
    const s = open();
    // A rejected promise here and a synchronous throw in `getutdid` below: `ask` turns both into
    // null, because it makes the call inside its `try`.
    s.platform.alibc.getuserinfo = () => Promise.reject(new Error('no plugin'));
    s.platform.alibc.getpublisher = async () => 'nonsense' as unknown as AlibcGrant;
    s.platform.alibc.getutdid = () => {
      throw new Error('sync');
    };
    await s.tap('获取用户授权信息');
    await s.tap(BY_TOKEN);
    await s.tap('获取UTDID');
    // A null answer shows as the JSON text "null". The text "nonsense" is no record with `status:
    // true`, so the registration counts as not done and the closed-page toast appears.
    expect(s.shown()).toEqual([called('null'), 'toast 用户关闭了页面', called('null')]);
  });

  it('the defaults point at the sample service', () => {
    expect(SDK_TEST_CONFIG.testBase).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(oauthPage(SDK_TEST_CONFIG, 'token', '1212')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oauth\/authorize\?/);
  });
});

describe('masking access tokens', () => {
  // A field called `access_token` is masked whatever its type, a number or a record included. Null
  // and the empty text stay, so a dialog still tells that no token was given. Inside a text the
  // mask ends at `&`, a quote, `#` or a space, which is why `state=1` survives.
  it.each([
    ['at the top', { access_token: 'a', b: 1 }, { access_token: '******', b: 1 }],
    ['nested in data', { status: true, data: { access_token: 'a', expires_in: 3600 } }, { status: true, data: { access_token: '******', expires_in: 3600 } }],
    ['in a list, deep', { data: [{ x: [{ access_token: 'a' }] }] }, { data: [{ x: [{ access_token: '******' }] }] }],
    ['whatever its value is', { access_token: 42, t: { access_token: { nested: 'a' } } }, { access_token: '******', t: { access_token: '******' } }],
    ['not when there is none to hide', { access_token: '', other: { access_token: null } }, { access_token: '', other: { access_token: null } }],
    ['inside an address', { url: 'https://x.example.com/cb#access_token=abc.def&state=1' }, { url: 'https://x.example.com/cb#access_token=******&state=1' }],
    ['inside JSON written as text', { raw: '{"access_token": "abc","b":1}' }, { raw: '{"access_token": "******","b":1}' }],
    ['not in a field merely named like it', { access_token_expires: 'a', refresh_token: 'b' }, { access_token_expires: 'a', refresh_token: 'b' }],
    ['a bare text', 'access_token=abc', 'access_token=******'],
    ['a value without records', 7, 7],
  ])('%s', (_n, value, masked) => {
    // The JSON text before and after must match: masking returns a copy, and the caller's value
    // keeps its token.
    const before = JSON.stringify(value);
    expect(maskTokens(value)).toEqual(masked);
    expect(JSON.stringify(value)).toBe(before);
  });

  it.each([
    ['nothing', undefined, ''],
    ['a cycle', (() => {
      const o: Record<string, unknown> = {};
      // The loop runs from `o` through `self` back to `o`. `maskTokens` follows it until the stack
      // overflows, and `maskedJson` catches that error because the masking runs inside its `try`.
      // The big number fails later, in `JSON.stringify`, and undefined gives no text at all, which
      // `??` makes empty.
      o.self = { o };
      return o;
    })(), ''],
    ['a big number', { n: 10n }, ''],
  ])('writes %s as no text', (_n, value, text) => {
    expect(maskedJson(value)).toBe(text);
  });
});
