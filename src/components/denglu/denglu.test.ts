import { describe, expect, it } from 'vitest';
import { HOME_ROUTE, WECHAT_LOGIN_PATH } from '@/common/sign-in/complete-sign-in';
import { SWITCH_PATH } from '@/common/switches';
import { createDengluPage } from '@/other/denglu/denglu';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, openPanel, openScreen, settle } from '@/testing/app';
import { AGREEMENT_PATH, createDenglu, PRIVACY_PATH } from './denglu';

const USER = { uid: 'u20001', puid: 'u10003', phone: '13800138000' };
const ME = '/pages/tabbar/me/me';

async function setup({ switches = { code: 200, data: { wechat: 1 } } as Scripted, login = { code: 200, data: USER } as Scripted, back = ME } = {}) {
  const t = createTestApp();
  t.platform.script.wechatLogin = { code: 'c1' };
  t.platform.script.wechatProfile = { unionId: 'wx1' };
  t.platform.script.pushInfo = { clientid: 'c9', appid: 'push1' };
  t.platform.http.on(SWITCH_PATH, switches).on(WECHAT_LOGIN_PATH, login);
  t.platform.stack.reLaunch(HOME_ROUTE);
  const { vm: page } = openScreen(t, `/other/denglu/denglu?back=${encodeURIComponent(back)}`, createDengluPage);
  const { vm } = openPanel(t, createDenglu, { backUrl: page.state.back_url });
  await settle();
  const opened = effects(t.platform).length;
  return { ...t, vm, page, seen: () => effects(t.platform).slice(opened), route: () => t.platform.stack.top()?.url };
}

describe('login panel', () => {
  it.each([
    ['1', { code: 200, data: { wechat: 1 } }, true],
    ['0', { code: 200, data: { wechat: 0 } }, false],
    ['1 in a refusal', { code: 500, data: { wechat: 1 } }, true],
    ['in no reply', 'drop', false],
    ['in no record', { code: 200, data: null }, false],
  ] as Array<[string, Scripted, boolean]>)('offers WeChat by the switch %s', async (_n, switches, offered) => {
    const s = await setup({ switches });
    expect(s.vm.view.value.wechat).toBe(offered);
  });

  it.each([
    ['WeChat', 'wechatLogin'],
    ['the phone login', 'mobileLogin'],
  ] as const)('asks for consent before %s, and "不同意" starts nothing', async (_n, tap) => {
    const s = await setup();
    await s.vm[tap]();
    expect([s.vm.view.value.show, s.vm.state.type]).toEqual([true, tap === 'wechatLogin' ? 'wechat' : 'mobile']);
    s.vm.refuse();
    expect([s.vm.view.value.show, s.vm.view.value.value, s.seen(), s.platform.http.sent(WECHAT_LOGIN_PATH)]).toEqual([false, false, [], []]);
  });

  it('"同意" ticks the box and signs in with WeChat at once, sending the push record, back where the user came from', async () => {
    const s = await setup();
    await s.vm.wechatLogin();
    await s.vm.accept();
    expect(s.vm.view.value.value).toBe(true);
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH).map((r) => r.data)).toEqual([{ wxinfo: '{"unionId":"wx1"}', appid: 'com.heyou.app', pushInfo: { clientid: 'c9', appid: 'push1' } }]);
    expect([s.route(), s.app.store.state.hasLogin]).toEqual([ME, true]);
  });

  it('"同意" opens the phone login with the back it was handed', async () => {
    const s = await setup();
    await s.vm.mobileLogin();
    await s.vm.accept();
    expect(s.seen()).toEqual([`navigateTo /other/denglu/phonelogin?back=${encodeURIComponent(ME)}`]);
  });

  it.each([
    ['with a back', ME, `navigateTo /other/denglu/phonelogin?back=${encodeURIComponent(ME)}`],
    ['without one', '', 'navigateTo /other/denglu/phonelogin'],
  ])('with the box ticked goes straight to the phone login %s', async (_n, back, push) => {
    const s = await setup({ back });
    s.vm.setValue(true);
    await s.vm.mobileLogin();
    expect([s.vm.view.value.show, s.seen()]).toEqual([false, [push]]);
  });

  it('sends an account without a number to bind one, with its inviter, signed out', async () => {
    const s = await setup({ login: { code: 200, data: { ...USER, phone: '' } } });
    s.vm.setValue(true);
    await s.vm.wechatLogin();
    expect([s.route(), s.app.store.state.hasLogin, s.app.storage.getItem('userInfo')]).toEqual(['/other/denglu/bindphone?uid=u20001&puid=u10003', false, '']);
  });

  it('signs in once on a double tap', async () => {
    const s = await setup({ login: () => new Promise((r) => setTimeout(() => r({ code: 500, message: '稍后再试' }), 5)) });
    s.vm.setValue(true);
    await Promise.all([s.vm.wechatLogin(), s.vm.wechatLogin()]);
    await s.vm.wechatLogin();
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH)).toHaveLength(2);
  });

  it('sends an empty push record when the phone gives none', async () => {
    const t = createTestApp();
    t.platform.script.pushInfo = new Error('no push service');
    t.platform.script.wechatLogin = { code: 'c1' };
    t.platform.script.wechatProfile = { unionId: 'wx1' };
    t.platform.http.on(SWITCH_PATH, { code: 200, data: { wechat: 1 } }).on(WECHAT_LOGIN_PATH, { code: 500, message: '稍后再试' });
    const { vm } = openPanel(t, createDenglu, { backUrl: '' });
    await settle();
    vm.setValue(true);
    await vm.wechatLogin();
    expect(t.platform.http.sent(WECHAT_LOGIN_PATH).map((r) => r.data.pushInfo)).toEqual([{}]);
  });

  it('opens the agreement and the privacy policy over the dialog, which waits beneath', async () => {
    const s = await setup();
    await s.vm.wechatLogin();
    s.vm.openAgreement();
    s.platform.stack.navigateBack(1);
    s.vm.openPrivacy();
    const page = (path: string) => `navigateTo /pages/webview/webview?url=${encodeURIComponent(s.app.domain + path)}`;
    expect([s.seen(), s.vm.view.value.show]).toEqual([[page(AGREEMENT_PATH), 'navigateBack 1', page(PRIVACY_PATH)], true]);
  });

  it.each([
    ['goes back to the screen below', true, HOME_ROUTE],
    ['takes a lone screen to the home tab', false, HOME_ROUTE],
  ])('"关闭" %s', async (_n, below, route) => {
    const t = createTestApp();
    t.platform.http.on(SWITCH_PATH, 'drop');
    if (below) t.platform.stack.reLaunch(HOME_ROUTE);
    openScreen(t, '/other/denglu/denglu', createDengluPage);
    const { vm } = openPanel(t, createDenglu, { backUrl: '' });
    vm.close();
    expect(t.platform.stack.entries.map((e) => e.url)).toEqual([route]);
  });
});
