/*
 * Takes one keyword through the results screen: a price comparison of all platforms, then JD
 * alone, sorted by price, paged and left again. The steps build on each other, since the sort
 * chosen on the JD tab must survive a visit to the comparison. Cards are checked for number and
 * price order, and the logged requests for platform, page and sort.
 */
import type { Locator } from '@playwright/test';
import { PAGED_KEYWORD, seedGoods } from '../server/seed/goods';
import { cardCount, expect, launched, test, topScreen } from './fixtures';

const RESULTS = `/#/pages/goods/search?q=${encodeURIComponent(PAGED_KEYWORD)}`;
/**
 * The JD products that match the keyword, in seed order; the first title and the lowest price
 * expected below are taken from them.
 */
const jdGoods = seedGoods.filter((g) => g.pt === 'jd' && g.title.includes(PAGED_KEYWORD));

/** The prices the cards show, in order. */
async function prices(screen: Locator): Promise<number[]> {
  // allTextContents does not wait for anything, so the list must be loaded before this is called.
  return (await screen.locator('.card__yen b').allTextContents()).map(Number);
}

/**
 * Equal neighbours count as ascending, and an empty list passes too, so a card count is checked
 * before each use.
 */
const ascending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);

/** The first page is in once the footer stops spinning. */
async function pageIn(screen: Locator): Promise<void> {
  // A visible card is awaited first; before loading begins there is no spinner either, and the
  // second check alone would pass too early.
  await expect(screen.getByRole('link').first()).toBeVisible();
  await expect(screen.locator('.load-more__spin')).toHaveCount(0);
}

test.describe('search results', () => {
  test('compares all platforms by price, then one platform sorted by price, pages on and goes back', async ({ page, service }) => {
    await launched(page, RESULTS);
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/goods/search');
    await expect(screen.getByRole('tab', { name: '全网搜' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('button', { name: '价格' })).toBeHidden();

    // The comparison: seven short pages merged cheapest first.
    await pageIn(screen);
    const compared = await service.seen('/web/getGoodsBykeyword');
    expect(compared.map((r) => r.body?.cateId)).toEqual(['taobao', 'jd', 'vip', 'suning', 'kaola', 'pdd', 'douyin']);
    expect(compared.every((r) => r.body?.pageSize === 'bijia')).toBe(true);
    expect(await cardCount(screen)).toBeGreaterThan(20);
    expect(ascending(await prices(screen))).toBe(true);

    // JD alone, in the service's order, with the sort bar.
    await screen.getByRole('tab', { name: '京东' }).tap();
    await expect(screen.getByRole('tab', { name: '京东' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('link').first()).toContainText(jdGoods[0].title);
    await pageIn(screen);
    await expect.poll(() => cardCount(screen)).toBe(20);

    // By price, cheapest first, then a page more at the bottom.
    const byPrice = screen.getByRole('button', { name: '价格' });
    await byPrice.tap();
    await expect(byPrice).toHaveAttribute('aria-pressed', 'true');
    const cheapest = Math.min(...jdGoods.map((g) => Number(g.quan_after)));
    // Waiting for the cheapest price shows that the sorted list has replaced the old one, whose
    // cards would already satisfy pageIn.
    await expect(screen.locator('.card__yen b').first()).toHaveText(String(cheapest));
    await pageIn(screen);
    // Reaching the bottom asks for the next page, and the count goes from 20 to 40.
    await screen.locator('.screen__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect.poll(() => cardCount(screen)).toBe(40);
    expect(ascending(await prices(screen))).toBe(true);
    // The last two requests are the sorted pages 1 and 2; the comparison and the unsorted JD page
    // came before them.
    const paged = (await service.seen('/web/getGoodsBykeyword')).slice(-2);
    expect(paged.map((r) => [r.body?.page, r.body?.cateId, (r.body?.sortby as { value: string }).value])).toEqual([
      [1, 'jd', 'jg'],
      [2, 'jd', 'jg'],
    ]);

    // The sort stays across the comparison.
    await screen.getByRole('tab', { name: '全网搜' }).tap();
    await pageIn(screen);
    await screen.getByRole('tab', { name: '京东' }).tap();
    await expect(byPrice).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('.card__yen b').first()).toHaveText(String(cheapest));

    await screen.getByRole('button', { name: '返回' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });
});
