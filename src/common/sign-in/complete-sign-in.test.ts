/*
 * Drives the sign-ins end to end over scripted replies and checks where the user lands, what is
 * stored and what is said. The main table crosses three callers with the possible replies and
 * return routes; `setup` prepares the app and hands back a `run` that starts the sign-in, while
 * `expected` gives the result to compare with. The remaining cases cover what the table leaves
 * out: the announced binding, the bind route's query, the request bodies, and the ways a sign-in
 * stops before anything is posted.
 */
import { describe, expect, it } from 'vitest';
import { screenApp } from '@/common/screen-app';
import { TAP_FAILURES } from '@/common/steps';
import { createRouteTable } from '@/pages/screens';
import type { Scripted } from '@/platform/double';
import type { ScreenEntry, ScreenLoader } from '@/platform/stack/stack';
import { createTestApp, indicator, settle } from '@/testing/app';
import {
  bindRouteOf,
  completeSignIn,
  HOME_ROUTE,
  PHONE_LOGIN_PATH,
  signInByPhone,
  signInByWechat,
  WECHAT_LOGIN_PATH,
  type SignInOutcome,
} from './complete-sign-in';

/**
 * A route without a loader, so that relaunching there fails and the fallback to the home tab can
 * be seen.
 */
const UNBUILT = 'pages/me/income/income';
const anyScreen: ScreenLoader = () => Promise.resolve({ default: {} });
/** Every route opens but one. */
const routes = () => createRouteTable(new Proxy({}, { get: (_t, path) => (path === UNBUILT ? undefined : anyScreen) }));

const USER = { uid: 'u20001', puid: 'u10003', phone: '13800138000', user_nick: '小柚' };

/**
 * `phone` goes through `signInByPhone`; the other two go through `signInByWechat` and differ in
 * its `from`, which decides whether the push registration and the inviter are sent along.
 */
type Caller = 'panel' | 'phone' | 'phoneWechat';

/**
 * The login screen is opened on top of the home tab, and the app handed to the sign-in is bound to
 * that login screen. Nothing is sent until `run` is called, so a case may still change the WeChat
 * script after `setup`.
 */
function setup(caller: Caller, reply: Scripted, back: string) {
  const t = createTestApp({ routes: routes() });
  t.platform.script.wechatLogin = { code: 'c1' };
  t.platform.script.wechatProfile = { unionId: 'wx1' };
  t.platform.http.on(caller === 'phone' ? PHONE_LOGIN_PATH : WECHAT_LOGIN_PATH, reply);
  t.platform.stack.reLaunch(HOME_ROUTE);
  t.platform.stack.navigateTo(caller === 'panel' ? '/other/denglu/denglu' : '/other/denglu/phonelogin');
  const app = screenApp(t.app, t.platform.stack.top() as ScreenEntry);
  const run = (): Promise<SignInOutcome> => {
    if (caller === 'phone') return signInByPhone(app, { phone: '13800138000', code: '123456', application: 'app' }, back);
    if (caller === 'panel') return signInByWechat(app, { back, from: 'panel', pushInfo: { clientid: 'c9' } });
    return signInByWechat(app, { back, from: 'phoneLogin' });
  };
  return { ...t, run };
}

/**
 * Has no `toast` key, which tells the table's test to leave toasts out of the comparison.
 */
const signedIn = (user: object, route: string) => ({ outcome: 'signedIn', stored: user, hasLogin: true, route });

/** Where each reply leads, by caller; `at` is where a signed-in user lands. */
function expected(reply: string, caller: Caller, at: string) {
  // A sign-in that failed must leave the user on the login screen with nothing stored, and say
  // why.
  const stays = (toast: string) => ({
    outcome: 'none',
    stored: null,
    hasLogin: false,
    route: caller === 'panel' ? '/other/denglu/denglu' : '/other/denglu/phonelogin',
    toast,
  });
  // The cases are the names in `REPLIES`. A name without a case of its own falls to the default
  // and is expected to read as a lost reply, so a new reply usually needs a case here.
  switch (reply) {
    case 'phone':
    case '"200"':
      return signedIn(USER, at);
    case 'no phone':
      // A missing number is not an empty one: only `phone: ''` leads to binding, so a record
      // without the field signs in as it is.
      return signedIn({ uid: 'u20001', puid: 'u10003' }, at);
    case 'phone ""':
      // The phone sign-in passes no `bindRoute`, so even an empty number signs the user in there.
      if (caller === 'phone') return signedIn({ ...USER, phone: '' }, at);
      return {
        outcome: 'bind',
        stored: null,
        hasLogin: false,
        route: caller === 'panel' ? '/other/denglu/bindphone?uid=u20001&puid=u10003' : '/other/denglu/bindphone?uid=u20001',
      };
    // The service said yes, but without a record holding a `uid` nobody is signed in, and the user
    // reads the refusal text.
    case 'no data':
    case 'no uid':
      return stays(TAP_FAILURES.refused);
    case '500':
      return stays('该手机号未注册');
    default:
      return stays(TAP_FAILURES.lost);
  }
}

