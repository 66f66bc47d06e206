/*
 * Exercises the goods list screen: its header and paging, its category tabs, and banners leading
 * to another list or to a browser window. Lists are opened by an address built from query fields,
 * and the titles and counts expected on screen are worked out from the seed lists. Scrolling the
 * top screen to its end is what brings in the next page, so the recorded page numbers show how far
 * each journey went.
 */
import { findPluginList, pluginListPage } from '../server/seed/plugin-lists';
import type { Locator, Page } from '@playwright/test';
import { cardCount, expect, launched, SERVICE, test, topScreen } from './fixtures';

function goodsList(query: Record<string, string>): string {
  // URLSearchParams writes a space as "+", which is turned into %20 here. A real plus is already
  // %2B by then and stays intact: "a b+c" becomes "a+b%2Bc", then "a%20b%2Bc".
  return `/#/pages/goods/list/list?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`;
}

const hot = findPluginList('12');
const cheap = findPluginList('15');
/**
 * An empty cateId stands for the list as first opened, before a tab is chosen; '2' is the tab
 * "数码家电" used below.
 */
const titles = (cateId: string, page: number) => (hot ? pluginListPage(hot, { cateId, q: '', page }).list.map((g) => g.title) : []);

/** Scrolls the top screen's content to its end, as a finger flicking down would. */
async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is more than can be scrolled, but the browser stops at the end, so no exact
  // offset is needed.
  await topScreen(page)
    .locator('.screen__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

const scrollTop = (screen: Locator) => screen.locator('.screen__body').evaluate((el) => el.scrollTop);

test.describe('a goods list', () => {
  test('shows its picture, banner and tabs, pages on with the tabs in sight, and goes back to the top', async ({ page, service }) => {
    await launched(page, goodsList({ pluginNo: '12', title: '今日爆款' }));
    const screen = topScreen(page);
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('今日爆款');
    const picture = screen.getByRole('img', { name: '广告' });
    await expect(picture).toHaveAttribute('src', `${SERVICE}/static/images/sucai/12.png`);
    // A picture that fails to load keeps its src but has a natural width of 0, so this proves that
    // the file arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(screen.getByRole('button', { name: '9块9包邮' })).toBeVisible();
    const tabs = screen.locator('.goods-list__tabs').getByRole('tab');
    await expect(tabs).toHaveText(hot?.categories.map((c) => c.cate_name) ?? []);
    await expect(screen.getByRole('link', { name: titles('', 1)[0] })).toBeVisible();

    await scrollToEnd(page);
    // Attached is enough here: the second page's cards may be drawn below the visible part.
    await expect(screen.getByRole('link', { name: titles('', 2)[0] })).toBeAttached();
    expect((await service.seen('/app/Plugin/getlist')).map((r) => r.body?.page)).toEqual([1, 2]);
    await expect(tabs.first()).toBeInViewport();

    await screen.getByRole('button', { name: '回到顶部' }).tap();
    // Polled because the return to the top may take a moment; a single reading could catch it
    // halfway.
    await expect.poll(() => scrollTop(screen)).toBe(0);
    await expect(picture).toBeInViewport();
  });

  test('a tab loads its own goods from the first page, pages to its end and keeps the tabs', async ({ page, service }) => {
    await launched(page, goodsList({ pluginNo: '12', title: '今日爆款' }));
    const screen = topScreen(page);
    const tabs = screen.locator('.goods-list__tabs').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await tabs.filter({ hasText: '数码家电' }).tap();
    await expect(screen.getByRole('link', { name: titles('2', 1)[0] })).toBeVisible();
    // The first tab's goods must be gone, not merely followed by the new ones.
    await expect(screen.getByRole('link', { name: titles('', 1)[0] })).toHaveCount(0);
    await scrollToEnd(page);
    await expect(screen.getByText('没有更多了')).toBeVisible();
    await expect.poll(() => cardCount(screen)).toBe(25);
    // Three requests in order: the opening without a category, then the chosen tab from page 1 and
    // on to page 2. Its 25 goods end there, so no page 3 is asked for.
    const asked = (await service.seen('/app/Plugin/getlist')).map((r) => [r.body?.cateId, r.body?.cateName, r.body?.page]);
    expect(asked).toEqual([
      ['', '', 1],
      ['2', '数码家电', 1],
      ['2', '数码家电', 2],
    ]);
    await expect(tabs).toHaveText(hot?.categories.map((c) => c.cate_name) ?? []);
  });

  test('a banner opens the goods list it names, and the other its page in a browser window', async ({ page, context }) => {
    await launched(page, goodsList({ pluginNo: '12', title: '今日爆款' }));
    await topScreen(page).getByRole('button', { name: '9块9包邮' }).tap();
    const second = topScreen(page);
    // The banner stacks a second list over the first, which stays in the page beneath it.
    await expect(page.locator('section.screen')).toHaveCount(2);
    await expect(second.locator('.van-nav-bar__title')).toHaveText('9块9包邮');
    await expect(second.getByRole('img', { name: '广告' })).toHaveAttribute('src', `${SERVICE}/static/images/sucai/15.png`);
    await expect.poll(() => cardCount(second)).toBe(cheap?.goods.length ?? 0);
    await expect(second.getByText('没有更多了')).toBeVisible();
    // This list has neither tabs nor banners.
    await expect(second.locator('.goods-list__tabs')).toHaveCount(0);
    await expect(second.getByRole('button', { name: '双十一预热会场' })).toHaveCount(0);

    await second.getByRole('button', { name: '返回' }).tap();
    // Waits until the second list has left, so that topScreen below finds the first one with its
    // banners.
    await expect(page.locator('section.screen')).toHaveCount(1);
    const opened = context.waitForEvent('page');
    // The second slide lies beside the first: reached from the keyboard, as a screen reader would.
    await topScreen(page).getByRole('button', { name: '双十一预热会场' }).press('Enter');
    const win = await opened;
    await win.waitForLoadState();
    expect(win.url()).toBe(`${SERVICE}/web/share/double11`);
  });
});
