/*
 * Tests the category screen against the seed's category tree: a tile leads to a search, a menu
 * entry brings up its own tiles, and the search bar opens the search entry. The expected tiles
 * come from finerOf, applied to the first or the tenth top category. The menu test also counts
 * requests, to show that a category already loaded is not asked for again.
 */
import { categoriesBelow, topCategories } from '../server/seed/categories';
import { expect, launched, test, topScreen } from './fixtures';

const CATEGORY = '/#/pages/tabbar/fenlei/fenlei';
const first = topCategories[0];
/** The tenth entry: far enough down the menu that centring it scrolls, not so far that the menu ends first. */
const far = topCategories[9];
/**
 * Drops categories that hang directly below the top one and keeps the deeper ones: with top_id 5,
 * a pid of 5 is left out and a pid of 12 stays. Comparing as text makes 5 and '5' equal.
 */
const finerOf = (id: number) => categoriesBelow(id).filter((c) => String(c.pid) !== String(c.top_id));

test.describe('the category screen', () => {
  test('a tile searches for its name', async ({ page }) => {
    await launched(page, CATEGORY);
    const screen = topScreen(page);
    await expect(screen.getByRole('tab', { name: first.cate_name })).toHaveAttribute('aria-selected', 'true');
    const [tile] = finerOf(Number(first.id));
    const button = screen.getByRole('button', { name: tile.cate_name });
    await expect(button.locator('img')).toHaveJSProperty('complete', true);
    expect(await button.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await button.tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/search');
    // The address carries the name percent-encoded. The closing $ allows nothing after it, so q is
    // the sole parameter.
    await expect(page).toHaveURL(new RegExp(`#/pages/goods/search\\?q=${encodeURIComponent(tile.cate_name)}$`));
  });

  test('a menu entry far down shows its tiles and comes to the middle; coming back asks nothing again', async ({ page, service }) => {
    await launched(page, CATEGORY);
    const screen = topScreen(page);
    const entry = screen.getByRole('tab', { name: far.cate_name });
    await entry.tap();
    await expect(entry).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('button', { name: finerOf(Number(far.id))[0].cate_name })).toBeVisible();
    // The menu settles with the chosen entry's middle at its own.
    const menu = screen.getByRole('tablist').filter({ has: page.getByRole('tab', { name: far.cate_name }) });
    await expect
      .poll(async () => {
        // The menu's parent is measured as the visible frame, and both boxes are read again on
        // each poll while the menu scrolls. An entry at y 380 with height 40 has its middle at
        // 400; a frame at y 100 with height 600 has it there too, which gives 0. Up to 1 pixel is
        // accepted.
        const [m, e] = await Promise.all([menu.locator('..').boundingBox(), entry.boundingBox()]);
        return m && e ? Math.abs(Math.round(e.y + e.height / 2 - (m.y + m.height / 2))) : null;
      })
      .toBeLessThanOrEqual(1);
    await screen.getByRole('tab', { name: first.cate_name }).tap();
    await expect(screen.getByRole('button', { name: finerOf(Number(first.id))[0].cate_name })).toBeVisible();
    const asked = (await service.seen('/web/getGoodscategory')).map((r) => r.query?.id);
    // Each id appears once, so returning to the first entry added no request. Both sides are
    // sorted as text, which leaves the order of arrival out of the comparison.
    expect(asked.sort()).toEqual(['0', '1', String(far.id)].sort());
  });

  test('the search bar opens the search entry', async ({ page }) => {
    await launched(page, CATEGORY);
    await topScreen(page).getByRole('button', { name: '搜索关键词' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'other/sousuo/sousuo');
  });
});
