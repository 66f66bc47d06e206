/*
 * Checks the offer category bar against scripted replies: its tabs, the active one and the
 * `changeTabs` events it sends the host. Loading reports the first category without a tap, so
 * expected event lists begin with `home` once a filled list has arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { RETRY_AFTER_MS } from '@/common/retry';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createIndexfenlei, OFFER_CATE_PATH } from './indexfenlei';

const home = { cate_id: 0, cate_name: '首页' };
const women = { cate_id: '3756', cate_name: '女装&内衣' };
/**
 * The "x" is not a record and is dropped before tabs are numbered, so `women` sits at index 1, not
 * 2.
 */
const served = { code: 200, data: [home, 'x', women] };

async function open(...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(OFFER_CATE_PATH, ...replies);
  const panel = openPanel(t, createIndexfenlei, {});
  await settle();
  return { ...t, ...panel };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('offer category bar', () => {
  it('asks once, shows a tab per category and reports the first by itself', async () => {
    const s = await open(served);
    expect(s.platform.http.sent(OFFER_CATE_PATH)).toHaveLength(1);
    expect(s.vm.view.value).toMatchObject({ tabs: [{ label: '首页' }, { label: '女装&内衣' }], active: 0 });
    expect(s.emitted).toEqual([['changeTabs', home]]);
  });

  // The repeated tap on tab 1 is reported again. Index 5 has no category, so it neither moves the
  // active tab nor sends an event.
  it('makes a tapped tab active and reports its category, each tap', async () => {
    const s = await open(served);
    s.vm.choose(1);
    s.vm.choose(1);
    s.vm.choose(5);
    expect(s.vm.view.value.active).toBe(1);
    expect(s.emitted).toEqual([['changeTabs', home], ['changeTabs', women], ['changeTabs', women]]);
  });

  // None of these leaves a category to report, and each still counts as an answer, so two retry
  // delays pass without a second request.
  it.each([
    ['no categories', { code: 200, data: [] }],
    ['a list that is not one', { code: 200, data: { list: [home] } }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
  ] as Array<[string, Scripted]>)('reports nothing and stays quiet after %s', async (_n, reply) => {
    vi.useFakeTimers();
    const s = await open(reply);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 2);
    expect(s.vm.view.value.tabs).toEqual([]);
    expect(s.emitted).toEqual([]);
    expect(effects(s.platform)).toEqual([]);
    expect(s.platform.http.sent(OFFER_CATE_PATH)).toHaveLength(1);
  });

  it('asks again 3000 ms after no reply and reports the first once it comes', async () => {
    vi.useFakeTimers();
    const s = await open('drop', served);
    // Nothing is reported while the reply is missing; the first category goes out only with the
    // list that the second request brings.
    expect(s.emitted).toEqual([]);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(s.platform.http.sent(OFFER_CATE_PATH)).toHaveLength(2);
    expect(s.emitted).toEqual([['changeTabs', home]]);
  });
});
