/*
 * Runs the red packet screen on a scripted platform with fake timers. `open` scripts the reply to
 * the code request, opens the screen and returns it with `seen`, which lists only the effects
 * recorded after opening. The first group taps copy-and-open under different replies and failures
 * and compares those effects in order. The second moves the fake clock and reads the carousel and
 * claim rows from the view, including while the screen is covered or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { ALIPAY_URL, CODE_PATH, COPIED, createZhifubaoPage, ROW_EVERY_MS, SLIDE_EVERY_MS } from './index';

const ROUTE = '/pages/plugin/zhifubao/index';

/**
 * The reply must be scripted before the screen opens, because the page asks for its code in
 * `onLoad`. Counting the effects right after opening lets `seen` cut them off.
 */
function open(reply: Scripted) {
  const t = createTestApp();
  t.platform.http.on(CODE_PATH, reply);
  const { vm } = openScreen(t, ROUTE, createZhifubaoPage);
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened) };
}

/**
 * The order matters: the clipboard is written first, the toast follows a successful write, and
 * Alipay opens last.
 */
const copied = (code: string) => [`copy ${code}`, `toast ${COPIED}`, `system ${ALIPAY_URL}`];

// The fake clock has to be in place before a test opens the screen, or the page's intervals would
// run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('red packet code', () => {
  it('copies the default code before the reply, then the service\'s', async () => {
    // The reply is held back for 500 ms, so the first tap finds the default code still in the
    // state and the second finds the service's.
    const s = open(() => new Promise((resolve) => setTimeout(() => resolve({ code: 200, data: { alipay_code: '735092618' } }), 500)));
    await s.vm.copyAndOpen();
    await vi.advanceTimersByTimeAsync(500);
    await s.vm.copyAndOpen();
    expect(s.seen()).toEqual([...copied(settings.RED_PACKET_CODE), ...copied('735092618')]);
    // One POST for two taps: the code is requested on load, not on each tap.
    expect(s.platform.http.sent(CODE_PATH).map((r) => r.method)).toEqual(['POST']);
    expect(s.platform.callsOf('ui').find((c) => c.method === 'toast')?.args[0]).toMatchObject({ icon: 'success' });
  });

  // Each of these makes `codeOf` return null, so the state is left alone. The refusal carries a
  // code on purpose: success is checked before the code is read.
  it.each<[string, Scripted]>([
    ['a refusal', { code: 500, message: '暂无红包', data: { alipay_code: '111111111' } }],
    ['no reply', 'drop'],
    ['data {}', { code: 200, data: {} }],
    ['an empty code', { code: 200, data: { alipay_code: '' } }],
    ['data null', { code: 200, data: null }],
    ['a code of another kind', { code: 200, data: { alipay_code: { code: 1 } } }],
  ])('%s keeps the default code, quietly', async (_n, reply) => {
    const s = open(reply);
    await settle();
    await s.vm.copyAndOpen();
    expect(s.vm.state.hongbao).toBe(settings.RED_PACKET_CODE);
    expect(s.seen()).toEqual(copied(settings.RED_PACKET_CODE));
  });

  it('a failed copy shows no toast and still opens Alipay', async () => {
    const s = open({ code: 200, data: { alipay_code: '735092618' } });
    await settle();
    s.platform.script.clipboardWrites = false;
    await s.vm.copyAndOpen();
    // The copy attempt is still recorded although the write fails; only the toast depends on its
    // result.
    expect(s.seen()).toEqual(['copy 735092618', `system ${ALIPAY_URL}`]);
  });

  it('ignores Alipay failing to open', async () => {
    const s = open({ code: 200, data: {} });
    vi.spyOn(s.platform.apps, 'openInSystem').mockRejectedValue(new Error('no handler'));
    await expect(s.vm.copyAndOpen()).resolves.toBeUndefined();
  });
});

describe('red packet carousel and claim list', () => {
  const prices = (s: ReturnType<typeof open>) => s.vm.view.value.rows.map((r) => r.price);

  it('turns the carousel every 6000 ms, wrapping to the first picture, from where the user swiped', async () => {
    const s = open({ code: 200, data: {} });
    const { slides } = s.vm.view.value;
    expect(slides).toEqual([1, 2, 3, 4].map((k) => `${s.app.domain}/static/images/plugin/zhifubao/meiri${k === 1 ? '' : k}.jpg`));
    const seen: number[] = [];
    // Stops 1 ms short of each turn, then steps over it: at 5999 ms the slide is 0, at 6000 ms it
    // is 1. The fourth turn gives (3 + 1) % 4 = 0.
    for (let k = 0; k < 4; k++) {
      await vi.advanceTimersByTimeAsync(SLIDE_EVERY_MS - 1);
      seen.push(s.vm.view.value.slide);
      await vi.advanceTimersByTimeAsync(1);
      seen.push(s.vm.view.value.slide);
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 3, 3, 0]);
    s.vm.showSlide(2);
    await vi.advanceTimersByTimeAsync(SLIDE_EVERY_MS);
    expect(s.vm.view.value.slide).toBe(3);
  });

  it('shows four of our six claims, moving up one every 2000 ms and round again', async () => {
    // The reply carries a claim list of its own, which must not reach the rows.
    const s = open({ code: 200, data: { list: [{ name: '别人', price: '9.99' }] } });
    await settle();
    expect(s.vm.view.value.rows[0]).toEqual({ id: 0, head: `${s.app.domain}/static/images/plugin/zhifubao/head1.png`, name: '柚***子', price: '0.35' });
    const seen = [prices(s)];
    // Six steps make a full round, so the last window equals the first. After three steps the
    // window holds claims 3, 4, 5 and 0, where 0.35 appears twice because two claims share that
    // price.
    for (let k = 0; k < 6; k++) {
      await vi.advanceTimersByTimeAsync(ROW_EVERY_MS);
      seen.push(prices(s));
    }
    expect(seen).toEqual([
      ['0.35', '0.58', '0.10', '0.35'],
      ['0.58', '0.10', '0.35', '0.85'],
      ['0.10', '0.35', '0.85', '0.12'],
      ['0.35', '0.85', '0.12', '0.35'],
      ['0.85', '0.12', '0.35', '0.58'],
      ['0.12', '0.35', '0.58', '0.10'],
      ['0.35', '0.58', '0.10', '0.35'],
    ]);
  });

  it('stands still while another screen covers it, goes on when back, and stops when closed', async () => {
    const s = open({ code: 200, data: {} });
    s.platform.stack.navigateTo('/other/about/about');
    await vi.advanceTimersByTimeAsync(SLIDE_EVERY_MS * 2);
    expect([s.vm.view.value.slide, s.vm.state.firstRow]).toEqual([0, 0]);
    s.platform.stack.navigateBack();
    await vi.advanceTimersByTimeAsync(SLIDE_EVERY_MS);
    // The 12 seconds under the other screen are not made up for: 6000 ms after the return gives
    // one slide turn and 6000 / 2000 = 3 row steps.
    expect([s.vm.view.value.slide, s.vm.state.firstRow]).toEqual([1, 3]);
    s.platform.stack.navigateBack();
    await vi.advanceTimersByTimeAsync(SLIDE_EVERY_MS * 2);
    expect([s.vm.view.value.slide, s.vm.state.firstRow]).toEqual([1, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