/**
 * The "500" reply carries a complete user on purpose: the code decides, and the record beside it
 * must be ignored. The text "200" counts as success just like the number.
 */
const REPLIES: Array<[string, Scripted]> = [
  ['phone', { code: 200, data: USER }],
  ['phone ""', { code: 200, data: { ...USER, phone: '' } }],
  ['no phone', { code: 200, data: { uid: 'u20001', puid: 'u10003' } }],
  ['no data', { code: 200, message: '登录成功' }],
  ['no uid', { code: 200, data: { ...USER, uid: '' } }],
  ['"200"', { code: '200', data: USER }],
  ['500', { code: 500, message: '该手机号未注册', data: USER }],
  ['non-JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
  ['no reply', 'drop'],
];

/**
 * Name, the route asked for, and the route a signed-in user ends at. The last two cannot be opened
 * and therefore end at the home tab.
 */
const BACKS: Array<[string, string, string]> = [
  ['no back', '', HOME_ROUTE],
  ['a built back', '/pages/tabbar/me/me', '/pages/tabbar/me/me'],
  ['a back with a query', '/pages/goods/product/product?iid=652&pt=tb', '/pages/goods/product/product?iid=652&pt=tb'],
  ['an unbuilt back', `/${UNBUILT}`, HOME_ROUTE],
  ['a back of no route', 'https://elsewhere.example/', HOME_ROUTE],
];

/**
 * Three callers, nine replies and five return routes give 135 cases.
 */
const CASES = (['panel', 'phone', 'phoneWechat'] as const).flatMap((caller) =>
  REPLIES.flatMap(([name, reply]) => BACKS.map(([backName, back, at]) => [caller, name, backName, reply, back, at] as const)),
);

describe('completion step', () => {
  it.each(CASES)('%s, reply %s, %s', async (caller, name, _b, reply, back, at) => {
    const s = setup(caller, reply, back);
    const outcome = await s.run();
    await settle();
    const want = expected(name, caller, at);
    const stored = s.app.storage.readUser();
    // Toast titles are joined into one string, so a second, unexpected toast would fail the
    // comparison as well.
    expect({
      outcome,
      stored,
      hasLogin: s.app.store.state.hasLogin,
      route: s.platform.stack.top()?.url,
      ...('toast' in want ? { toast: s.platform.callsOf('ui', 'toast').map((c) => (c.args[0] as { title: string }).title).join() } : {}),
    }).toEqual(want);
    // Exactly one box opened and closed, whatever the outcome; a second hide or a box left open
    // would show here.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    // The user is kept twice, in the store and in storage, and both must hold the same record.
    if (want.outcome === 'signedIn') expect(s.app.store.state.userInfo).toEqual(want.stored);
  });

  it('announces the binding only once it signed the user in', () => {
    const t = createTestApp();
    t.platform.stack.reLaunch('/other/denglu/bindphone');
    const app = screenApp(t.app, t.platform.stack.top() as ScreenEntry);
    // This reply succeeds and has a message but no user record, so the refusal text must appear in
    // place of the announcement. Only the second call, with a record, toasts the message, and with
    // no `back` it goes to the home tab.
    completeSignIn(app, { code: 200, message: '绑定成功' }, { announce: true });
    completeSignIn(app, { code: 200, message: '绑定成功', data: USER }, { announce: true });
    expect(t.platform.callsOf('ui', 'toast').map((c) => (c.args[0] as { title: string }).title)).toEqual([TAP_FAILURES.refused, '绑定成功']);
    expect(t.platform.stack.top()?.url).toBe(HOME_ROUTE);
  });

  // An inviter of 0 is a value and stays in the query, as text or as a number; missing, null and
  // empty ones drop the key. Without `withInviter` the inviter is left out even when the record
  // names one.
  it.each([
    ['with an inviter', { uid: 'u1', puid: '0' }, true, '/other/denglu/bindphone?uid=u1&puid=0'],
    ['without one', { uid: 'u1' }, true, '/other/denglu/bindphone?uid=u1'],
    ['with an empty one', { uid: 'u1', puid: '' }, true, '/other/denglu/bindphone?uid=u1'],
    ['with a numeric one', { uid: 'u1', puid: 0 }, true, '/other/denglu/bindphone?uid=u1&puid=0'],
    ['with a null one', { uid: 'u1', puid: null }, true, '/other/denglu/bindphone?uid=u1'],
    ['from the phone login', { uid: 'u1', puid: 'u2' }, false, '/other/denglu/bindphone?uid=u1'],
    ['with a uid to encode', { uid: 'a&b=c' }, false, '/other/denglu/bindphone?uid=a%26b%3Dc'],
  ])('builds the bind route %s', (_n, user, withInviter, route) => {
    expect(bindRouteOf(user, withInviter)).toBe(route);
  });
});

describe('phone sign-in', () => {
  it.each([
    ['no number', { phone: '', code: '123456' }, '请输入手机号'],
    ['no code', { phone: '13800138000', code: '' }, '请输入验证码'],
  ])('with %s says so and sends nothing', async (_n, fields, toast) => {
    const s = setup('phone', { code: 200, data: USER }, '');
    // `setup` returns the app itself, not the one bound to the screen, so the binding is made
    // again here.
    const app = screenApp(s.app, s.platform.stack.top() as ScreenEntry);
    expect(await signInByPhone(app, { ...fields, application: 'app' }, '')).toBe('none');
    expect([s.platform.http.sent(PHONE_LOGIN_PATH), s.platform.callsOf('ui', 'toast').map((c) => c.args[0])]).toEqual([[], [{ title: toast, icon: 'none' }]]);
  });

  it('posts the number, the code, the application and the app id', async () => {
    const s = setup('phone', { code: 200, data: USER }, '');
    await s.run();
    expect(s.platform.http.sent(PHONE_LOGIN_PATH).map((r) => [r.method, r.data])).toEqual([
      ['POST', { phone: '13800138000', code: '123456', application: 'app', appid: 'com.heyou.app' }],
    ]);
    // Unlike the SMS code request, the sign-in's box is opened without a mask.
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '登录中' }]);
  });
});

