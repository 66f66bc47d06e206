import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_TEXTS } from '@/common/sign-in/code-request';
import { TAP_FAILURES } from '@/common/steps';
import type { Scripted } from '@/platform/double';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { BANGDING_TEXTS as T, BIND_ALIPAY_PATH, createBangding, fieldError, RELAUNCH_MS, type FormField } from './bangding';

const USER: UserRecord = { uid: 'u1', phone: '13900010003', alipay_no: '', alipay_name: '' };
const BOUND: UserRecord = { ...USER, alipay_no: 'zhou@example.com', alipay_name: '周一鸣' };
const CODE_PATH = '/web/getVerifyCode';

function open(options: { user?: UserRecord; bind?: Scripted[]; code?: Scripted[] } = {}) {
  const { user = USER, bind = [{ code: 200, message: '绑定成功', data: BOUND }], code = [{ code: 200, message: '验证码已发送' }] } = options;
  const t = createTestApp({ user });
  t.platform.http.on(BIND_ALIPAY_PATH, ...bind);
  t.platform.http.on(CODE_PATH, ...code);
  t.platform.stack.reLaunch('/pages/me/tixian/tixian');
  t.platform.stack.navigateTo('/pages/me/bangding/bangding');
  const panel = openPanel(t, createBangding, { tplName: 'nav1' });
  const fill = (fields: Partial<Record<FormField, string>>) => {
    for (const [field, value] of Object.entries(fields)) panel.vm.setField(field as FormField, value);
  };
  const opened = effects(t.platform).length;
  return { ...t, ...panel, fill, seen: () => effects(t.platform).slice(opened), binds: () => t.platform.http.sent(BIND_ALIPAY_PATH).map((r) => r.data) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the form', () => {
  it.each([
    ['a user without an account', USER, { alipay_name: '', alipay_no: '', phone: '13900010003', code: '' }],
    ['a bound account, for editing', BOUND, { alipay_name: '周一鸣', alipay_no: 'zhou@example.com', phone: '13900010003', code: '' }],
    ['a user without a number', { uid: 'u2' }, { alipay_name: '', alipay_no: '', phone: '', code: '' }],
  ])('starts from %s', (_n, user, model) => {
    expect(open({ user }).vm.view.value.model).toEqual(model);
  });

  // The rules in their order: the first that fails speaks.
  it.each([
    ['alipay_name', '', T.name],
    ['alipay_name', '  ', T.name],
    ['alipay_name', '周一鸣', ''],
    ['alipay_no', '', T.account],
    ['alipay_no', 'zhou@example.com', ''],
    ['phone', '', T.phone],
    ['phone', '12900010003', T.badPhone],
    ['phone', '1390001000', T.badPhone],
    ['phone', '13900010003', ''],
    ['code', '', T.code],
    ['code', '12a456', T.badCode],
    ['code', '123456', ''],
  ] as const)('%s %j: %j', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message);
  });

  it('checks a field as it changes and as it is left', () => {
    const s = open();
    s.vm.setField('code', 'ab');
    expect(s.vm.view.value.errors.code).toBe(T.badCode);
    s.vm.setField('code', '12');
    expect(s.vm.view.value.errors.code).toBe('');
    s.vm.leave('alipay_name');
    expect(s.vm.view.value.errors).toEqual({ alipay_name: T.name, alipay_no: '', phone: '', code: '' });
  });
});

describe('the code button', () => {
  it('asks for a code for the user\'s own number, then counts down', async () => {
    const s = open();
    await s.vm.getCode();
    expect(s.platform.http.sent(CODE_PATH).map((r) => r.data)).toEqual([{ phone: '13900010003', type: 'app' }]);
    expect([s.seen(), s.vm.view.value.codeTips]).toEqual([[`toast ${CODE_TEXTS.sent}`], '60秒']);
    await s.vm.getCode();
    expect([s.platform.http.sent(CODE_PATH).length, s.seen().at(-1)]).toEqual([1, `toast ${CODE_TEXTS.counting}`]);
  });

  it('cannot ask without a number', async () => {
    const s = open({ user: { uid: 'u2' } });
    await s.vm.getCode();
    expect([s.platform.http.sent(CODE_PATH), s.seen()]).toEqual([[], [`toast ${CODE_TEXTS.noPhone}`]]);
  });

  it('says why a code was refused, and may ask again at once', async () => {
    const s = open({ code: [{ code: 429, message: '请求过于频繁' }, { code: 200 }] });
    await s.vm.getCode();
    expect([s.seen(), s.vm.view.value.codeTips]).toEqual([['toast 请求过于频繁'], CODE_TEXTS.button]);
    await s.vm.getCode();
    expect(s.platform.http.sent(CODE_PATH)).toHaveLength(2);
  });
});

