/*
 * Runs the shared screen steps against a test app and compares what its platform recorded.
 * `effects` gives toasts and navigations as short texts in the order they happened, and
 * `indicator` gives the loading box calls. The toast cases feed one reply to both the load and the
 * tap variant, each on its own app, so the two lists cannot mix. The sign-in cases pair the gate
 * with real `createTimers` objects under a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, effects, indicator } from '@/testing/app';
import { createTimers } from './timers';
import { buildRoute } from './route';
import { requireSignIn, TAP_FAILURES, toastRefusal, toastTapRefusal, withLoading } from './steps';

describe('the refusal toasts', () => {
  // The last two columns are the toasts after a load and after a tap. An empty `code` still counts
  // as a refusal, because only an undefined one means the reply was lost; the empty `message` is
  // falsy, so the tap falls back to the fixed text.
  it.each<[string, unknown, string[], string[]]>([
    ['a refusal with a message', { code: 500, message: '活动已结束' }, ['toast 活动已结束'], ['toast 活动已结束']],
    ['a refusal without one', { code: 403 }, [], [`toast ${TAP_FAILURES.refused}`]],
    ['a refusal with an empty code', { code: '', message: '' }, [], [`toast ${TAP_FAILURES.refused}`]],
    ['a reply that is not the service’s', {}, [], [`toast ${TAP_FAILURES.lost}`]],
    ['a body that is no record', 'oops', [], [`toast ${TAP_FAILURES.lost}`]],
    ['no reply', null, [], [`toast ${TAP_FAILURES.lost}`]],
  ])('%s: a load stays quiet without a message, a tap always says why', (_n, reply, load, tap) => {
    const quiet = createTestApp();
    toastRefusal(quiet.app, reply);
    const tapped = createTestApp();
    toastTapRefusal(tapped.app, reply);
    expect([effects(quiet.platform), effects(tapped.platform)]).toEqual([load, tap]);
  });
});

describe('withLoading', () => {
  it('takes the loading box away whether the step succeeds or throws', async () => {
    const t = createTestApp();
    await expect(withLoading(t.app, '加载中...', async () => 1)).resolves.toBe(1);
    await expect(withLoading(t.app, '', () => Promise.reject(new Error('x')), { mask: true })).rejects.toThrow('x');
    expect(indicator(t.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
    expect(t.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '加载中...' }, { title: '', mask: true }]);
  });
});

describe('requireSignIn', () => {
  const BACK = buildRoute('/other/yaoqing/yaoqing');
  const LOGIN = 'navigateTo /other/denglu/denglu?back=%2Fother%2Fyaoqing%2Fyaoqing';

  it('lets a signed-in user through and sends a guest to sign in at once', () => {
    const member = createTestApp({ user: { uid: 'u1' } });
    const guest = createTestApp();
    expect([requireSignIn(member.app, BACK), requireSignIn(guest.app, BACK)]).toEqual([true, false]);
    expect([effects(member.platform), effects(guest.platform)]).toEqual([[], [LOGIN]]);
  });

  it('tells a guest why first and sends them on after the delay, unless the timers stopped', () => {
    // The fake clock has to be in place before `requireSignIn` sets its timeout, or advancing the
    // time would not fire it.
    vi.useFakeTimers();
    try {
      const guest = createTestApp();
      const timers = createTimers();
      expect(requireSignIn(guest.app, BACK, { text: '请先登录', delayMs: 1500, timers })).toBe(false);
      // One millisecond short of the 1500 delay: the toast is out, the login screen is not.
      vi.advanceTimersByTime(1499);
      expect(effects(guest.platform)).toEqual(['toast 请先登录']);
      vi.advanceTimersByTime(1);
      expect(effects(guest.platform)).toEqual(['toast 请先登录', LOGIN]);

      const left = createTestApp();
      const gone = createTimers();
      requireSignIn(left.app, BACK, { text: '请先登录', delayMs: 1500, timers: gone });
      // Stopping clears the pending timeout, so only the toast remains, which was shown before the
      // wait began.
      gone.stop();
      vi.advanceTimersByTime(1500);
      expect(effects(left.platform)).toEqual(['toast 请先登录']);
    } finally {
      vi.useRealTimers();
    }
  });
});
