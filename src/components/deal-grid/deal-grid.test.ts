import { describe, expect, it } from 'vitest';
import { createTestApp, effects, openPanel } from '@/testing/app';
import { createDealGrid, dealCell, dealPages, type DealItem } from './deal-grid';

const item = (fields: Partial<DealItem>): DealItem => ({ goodsId: '600000000001', mainPic: 'p.jpg', actualPrice: 19.9, dtitle: '标题', ...fields });

describe('deal item price strip', () => {
  it.each([
    ['an earning wins over a coupon', { fan: 1.5, couponPrice: 10 }, '赚1.5元', ''],
    ['an earning as a numeric text, as carried', { fan: '2.00', couponPrice: '0' }, '赚2.00元', ''],
    ['a coupon without earning', { fan: 0, couponPrice: 10 }, '', '10元券'],
    ['a coupon as a text with a zero earning text', { fan: '0', couponPrice: '5.5' }, '', '5.5元券'],
    ['neither', { fan: 0, couponPrice: 0 }, '', ''],
    ['fields left out', {}, '', ''],
    ['values that are not numbers', { fan: 'abc', couponPrice: null as unknown as string }, '', ''],
  ])('%s', (_n, fields, earn, coupon) => {
    const cell = dealCell(item(fields), 'k');
    expect([cell.earn, cell.coupon]).toEqual([earn, coupon]);
    expect(cell.price).toBe('19.9');
  });

  it.each([
    ['30 characters shows the first 20', '一二三四五六七八九十'.repeat(3), '一二三四五六七八九十'.repeat(2)],
    ['20 characters shows all', 'a'.repeat(20), 'a'.repeat(20)],
    ['characters of two code units are never split', '😀'.repeat(25), '😀'.repeat(20)],
  ])('a title of %s', (_n, dtitle, shown) => {
    expect(dealCell(item({ dtitle }), 'k').title).toBe(shown);
  });
});

describe('deal pages', () => {
  it('keeps the lists of a listV2, each with its items that have an id, and drops the rest', () => {
    const a = item({ goodsId: 1 });
    expect(dealPages([[a, { dtitle: 'no id' }, null], 'x', [], [item({ goodsId: '' })], [a]])).toEqual([[a], [a]]);
    expect(dealPages({ not: 'a list' })).toEqual([]);
  });
});

describe('deal grid', () => {
  it('draws a carousel page per deal page and opens the Taobao product by id without storing it', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createDealGrid, { pages: [[item({ goodsId: '6001' }), item({ goodsId: '6002' })], [item({ goodsId: 6003 })]] });
    expect(vm.view.value.pages.map((p) => p.map((c) => c.goodsId))).toEqual([['6001', '6002'], ['6003']]);
    vm.open(vm.view.value.pages[1][0]);
    expect(effects(t.platform)).toEqual(['navigateTo /pages/goods/product/product?pt=tb&iid=6003']);
    expect(t.platform.storage.get('productItem')).toBeUndefined();
  });

  it('encodes an id that would break the route', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createDealGrid, { pages: [[item({ goodsId: '1&pt=jd#x' })]] });
    vm.open(vm.view.value.pages[0][0]);
    expect(effects(t.platform)).toEqual(['navigateTo /pages/goods/product/product?pt=tb&iid=1%26pt%3Djd%23x']);
  });
});
