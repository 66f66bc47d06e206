/*
 * Tests the cooperation form: the body it sends, the hold of one second after a success, and what
 * a failure leaves behind. `open` scripts the replies in order and puts a tab screen beneath
 * unless the test wants the form alone. Each test then submits and compares the bodies sent, the
 * toasts seen and the screen on top. Tests of the delay run on fake timers, restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpHandler, Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { BACK_AFTER_MS, createHezuoPage, HEZUO_PATH } from './hezuo';

const taken = { code: 200, message: '提交成功，我们会尽快与您联系', data: null };

function open(replies: Array<HttpHandler | Scripted> = [taken], { alone = false } = {}) {
  const t = createTestApp();
  t.platform.http.on(HEZUO_PATH, ...replies);
  // With `alone` the form is the only screen, so there is nothing beneath to go back to.
  if (!alone) t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm } = openScreen(t, '/other/hezuo/hezuo', createHezuoPage);
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened), sent: () => t.platform.http.sent(HEZUO_PATH).map((r) => r.data) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('cooperation form', () => {
  it.each([
    ['an empty form, as it stands', {}, { name: '', com: '', tel: '', remark: '' }],
    [
      'every field at the top level',
      { name: '王女士', tel: 'wx_wang', com: '柚子品牌', remark: '想成为代理' },
      { name: '王女士', com: '柚子品牌', tel: 'wx_wang', remark: '想成为代理' },
    ],
  ])('sends %s', async (_n, typed: Record<string, string>, body) => {
    const s = open();
    // The cast only satisfies the type of `set`; the loop passes whichever of the four field names
    // the row holds.
    for (const [field, value] of Object.entries(typed)) s.vm.set(field as 'name', value);
    void s.vm.submit();
    await settle();
    expect(s.platform.http.sent(HEZUO_PATH).map((r) => r.method)).toEqual(['POST']);
    expect(s.sent()).toEqual([body]);
  });

  it.each([
    ['back to the screen beneath', false, '/pages/tabbar/me/me'],
    ['to the home tab when it was the only screen', true, '/pages/tabbar/index/index'],
  ])('says the message and goes %s a second later, sending once however often it is tapped', async (_n, alone, beneath) => {
    vi.useFakeTimers();
    const s = open([taken], { alone });
    void s.vm.submit();
    void s.vm.submit();
    await settle();
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS - 1);
    // A tap at 999 ms falls inside the hold. The list of bodies must still have one entry after
    // the return.
    void s.vm.submit();
    expect(s.seen()).toEqual([`toast ${taken.message}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.sent()).toHaveLength(1);
    // The stack gives routes without the leading slash, so it is added before comparing.
    expect(`/${s.platform.stack.top()?.route}`).toBe(beneath);
  });

  it('never goes back once the screen was left before the second ends', async () => {
    vi.useFakeTimers();
    const s = open();
    void s.vm.submit();
    await settle();
    s.platform.stack.navigateBack(1);
    // A new screen is opened after leaving, so a late step back would close it and show on the
    // stack.
    s.platform.stack.navigateTo('/pages/me/kefu/kefu');
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS);
    expect(s.platform.stack.top()?.route).toBe('pages/me/kefu/kefu');
  });

  // Only a refusal with a message is told to the user; the other three failures pass in silence.
  it.each<[string, Scripted, string[]]>([
    ['a refusal shows its message', { code: 400, message: '请填写姓名和联系方式' }, ['toast 请填写姓名和联系方式']],
    ['a refusal without a message shows nothing', { code: 500 }, []],
    ['no reply shows nothing', 'drop', []],
    ['a body that is not the envelope shows nothing', '<html>', []],
  ])('%s, keeps the form and lets the user send again', async (_n, failure, seen) => {
    const s = open([failure, taken]);
    s.vm.set('name', '王女士');
    // Can be awaited here, since a failure returns before the delay.
    await s.vm.submit();
    await settle();
    expect(s.seen()).toEqual(seen);
    expect(s.vm.state.form.name).toBe('王女士');
    expect(s.platform.stack.top()?.route).toBe('other/hezuo/hezuo');
    void s.vm.submit();
    await settle();
    // The second body shows that the failure freed the guard.
    expect(s.sent()).toHaveLength(2);
  });
});
