/*
 * Drives the rankings block through scripted replies to one address, from its first load to taps
 * on kinds, refusals, lost replies and retries. `open` places the panel on the home screen and
 * waits for the first load, so each case starts from an answered default list or, under fake
 * timers, goes on from there by advancing the clock. The helpers then read which kinds were asked
 * for, which deals are in the grid and which tab is active.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { RETRY_AFTER_MS } from '@/common/retry';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createBangdan } from './bangdan';
import { heldReply } from '@/testing/held';

const TOP = '/web/getTop';
const HOME = '/pages/tabbar/index/index';
const deal = (goodsId: string) => ({ goodsId, mainPic: `${goodsId}.jpg`, actualPrice: 9.9, couponPrice: 5, fan: 0, dtitle: `商品${goodsId}` });
/** A reply of two deal pages whose ids start with `tag`. */
const served = (tag: string) => ({ code: 200, data: { listV2: [[deal(`${tag}1`), deal(`${tag}2`)], [deal(`${tag}3`)]] } });

/**
 * Replies are used in the order given, and the first one answers the request that placing the
 * panel sends.
 */
async function open(...replies: Array<Scripted | ((req: HttpRequest) => Scripted | Promise<Scripted>)>) {
  const t = createTestApp();
  t.platform.stack.reLaunch(HOME);
  t.platform.http.on(TOP, ...replies);
  // Placing the panel starts it.
  const panel = openPanel(t, createBangdan, {});
  await settle();
  return { ...t, ...panel };
}

/**
 * The kind of each request in sending order; the default list appears as ''.
 */
const asked = (s: Awaited<ReturnType<typeof open>>) => s.platform.http.sent(TOP).map((r) => r.data.catId);
const ids = (s: Awaited<ReturnType<typeof open>>) => s.vm.view.value.pages.map((p) => p.map((d) => d.goodsId));
const active = (s: Awaited<ReturnType<typeof open>>) => s.vm.view.value.tabs.filter((k) => k.active).map((k) => k.label);

afterEach(() => {
  // The retry cases switch to fake timers and do not switch back themselves, so this also covers a
  // case that fails midway.
  vi.useRealTimers();
});

describe('rankings block', () => {
  it('asks for the default list once, page 1, with no kind highlighted', async () => {
    const s = await open(served('d'));
    expect(s.platform.http.sent(TOP).map((r) => [r.method, r.data])).toEqual([['GET', { page: 1, catId: '' }]]);
    expect(active(s)).toEqual([]);
    expect(s.vm.view.value.shown).toBe(true);
    expect(ids(s)).toEqual([['d1', 'd2'], ['d3']]);
    expect(s.vm.view.value.titlePicture).toBe(`${s.app.domain}/static/images/bangdan.gif`);
  });

  it('highlights the tapped kind and replaces the grid with its pages, one request per tap', async () => {
    const s = await open(served('d'), served('f'), served('g'));
    await s.vm.choose('4');
    expect(active(s)).toEqual(['复购榜']);
    expect(ids(s)).toEqual([['f1', 'f2'], ['f3']]);
    await s.vm.choose('4');
    // A second tap on the active kind asks again instead of reusing the pages it has, hence '4'
    // twice.
    expect(asked(s)).toEqual(['', '4', '4']);
    expect(ids(s)[0]).toEqual(['g1', 'g2']);
  });

  it('shows the last tapped kind when an earlier reply comes late', async () => {
    const late = heldReply();
    const s = await open(served('d'), late.handler, served('s'));
    // Not awaited, because its reply is held back until after '7' has been answered.
    void s.vm.choose('4');
    await s.vm.choose('7');
    late.release(served('f'));
    await settle();
    expect(active(s)).toEqual(['热搜榜']);
    expect(ids(s)).toEqual([['s1', 's2'], ['s3']]);
  });

  it('hides the whole block after a refusal, but not after a refusal for a kind the user left', async () => {
    const late = heldReply();
    const s = await open(served('d'), late.handler, served('s'), { code: 500, message: '服务繁忙' });
    void s.vm.choose('4');
    await s.vm.choose('7');
    // This refusal belongs to '4' while '7' is selected, so the block must stay; the later refusal
    // for '3', the current kind, hides it without a toast.
    late.release({ code: 500, message: '服务繁忙' });
    await settle();
    expect(s.vm.view.value.shown).toBe(true);
    await s.vm.choose('3');
    expect(s.vm.view.value.shown).toBe(false);
    expect(effects(s.platform)).toEqual([]);
  });

  it.each([
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('asks the same kind again 3000 ms after %s, until one comes', async (_n, lost) => {
    vi.useFakeTimers();
    const s = await open(served('d'), lost, lost, served('f'));
    void s.vm.choose('4');
    // At 2999 ms the lost request has not been repeated yet.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(asked(s)).toEqual(['', '4']);
    // Moves on by 9000 ms, which covers the retries due at 3000 and 6000 and leaves room for
    // another. The second retry is answered, so '4' stays at three requests.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(asked(s)).toEqual(['', '4', '4', '4']);
    expect(ids(s)[0]).toEqual(['f1', 'f2']);
  });

  it('drops a pending retry when another kind is tapped, and stops retrying when the home unloads', async () => {
    vi.useFakeTimers();
    const s = await open(served('d'), 'drop', 'drop');
    void s.vm.choose('4');
    // Lets the lost reply arrive without moving the clock, so that a retry for '4' is waiting when
    // '7' is tapped.
    await vi.advanceTimersByTimeAsync(0);
    void s.vm.choose('7');
    // Just past one retry delay: '7' has been asked again, and a retry left over from '4' would
    // show up as an extra '4' in the list.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS + 1);
    expect(asked(s)).toEqual(['', '4', '7', '7']);
    // Relaunching elsewhere unloads the home screen; three more retry delays must then add no
    // request.
    s.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(asked(s)).toEqual(['', '4', '7', '7']);
  });

  it('opens all rankings in the web page screen', async () => {
    const s = await open(served('d'));
    s.vm.showAll();
    expect(effects(s.platform)).toEqual([`navigateTo ${buildRoute('pages/webview/webview', { url: `${s.app.domain}/web/appPage/bangdan` })}`]);
  });
});