describe('WeChat sign-in', () => {
  // The WeChat profile travels as JSON text inside the body, not as a nested object, and only the
  // panel adds `pushInfo`.
  it.each([
    ['the panel', 'panel', { wxinfo: '{"unionId":"wx1"}', appid: 'com.heyou.app', pushInfo: { clientid: 'c9' } }],
    ['the phone login', 'phoneWechat', { wxinfo: '{"unionId":"wx1"}', appid: 'com.heyou.app' }],
  ] as const)('from %s posts its fields', async (_n, caller, fields) => {
    const s = setup(caller, { code: 200, data: USER }, '');
    await s.run();
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH).map((r) => [r.method, r.data])).toEqual([['POST', fields]]);
  });

  // Both stop before the callback given to `wxLogin` runs. The callback is what normally hides the
  // box, so the hide seen here comes from `wxLogin` itself; a refusal also raises an alert.
  it.each([
    ['refused by the user', { failure: { errMsg: 'login:fail cancel' } }, { unionId: 'wx1' }, ['showLoading', 'hideLoading', 'alert']],
    ['without a profile', { code: 'c1' }, null, ['showLoading', 'hideLoading']],
  ])('%s sends nothing and leaves no box', async (_n, login, profile, ui) => {
    const s = setup('panel', { code: 200, data: USER }, '');
    s.platform.script.wechatLogin = login;
    s.platform.script.wechatProfile = profile;
    // With the callback not run, the outcome keeps its starting value.
    expect(await s.run()).toBe('none');
    expect([s.platform.http.sent(WECHAT_LOGIN_PATH), s.platform.callsOf('ui').map((c) => c.method), s.app.store.state.hasLogin]).toEqual([[], ui, false]);
  });
});
