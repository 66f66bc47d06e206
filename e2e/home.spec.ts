/*
 * Covers the home tab and the places it leads to: category feeds, platform recommendations, the
 * flash sale, rankings and the Douyin video feed. Each test starts from a fresh launch, taps
 * through one block of the screen and compares the result with what the seed functions return for
 * the same category and page. Request logs check the parameters that cannot be seen on screen.
 * Since feeds grow by scrolling, tests wait on card counts before they scroll or move on.
 */
import type { Locator } from '@playwright/test';
import { rankingPages } from '../server/seed/rankings';
import { douyinPage } from '../server/seed/douyin';
import { flashSale } from '../server/seed/deal-blocks';
import { goodsIndexPage } from '../server/seed/home-feed';
import { bottomNav, cardCount, expect, launched, swipeUp, test, topScreen } from './fixtures';

const HOME = 'pages/tabbar/index/index';

/** Scrolls the screen's content to its end, where the feed asks for its next page. */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('.screen__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

test.describe('the home tab', () => {
  test('browses a category and its sub-category, then a platform to page 2, then a flash-sale item', async ({ page, service }) => {
    await launched(page, '/');
    const home = topScreen(page);
    await expect(home).toHaveAttribute('data-route', HOME);
    await expect(bottomNav(page).getByRole('tab', { selected: true })).toHaveText('首页');
    // The feed waits for the category bar; the home category's sections show.
    await expect.poll(() => cardCount(home)).toBe(10);
    await expect(home.getByRole('region', { name: '限时抢购' })).toBeVisible();

    const categories = home.locator('.indexfenlei');
    await categories.getByRole('tab', { name: '女装' }).tap();
    // 3756 is the id the feed request for 女装 carries, as the log below shows. If the seed has no
    // catList, sub is undefined and the next line fails on cate_name.
    const [sub] = goodsIndexPage('3756', 1).catList ?? [];
    await expect(home.getByRole('button', { name: sub.cate_name })).toBeVisible();
    // The flash sale belongs to the home category's view, so its absence shows that the sections
    // changed along with the feed.
    await expect(home.getByRole('region', { name: '限时抢购' })).toBeHidden();
    await home.getByRole('button', { name: sub.cate_name }).tap();
    const results = topScreen(page);
    await expect(results).toHaveAttribute('data-route', 'pages/goods/search');
    await results.getByRole('button', { name: '返回' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
    // The log is read after the return from the search screen. It must still hold two requests,
    // which shows that coming back did not load the feed again.
    const feed = (await service.seen('/web/getGoodsIndex')).map((r) => [r.body?.cateId, r.body?.page, r.body?.list_id]);
    // The cursor of the home list goes with the switch.
    expect(feed).toEqual([
      [0, 1, ''],
      [3756, 1, '0-1'],
    ]);

    await categories.getByRole('tab', { name: '首页' }).tap();
    await home.getByRole('tab', { name: '京东 好券' }).tap();
    // The home feed may already hold ten cards, so a count of ten proves little by itself. Waiting
    // for the platform's request first ties the count to the new list.
    await expect.poll(async () => (await service.seen('/web/getIndexRecommend')).length).toBe(1);
    await expect.poll(() => cardCount(home)).toBe(10);
    await scrollToEnd(home);
    await expect.poll(() => cardCount(home)).toBe(20);
    // Query values arrive as text, hence '1' and '2' here, while the category feed above sends its
    // page in the body as a number.
    expect((await service.seen('/web/getIndexRecommend')).map((r) => r.query)).toEqual([
      { page: '1', source: 'jd' },
      { page: '2', source: 'jd' },
    ]);

    // The feed was scrolled to its end for page 2; going back to the top brings the flash sale
    // into view again.
    await home.locator('.screen__body').evaluate((body) => body.scrollTo(0, 0));
    const flash = home.getByRole('region', { name: '限时抢购' });
    const [item] = flashSale('').listV2[0];
    // A string name matches any part of the accessible name, so the first ten characters are
    // enough to find the button even if the title is cut short. More than one button may match,
    // hence first().
    await flash.getByRole('button', { name: item.dtitle.slice(0, 10) }).first().tap();
    const product = topScreen(page);
    await expect(product).toHaveAttribute('data-route', 'pages/goods/product/product');
    await expect(page).toHaveURL(new RegExp(`iid=${item.goodsId}`));
  });

  test('a ranking tab shows its own goods, and "查看全部" opens every ranking', async ({ page, service }) => {
    await launched(page, '/');
    const rankings = topScreen(page).getByRole('region', { name: '排行榜' });
    await rankings.scrollIntoViewIfNeeded();
    // The default list first, with no kind highlighted.
    const [[top]] = rankingPages('');
    await expect(rankings.getByRole('button', { name: top.dtitle.slice(0, 10) }).first()).toBeVisible();
    // toHaveCount(0) is needed because a check on a selected tab's text would need one to exist.
    await expect(rankings.getByRole('tab', { selected: true })).toHaveCount(0);
    // rankingPages returns pages of items: rebought is the first page of list '4', and rebought[0]
    // is its first item.
    const [rebought] = rankingPages('4');
    await rankings.getByRole('tab', { name: '复购榜' }).tap();
    await expect(rankings.getByRole('tab', { selected: true })).toHaveText('复购榜');
    await expect(rankings.getByRole('button', { name: rebought[0].dtitle.slice(0, 10) }).first()).toBeVisible();
    // The empty catId is the default list from the launch and '4' is the tap on 复购榜, so each list
    // was asked for once.
    expect((await service.seen('/web/getTop')).map((r) => r.query?.catId)).toEqual(['', '4']);

    await rankings.getByRole('button', { name: '查看全部' }).tap();
    const web = topScreen(page);
    await expect(web).toHaveAttribute('data-route', 'pages/webview/webview');
    // %2F is an encoded slash: the address of the ranking page travels as a parameter inside the
    // app's own webview route.
    await expect(page).toHaveURL(/appPage%2Fbangdan/);
  });

  test('a Douyin cover opens its video in the feed, which swipes, changes category, copies and goes home', async ({ page, context }) => {
    // Granted before the launch, because the browser may refuse clipboard access without it and
    // the copy step near the end would fail.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await launched(page, '/');
    const block = topScreen(page).getByRole('region', { name: '抖音好货' });
    await block.scrollIntoViewIfNeeded();
    // The block opens on 热门's videos, no tab highlighted; the feed starts at the tapped one.
    const [first, second] = douyinPage(0, 1);
    await block.getByRole('button', { name: first.itemshorttitle.slice(0, 8) }).first().tap();

    const feed = topScreen(page);
    await expect(feed).toHaveAttribute('data-route', 'pages/goods/video3/video3');
    await expect(feed.getByRole('button', { name: '视频分类：热门' })).toBeVisible();
    // The neighbouring videos may be in the page too, so being visible is not enough; being in the
    // viewport shows which video the feed stands on.
    await expect(feed.getByRole('button', { name: first.itemtitle.slice(0, 34) })).toBeInViewport();
    await swipeUp(page);
    await expect(feed.getByRole('button', { name: second.itemtitle.slice(0, 34) })).toBeInViewport();

    await feed.getByRole('button', { name: '视频分类：热门' }).tap();
    // Exact, because the loose match would also accept longer names that contain 美妆, such as the
    // button showing the current category.
    await feed.getByRole('button', { name: '美妆', exact: true }).tap();
    // Picking 美妆 must start the feed at the first video of category 4, not keep the place reached
    // in category 0.
    const [beauty] = douyinPage(4, 1);
    await expect(feed.getByRole('button', { name: beauty.itemtitle.slice(0, 34) })).toBeInViewport();
    await feed.getByRole('button', { name: '文案' }).tap();
    await expect(page.getByText(`文案已复制:${beauty.guide_article}`)).toBeVisible();

    await feed.getByRole('button', { name: '关闭' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  });
});
