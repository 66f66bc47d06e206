/*
 * Goes from a list of nearby deals to a store and back, once through the local-life tab and once
 * through its search. openTab reaches the tab, firstCard returns a card together with the shop
 * name on its label, and openedStore confirms that a store screen is on top. The name read from
 * the card is then looked for on the store screen, so the tests do not depend on which shop comes
 * first. Both tests run with the position granted at the seed's city.
 */
import type { Page } from '@playwright/test';
import { CITY } from '../server/seed/tuangou';
import { bottomNav, expect, launched, signIn, test, topScreen } from './fixtures';

/** From the home screen to the local-life tab, as a person goes. */
async function openTab(page: Page): Promise<void> {
  await launched(page);
  await bottomNav(page).getByRole('tab', { name: '本地生活' }).tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/bendi/bendi');
}
/**
 * Array.from splits by code points, so a character made of two UTF-16 units, such as an emoji, is
 * not cut in half as slice on the text could do. For example, 火锅店 with n = 2 gives 火锅.
 */
const firstCharacters = (text: string, n: number) => Array.from(text).slice(0, n).join('');

test.use({ geolocation: { longitude: CITY.longitude, latitude: CITY.latitude }, permissions: ['geolocation'] });

/** The shop name on the first card of a list, as the card says it. */
async function firstCard(page: Page, list: string) {
  const card = topScreen(page).getByRole('list', { name: list }).getByRole('listitem').first().getByRole('button').first();
  await expect(card).toBeVisible();
  // The card is a locator, which is resolved again at each use, so a caller can tap it a second
  // time after coming back. The name is plain text read once.
  return { card, name: (await card.getAttribute('aria-label')) ?? '' };
}

async function openedStore(page: Page) {
  const store = topScreen(page);
  await expect(store).toHaveAttribute('data-route', 'pages/bendi/bendi');
  return store;
}

test.describe('a local store', () => {
  test('saved from the local-life tab stays saved, shows in "我的收藏", and a deal is bought to its coupon page', async ({ page, service }) => {
    await signIn(page, 'member');
    await openTab(page);
    const { card, name } = await firstCard(page, '优惠团购');
    await card.tap();

    let store = await openedStore(page);
    // Matching is by substring, so comparing 12 characters works for a heading that shows the full
    // name and for one shortened after them.
    await expect(store.getByRole('heading', { name: firstCharacters(name, 12) })).toBeVisible();
    await expect(store.getByText('购买并且核销后')).toBeVisible();
    // The tab has asked for deals too, so the last four requests are taken as the store's. Their
    // order counts in this comparison.
    expect((await service.seen('/web/getTuangou')).slice(-4).map((r) => r.query?.cat0Id)).toEqual(['226', '3', '389', '2']);
    // Without exact, 收藏 would also match the 已收藏 button that is expected next.
    await store.getByRole('button', { name: '收藏', exact: true }).tap();
    await expect(store.getByRole('button', { name: '已收藏' })).toBeVisible();
    expect((await service.seen('/web/setBendiCollect')).at(-1)?.body).toMatchObject({ is: 1 });

    // The second visit shows that the saved state outlives the store screen it was set on.
    await page.goBack();
    await card.tap();
    store = await openedStore(page);
    await expect(store.getByRole('button', { name: '已收藏' })).toBeVisible();

    // Neither the Meituan app nor WeChat in the browser: the coupon page opens in the web page screen.
    const deals = store.getByRole('region', { name: '团购套餐' });
    await deals.getByRole('button', { name: /^领券省￥/ }).first().tap();
    const web = topScreen(page);
    await expect(web).toHaveAttribute('data-route', 'pages/webview/webview');
    await expect(web.getByTitle('网页内容').contentFrame().getByText(/^券码：HY\d+$/)).toBeVisible();

    // Two steps are needed: from the web page to the store, then from the store to the tab.
    await page.goBack();
    await page.goBack();
    const tab = topScreen(page);
    await expect(tab).toHaveAttribute('data-route', 'pages/tabbar/bendi/bendi');
    await tab.getByRole('tab', { name: '我的收藏' }).tap();
    await expect(tab.getByRole('list', { name: '优惠团购' }).getByRole('button', { name })).toBeVisible();
  });

  test('a local search leads to a store; its history is cleared after asking', async ({ page }) => {
    await openTab(page);
    // The tab keeps the position the search sends.
    await firstCard(page, '优惠团购');
    await topScreen(page).getByRole('button', { name: '请输入城市商户/商品/团购名称' }).tap();

    const search = topScreen(page);
    await expect(search).toHaveAttribute('data-route', 'pages/bendi/search');
    await expect(search.getByRole('searchbox')).toBeFocused();
    await search.getByRole('searchbox').fill('火锅');
    await search.getByRole('button', { name: '搜索', exact: true }).tap();
    // Nobody tapped a sort button, so distance must be the order a search starts with.
    await expect(search.getByRole('button', { name: '距离排序' })).toHaveAttribute('aria-pressed', 'true');
    const { card, name } = await firstCard(page, '团购列表');
    await card.tap();
    const store = await openedStore(page);
    await expect(store.getByRole('heading', { name: firstCharacters(name, 12) })).toBeVisible();

    // One step back from the store returns to the search screen, where the word just searched must
    // now be listed.
    await page.goBack();
    const back = topScreen(page);
    const history = back.getByRole('region', { name: '历史搜索' });
    await expect(history.getByRole('button', { name: '火锅' })).toBeVisible();
    await history.getByRole('button', { name: '清除历史搜索' }).tap();
    await page.getByRole('dialog').filter({ hasText: '确定清除历史搜索记录？' }).getByRole('button', { name: '确定' }).tap();
    await expect(back.getByRole('region', { name: '历史搜索' })).toHaveCount(0);
    // getItem gives null for a key that does not exist, so clearing has to remove the entry and
    // not merely store an empty list.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.OldKeysBendi'))).toBeNull();
  });
});
