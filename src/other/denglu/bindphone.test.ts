/*
 * Drives the phone binding screen from load to sign-in over scripted replies. On load the query
 * decides whether an inviter is fetched, while the invitation code is asked for either way. After
 * that the tests type into the form, bind, or press back, and compare the requests sent, the
 * effects shown and the page stack. open() settles the load first, so each test starts from a
 * filled screen.
 */
import { describe, expect, it } from 'vitest';
import { CODE_CALLERS } from '@/common/sign-in/code-request';
import { HOME_ROUTE } from '@/common/sign-in/complete-sign-in';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { BIND_PATH, BIND_TEXTS, createBindPhonePage, INVITATION_PATH, INVITER_PATH } from './bindphone';

const INVITER = { head_portrait: 'https://img.example/a.png', user_nick: '阿柚' };
/**
 * The data record is what a successful binding must store as userInfo.
 */
const BOUND = { code: 200, message: '绑定成功', data: { uid: 'u20001', phone: '13800138000' } };

/**
 * Each reply defaults to success, so a test overrides only the one it is about. With below, the
 * home screen lies under this one and the stack is two deep.
 */
async function open(url: string, { invitation = { code: 200, data: '1688' } as Scripted, inviter = { code: 200, data: INVITER } as Scripted, bind = BOUND as Scripted, below = true } = {}) {
  const t = createTestApp();
  t.platform.http.on(INVITATION_PATH, invitation).on(INVITER_PATH, inviter).on(BIND_PATH, bind).on(CODE_CALLERS.bindPhone.url, { code: 200 });
  if (below) t.platform.stack.reLaunch(HOME_ROUTE);
  const s = { ...t, ...openScreen(t, url, createBindPhonePage) };
  await settle();
  // Counted after the load has settled, so seen() holds only what the test's own actions caused.
  const opened = effects(t.platform).length;
  return { ...s, seen: () => effects(t.platform).slice(opened) };
}

