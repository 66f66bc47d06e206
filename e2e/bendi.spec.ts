/*
 * Runs the local-life tab under two opposite conditions, with the position granted and with it
 * refused. Both groups enter through openTab and then compare the cards on screen with the deal
 * requests the service recorded. Granted, the tab loads deals by itself and adds pages on
 * scrolling; refused, it asks for none until a list tab is tapped.
 */
import type { Locator, Page } from '@playwright/test';
import { CITY } from '../server/seed/tuangou';
import { bottomNav, cardCount, expect, launched, test, topScreen } from './fixtures';

const ROUTE = 'pages/tabbar/bendi/bendi';
const DEALS = '优惠团购';

async function scrollToEnd(screen: Locator): Promise<void> {
  // The scrolling box is the screen's body, not the window. scrollTo stops at the furthest
  // possible position, so passing the full scrollHeight lands at the end.
  await screen.locator('.screen__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

async function openTab(page: Page): Promise<Locator> {
  await launched(page);
  await bottomNav(page).getByRole('tab', { name: '本地生活' }).tap();
  const tab = topScreen(page);
  await expect(tab).toHaveAttribute('data-route', ROUTE);
  return tab;
}

test.describe('local life with the position granted', () => {
  // Inside a describe block these settings reach just its own tests, which lets the other group
  // run without the permission.
  test.use({ geolocation: { longitude: CITY.longitude, latitude: CITY.latitude }, permissions: ['geolocation'] });

  test('shows the city and nearby deals, pages them, switches lists and opens a store', async ({ page, service }) => {
    const tab = await openTab(page);
    await expect(tab.getByText(CITY.name)).toBeVisible();
    await expect.poll(() => cardCount(tab, DEALS)).toBe(50);
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll, because one made before the list is ready would
        // load nothing and new cards move the end further down.
        await scrollToEnd(tab);
        return cardCount(tab, DEALS);
      })
      .toBeGreaterThan(50);
    const hot = (await service.seen('/web/getTuangou')).map((r) => r.query);
    // The whole list is compared, so asking twice for the same page while scrolling would fail
    // here.
    expect(hot.map((q) => [q?.page, q?.sortType])).toEqual([
      ['1', '100'],
      ['2', '100'],
    ]);
    // The coordinate travels as query text, hence Number. Four digits of closeness allow a
    // difference below 0.00005 degrees.
    expect(Number(hot[0]?.lng)).toBeCloseTo(CITY.longitude, 4);

    await tab.getByRole('tab', { name: '离我最近' }).tap();
    await expect(tab.getByRole('tab', { name: '离我最近' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => cardCount(tab, DEALS)).toBe(50);
    // slice(2) drops the two requests checked above. Switching lists must start again at page 1
    // with the other sort type.
    expect((await service.seen('/web/getTuangou')).map((r) => [r.query?.page, r.query?.sortType]).slice(2)).toEqual([['1', '1']]);

    const first = tab.getByRole('list', { name: DEALS }).getByRole('listitem').first().getByRole('button');
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.tap();
    const store = topScreen(page);
    await expect(store).toHaveAttribute('data-route', 'pages/bendi/bendi');
    // The shop name may stand in several places on the store screen, so first keeps the match
    // single.
    await expect(store.getByText(name.slice(0, 12)).first()).toBeVisible();
  });
});

test.describe('local life with the position refused', () => {
  // An empty list grants nothing, so the request for the position fails.
  test.use({ permissions: [] });

  test('tells how to find deals, asks no deals, and the blocks and tabs still work', async ({ page, service }) => {
    const tab = await openTab(page);
    // Refused at once, or after the tab's wait for the position.
    const alert = page.getByRole('dialog').filter({ hasText: '请打开定位后，再试哦！' });
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await alert.getByRole('button').first().tap();
    await expect(alert).toBeHidden();
    await expect(tab.getByText('打开定位后，才能找到附近优惠团购 ~')).toBeVisible();
    // Scrolling to the end is what loads more deals when the position is known; here it must not
    // cause a request either.
    await scrollToEnd(tab);
    expect(await service.seen('/web/getTuangou')).toEqual([]);
    await expect(tab.getByText('定位中')).toBeVisible();

    // The local-life columns are there, and a tab asks its first page without a position.
    await expect(tab.locator('.lanmu')).toBeVisible();
    await tab.getByRole('tab', { name: '热销榜单' }).tap();
    // The missing position is sent as empty lng and lat, and the list still begins at page 1.
    await expect.poll(async () => (await service.seen('/web/getTuangou')).map((r) => [r.query?.page, r.query?.lng, r.query?.lat])).toEqual([['1', '', '']]);

    // An activity's Meituan entry opens the sheet; the browser has neither Meituan nor WeChat, and says so.
    await tab.locator('.huodong').getByRole('button').first().tap();
    await expect(page.getByText('外卖下单立减，最高可领15元红包')).toBeVisible();
    await page.getByRole('button', { name: '自己下单省钱' }).tap();
    await expect(page.getByText('未安装微信，无法打开小程序')).toBeVisible();
    // The sheet must be gone after the choice, even though no other app could be opened.
    await expect(page.getByRole('button', { name: '分享好友赚钱' })).toBeHidden();

    await tab.getByRole('button', { name: '请输入城市商户/商品/团购名称' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/bendi/search');
  });
});
