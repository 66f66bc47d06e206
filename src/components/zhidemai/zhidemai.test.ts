/*
 * Runs the daily-picks block against a scripted service. Each test hands its replies to `open`,
 * which prepares the stack and the path, opens the panel and waits; the assertions then read the
 * computed view, the requests sent and the visible effects.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { dealCell } from '@/components/deal-grid/deal-grid';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createZhidemai, DAILY_PICKS_PATH } from './zhidemai';

/**
 * `fields` is spread last, so a row replaces just what it names. No `fan` or `couponPrice` is set
 * by default.
 */
const pick = (fields: Record<string, unknown>) => ({ itemid: '6100', mainPic: 'm.jpg', itemendprice: '29.9', itemshorttitle: '好物', ...fields });

async function open(...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(DAILY_PICKS_PATH, ...replies);
  const panel = openPanel(t, createZhidemai, {});
  // `start` drops the promise of its load, so the view can be read only after pending work has
  // settled.
  await settle();
  return { ...t, ...panel };
}

describe('daily-picks block', () => {
  // The first row carries both amounts and expects an empty coupon: the earning wins. The texts ""
  // and "0" count as no amount.
  it.each([
    ['an earning', { fan: '1.20', couponPrice: 10 }, '赚1.20元', ''],
    ['a coupon', { fan: 0, couponPrice: 10 }, '', '10元券'],
    ['nothing', { fan: '', couponPrice: '0' }, '', ''],
  ])('reads a pick with %s into the grid under its own field names', async (_n, fields, earn, coupon) => {
    // The title goes in with thirty characters and is expected back with twenty.
    const s = await open({ code: 200, data: { listV2: [[pick({ ...fields, itemshorttitle: '一二三四五六七八九十'.repeat(3) })]] } });
    expect(s.platform.http.sent(DAILY_PICKS_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { page: 1 }]]);
    expect(s.vm.view.value.pages.map((page) => page.map((item) => dealCell(item, 'k')))).toEqual([
      [{ key: 'k', goodsId: '6100', picture: 'm.jpg', price: '29.9', earn, coupon, title: '一二三四五六七八九十'.repeat(2) }],
    ]);
    expect(s.vm.view.value.caption).toBe('每日精选优“值”好物');
  });

  it('drops picks without an id and pages left empty', async () => {
    // "x" is no record and the first pick has no id, so page one ends empty and goes; "y" is no
    // list and leaves no page. The numeric id 7 comes out as text.
    const s = await open({ code: 200, data: { listV2: [[pick({ itemid: '' }), 'x'], [pick({ itemid: 7 })], 'y'] } });
    expect(s.vm.view.value.pages.map((p) => p.map((c) => c.goodsId))).toEqual([['7']]);
  });

  it('removes the whole block, quietly, after a refusal', async () => {
    const s = await open({ code: 500, message: '服务繁忙' });
    expect(s.vm.view.value.shown).toBe(false);
    // The refusal carries a message, yet no toast may show it.
    expect(effects(s.platform)).toEqual([]);
  });
});
