/*
 * Drives the cash-out log, the cash-out and the binding of an Alipay account through requests to a
 * service and checks the replies. Tests that change a balance, a record or a code start from a
 * service of their own, so they can count on the seeded values. State is read back through the
 * same routes the app uses, or through the control's outbox and request log. Binding has a fixed
 * order: ask for a code, read it from the outbox, then send the form with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createService, type Service } from './app';
import type { OutboxMessage } from './core';
import { CODE_TTL_MS } from './secrets';
import { FAILURE_REASONS, REJECTED, seedCashouts, type CashoutRecord } from './seed/cashouts';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * The tests count on `member` having an Alipay account and a balance of 25.50, and on `unbound`
 * having a phone but no Alipay account.
 */
const member = seedUsers.member;
const unbound = seedUsers.otherOperator;

/**
 * Signs in as `member` unless another uid is given. A guest can't be asked for this way, since
 * passing undefined brings the default token back; the guest case calls `reply` without headers
 * instead.
 */
const post = <T = Record<string, unknown>>(service: Service, path: string, body: Record<string, unknown>, token: string = member.uid) =>
  reply<T>(service, path, { body, headers: { token } });

/**
 * Takes the last message in the outbox for this phone, so it has to run after the code was asked
 * for and before another is sent to the same number. With no message it gives '' instead of
 * throwing.
 */
async function lastCode(service: Service, phone: string): Promise<string> {
  const res = (await (await call(service, `/__control/outbox?phone=${phone}`, { method: 'GET' })).json()) as { outbox: OutboxMessage[] };
  return res.outbox.at(-1)?.code ?? '';
}

