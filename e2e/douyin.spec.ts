/*
 * Opens the goods video feed by its address and checks swiping, changing category, copying a
 * video's text and closing. Each shown card is compared with the seed page for its category, and
 * the recorded requests show when the feed fetches.
 */
import { douyinPage } from '../server/seed/douyin';
import { expect, launched, swipeUp, test, topScreen } from './fixtures';

const FEED = 'pages/goods/video3/video3';

test.describe('Douyin goods videos', () => {
  test('the feed of a category swipes, changes category, copies its text and goes back', async ({ page, context, service }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await launched(page, `/#/${FEED}?catId=1`);
    const feed = topScreen(page);
    await expect(feed).toHaveAttribute('data-route', FEED);
    await expect(feed.getByRole('button', { name: '视频分类：女装' })).toBeVisible();
    const first = douyinPage(1, 1);
    await expect(feed.getByRole('button', { name: first[0].itemtitle.slice(0, 34) })).toBeInViewport();
    // Two players on the first card, three on those reached by swiping: the number stays small
    // however long the feed is.
    await expect(feed.locator('video')).toHaveCount(2);

    // Starts at 1 because card 0 is already in view. Waiting for card i before the next swipe
    // keeps each swipe to one card.
    for (let i = 1; i <= 3; i++) {
      await swipeUp(page);
      await expect(feed.getByRole('button', { name: first[i].itemtitle.slice(0, 34) })).toBeInViewport();
      await expect(feed.locator('video')).toHaveCount(3);
    }
    // Four cards have been seen, all from page 1, so a single request is expected.
    expect((await service.seen('/web/getDouyin')).map((r) => r.body)).toEqual([{ page: 1, catId: 1 }]);

    await feed.getByRole('button', { name: '视频分类：女装' }).tap();
    await feed.getByRole('button', { name: '美妆', exact: true }).tap();
    await expect(feed.getByRole('button', { name: '视频分类：美妆' })).toBeVisible();
    const beauty = douyinPage(4, 1);
    // A new category begins again at its first card and page 1, which also brings the players back
    // to two.
    await expect(feed.getByRole('button', { name: beauty[0].itemtitle.slice(0, 34) })).toBeInViewport();
    await expect(feed.locator('video')).toHaveCount(2);
    expect((await service.seen('/web/getDouyin')).map((r) => r.body)).toEqual([
      { page: 1, catId: 1 },
      { page: 1, catId: 4 },
    ]);

    await feed.getByRole('button', { name: '文案' }).tap();
    await expect(page.getByText(`文案已复制:${beauty[0].guide_article}`)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(beauty[0].guide_article);

    // The app was launched straight into the feed, so closing it lands on the home tab.
    await feed.getByRole('button', { name: '关闭' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });
});
