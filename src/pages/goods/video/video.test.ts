/*
 * Opens the single-video screen with different values stored under `videoItem` and checks the
 * card, the playing flag and the effects of its buttons. A usable record must be in storage before
 * the screen opens; other shapes give the empty state.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/facilities';
import { buildRoute } from '@/common/route';
import { videos } from '@/components/douyin/fixtures';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { createVideoPage } from './video';

const ROUTE = buildRoute('pages/goods/video/video');
/**
 * Fractional prices show that the card drops decimals: 1299.5 becomes ￥1299 and 10.5 becomes 10元券.
 * The zero `fan` and blank `itemsale` must give empty labels.
 */
const item = { ...videos(1)[0], dy_video_title: '夏日穿搭', itemshorttitle: '防晒衣', itemprice: '59', itemendprice: '1299.5', couponmoney: '10.5', fan: 0, shopname: '小店', itemsale: '' };

function open(stored: Record<string, StoredValue>) {
  const t = createTestApp({ stored });
  return { ...t, ...openScreen(t, ROUTE, createVideoPage) };
}

describe('single video screen', () => {
  it('shows the stored video playing with its card', () => {
    const s = open({ videoItem: item as StoredValue });
    expect(s.vm.view.value).toMatchObject({
      empty: false,
      playing: true,
      title: '夏日穿搭',
      hint: '↓↓↓防晒衣↓↓↓',
      price: '￥1299',
      listPrice: '￥59',
      earn: '',
      coupon: '10元券',
      shop: '小店',
      sales: '',
      badge: '/static/modelone/pt_tm.png',
    });
  });

  // The list holds a valid item and still counts as empty, so the stored value must itself be the
  // record.
  it.each([
    ['nothing stored', {}],
    ['an empty record', { videoItem: {} }],
    ['a list', { videoItem: [item] }],
    ['text', { videoItem: 'video' }],
  ] as Array<[string, Record<string, StoredValue>]>)('shows the empty state with %s', (_n, stored) => {
    const s = open(stored);
    expect(s.vm.view.value.empty).toBe(true);
    s.vm.openProduct();
    expect(effects(s.platform).slice(1)).toEqual([]);
  });

  it('pauses while hidden or out of full screen, and plays again when shown', () => {
    const s = open({ videoItem: item as StoredValue });
    s.vm.onHide();
    expect(s.vm.state.playing).toBe(false);
    s.vm.onShow();
    expect(s.vm.state.playing).toBe(true);
    // Called while playing is true again, so the false that follows comes from this call and not
    // from the earlier hide.
    s.vm.fullscreenLeft();
    expect(s.vm.state.playing).toBe(false);
  });

  it('pauses and opens the product; downloads and copies as the feed does', async () => {
    const s = open({ videoItem: item as StoredValue });
    await s.vm.copyText();
    await s.vm.download();
    // Lets pending work finish before the product opens, so the navigation is logged last.
    await settle();
    s.vm.openProduct();
    expect(s.vm.state.playing).toBe(false);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(effects(s.platform).slice(1)).toEqual([
      'copy 文案0',
      'toast 文案已复制:文案0',
      'toast 视频已保存',
      `navigateTo ${buildRoute('pages/goods/product/product', { pt: 'tb', iid: '0000' })}`,
    ]);
  });
});
