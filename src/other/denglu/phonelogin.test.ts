/*
 * Drives the phone login screen on a scripted platform: what the new-user entry offers, the code
 * request, sign-in by code or by WeChat, and where each one lands. `open` scripts the replies,
 * puts the home tab beneath, opens the screen and waits for the switch and install answers. The
 * tests then act on the view model and read the requests sent, the effects since opening and the
 * top of the stack. Both sign-ins share the one scripted `login` reply.
 */
import { describe, expect, it } from 'vitest';
import { CODE_CALLERS, secondsLeft } from '@/common/sign-in/code-request';
import { HOME_ROUTE, PHONE_LOGIN_PATH, WECHAT_LOGIN_PATH } from '@/common/sign-in/complete-sign-in';
import { SWITCH_PATH } from '@/common/switches';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createPhoneLoginPage, REGISTER_ROUTE, WECHAT_APP } from './phonelogin';

const USER = { uid: 'u20001', phone: '13800138000', user_nick: '小柚' };
const CODE_PATH = CODE_CALLERS.phoneLogin.url;
const ME = '/pages/tabbar/me/me';

async function open({ wechat = 0 as unknown, installed = false, back = '', login = { code: 200, data: USER } as Scripted, system = 'android' as 'android' | 'ios' } = {}) {
  // Both identifiers are installed together, so the one flag holds whichever `system` the test
  // picks.
  const t = createTestApp({ installed: installed ? [WECHAT_APP.android, WECHAT_APP.ios] : [], system });
  t.platform.script.wechatLogin = { code: 'c1' };
  t.platform.script.wechatProfile = { unionId: 'wx1' };
  t.platform.http
    .on(SWITCH_PATH, { code: 200, data: { wechat } })
    .on(CODE_PATH, { code: 200, message: '验证码已发送至您的手机' })
    .on(PHONE_LOGIN_PATH, login)
    .on(WECHAT_LOGIN_PATH, login);
  t.platform.stack.reLaunch(HOME_ROUTE);
  const url = back ? `/other/denglu/phonelogin?back=${encodeURIComponent(back)}` : '/other/denglu/phonelogin';
  const s = { ...t, ...openScreen(t, url, createPhoneLoginPage) };
  // onLoad starts the WeChat check without awaiting it. Read earlier, `state.wechat` would still
  // be 0 and the entry would say 'register' whatever was scripted.
  await settle();
  // The count taken here keeps the effects of opening out of `seen`.
  const opened = effects(t.platform).length;
  return { ...s, seen: () => effects(t.platform).slice(opened), route: () => t.platform.stack.top()?.url };
}

