/*
 * Drives the withdrawal form against a scripted service: what it shows, which amounts it lets out,
 * and what each kind of reply does to the balance, the field and the stored user. `open` signs a
 * user in, scripts the replies and mounts the form with the same record. A case then types with
 * `setAmount`, awaits `withdraw`, and reads the form's state, the emitted events and the calls the
 * platform double recorded. Several values are often compared in one array, so a failure shows
 * them side by side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double';
import { TAP_FAILURES } from '@/common/steps';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, indicator, openPanel, settle } from '@/testing/app';
import { ALIPAY_BADGES, CASHOUT_PATH, createTixianTop, REFUSAL_TOAST_MS, TIXIAN_TEXTS as T } from './tixian-top';

const USER: UserRecord = { uid: 'u1', allow_settlement: '25.50', alipay_no: '13800010012', alipay_name: '林小柚' };

/**
 * The default reply already carries the balance after a withdrawal of 10 from 25.50. `sent` is a
 * function because the requests have to be read after the taps, not when the form is opened.
 */
function open(options: { user?: UserRecord; replies?: Scripted[] } = {}) {
  const { user = USER, replies = [{ code: 200, message: '提现申请已提交', data: { ...USER, allow_settlement: '15.50', total_cash_out: '10' } }] } = options;
  const t = createTestApp({ user });
  t.platform.http.on(CASHOUT_PATH, ...replies);
  t.platform.stack.reLaunch('/pages/me/tixian/tixian');
  const panel = openPanel(t, createTixianTop, { uInfo: user });
  return { ...t, ...panel, sent: () => t.platform.http.sent(CASHOUT_PATH).map((r) => r.data) };
}

// Runs after a failed case too, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the balance and the Alipay row', () => {
  // `toMatchObject` checks just the fields a row names. A balance that cannot be read is shown as
  // it came, while the number 0 is formatted as "0.00".
  it.each([
    ['a bound account', USER, { balance: '25.50', bound: true, badge: ALIPAY_BADGES.bound, account: '林小柚/13800010012' }],
    ['no account', { uid: 'u2', allow_settlement: 0, alipay_no: '' }, { balance: '0.00', bound: false, badge: ALIPAY_BADGES.unbound, account: '' }],
    ['an unreadable balance', { uid: 'u3', allow_settlement: '--' }, { balance: '--', bound: false }],
    ['no balance at all', { uid: 'u4' }, { balance: '', bound: false }],
  ])('shows %s', (_n, user, shown) => {
    expect(open({ user }).vm.view.value).toMatchObject(shown);
  });

  it.each([USER, { uid: 'u2', alipay_no: '' }])('opens the binding from the row, bound or not', (user) => {
    const s = open({ user });
    s.vm.openBinding();
    expect(effects(s.platform)).toEqual(['navigateTo /pages/me/bangding/bangding']);
  });

  // The form copies the record when it is made. Following the prop would let a host's older record
  // undo a balance the form has just lowered.
  it('keeps the record it was made with when the host hands it another', () => {
    const s = open();
    s.props.uInfo = { ...USER, allow_settlement: '99.00' };
    expect(s.vm.view.value.balance).toBe('25.50');
  });
});

describe('"全部提现"', () => {
  // The balance is cut, not rounded: 25.555 rounded up would fill 25.56, more than the user has.
  it.each([
    ['25.50', '25.50'],
    ['25.555', '25.55'],
    [8, '8.00'],
  ])('fills a balance of %j as %j', (balance, filled) => {
    const s = open({ user: { ...USER, allow_settlement: balance } });
    s.vm.withdrawAll();
    expect([s.vm.state.tixianMoney, effects(s.platform)]).toEqual([filled, []]);
  });

  // A balance that cannot be read counts as 0 cents here, so it gets the same toast as a real
  // zero. The check returns before the field is written, which is why "3" stays.
  it.each(['0', '0.00', '', 'abc'])('says the balance is short on %j and leaves the field', (balance) => {
    const s = open({ user: { ...USER, allow_settlement: balance } });
    s.vm.setAmount('3');
    s.vm.withdrawAll();
    expect([s.vm.state.tixianMoney, effects(s.platform)]).toEqual(['3', [`toast ${T.short}`]]);
  });
});

describe('"立即提现" checks', () => {
  // The typed amount on a balance of "25.50": the toast, or the `money` sent.
  it.each([
    ['', T.noAmount],
    ['  ', T.noAmount],
    ['abc', T.wrong],
    ['12abc', T.wrong],
    ['1e3', T.wrong],
    ['-5', T.wrong],
    ['0', T.wrong],
    ['0.05', T.tooSmall],
    ['1.234', T.wrong],
    ['25.51', T.short],
    ['100', T.short],
    ['0.1', { money: '0.1' }],
    [' 10 ', { money: '10' }],
    ['25.50', { money: '25.50' }],
  ])('%j gives %j', async (typed, outcome) => {
    const s = open();
    s.vm.setAmount(typed);
    await s.vm.withdraw();
    if (typeof outcome === 'string') {
      expect([effects(s.platform), s.sent()]).toEqual([[`toast ${outcome}`], []]);
    } else {
      // The trimmed text goes out as typed, not rebuilt from the cents: " 10 " is sent as "10",
      // not "10.00".
      expect(s.sent()).toEqual([{ ...outcome, appName: '禾柚' }]);
    }
  });

  // 5 cents would also fail the 10-cent minimum, but the comparison with the balance comes first,
  // so the user hears about the balance.
  it('tells a balance that is short before an amount of 0', async () => {
    const s = open({ user: { ...USER, allow_settlement: '0' } });
    s.vm.setAmount('0.05');
    await s.vm.withdraw();
    expect(effects(s.platform)).toEqual([`toast ${T.short}`]);
  });
});

