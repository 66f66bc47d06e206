/*
 * Drives the registration panel from its form to the signed-in state. `open` scripts the service
 * and puts the registration screen over the home tab, so a success shows as a landing on home and
 * a failure as the screen staying on top. Tests fill the model directly, call the panel's methods
 * and compare requests, effects and the store.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { CODE_CALLERS } from '@/common/sign-in/code-request';
import { HOME_ROUTE } from '@/common/sign-in/complete-sign-in';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, indicator, openPanel } from '@/testing/app';
import { createZhuce, REGISTER_PATH } from './zhuce';

const USER = { uid: 'u20002', phone: '13900139000' };

function open(reply: Scripted = { code: 200, data: USER }) {
  const t = createTestApp();
  // The code request is refused without a message here, which the last test needs to get the
  // fallback toast.
  t.platform.http.on(REGISTER_PATH, reply).on(CODE_CALLERS.register.url, { code: 500 });
  t.platform.stack.reLaunch(HOME_ROUTE);
  t.platform.stack.navigateTo('/other/zhuce/zhuce');
  const { vm } = openPanel(t, createZhuce, {});
  // Counts the effects of opening, so `seen` returns only those the test itself caused.
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened) };
}

describe('registration', () => {
  it('offers the default invitation code in its hint', () => {
    const s = open();
    // The default code appears in the hint alone; the model's field stays empty, so it is not sent
    // unless typed.
    expect([s.vm.state.model.invite_code, s.vm.view.value.hint]).toEqual(['', `如没有邀请码可以输入 “${settings.DEFAULT_INVITE_CODE}”`]);
    expect(settings.DEFAULT_INVITE_CODE).toMatch(/^\d{4}$/);
  });

  it.each([
    ['no number', '', '123456', '请输入手机号'],
    ['no code', '13900139000', '', '请输入验证码'],
  ])('with %s says so and sends nothing', async (_n, phone, code, toast) => {
    const s = open();
    Object.assign(s.vm.state.model, { phone, code });
    await s.vm.register();
    // Both checks return before the guard runs, so a blank field costs no request.
    expect([s.platform.http.sent(REGISTER_PATH), s.seen()]).toEqual([[], [`toast ${toast}`]]);
  });

  it('sends the whole form, no invitation code too, once on a double tap, and lands signed in on the home tab', async () => {
    const s = open();
    Object.assign(s.vm.state.model, { phone: '13900139000', code: '123456' });
    // Both calls start before any reply can arrive. The guard lets one through, and the second
    // promise must settle too or this line would hang.
    await Promise.all([s.vm.register(), s.vm.register()]);
    expect(s.platform.http.sent(REGISTER_PATH).map((r) => [r.method, r.data])).toEqual([
      ['POST', { password: '', rePassword: '', phone: '13900139000', code: '123456', invite_code: '' }],
    ]);
    // In order: no loading indicator left over, home on top, the store signed in, and the reply's
    // user saved in storage.
    expect([indicator(s.platform), s.platform.stack.top()?.url, s.app.store.state.hasLogin, s.app.storage.readUser()]).toEqual([[], HOME_ROUTE, true, USER]);
  });

  // The second row has a success code but no user, which must not sign anyone in and falls back to
  // a general text.
  it.each([
    ['a refusal', { code: 500, message: '该手机号已注册' }, 'toast 该手机号已注册'],
    ['a success without a user', { code: 200, data: null }, 'toast 操作失败，请稍后再试'],
  ] as Array<[string, Scripted, string]>)('keeps the form as typed on %s', async (_n, reply, toast) => {
    const s = open(reply);
    // The invitation code is filled in so that a form cleared on failure would be noticed.
    Object.assign(s.vm.state.model, { phone: '13900139000', code: '123456', invite_code: '1688' });
    await s.vm.register();
    expect([s.seen(), s.vm.state.model.invite_code, s.app.store.state.hasLogin, s.platform.stack.top()?.route]).toEqual([
      [toast],
      '1688',
      false,
      'other/zhuce/zhuce',
    ]);
  });

  it('asks for a code to register with, and says so when none was sent', async () => {
    const s = open();
    s.vm.state.model.phone = '13900139000';
    await s.vm.getCode();
    expect(s.platform.http.sent(CODE_CALLERS.register.url).map((r) => r.data)).toEqual([{ phone: '13900139000', type: 'app', ref: 'register' }]);
    expect(s.seen()).toEqual([`toast 发送失败，请稍后再试`]);
  });
});
