/*
 * Drives the flash-sale block through scripted replies for one endpoint and reads the result from
 * its view. `open` puts the home on the stack, queues the replies and waits for the first load;
 * each further load, by a tap or a retry, takes the next reply. Held replies let a test decide
 * which of two requests is answered last, and fake timers let it step through the retry delay. The
 * tag in the goods ids tells which reply the grid came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { RETRY_AFTER_MS } from '@/common/retry';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createDongdongqiang, FLASH_SALE_PATH } from './dongdongqiang';
import { heldReply } from '@/testing/held';

const HOME = '/pages/tabbar/index/index';
const deal = (goodsId: string) => ({ goodsId, mainPic: `${goodsId}.jpg`, actualPrice: 9.9, couponPrice: 5, fan: 0, dtitle: `商品${goodsId}` });
const SLOTS = [
  { time: '10:00', catId: 'a' },
  { time: '14:00', catId: 'b' },
  { time: '20:00', catId: 'c' },
];
/** A reply whose goods ids start with `tag`. */
const served = (tag: string, timestamp = 3600, time: unknown = SLOTS) => ({
  code: 200,
  data: { list: { listV2: [[deal(`${tag}1`), deal(`${tag}2`)], [deal(`${tag}3`)]], time, timestamp } },
});

/**
 * The function form lets a test hold a reply back and release it later.
 */
type Reply = Scripted | ((req: HttpRequest) => Scripted | Promise<Scripted>);

/**
 * The first reply answers the load made on opening, so a test that taps must queue one more for
 * each request it expects.
 */
