/*
 * Walks the help pages in a browser: a paged article list, an article with links in its text, the
 * SDK test screen, and the notices list, which opens in the same article screen. Expected titles
 * and dates come from the seed modules, so they follow changes in the seed. Each step picks the
 * screen on top with topScreen, acts on it and checks its data-route. The first two tests also ask
 * service.seen which requests reached the service, since a screen alone cannot show a repeated or
 * badly formed one.
 */
import { helpArticles } from '../server/seed/help';
import { noticeRecords } from '../server/seed/notices';
import { expect, launched, SERVICE, signIn, swipeUp, test, topScreen } from './fixtures';

const LIST = '/#/pages/help/bangzhu-list/bangzhu-list?id=1';
/**
 * The category must match the id=1 in LIST; the request check below expects it back as cid '1', a
 * string.
 */
const starters = helpArticles.filter((a) => a.cid === 1);
/**
 * Chosen by position, so reordering the seed changes which article is opened. The test needs one
 * whose text holds 再下单, a tappable 这里 and the 图文教程 link.
 */
const payload = starters[2];

test.describe('help center', () => {
  test('the list pages to its end, opens the payload article without running it, and back shows the same list', async ({ page, service }) => {
    await launched(page, LIST);
    const list = topScreen(page);
    await expect(list).toHaveAttribute('data-route', 'pages/help/bangzhu-list/bangzhu-list');
    await expect(list.getByRole('button', { name: starters[0].title })).toBeVisible();
    // Each try swipes once and then looks for the end mark, so the number of swipes follows the
    // length of the list. The swipe has to be inside the poll: without it nothing would bring in
    // the next page.
    await expect
      .poll(async () => {
        await swipeUp(page);
        return list.getByText('没有更多了').isVisible();
      })
      .toBe(true);
    await expect(list.getByRole('button', { name: starters.at(-1)?.title })).toBeVisible();
    // One request per page, in order, with page as a number and cid as a string; toEqual tells the
    // two types apart. A seed that fills more or fewer than three pages changes this list.
    expect((await service.seen('/web/getHelplist')).map((r) => r.body)).toEqual([1, 2, 3].map((p) => ({ page: p, cid: '1' })));

    await list.getByRole('button', { name: payload.title }).tap();
    const article = topScreen(page);
    await expect(article).toHaveAttribute('data-route', 'pages/help/bangzhu-product/bangzhu-product');
    await expect(article.getByText(`发布：${payload.create_time}`)).toBeVisible();
    await expect(article.getByText('再下单')).toBeVisible();
    // Read after the article's text is on screen, so its content has been put in the page by then.
    // The global stays undefined unless a script in the article set it.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__helpScriptRan)).toBeUndefined();

    await article.getByText('这里', { exact: true }).tap();
    // Tapping 这里 must leave the article on top; the 图文教程 link after it is the one that moves on,
    // to the webview screen.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/bangzhu-product/bangzhu-product');
    await article.getByRole('link', { name: '图文教程' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    // The address is still one of the app's own hash routes, so the link opened within the app and
    // goBack can return from it.
    expect(page.url()).toContain('/#/pages/webview/webview');

    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/bangzhu-product/bangzhu-product');
    await page.goBack();
    const back = topScreen(page);
    await expect(back).toHaveAttribute('data-route', 'pages/help/bangzhu-list/bangzhu-list');
    // The last title is visible again without a swipe, and the request count below is still three:
    // the list was kept, not loaded anew from page 1.
    await expect(back.getByRole('button', { name: starters.at(-1)?.title })).toBeVisible();
    expect(await service.seen('/web/getHelplist')).toHaveLength(3);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.helpitem'))).toBeNull();
  });

  test('the SDK test screen shows the SDK version, and a registration by token with the token masked', async ({ page, service }) => {
    await launched(page, '/#/pages/help/bangzhu/bangzhu');
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/help/bangzhu/bangzhu');

    await screen.getByRole('button', { name: '获取SDK版本信息' }).tap();
    // Picked by its text, so that another dialog on the page is not taken for this one.
    const version = page.getByRole('dialog').filter({ hasText: '接口调用成功' });
    await expect(version).toContainText('"version":"web"');
    await expect(version.getByRole('button')).toHaveText(['确定']);
    await version.getByRole('button', { name: '确定' }).tap();
    await expect(version).toBeHidden();

    await screen.getByRole('button', { name: '渠道备案By token（推荐）' }).tap();
    const fetched = page.getByRole('dialog').filter({ hasText: '数据获取成功' });
    await expect(fetched).toContainText('"access_token":"******"');
    await expect(fetched).toContainText('"registered":true');
    // The mask above shows that one field is hidden; this makes sure the token's text does not
    // turn up elsewhere in the dialog.
    await expect(fetched).not.toContainText('tbqd_');
    const [grant] = await service.seen('/oauth/authorize');
    expect(grant.query).toMatchObject({ response_type: 'token', state: '1212', view: 'web', redirect_uri: `${SERVICE}/web/tb_callback` });
    // The service's own record masks the token with three asterisks, the dialog with six, so the
    // two expectations are not interchangeable.
    expect((await service.seen('/qdtest/api/v4/tb/test_addqd')).map((r) => r.query)).toEqual([{ access_token: '***' }]);
    await fetched.getByRole('button', { name: '确认' }).tap();
    await expect(fetched).toBeHidden();
  });

  test('the notices list opens a notice as an article', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, '/#/other/tongzhi/tongzhi');
    await topScreen(page).getByRole('button', { name: noticeRecords[1].title }).tap();
    const article = topScreen(page);
    await expect(article).toHaveAttribute('data-route', 'pages/help/bangzhu-product/bangzhu-product');
    await expect(article.getByRole('heading', { name: noticeRecords[1].title })).toBeVisible();
    await expect(article.getByText(`发布：${noticeRecords[1].create_time}`)).toBeVisible();
  });
});