describe('a withdrawal', () => {
  // 2550 less 1000 cents leaves 1550, shown as "15.50". The lowered record and the service's
  // record agree on that figure, so `total_cash_out` is what proves the store took the service's
  // one.
  it('lowers the balance in cents, keeps it, takes the service record, clears the field and asks for the records', async () => {
    const s = open();
    s.vm.setAmount('10');
    await s.vm.withdraw();
    expect(s.vm.view.value.balance).toBe('15.50');
    expect(JSON.parse(String(s.platform.storage.get('userInfo')))).toMatchObject({ uid: 'u1', allow_settlement: '15.50' });
    expect(s.app.store.state.userInfo).toMatchObject({ allow_settlement: '15.50', total_cash_out: '10' });
    expect([s.vm.state.tixianMoney, s.emitted, effects(s.platform), indicator(s.platform)]).toEqual([
      '',
      [['getNewLog']],
      ['toast 提现申请已提交'],
      ['showLoading', 'hideLoading'],
    ]);
    expect(s.platform.callsOf('ui', 'showLoading')[0].args[0]).toMatchObject({ title: T.sending });
  });

  // Reply data that yields no user record falls back to the lowered copy. The "0" in the second
  // row must not reach the store, and `alipay_no` shows the rest of the record survives.
  it.each([
    ['null', null],
    ['a record without a uid', { allow_settlement: '0' }],
  ])('with %s as the reply data, makes the lowered record the user', async (_n, data) => {
    const s = open({ replies: [{ code: 200, message: 'ok', data }] });
    s.vm.setAmount('10');
    await s.vm.withdraw();
    expect(s.app.store.state).toMatchObject({ hasLogin: true, userInfo: { uid: 'u1', allow_settlement: '15.50', alipay_no: '13800010012' } });
  });

  it.each([
    ['with its message', { code: 400, message: '请先绑定支付宝账号' }, '请先绑定支付宝账号'],
    ['without one', { code: 500 }, TAP_FAILURES.refused],
  ])('refused %s: says why for 4000 ms and keeps the amount and the balance', async (_n, reply, text) => {
    const s = open({ replies: [reply] });
    s.vm.setAmount('10');
    await s.vm.withdraw();
    expect(s.platform.callsOf('ui', 'toast').map((c) => c.args[0])).toEqual([{ title: text, icon: 'none', duration: REFUSAL_TOAST_MS }]);
    // The stored text must still equal the original record, and nothing is emitted: after a plain
    // refusal there is no new record to fetch.
    expect([s.vm.state.tixianMoney, s.vm.view.value.balance, s.emitted, s.platform.storage.get('userInfo')]).toEqual([
      '10',
      '25.50',
      [],
      JSON.stringify(USER),
    ]);
  });

  // Both replies lack a service code, so the outcome is unknown. The balance is not lowered on a
  // guess; the `getNewLog` event lets the host reload the records instead.
  it.each([
    ['no reply', 'drop'],
    ['a page that is not the service', { status: 502, body: '<p>网关错误</p>' }],
  ])('with %s: keeps the amount and asks for the records, which may show it went through', async (_n, reply) => {
    const s = open({ replies: [reply] });
    s.vm.setAmount('10');
    await s.vm.withdraw();
    expect([s.vm.state.tixianMoney, s.vm.view.value.balance, s.emitted, effects(s.platform)]).toEqual([
      '10',
      '25.50',
      [['getNewLog']],
      [`toast ${TAP_FAILURES.lost}`],
    ]);
  });

  it('sends once for a double tap on a slow reply, the button loading meanwhile', async () => {
    vi.useFakeTimers();
    // A function, so the three-second timer starts when it is called for a reply and runs on the
    // fake clock.
    const slow = () => new Promise((resolve) => setTimeout(() => resolve({ code: 200, message: 'ok', data: null }), 3000));
    const s = open({ replies: [slow] });
    s.vm.setAmount('10');
    const first = s.vm.withdraw();
    await settle();
    expect(s.vm.view.value.sending).toBe(true);
    // This resolves while the first request is still out because the guard skips the second run. A
    // second request would hang here, since the clock has not been moved.
    await s.vm.withdraw();
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    expect([s.sent().length, s.vm.view.value.sending, s.vm.view.value.balance]).toEqual([1, false, '15.50']);
    // Once answered, the next tap is a new withdrawal.
    s.vm.setAmount('5');
    // Shows the guard was released, and that the balance falls from the last one: 1550 less 500
    // cents is 1050.
    const next = s.vm.withdraw();
    await vi.advanceTimersByTimeAsync(3000);
    await next;
    expect([s.sent().length, s.vm.view.value.balance]).toEqual([2, '10.50']);
  });
});
