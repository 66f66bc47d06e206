/*
 * Runs the code button of a sign-in form against a scripted HTTP double and checks what was
 * posted, what the user was told and what the button reads. Every case goes through `setup`, which
 * opens a screen and hangs the button's countdown on that screen's timers, so unloading the screen
 * is part of what can be tested. The clock is fake throughout: a countdown moves only when a case
 * advances it, and the number of live timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_FAILURES } from '@/common/steps';
import { screenApp } from '@/common/screen-app';
import type { Scripted } from '@/platform/double';
import type { ScreenEntry } from '@/platform/stack/stack';
import { createTestApp, effects, indicator, settle } from '@/testing/app';
import { CODE_CALLERS, CODE_TEXTS, COUNTDOWN_S, createCodeRequest, MOBILE_NUMBER, secondsLeft, type CodeCallerName } from './code-request';

const PHONE = '13800138000';

/**
 * Scripts the replies for the caller's own endpoint. The phone login screen is opened whichever
 * caller is under test; it only has to lend its timers and lifetime. `sent` is a function so that
 * a case reads the requests made up to that moment.
 */
function setup(caller: CodeCallerName, ...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.http.on(CODE_CALLERS[caller].url, ...replies);
  t.platform.stack.reLaunch('/other/denglu/phonelogin');
  const entry = t.platform.stack.top() as ScreenEntry;
  const code = createCodeRequest(screenApp(t.app, entry), entry.timers, caller);
  return { ...t, entry, code, sent: () => t.platform.http.sent(CODE_CALLERS[caller].url) };
}

