import { describe, expect, it } from 'vitest';
import { createTestApp, effects, indicator } from '@/testing/app';
import { TAP_FAILURES, toastRefusal, toastTapRefusal, withLoading } from './steps';

describe('the refusal toasts', () => {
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