describe('phone login', () => {
  // An uninstalled WeChat forces the state to 0, so switch 2 gives 'register' without the app and
  // 'none' with it. The page compares with `===`, so the text '1' has to be a number by the time
  // it reaches the state.
  it.each([
    [1, true, 'wechat'],
    [1, false, 'register'],
    [0, true, 'register'],
    [0, false, 'register'],
    [2, true, 'none'],
    [2, false, 'register'],
    ['1', true, 'wechat'],
  ])('with the switch %s and WeChat installed %s, "新用户注册" does: %s', async (wechat, installed, offer) => {
    const s = await open({ wechat, installed });
    expect(s.vm.view.value.newUser).toBe(offer);
  });

  it('asks whether WeChat is installed by its package and its scheme', async () => {
    const s = await open({ wechat: 1, installed: true, system: 'ios' });
    // One call carries both identifiers, even on iOS; the page does not pick by system.
    expect(s.platform.callsOf('apps', 'isInstalled').map((c) => c.args[0])).toEqual([WECHAT_APP]);
    expect(s.vm.view.value.newUser).toBe('wechat');
  });

  it('offers registration when the switch cannot be read', async () => {
    const t = createTestApp({ installed: [WECHAT_APP.android], system: 'android' });
    t.platform.http.on(SWITCH_PATH, 'drop');
    const { vm } = openScreen(t, '/other/denglu/phonelogin', createPhoneLoginPage);
    await settle();
    vm.newUser();
    // The dropped switch reply leaves `state.wechat` at 0, the value that sends `newUser` to
    // registration.
    expect(effects(t.platform).at(-1)).toBe(`navigateTo ${REGISTER_ROUTE}`);
  });

  it('shows the code row, focused, once a code was sent, and counts down', async () => {
    const s = await open();
    s.vm.state.model.phone = '13800138000';
    await s.vm.getCode();
    expect([s.vm.state.code_show, s.vm.state.code_focus, s.vm.view.value.codeTips, s.seen()]).toEqual([
      true,
      true,
      secondsLeft(60),
      ['toast 验证码已发送至您的手机'],
    ]);
  });

  it('keeps the code row hidden when no code was sent', async () => {
    const s = await open();
    // Takes over from the accepting reply that `open` scripted. getCode then returns before it
    // sets `code_show` or `code_focus`.
    s.platform.http.on(CODE_PATH, { code: 500, message: '请求过于频繁' });
    s.vm.state.model.phone = '13800138000';
    await s.vm.getCode();
    expect([s.vm.state.code_show, s.seen()]).toEqual([false, ['toast 请求过于频繁']]);
  });

  it('signs in as the last cell fills, once even when "登录" follows at once, back where the panel was sent from', async () => {
    const s = await open({ back: ME });
    s.vm.state.model.phone = '13800138000';
    s.vm.setCode('12345');
    // Both calls start before either is answered. codeFilled replaces the five typed digits with
    // the full code and enters the guard; signIn meets the same guard while it is busy, so one
    // request goes out.
    await Promise.all([s.vm.codeFilled('123456'), s.vm.signIn()]);
    expect(s.platform.http.sent(PHONE_LOGIN_PATH).map((r) => r.data)).toEqual([
      { phone: '13800138000', code: '123456', application: 'app', appid: 'com.heyou.app' },
    ]);
    expect([s.route(), s.app.store.state.hasLogin]).toEqual([ME, true]);
  });

  it('"登录" without a code says so and sends nothing', async () => {
    const s = await open();
    s.vm.state.model.phone = '13800138000';
    await s.vm.signIn();
    expect([s.platform.http.sent(PHONE_LOGIN_PATH), s.seen()]).toEqual([[], ['toast 请输入验证码']]);
  });

  it('keeps the form as typed on a refusal', async () => {
    const s = await open({ login: { code: 500, message: '验证码错误' } });
    s.vm.state.model.phone = '13800138000';
    await s.vm.codeFilled('123456');
    expect([s.route(), s.vm.state.model.code, s.seen()]).toEqual(['/other/denglu/phonelogin', '123456', ['toast 验证码错误']]);
  });

  // The third account has a `puid` but no phone number. It goes to the binding screen instead of
  // `back`, and the address carries its uid alone.
  it.each([
    ['back where the panel was sent from', ME, USER, ME],
    ['at the home tab without a back', '', USER, HOME_ROUTE],
    ['at the binding, without an inviter, for an account without a number', ME, { ...USER, puid: 'u10003', phone: '' }, '/other/denglu/bindphone?uid=u20001'],
  ])('signs in with WeChat from "新用户注册" and lands %s', async (_n, back, user, route) => {
    const s = await open({ wechat: 1, installed: true, back, login: { code: 200, data: user } });
    await s.vm.newUser();
    // `wxinfo` is the profile as JSON text, not a nested object, and the scripted login code 'c1'
    // is not part of the body.
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH).map((r) => r.data)).toEqual([{ wxinfo: '{"unionId":"wx1"}', appid: 'com.heyou.app' }]);
    expect(s.route()).toBe(route);
  });

  it('opens registration from "新用户注册" when WeChat is not offered', async () => {
    const s = await open({ back: ME });
    await s.vm.newUser();
    expect(s.seen()).toEqual([`navigateTo ${REGISTER_ROUTE}`]);
  });

  it.each([
    ['signed in', { code: 200, data: USER }],
    ['refused', { code: 500, message: '验证码错误' }],
  ])('keeps the code out of the address, the storage and what the user saw once %s', async (_n, login) => {
    const s = await open({ back: ME, login });
    s.vm.state.model.phone = '13800138000';
    await s.vm.codeFilled('654321');
    // Gathers the stack's addresses, the stored values and the recorded platform calls into one
    // text to search. The request count beside it shows that the code really was sent, so its
    // absence here means something.
    const kept = JSON.stringify([s.platform.stack.entries.map((e) => e.url), [...s.platform.storage.values], s.platform.calls]);
    expect([s.platform.http.sent(PHONE_LOGIN_PATH).length, kept.includes('654321')]).toEqual([1, false]);
  });
});