describe('"绑定"', () => {
  const FILLED = { alipay_name: ' 周一鸣 ', alipay_no: 'zhou@example.com', code: '123456' };

  it('asks for the code before any field message, and sends nothing', async () => {
    const s = open();
    await s.vm.bind();
    expect([s.seen(), s.vm.view.value.errors, s.binds()]).toEqual([[`toast ${T.code}`], { alipay_name: '', alipay_no: '', phone: '', code: '' }, []]);
  });

  it('shows every failed rule under its field and sends nothing', async () => {
    const s = open({ user: { uid: 'u2' } });
    s.fill({ code: '12ab' });
    await s.vm.bind();
    expect([s.vm.view.value.errors, s.seen(), s.binds()]).toEqual([{ alipay_name: T.name, alipay_no: T.account, phone: T.phone, code: T.badCode }, [], []]);
  });

  it('binds once for a double tap, takes and keeps the new record, and starts over on the withdrawal screen a second later', async () => {
    const s = open({ bind: [() => new Promise((resolve) => setTimeout(() => resolve({ code: 200, message: '绑定成功', data: BOUND }), 2000))] });
    s.fill(FILLED);
    const first = s.vm.bind();
    await settle();
    expect(s.vm.view.value.locked).toBe(true);
    await s.vm.bind();
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    expect(s.binds()).toEqual([{ alipay_name: '周一鸣', alipay_no: 'zhou@example.com', phone: '13900010003', code: '123456' }]);
    expect(s.app.store.state.userInfo).toEqual(BOUND);
    expect(JSON.parse(String(s.platform.storage.get('userInfo')))).toEqual(BOUND);
    expect(s.seen()).toEqual(['toast 绑定成功']);
    // Locked until the app starts over.
    await s.vm.bind();
    expect([s.binds().length, s.vm.view.value.locked]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(RELAUNCH_MS - 1);
    expect(s.platform.stack.top()?.route).toBe('pages/me/bangding/bangding');
    await vi.advanceTimersByTimeAsync(1);
    expect(s.platform.stack.depth()).toBe(1);
    expect(s.platform.stack.top()?.route).toBe('pages/me/tixian/tixian');
  });

  it('starts over on the withdrawal screen even when the form was left meanwhile', async () => {
    const s = open();
    s.fill(FILLED);
    await s.vm.bind();
    s.platform.stack.navigateBack();
    const below = s.platform.stack.top();
    const relaunches = () => s.platform.callsOf('stack', 'reLaunch').map((c) => c.args[0]);
    const before = relaunches().length;
    await vi.advanceTimersByTimeAsync(RELAUNCH_MS);
    expect(relaunches().slice(before)).toEqual(['/pages/me/tixian/tixian']);
    // A new withdrawal screen, not the one below that holds the old record.
    expect(s.platform.stack.top()).not.toBe(below);
    expect(s.platform.stack.top()?.route).toBe('pages/me/tixian/tixian');
  });

  it.each([
    ['null data', null],
    ['a record without a uid', { alipay_no: 'x' }],
  ])('keeps the held user on a success with %s', async (_n, data) => {
    const s = open({ bind: [{ code: 200, message: '绑定成功', data }] });
    s.fill(FILLED);
    await s.vm.bind();
    expect([s.app.store.state.userInfo, s.platform.storage.get('userInfo')]).toEqual([USER, JSON.stringify(USER)]);
  });

  it.each([
    ['refused', { code: 400, message: '验证码错误' }, 'toast 验证码错误'],
    ['refused without a message', { code: 400 }, `toast ${TAP_FAILURES.refused}`],
    ['lost', 'drop', `toast ${TAP_FAILURES.lost}`],
  ])('%s: says why, keeps the form and may bind again', async (_n, reply, toast) => {
    const s = open({ bind: [reply, { code: 200, message: '绑定成功', data: BOUND }] });
    s.fill(FILLED);
    await s.vm.bind();
    await vi.advanceTimersByTimeAsync(RELAUNCH_MS);
    expect([s.seen(), s.vm.view.value.model.code, s.vm.view.value.locked, s.platform.stack.top()?.route]).toEqual([
      [toast],
      '123456',
      false,
      'pages/me/bangding/bangding',
    ]);
    await s.vm.bind();
    expect(s.binds()).toHaveLength(2);
  });

  it('keeps the code, the name and the account out of every toast, route and stored value', async () => {
    const s = open({ bind: [{ code: 200, message: '绑定成功', data: { uid: 'u1', phone: USER.phone } }] });
    s.fill({ alipay_name: '周一鸣', alipay_no: 'secret@example.com', code: '987654' });
    await s.vm.bind();
    await vi.advanceTimersByTimeAsync(RELAUNCH_MS);
    const everything = JSON.stringify([s.platform.calls.filter((c) => c.facility !== 'http'), s.platform.storage.get('userInfo')]);
    for (const secret of ['987654', 'secret@example.com', '周一鸣']) expect(everything).not.toContain(secret);
  });
});
