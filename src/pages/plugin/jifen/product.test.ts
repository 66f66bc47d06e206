/*
 * Exercises one offer's screen on fake timers: the detail load, the countdown and the exchange.
 * `setup` scripts the detail and the offers list, opens the screen by its route and returns the
 * model with its effects. Time moves only when a test advances it, so the one-second countdown and
 * the 2000 ms delay before the mall's log can be checked to the millisecond. Pending replies are
 * still let in with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFERS_PATH } from '@/components/jifen-list/jifen-list';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { countdownText, createJifenProductPage, EXCHANGE_PATHS, PLACEHOLDER } from './product';

const OFFER = '/pages/plugin/jifen/product?integral_id=7';
/**
 * The end is 3 seconds away, short enough to run out within a test. The null picture has no
 * `img_url` and has to vanish from the carousel.
 */
const DETAIL = {
  integral_id: 7,
  title: '保温杯',
  need_integral: 200,
  discount_money: '9.90',
  integral_activity_count: 12,
  integral_activity_end: 3,
  small_images: [{ img_url: 'a.png' }, { img_url: 'b.png' }, null],
};

function setup(detail: unknown = { code: 200, data: DETAIL }) {
  const t = createTestApp({ user: { uid: 'u1' } });
  t.platform.http.on(EXCHANGE_PATHS.detail, detail);
  t.platform.http.on(OFFERS_PATH, { code: 200, data: { integral_list: [{ integral_id: 8 }] } });
  const opened = openScreen(t, OFFER, createJifenProductPage);
  // Removes just this screen's own opening, so the later push to the mall's log stays visible.
  const seen = () => effects(t.platform).filter((e) => e !== `navigateTo ${OFFER}`);
  return { ...t, ...opened, seen };
}

describe('points exchange screen', () => {
  beforeEach(() => {
    // Must come before `setup`, because the countdown and the exchange delay are scheduled on
    // whichever clock is in place at that moment.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the offer, its pictures and the other offers', async () => {
    const t = setup();
    // Read before the reply lands, while the three placeholders are still in the state.
    expect(t.vm.view.value.pictures).toEqual([PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);
    await settle();
    expect(t.platform.http.sent(EXCHANGE_PATHS.detail).map((r) => r.data)).toEqual([{ integral_id: '7' }]);
    expect(t.vm.view.value).toMatchObject({ pictures: ['a.png', 'b.png'], price: '200积分+9.90元', left: '剩余：12', title: '保温杯' });
    expect(t.vm.offers.list).toEqual([{ integral_id: 8 }]);
    t.vm.onReachBottom();
    await settle();
    expect(t.platform.http.sent(OFFERS_PATH).map((r) => r.data)).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it.each([
    ['a refusal', { code: 404, message: '商品不存在' }],
    ['no data', { code: 200, data: 'x' }],
    ['no reply', 'drop'],
  ])('keeps the placeholders and shows nothing on %s', async (_name, reply) => {
    const t = setup(reply);
    await settle();
    expect(t.vm.view.value).toMatchObject({ pictures: [PLACEHOLDER, PLACEHOLDER, PLACEHOLDER], title: '', countdown: '距活动结束还有：00时00分00秒' });
    expect(t.seen()).toEqual([]);
  });

  // 86400 + 18000 + 61 is one day, five hours, one minute and one second. Days appear only from
  // one upwards, and a negative time is held at zero.
  it.each([
    [0, '00时00分00秒'],
    [59, '00时00分59秒'],
    [3661, '01时01分01秒'],
    [86400 + 5 * 3600 + 61, '1天05时01分01秒'],
    [-5, '00时00分00秒'],
  ])('writes %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts down to zero and stops there, and stops with the screen', async () => {
    const t = setup();
    await settle();
    expect(t.vm.view.value.countdown).toBe('距活动结束还有：00时00分03秒');
    // Five seconds pass but only three ticks run: the third brings `left` to 0 and clears the
    // interval, so no timer remains and the count never goes below zero.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.vm.state.left).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('去兑换', () => {
    // The guarded task also waits out the delay, so the second tap falls inside it and sends
    // nothing. 1999 ms and then 1 ms check both sides of the limit.
    it('toasts, then opens the log 2000 ms later, taking no second tap meanwhile', async () => {
      const t = setup();
      t.platform.http.on(EXCHANGE_PATHS.exchange, { code: 200, message: '兑换成功' });
      await settle();
      void t.vm.exchange();
      await settle();
      void t.vm.exchange();
      await vi.advanceTimersByTimeAsync(1999);
      expect(t.seen()).toEqual(['toast 兑换成功']);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.seen()).toEqual(['toast 兑换成功', 'navigateTo /pages/plugin/jifen/index?current=2']);
      expect(t.platform.http.sent(EXCHANGE_PATHS.exchange).map((r) => r.data)).toEqual([{ integral_id: '7' }]);
    });

    // Only code 199, as number or text, shows its message; other failures stay silent. None of
    // them schedules a push, so the guard is free for the next tap.
    it.each([
      [{ code: 199, message: '积分不足' }, ['toast 积分不足']],
      [{ code: '199', message: '商品已兑完' }, ['toast 商品已兑完']],
      [{ code: 400, message: '商品不存在' }, []],
      ['drop', []],
    ])('on %j shows %j and takes the next tap', async (reply, seen) => {
      const t = setup();
      t.platform.http.on(EXCHANGE_PATHS.exchange, reply);
      await t.vm.exchange();
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.seen()).toEqual(seen);
      await t.vm.exchange();
      expect(t.platform.http.sent(EXCHANGE_PATHS.exchange)).toHaveLength(2);
    });

    it('pushes nothing once the screen is left', async () => {
      const t = setup();
      t.platform.http.on(EXCHANGE_PATHS.exchange, { code: 200, message: '兑换成功' });
      void t.vm.exchange();
      await settle();
      // The delay belongs to the page's timers, so leaving during the 2000 ms has to cancel the
      // push.
      t.platform.stack.navigateBack();
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.seen().filter((e) => e.includes('jifen/index'))).toEqual([]);
    });

    it('goes home from "首页"', () => {
      const t = setup();
      t.vm.goHome();
      expect(t.seen()).toEqual(['switchTab /pages/tabbar/index/index']);
    });
  });
});
