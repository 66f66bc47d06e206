/*
 * Checks how a raw deal from the service becomes a card, and how its shop travels in the store
 * route. `dealOf` wraps loose fields in the service's shape and passes them through `groupDealOf`,
 * so the cases cover that reading step along with the card.
 */
import { describe, expect, it } from 'vitest';
import { groupDealOf, storeRoute } from '@/goods/group-deal';
import { parseRoute } from '@/common/route';
import { tuangouCardView } from './tuangou-card';

const shop = {
  shopId: 'S1',
  shopName: '老街口·鲜切牛肉火锅&烧烤#总店（湖滨银泰店）',
  shopPower: 45,
  distanceToShow: '1.2km',
  cateName: '火锅',
  regionName: '上城区',
  pricePerson: 8800,
};
/**
 * `extra` replaces the shop instead of merging with it, so passing `{}` gives a deal without one.
 */
const dealOf = (base: Record<string, unknown>, extra: Record<string, unknown> = { shopInfo: shop }) =>
  groupDealOf({ dealBaseInfo: { defaultPic: 'https://pic/1.jpg', dealTitle: '双人套餐含锅底与四荤四素自选拼盘', ...base }, ...extra });

describe('deal card', () => {
  // Prices come in hundredths and lose trailing zeros: 1990 gives "19.9", 3000 gives "30". A
  // missing price reads as 0, which hides the line on the tab. The title is exactly 16 characters,
  // the limit, so it appears uncut.
  it.each([
    ['a priced deal', { finalPrice: 1990 }, false, { yuan: '19.9', title: '双人套餐含锅底与四荤四素自选拼盘' }],
    ['a whole price', { finalPrice: 3000 }, false, { yuan: '30', title: '双人套餐含锅底与四荤四素自选拼盘' }],
    ['a numeric text', { finalPrice: '1990' }, false, { yuan: '19.9', title: '双人套餐含锅底与四荤四素自选拼盘' }],
    ['price 0 on the tab', { finalPrice: 0 }, false, null],
    ['no price on the tab', {}, false, null],
    ['price 0 on the search', { finalPrice: 0 }, true, { yuan: '0', title: '双人套餐含锅底与四荤四素自选拼盘' }],
    ['an unreadable price on the search', { finalPrice: 'abc' }, true, { yuan: '0', title: '双人套餐含锅底与四荤四素自选拼盘' }],
  ])('%s', (_, base, alwaysPrice, price) => {
    expect(tuangouCardView(dealOf(base), alwaysPrice)?.price).toEqual(price);
  });

  // The sixteenth character is the 店 before the bracket, so the branch name drops out.
  it('shows the first 16 characters of the name, the score in its shortest form and the place', () => {
    const card = tuangouCardView(dealOf({ finalPrice: 100 }));
    expect(card).toMatchObject({ name: '老街口·鲜切牛肉火锅&烧烤#总店', stars: 4.5, score: '4.5分', distance: '1.2km', place: '火锅 上城区' });
  });

  it.each([
    [50, '5分'],
    ['38', '3.8分'],
    [undefined, '0分'],
    ['高', '0分'],
  ])('reads the rating %s as %s', (shopPower, score) => {
    expect(tuangouCardView(dealOf({}, { shopInfo: { ...shop, shopPower } }))?.score).toBe(score);
  });

  // `alwaysPrice` is on to show that it cannot force a card: the missing shop is checked first.
  it('has no card for a deal without a shop, nor a way to its store', () => {
    const deal = dealOf({ finalPrice: 100 }, {});
    expect(tuangouCardView(deal, true)).toBeNull();
    expect(storeRoute(deal)).toBeNull();
  });

  it('carries the shop whole and encoded to its store', () => {
    const route = storeRoute(dealOf({}))!;
    const { path, query } = parseRoute(route);
    expect(path).toBe('pages/bendi/bendi');
    expect(JSON.parse(query.shop!)).toEqual(shop);
    expect(query.pic).toBe('https://pic/1.jpg');
    // A raw "#" in the shop name would end the query early, so it may not appear unencoded in the
    // route.
    expect(route).not.toMatch(/[#&]总店/);
  });
});
