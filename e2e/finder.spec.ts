/*
 * Checks two ways from a copied text to a product: the finder that opens over the search entry,
 * and the conversion screen that turns a link into a member's password. Both revolve around the
 * browser's clipboard, which is filled or read from within the page. In the finder journeys the
 * copy comes before the app loads, and the clipboard must be empty once the offer has been used.
 */
import type { Page } from '@playwright/test';
import { passwordOf, userTag } from '../server/seed/copied';
import { sampleGoods } from '../server/seed/goods';
import { seedUsers } from '../server/seed/users';
import { expect, launched, signIn, test, topScreen } from './fixtures';

const tb = sampleGoods.tb;
const jd = sampleGoods.jd;
/**
 * Carries an extra parameter and a fragment on purpose: the checks below expect the whole text to
 * reach the service and the text box, not just the id.
 */
const LINK = `https://item.taobao.com/item.htm?id=${tb.item_id}&spm=a2e.1#detail`;

/**
 * Copies a text as the user would in another app, then opens the search entry. The copy is made on
 * a page of the same origin that is not the app, so no screen of the app sees it before the entry.
 */
async function copyThenSearch(page: Page, text: string): Promise<void> {
  await page.goto('/__control/faults');
  // The text goes in as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await launched(page, '/#/other/sousuo/sousuo');
  await expect(topScreen(page)).toHaveAttribute('data-route', 'other/sousuo/sousuo');
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('the clipboard finder', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a copied product link offers the product; "查看" opens it and coming back asks nothing', async ({ page, service }) => {
    await copyThenSearch(page, LINK);
    const finder = topScreen(page).getByRole('dialog', { name: '智能搜索优惠券' });
    await expect(finder.getByText(tb.title)).toBeVisible();
    await expect(finder.getByText('猜你想找以下商品')).toBeVisible();
    // One request holding the copied link unchanged, with its spm parameter and #detail.
    expect((await service.seen('/web/wn_convert')).map((r) => r.query)).toEqual([{ content: LINK }]);

    await finder.getByRole('button', { name: '查看', exact: true }).tap();
    const product = topScreen(page);
    // topScreen gives a locator that is looked up afresh at every use, so it names whichever
    // screen is on top at that moment. Waiting for the route first keeps the later checks from
    // matching the screen being left.
    await expect(product).toHaveAttribute('data-route', 'pages/goods/product/product');
    await expect(product.getByRole('heading', { name: tb.title })).toBeVisible();
    expect(await clipboard(page)).toBe('');

    await product.getByRole('button', { name: '返回' }).tap();
    const entry = topScreen(page);
    await expect(entry).toHaveAttribute('data-route', 'other/sousuo/sousuo');
    await expect(entry.getByRole('dialog')).toHaveCount(0);
    // The count is still 1 after coming back: with the clipboard emptied, the entry had nothing to
    // look up again.
    expect(await service.seen('/web/wn_convert')).toHaveLength(1);
  });

  test('a copied title leads through "京东" to its results', async ({ page }) => {
    await copyThenSearch(page, jd.title);
    const finder = topScreen(page).getByRole('dialog', { name: '智能搜索优惠券' });
    await expect(finder.getByText(jd.title)).toBeVisible();
    await expect(finder.getByRole('button', { name: '全网比价搜索' })).toBeVisible();
    // Names match by substring unless exact is set, so a longer button name containing "京东" would
    // match as well.
    await finder.getByRole('button', { name: '京东', exact: true }).tap();

    const results = topScreen(page);
    await expect(results).toHaveAttribute('data-route', 'pages/goods/search');
    await expect(results.getByRole('link', { name: jd.title }).first()).toBeVisible();
    expect(await clipboard(page)).toBe('');
  });
});

test.describe('link conversion', () => {
  test('a member’s converted password lands in the clipboard and "查看商品" opens its product', async ({ page, context, service }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'member');
    // The link has its own ?, & and #. Without encoding, "&spm=a2e.1#detail" could be cut off from
    // q instead of staying part of its value.
    await launched(page, `/#/pages/goods/tkl/tkl?q=${encodeURIComponent(LINK)}`);
    const screen = topScreen(page);
    await expect(screen.getByRole('textbox', { name: '待转换的链接/淘口令：' })).toHaveValue(LINK);
    await screen.getByRole('button', { name: '转换成我的推广链接' }).tap();
    await expect(page.getByText('转链成功，淘口令已复制')).toBeVisible();
    // The expected password is computed from both the product and the member's uid, which ties the
    // copied text to this user.
    expect(await clipboard(page)).toBe(passwordOf(tb, userTag(seedUsers.member.uid)));

    await screen.getByRole('button', { name: '查看商品' }).tap();
    const product = topScreen(page);
    await expect(product).toHaveAttribute('data-route', 'pages/goods/product/product');
    await expect(product.getByRole('heading', { name: tb.title })).toBeVisible();
    expect(await service.seen('/web/zhuanLian')).toHaveLength(1);
  });
});