describe('phone binding', () => {
  it('after WeChat sign-in with an inviter shows the inviter, no invitation row, and still sends the proposed code', async () => {
    const s = await open('/other/denglu/bindphone?uid=u20001&puid=u10003');
    expect(s.platform.http.sent(INVITER_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { uid: 'u10003' }]]);
    // An inviter hides the invitation row but not the proposal: '1688' still fills the model and
    // goes out with the binding.
    expect([s.vm.state.showYao, s.vm.state.puser, s.vm.state.invitation_code]).toEqual([false, INVITER, '1688']);
    s.vm.setPhone('13800138000');
    s.vm.setCode('123456');
    await s.vm.bind();
    expect(s.platform.http.sent(BIND_PATH).map((r) => r.data)).toEqual([
      { phone: '13800138000', password: '', rePassword: '', code: '123456', uid: 'u20001', invite_code: '1688', application: 'app' },
    ]);
  });

  // Only an empty puid means no inviter.
  it('takes any inviter id, "0" included', async () => {
    const s = await open('/other/denglu/bindphone?uid=u1&puid=0');
    expect([s.vm.state.showYao, s.platform.http.sent(INVITER_PATH).map((r) => r.data)]).toEqual([false, [{ uid: '0' }]]);
  });

  it('from the purchase flow sends uid "" and shows the invitation row', async () => {
    const s = await open('/other/denglu/bindphone');
    expect([s.vm.state.model.uid, s.vm.state.showYao, s.platform.http.sent(INVITER_PATH)]).toEqual(['', true, []]);
  });

  // The inviter line needs a picture or a name; all three replies leave both fields empty, so
  // puser stays null.
  it.each([
    ['a refusal', { code: 500 }],
    ['no reply', 'drop'],
    ['an empty record', { code: 200, data: {} }],
  ] as Array<[string, Scripted]>)('leaves the inviter line hidden on %s', async (_n, inviter) => {
    const s = await open('/other/denglu/bindphone?uid=u1&puid=u2', { inviter });
    expect(s.vm.state.puser).toBeNull();
  });

  // A proposal is taken only when it is a string. The number 1688 is not converted, unlike the
  // inviter's fields, which are read as text.
  it.each([
    ['a number', { code: 200, data: 1688 }],
    ['a record', { code: 200, data: { code: '1688' } }],
    ['no reply', 'drop'],
  ] as Array<[string, Scripted]>)('leaves the invitation field empty for %s', async (_n, invitation) => {
    const s = await open('/other/denglu/bindphone', { invitation });
    expect(s.vm.state.model.invite_code).toBe('');
  });

  it('lets a late proposal leave the code the user typed', async () => {
    let answer: (body: unknown) => void = () => {};
    // Keeping the resolver lets the test answer after the user has typed.
    const s = await open('/other/denglu/bindphone', { invitation: () => new Promise((r) => (answer = r)) });
    s.vm.setInvite('2020');
    answer({ code: 200, data: '1688' });
    await settle();
    // The late proposal is still recorded in invitation_code; only the field the user touched is
    // spared.
    expect([s.vm.state.model.invite_code, s.vm.state.invitation_code]).toEqual(['2020', '1688']);
  });

  it.each([
    ['no number', '', BIND_TEXTS.noPhone],
    ['a number of the wrong form', '1380013800', BIND_TEXTS.badPhone],
  ])('with %s shows the message under the field and sends nothing', async (_n, phone, message) => {
    const s = await open('/other/denglu/bindphone');
    // Writing to the model skips the check in setPhone, so the message has to come from bind()
    // itself. The second row's number has ten digits, one short of 13800138000.
    s.vm.state.model.phone = phone;
    await s.vm.bind();
    expect([s.vm.state.phoneError, s.platform.http.sent(BIND_PATH)]).toEqual([message, []]);
  });

  it('checks the number as it changes and as the field is left', async () => {
    const s = await open('/other/denglu/bindphone');
    s.vm.setPhone('138');
    expect(s.vm.state.phoneError).toBe(BIND_TEXTS.badPhone);
    s.vm.setPhone('13800138000');
    expect(s.vm.state.phoneError).toBe('');
    // Set directly again, so that phoneLeft() is what finds the empty number.
    s.vm.state.model.phone = '';
    s.vm.phoneLeft();
    expect(s.vm.state.phoneError).toBe(BIND_TEXTS.noPhone);
  });

  it('asks a code for a number of any form, shows the cells, and does not bind when they fill', async () => {
    const s = await open('/other/denglu/bindphone');
    // getCode() does not run the form check, so "123" is passed on and the cells open once the
    // request succeeds. Six digits in the cells are only stored; binding waits for its button.
    s.vm.state.model.phone = '123';
    await s.vm.getCode();
    s.vm.setCode('123456');
    expect([s.vm.state.code_show, s.vm.state.code_focus, s.platform.http.sent(BIND_PATH), s.seen()]).toEqual([true, true, [], ['toast 验证码已发送']]);
  });

  it('binds once on a double tap, says so, signs in and lands on the home tab', async () => {
    const s = await open('/other/denglu/bindphone?uid=u20001');
    s.vm.setPhone('13800138000');
    // The second call comes while the first is still waiting for its reply, and the guard keeps it
    // from sending: one request, one loading indicator, one toast.
    await Promise.all([s.vm.bind(), s.vm.bind()]);
    expect(s.platform.http.sent(BIND_PATH)).toHaveLength(1);
    expect([s.seen(), indicator(s.platform), s.platform.stack.top()?.url, s.app.store.state.hasLogin]).toEqual([
      ['toast 绑定成功'],
      ['showLoading', 'hideLoading'],
      HOME_ROUTE,
      true,
    ]);
    expect(JSON.parse(s.app.storage.getItem('userInfo') as string)).toEqual(BOUND.data);
  });

  // A failed reply also goes through completeSignIn, which must then show a toast without signing
  // in or leaving the screen, so the typed number is still there for another try.
  it.each([
    ['a refusal', { code: 500, message: '该手机号已绑定' }, 'toast 该手机号已绑定'],
    ['no reply', 'drop', 'toast 网络不给力，请稍后再试'],
  ] as Array<[string, Scripted, string]>)('keeps the form on %s', async (_n, bind, toast) => {
    const s = await open('/other/denglu/bindphone', { bind });
    s.vm.setPhone('13800138000');
    await s.vm.bind();
    expect([s.seen(), s.vm.state.model.phone, s.platform.stack.top()?.route, s.app.store.state.hasLogin]).toEqual([
      [toast],
      '13800138000',
      'other/denglu/bindphone',
      false,
    ]);
  });

  // The second reminder depends on a stack deeper than one, so the screen alone gives a single
  // toast. The handler returns nothing and the back proceeds; both cases end with the home route
  // as the only entry.
  it.each([
    ['a screen below', true, ['toast 请先绑定手机号', 'toast 请绑定手机号', 'navigateBack 1'], [HOME_ROUTE]],
    ['alone', false, ['toast 请先绑定手机号', 'navigateBack 1'], [HOME_ROUTE]],
  ])('reminds on the back key with %s, and lets the back go on', async (_n, below, seen, urls) => {
    const s = await open('/other/denglu/bindphone', { below });
    s.platform.stack.backPress();
    expect([s.seen(), s.platform.stack.entries.map((e) => e.url)]).toEqual([seen, urls]);
  });
});
