import { describe, expect, it } from 'vitest';
import { createTestApp, effects, openPanel } from '@/testing/app';
import { createChaquanliebiao } from './chaquanliebiao';

describe('finder result sample list', () => {
  it('draws our eight sample cards for "nav1", every text in place', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createChaquanliebiao, { tplName: 'nav1' });
    const { cards, status } = vm.view.value;
    expect([cards.length, status]).toEqual([8, 'nomore']);
    expect(cards[0]).toEqual({
      picture: '/static/sample/mug.png',
      badge: '/static/modelone/pt_tb.png',
      title: '陶瓷马克杯 带盖带勺 办公室水杯',
      coupon: '券5元',
      rebate: '返1.20元',
      price: '￥19.90',
      sales: '销量3621',
    });
    expect(new Set(cards.map((c) => c.picture)).size).toBe(8);
  });

  it.each(['', 'nav2', 'nav6'])('draws nothing for the layout %j', (tplName) => {
    const { vm } = openPanel(createTestApp(), createChaquanliebiao, { tplName });
    expect(vm.view.value.cards).toEqual([]);
  });

  it('opens the detail screen without a query and stores nothing', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createChaquanliebiao, { tplName: 'nav1' });
    vm.onClick();
    expect(effects(t.platform)).toEqual(['navigateTo /pages/goods/product/product']);
    expect(t.platform.storage.get('productItem')).toBeUndefined();
  });
});
