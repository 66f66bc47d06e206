import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { RETRY_AFTER_MS } from '@/common/retry';
import { buildRoute } from '@/common/route';
import { dealCell } from '@/components/deal-grid/deal-grid';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createBy99, PRICE_BAND_PATH } from './by99';

const deal = (goodsId: string) => ({ goodsId, mainPic: `${goodsId}.jpg`, actualPrice: 5.9, couponPrice: 0, fan: '0.30', dtitle: `商品${goodsId}` });
const served = (tag: string) => ({ code: 200, data: { listV2: [[deal(`${tag}1`)], [deal(`${tag}2`)]] } });

async function open(...replies: Array<Scripted | (() => Promise<Scripted>)>) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(PRICE_BAND_PATH, ...replies);
  const panel = openPanel(t, createBy99, {});
  await settle();
  return { ...t, ...panel };
}
type Opened = Awaited<ReturnType<typeof open>>;

const asked = (s: Opened) => s.platform.http.sent(PRICE_BAND_PATH).map((r) => r.data.catId);
const ids = (s: Opened) => s.vm.view.value.pages.map((p) => p.map((d) => d.goodsId));
const active = (s: Opened) => s.vm.view.value.tabs.filter((b) => b.active).map((b) => b.label);

afterEach(() => {
  vi.useRealTimers();
});

describe('price-band block', () => {
  it('asks for the default list with no band highlighted, its earnings on the strip', async () => {
    const s = await open(served('d'));
    expect(s.platform.http.sent(PRICE_BAND_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { page: 1, catId: '-1' }]]);
    expect(s.vm.view.value.tabs.map((b) => b.label)).toEqual(['5.9元', '9.9元', '19.9元']);
    expect(active(s)).toEqual([]);
    expect(ids(s)).toEqual([['d1'], ['d2']]);
    expect(dealCell(s.vm.view.value.pages[0][0], 'k')).toMatchObject({ price: '5.9', earn: '赚0.30元', coupon: '' });
    expect(s.vm.view.value.titlePicture).toBe(`${s.app.domain}/static/images/99by.png`);
  });

  it('asks for band 2 on "9.9元", highlights it and replaces the grid; the last tap wins', async () => {
    let release: (reply: Scripted) => void = () => undefined;
    const late = () => new Promise<Scripted>((resolve) => (release = resolve));
    const s = await open(served('d'), served('n'), late, served('t'));
    await s.vm.choose('2');
    expect(active(s)).toEqual(['9.9元']);
    expect(ids(s)).toEqual([['n1'], ['n2']]);
    void s.vm.choose('1');
    await s.vm.choose('3');
    release(served('f'));
    await settle();
    expect(asked(s)).toEqual(['-1', '2', '1', '3']);
    expect(active(s)).toEqual(['19.9元']);
    expect(ids(s)).toEqual([['t1'], ['t2']]);
  });

  it.each([
    ['a refusal', { code: 0, message: '无数据' }],
    ['a refusal without data', { code: 404 }],
  ] as Array<[string, Scripted]>)('hides the block, quietly, after %s', async (_n, refusal) => {
    const s = await open(served('d'), refusal);
    await s.vm.choose('1');
    expect(s.vm.view.value.shown).toBe(false);
    expect(effects(s.platform)).toEqual([]);
  });

  it('asks the default list again 3000 ms after no reply, and no more once the home unloads', async () => {
    vi.useFakeTimers();
    const s = await open('drop', 'drop', 'drop');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(asked(s)).toEqual(['-1', '-1']);
    s.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(asked(s)).toEqual(['-1', '-1']);
  });

  it('opens all price bands in the web page screen', async () => {
    const s = await open(served('d'));
    s.vm.showAll();
    expect(effects(s.platform)).toEqual([`navigateTo ${buildRoute('pages/webview/webview', { url: `${s.app.domain}/web/appPage/by99` })}`]);
  });
});
