/*
 * Checks how raw offers become card texts and that exchanging one opens its product route with the
 * offer's id.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute } from '@/common/route';
import { createTestApp, openPanel } from '@/testing/app';
import { createJifenList, exchangeCards } from './jifen-list';

describe('points exchange list', () => {
  it('draws points plus cash and the items left, skipping what is not an item', () => {
    // The null is dropped before cards are made. In the last offer the missing fields read as
    // empty text while the fixed words stay, giving "100积分+元".
    const cards = exchangeCards([
      { pict_url: 'a.png', need_integral: 200, discount_money: '9.90', integral_activity_count: 12, integral_id: 5 },
      null,
      { need_integral: '100' },
    ]);
    expect(cards.map((c) => [c.picture, c.price, c.left])).toEqual([
      ['a.png', '200积分+9.90元', '剩余12'],
      ['', '100积分+元', '剩余'],
    ]);
    expect(exchangeCards('oops')).toEqual([]);
  });

  // A numeric id arrives as text, and the "&" must be encoded or it would cut the id to "a".
  it.each([
    [5, '5'],
    ['a&b', 'a&b'],
  ])('exchanging offer %j opens it', (id, query) => {
    const t = createTestApp();
    openPanel(t, createJifenList, { product: [] }).vm.exchange({ integral_id: id });
    const pushed = t.platform.callsOf('stack', 'navigateTo').map((c) => parseRoute(c.args[0] as string));
    expect(pushed).toEqual([{ path: 'pages/plugin/jifen/product', query: { integral_id: query } }]);
  });
});