async function open(...replies: Reply[]) {
  const t = createTestApp();
  // The block must belong to a screen that can unload: a later `reLaunch` is how a test ends its
  // retries.
  t.platform.stack.reLaunch(HOME);
  t.platform.http.on(FLASH_SALE_PATH, ...replies);
  const panel = openPanel(t, createDongdongqiang, {});
  await settle();
  return { ...t, ...panel };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The categories asked for, in order; the leading empty text is the load on opening, before any
 * slot was chosen.
 */
const asked = (s: Opened) => s.platform.http.sent(FLASH_SALE_PATH).map((r) => r.data.catId);
const ids = (s: Opened) => s.vm.view.value.pages.map((p) => p.map((d) => d.goodsId));
const active = (s: Opened) => s.vm.view.value.slots.filter((k) => k.active).map((k) => k.label);

afterEach(() => {
  // Runs after a failed test too, so a fake clock can't leak into the next one.
  vi.useRealTimers();
});

describe('flash-sale block', () => {
  it('asks for the default list and highlights the second slot whatever the list belongs to', async () => {
    const s = await open(served('d'));
    expect(s.platform.http.sent(FLASH_SALE_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { page: 1, catId: '' }]]);
    expect(s.vm.view.value.slots.map((k) => [k.time, k.label])).toEqual([
      ['10:00', '已开抢'],
      ['14:00', '热抢中'],
      ['20:00', '未开始'],
    ]);
    expect(active(s)).toEqual(['热抢中']);
    expect(ids(s)).toEqual([['d1', 'd2'], ['d3']]);
    expect(s.vm.view.value.titlePicture).toBe('/static/sucai/snapup-icon.png');
  });

  it('shows two tabs for two slots; tapping the first highlights it and replaces the grid', async () => {
    // Labels go by position, so with two slots the third label is simply not used.
    const s = await open(served('d', 3600, SLOTS.slice(0, 2)), served('f', 3600, SLOTS.slice(0, 2)));
    expect(s.vm.view.value.slots.map((k) => k.label)).toEqual(['已开抢', '热抢中']);
    await s.vm.choose(0);
    expect(asked(s)).toEqual(['', 'a']);
    expect(active(s)).toEqual(['已开抢']);
    expect(ids(s)).toEqual([['f1', 'f2'], ['f3']]);
  });

  it('asks once per tap, the same slot included, and ignores a slot that does not exist', async () => {
    const s = await open(served('d'), served('f'), served('g'));
    await s.vm.choose(2);
    await s.vm.choose(2);
    // Only positions 0 to 2 exist, so `choose` returns before it changes the highlight or asks;
    // that is why two taps, not three, appear below.
    await s.vm.choose(5);
    expect(asked(s)).toEqual(['', 'c', 'c']);
    // "g" is the third reply, so the second tap on the same slot did replace the grid.
    expect(ids(s)[0]).toEqual(['g1', 'g2']);
  });

  // Slots are cut to the three labelled positions, and a broken one keeps its place with empty
  // texts, so the slots after it keep their position and label.
  it.each([
    ['slots that are not a list', 'x', []],
    ['more than three slots', [...SLOTS, { time: '23:00', catId: 'd' }], ['10:00', '14:00', '20:00']],
    ['a slot that is not a record', [null, SLOTS[1]], ['', '14:00']],
  ])('reads %s', async (_n, time, shown) => {
    const s = await open(served('d', 60, time));
    expect(s.vm.view.value.slots.map((k) => k.time)).toEqual(shown);
  });

  describe('countdown', () => {
    it('counts from 86400 seconds before a reply and from the reply\'s timestamp after it', async () => {
      const late = heldReply();
      const s = await open(late.handler);
      // While the reply is held, the view shows the initial `timestamp`, 86400 seconds, in
      // milliseconds.
      expect(s.vm.view.value.countdown.ms).toBe(86400 * 1000);
      late.release(served('d', 3600));
      await settle();
      expect(s.vm.view.value.countdown.ms).toBe(3600 * 1000);
    });

    it('restarts, as one countdown, on each reply, even one with the same timestamp', async () => {
      // The last reply has an unreadable timestamp, which must count as 0 and not as NaN.
      const s = await open(served('d', 3600), served('f', 3600), served('g', 'x' as unknown as number));
      const first = s.vm.view.value.countdown.key;
      await s.vm.choose(0);
      const second = s.vm.view.value.countdown;
      // The key is the number of replies taken, so it goes from 1 to 2 although both timestamps
      // are 3600; `ms` alone could not show a restart.
      expect(second.key).not.toBe(first);
      expect(second.ms).toBe(3600 * 1000);
      await s.vm.choose(1);
      expect(s.vm.view.value.countdown).toEqual({ key: second.key + 1, ms: 0 });
    });
  });

  it('keeps the last tapped slot when an earlier reply comes late, with its slots and timestamp dropped', async () => {
    const late = heldReply();
    const s = await open(served('d', 3600), late.handler, served('s', 1800));
    // Not awaited: this reply is held until `release`, so waiting here would never end.
    void s.vm.choose(0);
    await s.vm.choose(2);
    // Read before the late reply is released, so the comparison below shows that no further round
    // was counted.
    const key = s.vm.view.value.countdown.key;
    // Differs from the reply for slot 2 in ids, seconds and number of slots, so a leak of any of
    // them fails one of the checks below.
    late.release(served('f', 60, SLOTS.slice(0, 1)));
    await settle();
    expect(active(s)).toEqual(['未开始']);
    expect(ids(s)[0]).toEqual(['s1', 's2']);
    expect(s.vm.view.value.slots).toHaveLength(3);
    expect(s.vm.view.value.countdown).toEqual({ key, ms: 1800 * 1000 });
  });

  it('hides the block after a refusal, quietly, but not after a refusal for a slot the user left', async () => {
    const late = heldReply();
    // In order: the opening, the held request for slot 0, slot 2, and the refusal for slot 1. Only
    // that last one answers the slot still chosen, so only it may hide the block.
    const s = await open(served('d'), late.handler, served('s'), { code: 500, message: '服务繁忙' });
    void s.vm.choose(0);
    await s.vm.choose(2);
    late.release({ code: 500, message: '服务繁忙' });
    await settle();
    expect(s.vm.view.value.shown).toBe(true);
    await s.vm.choose(1);
    expect(s.vm.view.value.shown).toBe(false);
    expect(effects(s.platform)).toEqual([]);
  });

  it.each([
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('asks the same slot again 3000 ms after %s, until one comes', async (_n, lost) => {
    // Must come before `open`, so that the retry timer is set on the fake clock.
    vi.useFakeTimers();
    const s = await open(served('d'), lost, lost, served('f'));
    void s.vm.choose(0);
    // One millisecond short of the delay: only the first request for "a" is out.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(asked(s)).toEqual(['', 'a']);
    // The clock now stands at 11999 ms. Retries went out at 3000 and 6000; the second got "f", so
    // none followed at 9000.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(asked(s)).toEqual(['', 'a', 'a', 'a']);
    expect(ids(s)[0]).toEqual(['f1', 'f2']);
  });

  it('drops a pending retry when another slot is tapped, and stops retrying when the home unloads', async () => {
    vi.useFakeTimers();
    const s = await open(served('d'), 'drop', 'drop');
    void s.vm.choose(0);
    // Lets the dropped request end and its retry get scheduled, so the next tap has a pending
    // retry to cancel.
    await vi.advanceTimersByTimeAsync(0);
    void s.vm.choose(2);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS + 1);
    // The second "c" is the retry of slot 2; a surviving retry of slot 0 would add another "a".
    expect(asked(s)).toEqual(['', 'a', 'c', 'c']);
    // Replaces the home while the retry for "c" is pending; the unchanged list below shows its
    // timers stopped with it.
    s.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(asked(s)).toEqual(['', 'a', 'c', 'c']);
  });

  it('opens all flash sales in the web page screen', async () => {
    const s = await open(served('d'));
    s.vm.showAll();
    expect(effects(s.platform)).toEqual([`navigateTo ${buildRoute('pages/webview/webview', { url: `${s.app.domain}/web/appPage/qiangou` })}`]);
  });
});