describe('the seed withdrawal records', () => {
  // With no records for `member` the list is empty, and the length check below fails with a clear
  // message.
  const records = seedCashouts().member ?? [];

  it('gives member 25 records of every status, failures with reasons of 21 to 30 characters', () => {
    expect(records).toHaveLength(25);
    expect(new Set(records.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3']));
    // A failed record holds its reason in `sub_msg`, except when that is `REJECTED`; then the
    // reason to measure is in `remark`.
    const reasons = records.filter((r) => r.status === '1').map((r) => (r.sub_msg === REJECTED ? r.remark : r.sub_msg));
    // Spreading counts whole characters, while `length` on the string would count a character
    // outside the basic plane as two.
    expect(reasons.every((r) => [...r].length >= 21 && [...r].length <= 30)).toBe(true);
    // The set keeps one true and one false only if some reasons have 24 characters or more and
    // others fewer, so both sides of that length stay in the seed.
    expect(new Set(FAILURE_REASONS.map((r) => [...r].length >= 24))).toEqual(new Set([true, false]));
    expect(records.some((r) => r.sub_msg === REJECTED && r.remark !== '')).toBe(true);
    // Amounts are texts with exactly two decimals: "10.00" passes, "10" and "10.0" don't.
    expect(records.every((r) => /^\d+\.\d{2}$/.test(r.application_amount))).toBe(true);
  });
});

describe('/web/cashoutLog', () => {
  // 25 records in pages of 10 give 10, 10 and 5. Page 3 already says there is no next one, and a
  // page past the end is an empty list with code 200, not an error.
  it.each([
    [1, 10, true],
    [2, 10, true],
    [3, 5, false],
    [4, 0, false],
  ])('page %d holds %d records, next %s', async (page, count, next) => {
    const { code, data } = await post<{ list: CashoutRecord[]; next: boolean }>(createService(), '/web/cashoutLog', { page, page_size: 10 });
    expect([code, data.list.length, data.next]).toEqual([200, count, next]);
  });

  it('answers a user without records with an empty list, and refuses a guest', async () => {
    const service = createService();
    expect((await post(service, '/web/cashoutLog', { page: 1 }, unbound.uid)).data).toEqual({ list: [], next: false });
    expect(await reply(service, '/web/cashoutLog', { body: { page: 1 } })).toMatchObject({ code: 401 });
  });
});

describe('/web/cashout', () => {
  it('lowers the balance in cents, adds an in-progress record first and answers the updated user', async () => {
    const service = createService();
    const res = await post(service, '/web/cashout', { money: '10', appName: '禾柚' });
    // 25.50 less 10 leaves 15.50, answered as text with both decimals.
    expect(res).toMatchObject({ code: 200, data: { uid: member.uid, allow_settlement: '15.50' } });
    // The log has the newest record first, so the new one is at the top. The amount was sent as
    // '10' and is stored as '10.00'.
    const [first] = (await post<{ list: CashoutRecord[] }>(service, '/web/cashoutLog', { page: 1 })).data.list;
    expect(first).toMatchObject({ status: '0', application_amount: '10.00' });
    expect((await post(service, '/web/getUserInfo', {})).data).toMatchObject({ allow_settlement: '15.50' });
    await call(service, '/__control/reset');
    expect((await post(service, '/web/getUserInfo', {})).data).toMatchObject({ allow_settlement: '25.50' });
  });

  // The amounts sit at the edges: 25.51 is one cent over the balance, and 0.05 is well formed but
  // under the minimum. '0' gets the message for a wrong amount, not the one for the minimum.
  // '12abc' must fail as a whole, though a lenient parse would read 12.
  it.each([
    ['an account without Alipay', unbound.uid, '10', '请先绑定支付宝账号'],
    ['more than the balance', member.uid, '25.51', '可提现金额不足'],
    ['less than 0.1', member.uid, '0.05', '提现金额不能低于0.1元'],
    ['0', member.uid, '0', '提现金额不正确'],
    ['a text that is no amount', member.uid, '12abc', '提现金额不正确'],
    ['three decimals', member.uid, '1.234', '提现金额不正确'],
  ])('refuses %s and keeps the balance', async (_, token, money, message) => {
    const service = createService();
    expect(await post(service, '/web/cashout', { money, appName: '禾柚' }, token)).toMatchObject({ code: 400, message, data: null });
    // The token is the uid, so it also finds the seeded user whose balance must be unchanged.
    const seeded = Object.values(seedUsers).find((u) => u.uid === token);
    expect((await post(service, '/web/getUserInfo', {}, token)).data).toMatchObject({ allow_settlement: seeded?.allow_settlement });
  });

  it('takes the whole balance once and refuses the second', async () => {
    const service = createService();
    // Taking exactly the balance is allowed and leaves '0.00'; the same request again then asks
    // for more than there is.
    expect(await post(service, '/web/cashout', { money: '25.50' })).toMatchObject({ code: 200, data: { allow_settlement: '0.00' } });
    expect(await post(service, '/web/cashout', { money: '25.50' })).toMatchObject({ code: 400, message: '可提现金额不足' });
  });
});

describe('/web/bindAlipayno', () => {
  // A form that is valid for `unbound` once it has the right code; the refusal cases override one
  // field each.
  const form = (code: string) => ({ alipay_name: '周一鸣', alipay_no: 'zhou@example.com', phone: unbound.phone, code });

  it('binds with the code sent for it, answers the user with the account, and keeps the code out of the log', async () => {
    const service = createService();
    expect(await post(service, '/web/getVerifyCode', { phone: unbound.phone, type: 'app' }, unbound.uid)).toMatchObject({ code: 200 });
    const code = await lastCode(service, unbound.phone);
    const res = await post(service, '/web/bindAlipayno', form(code), unbound.uid);
    expect(res).toMatchObject({ code: 200, message: '绑定成功', data: { uid: unbound.uid, alipay_no: 'zhou@example.com', alipay_name: '周一鸣' } });
    // The request log keeps the field but masks its value. The next check searches the whole log,
    // so the code may not turn up in another entry either.
    expect(service.control.requests().find((r) => r.path === '/web/bindAlipayno')?.body).toMatchObject({ code: '***' });
    expect(JSON.stringify(service.control.requests())).not.toContain(code);
    // The same account is refused a cash-out before binding, so this success shows that the
    // binding took effect.
    expect(await post(service, '/web/cashout', { money: '1' }, unbound.uid)).toMatchObject({ code: 200 });
  });

  it.each([
    ['no name', { alipay_name: '' }, '请输入支付宝用户名'],
    ['no account', { alipay_no: ' ' }, '请输入支付宝账号'],
    ['another number', { phone: member.phone }, '请使用本账号绑定的手机号'],
    ['a wrong code', { code: '000000x' }, '验证码错误'],
  ])('refuses %s and binds nothing', async (_, change, message) => {
    const service = createService();
    await post(service, '/web/getVerifyCode', { phone: unbound.phone, type: 'app' }, unbound.uid);
    const code = await lastCode(service, unbound.phone);
    // `change` is spread last and wins over the form. The code is the real one in the first three
    // cases, so the refusal comes from the changed field. An account of one space counts as
    // missing.
    expect(await post(service, '/web/bindAlipayno', { ...form(code), ...change }, unbound.uid)).toMatchObject({ code: 400, message });
    expect((await post(service, '/web/getUserInfo', {}, unbound.uid)).data).toMatchObject({ alipay_no: '' });
  });

  it('refuses an expired code', async () => {
    // Only `Date` is faked: the clock can jump while real timers keep running for the awaited
    // requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const service = createService();
      await post(service, '/web/getVerifyCode', { phone: unbound.phone, type: 'app' }, unbound.uid);
      const code = await lastCode(service, unbound.phone);
      // One second past the lifetime, so the result doesn't hang on how the exact limit is
      // compared.
      vi.setSystemTime(Date.now() + CODE_TTL_MS + 1000);
      expect(await post(service, '/web/bindAlipayno', form(code), unbound.uid)).toMatchObject({ code: 400, message: '验证码已过期' });
    } finally {
      // Runs after a failed check too; otherwise the faked date would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('refuses a code sent for another purpose', async () => {
    const service = createService();
    // This is the newest code for the right phone, but it was asked for with `_type` 'login'.
    // Binding answers as for a wrong code.
    await post(service, '/web/getVerifyCode', { phone: unbound.phone, _type: 'login' });
    const code = await lastCode(service, unbound.phone);
    expect(await post(service, '/web/bindAlipayno', form(code), unbound.uid)).toMatchObject({ code: 400, message: '验证码错误' });
  });
});