// The fake clock must be in place before `setup` builds the app, or the countdown's interval would
// run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('code request', () => {
  // The endpoints and fields are written out here instead of being read from `CODE_CALLERS`, so an
  // accidental edit to a row fails its case. Note that the phone login sends `_type` where the
  // others with a kind send `type`.
  it.each([
    ['phoneLogin', '/web/getVerifyCode', { phone: PHONE, _type: 'login' }],
    ['register', '/web/getVerifyCode', { phone: PHONE, type: 'app', ref: 'register' }],
    ['reset', '/web/getVerifyCode', { phone: PHONE, type: 'app', ref: 'reset' }],
    ['forget', '/web/getVerifyCode', { phone: PHONE, type: 'app', ref: 'forget' }],
    ['alipay', '/web/getVerifyCode', { phone: PHONE, type: 'app' }],
    ['bindPhone', '/web/getBindVerifyCode', { phone: PHONE }],
  ] as const)('%s posts its fields to %s under the masked box', async (caller, url, fields) => {
    const s = setup(caller, { code: 200, message: '发送成功' });
    await s.code.request(PHONE);
    expect(s.platform.http.sent(url).map((r) => [r.method, r.data])).toEqual([['POST', fields]]);
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: CODE_TEXTS.sending, mask: true }]);
  });

  // Per caller: sent, refused with a message, refused without one, no reply.
  it.each([
    ['phoneLogin', ['toast 发送成功', 'toast 号码有误', `toast ${TAP_FAILURES.refused}`, `toast ${TAP_FAILURES.lost}`]],
    ['register', ['toast 发送成功', 'toast 号码有误', `toast ${CODE_TEXTS.notSent}`, `toast ${TAP_FAILURES.lost}`]],
    ['reset', [`toast ${CODE_TEXTS.sent}`, 'toast 号码有误', `toast ${TAP_FAILURES.refused}`, `toast ${TAP_FAILURES.lost}`]],
    ['forget', [`toast ${CODE_TEXTS.sent}`, 'toast 号码有误', `toast ${TAP_FAILURES.refused}`, `toast ${TAP_FAILURES.lost}`]],
    ['alipay', [`toast ${CODE_TEXTS.sent}`, 'toast 号码有误', `toast ${TAP_FAILURES.refused}`, `toast ${TAP_FAILURES.lost}`]],
    ['bindPhone', [`toast ${CODE_TEXTS.sent}`, 'toast 号码有误', `toast ${TAP_FAILURES.refused}`, `toast ${TAP_FAILURES.lost}`]],
  ] as const)('%s says so on each outcome, and counts down only once sent', async (caller, toasts) => {
    // The order matches the four toasts in the table above, and only index 0 is a success. Every
    // reply gets its own `setup`, because the countdown started by the first would otherwise
    // refuse the requests after it.
    const replies: Scripted[] = [{ code: 200, message: '发送成功' }, { code: 500, message: '号码有误' }, { code: 500 }, 'drop'];
    for (const [i, reply] of replies.entries()) {
      const s = setup(caller, reply);
      const sent = await s.code.request(PHONE);
      expect([sent, effects(s.platform)[0], s.code.state.codeTips, indicator(s.platform)]).toEqual([
        i === 0,
        toasts[i],
        i === 0 ? secondsLeft(COUNTDOWN_S) : CODE_TEXTS.button,
        ['showLoading', 'hideLoading'],
      ]);
    }
  });

  it('asks for a number first and sends nothing without one', async () => {
    const s = setup('phoneLogin', { code: 200 });
    expect(await s.code.request('')).toBe(false);
    // The empty number is turned away before the loading box opens, hence no indicator calls at
    // all.
    expect([s.sent(), effects(s.platform), indicator(s.platform)]).toEqual([[], [`toast ${CODE_TEXTS.noPhone}`], []]);
  });

  it('sends for any number typed: the form is not tested here', async () => {
    const s = setup('bindPhone', { code: 200 });
    expect(await s.code.request('123')).toBe(true);
    expect(MOBILE_NUMBER.test('123')).toBe(false);
  });

  it('counts the seconds down, refuses a new request meanwhile, then offers one', async () => {
    const s = setup('register', { code: 200, message: '发送成功' });
    await s.code.request(PHONE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.code.state.codeTips).toBe(secondsLeft(COUNTDOWN_S - 1));
    expect(await s.code.request(PHONE)).toBe(false);
    expect(effects(s.platform).at(-1)).toBe(`toast ${CODE_TEXTS.counting}`);
    // One second has already passed, so 58 more make 59 and leave 1 on the button. The next tick
    // brings the count to 0, which changes the text and lets a request through again.
    await vi.advanceTimersByTimeAsync((COUNTDOWN_S - 2) * 1000);
    expect(s.code.state.codeTips).toBe(secondsLeft(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.code.state.codeTips).toBe(CODE_TEXTS.again);
    expect(await s.code.request(PHONE)).toBe(true);
    // Two posts for three taps: the one made during the countdown sent nothing.
    expect(s.sent()).toHaveLength(2);
  });

  it('sends once on a double tap', async () => {
    const s = setup('reset', { code: 200 });
    // Both calls start before a reply has come, so the seconds left are still 0 for both and the
    // countdown cannot stop the second. Only the guard around `send` does.
    await Promise.all([s.code.request(PHONE), s.code.request(PHONE)]);
    expect(s.sent()).toHaveLength(1);
  });

  it('stops counting when the screen unloads mid-countdown, and a late reply starts nothing', async () => {
    const s = setup('phoneLogin', { code: 200 });
    await s.code.request(PHONE);
    await vi.advanceTimersByTimeAsync(3000);
    s.platform.stack.reLaunch('/pages/tabbar/index/index');
    // A full countdown's worth of time passes after the unload, yet the text stays at 57 and no
    // timer is left, which shows the interval ended with the screen.
    await vi.advanceTimersByTimeAsync(COUNTDOWN_S * 1000);
    expect([s.code.state.codeTips, vi.getTimerCount()]).toEqual([secondsLeft(COUNTDOWN_S - 3), 0]);

    // The reply arrives 500 ms after asking, and the screen is gone by then. The request must
    // still settle, but without a toast and without an interval that nothing would clear.
    const late = setup('phoneLogin', () => new Promise((r) => setTimeout(() => r({ code: 200, message: '发送成功' }), 500)));
    const asked = late.code.request(PHONE);
    late.platform.stack.reLaunch('/pages/tabbar/index/index');
    await vi.advanceTimersByTimeAsync(500);
    await asked;
    await settle();
    expect([effects(late.platform), vi.getTimerCount()]).toEqual([[], 0]);
  });

  // The pattern wants exactly eleven digits, a 1 and then 3 to 9. So 128… fails on its second
  // digit, ten and twelve digits fail on length, and a country prefix fails on the anchor at the
  // start.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['', false],
  ])('takes %s as a mainland number: %s', (phone, valid) => {
    expect(MOBILE_NUMBER.test(phone)).toBe(valid);
  });
});
