/*
 * Follows the signed-in member from the me tab into two product lists, favourites and history. The
 * favourites test pages on, searches and opens a result; the history test first opens a product,
 * so that the app records it, and then expects it at the head of the list. Both compare what is on
 * screen with the seed and use the service's request log, one to check paging and keyword, the
 * other to know when the record has arrived.
 */
import type { Page } from '@playwright/test';
import { collectedGoods } from '../server/seed/collected';
import { sampleGoods } from '../server/seed/goods';
import { cardCount, expect, launched, signIn, test, topScreen } from './fixtures';

/** Scrolls the top screen's content to its end, as a finger flicking down would. */
async function scrollToEnd(page: Page): Promise<void> {
  await topScreen(page)
    .locator('.screen__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('history and favourites', () => {
  test('from the me tab, the member’s favourites page on, a search finds one, and its card opens it', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, '/#/pages/tabbar/me/me');
    await topScreen(page).getByRole('button', { name: '我的收藏' }).tap();
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'other/shoucang/shoucang');
    await expect(screen.getByRole('link', { name: collectedGoods[0].title })).toBeVisible();
    await expect(page.getByRole('tablist', { name: '底部导航' })).toBeVisible();

    await scrollToEnd(page);
    // Index 10 is the eleventh favourite, the first one past a page of ten, so its card proves
    // that page 2 came in. The total of 20 then shows that page 1 was kept.
    await expect(screen.getByRole('link', { name: collectedGoods[10].title })).toBeAttached();
    await expect.poll(() => cardCount(screen)).toBe(20);

    const wanted = collectedGoods[7];
    await screen.getByPlaceholder('请输入商品名称').fill(wanted.title);
    await screen.getByRole('button', { name: '搜索', exact: true }).tap();
    // The count falls from 20 to 1, so the result replaces the cards of both pages and is not
    // added to them.
    await expect.poll(() => cardCount(screen)).toBe(1);
    // The search starts again at page 1 instead of going on to page 3, and the keyword is an empty
    // string, not absent, until something is searched.
    expect((await service.seen('/web/getGoodsCollect')).map((r) => [r.body?.page, r.body?.keyword])).toEqual([
      [1, ''],
      [2, ''],
      [1, wanted.title],
    ]);

    await screen.getByRole('link', { name: wanted.title }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/product/product');
    await expect(topScreen(page).getByRole('heading', { name: wanted.title })).toBeVisible();
  });

  test('the history shows first a product opened just before', async ({ page, service }) => {
    const tb = sampleGoods.tb;
    await signIn(page, 'member');
    await launched(page, `/#/pages/goods/product/product?pt=tb&iid=${tb.item_id}`);
    await expect(topScreen(page).getByRole('heading', { name: tb.title })).toBeVisible();
    // Wait until the service has the record before launching again; leaving the page earlier could
    // cut the request off, and the history would lack the product.
    await expect.poll(async () => (await service.seen('/web/setGoodsHistory')).length).toBe(1);

    await launched(page, '/#/pages/tabbar/me/me');
    await topScreen(page).getByRole('button', { name: '浏览记录' }).tap();
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'other/zuji/zuji');
    await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    const first = screen.getByRole('list', { name: '商品列表' }).getByRole('listitem').first();
    await expect(first).toContainText(tb.title);
    // An item the test never opened is listed too, so the new entry joined the earlier history and
    // did not replace it.
    await expect(screen.getByRole('link', { name: collectedGoods[0].title })).toBeVisible();
  });
});
