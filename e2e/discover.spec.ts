/*
 * Walks a signed-in member through the discover tab in one journey: "朋友圈" first, then "线报" and
 * "早晚安", and back to "朋友圈". Expected texts come from the same seed modules the service is built
 * with, while the service's record of requests shows which pages were really fetched. The steps
 * depend on each other: the closing checks hold only because twenty cards and two requests were
 * gathered at the start.
 */
import type { Locator } from '@playwright/test';
import { greetingsPage, postsPage } from '../server/seed/discover';
import { sampleGoods } from '../server/seed/goods';
import { bottomNav, cardCount, expect, launched, signIn, swipeUp, test, topScreen } from './fixtures';

const ROUTE = 'pages/tabbar/haowutuijian/haowutuijian';

/** Chooses a feed; a tap while the list still flings from a swipe only stops the fling, so it is tapped again. */
async function chooseFeed(screen: Locator, name: string): Promise<void> {
  const tab = screen.getByRole('tab', { name });
  // Tap and check are retried as one block, because waiting longer on the check alone could not
  // bring back a swallowed tap. The 500 ms limit makes a lost tap fail soon, so the next one
  // follows quickly.
  await expect(async () => {
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
}

test.describe('the discover tab', () => {
  test('pages "朋友圈", copies a refused JD deal’s own link behind "提示", and shares a greeting', async ({ page, context, service }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A Web Share that takes files, recording what it was handed.
    await page.addInitScript(() => {
      // The array hangs on the window so that a later evaluate can read it from the test. The
      // script must be added before the app is launched, since init scripts run only at a page
      // load.
      const shared: Array<{ type: string; size: number }> = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => void shared.push(...(data.files ?? []).map((f) => ({ type: f.type, size: f.size }))),
      });
    });
    await signIn(page, 'member');
    await launched(page);
    await bottomNav(page).getByRole('tab', { name: '发现好物' }).tap();

    const discover = topScreen(page);
    await expect(discover).toHaveAttribute('data-route', ROUTE);
    const posts = discover.getByRole('list', { name: '朋友圈' }).getByRole('listitem');
    await expect(posts.first()).toContainText(String(postsPage(1, false).list[0].name));
    await expect.poll(() => cardCount(discover, '朋友圈')).toBe(10);
    // Each round of the poll swipes again, as one swipe may not reach the end of the list. It
    // stops once the count is 20, and the request check below proves that no third page was asked
    // for.
    await expect
      .poll(async () => {
        await swipeUp(page);
        return cardCount(discover, '朋友圈');
      })
      .toBe(20);
    expect((await service.seen('/web/getHaowu')).map((r) => r.body)).toEqual([
      { page: 1, list_id: '' },
      { page: 2, list_id: '' },
    ]);

    await chooseFeed(discover, '线报');
    const deals = discover.getByRole('list', { name: '线报' }).getByRole('listitem');
    await expect(deals.first()).toContainText('京东好价');
    // This feed is fetched by GET, so the page arrives as the string '1', where the posted bodies
    // above carry numbers.
    expect((await service.seen('/web/xianbao')).map((r) => r.query)).toEqual([{ page: '1' }]);
    await deals.first().getByRole('button', { name: '转链推广' }).tap();
    const dialog = page.getByRole('dialog').filter({ hasText: '该活动，不支持返利哦，请知悉 ~' });
    await expect(dialog).toContainText('提示');
    await expect(page.getByText('已复制购买链接')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sampleGoods.jdRefused.materialUrl);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toBeHidden();

    await chooseFeed(discover, '早晚安');
    const greetings = discover.getByRole('list', { name: '早晚安' }).getByRole('listitem');
    await expect(greetings.first()).toContainText(String(greetingsPage(1)[0].content));
    await greetings.first().getByRole('button', { name: '分享朋友圈' }).tap();
    // One picture, the greeting's own, whole.
    const shared = () => page.evaluate(() => (window as unknown as { __shared: Array<{ type: string; size: number }> }).__shared);
    await expect.poll(async () => (await shared()).map((f) => `${f.type} ${f.size > 0}`)).toEqual(['image/jpeg true']);

    // Back on "朋友圈", the two pages stand as they were.
    await chooseFeed(discover, '朋友圈');
    await expect.poll(() => cardCount(discover, '朋友圈')).toBe(20);
    // Still two requests: returning to the feed neither reloaded it nor started again at page 1.
    expect(await service.seen('/web/getHaowu')).toHaveLength(2);
  });
});
