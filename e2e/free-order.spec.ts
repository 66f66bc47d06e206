/*
 * Covers the new-user free order for a guest, for a member, and on the sample product page. The
 * guest and the sample page are expected to leave certain service paths untouched, whereas the
 * member's order must send the chosen good and open its link in a separate window. The member
 * journey places two orders in a row, and the second is refused because of the first.
 */
import { FREE_GOODS } from '../server/seed/free-order';
import { expect, launched, SERVICE, signIn, test, topScreen } from './fixtures';

const FREE_ORDER = '/#/pages/plugin/xinrenmiandan/index';
const [first] = FREE_GOODS;

test.describe('the new-user free order', () => {
  test('a guest who orders is told to sign in and lands on the login screen', async ({ page, service }) => {
    await launched(page, FREE_ORDER);
    const screen = topScreen(page);
    await screen.getByRole('button', { name: first.itemtitle }).tap();
    await screen.getByRole('button', { name: '立即下单' }).tap();
    await expect(page.getByText('请先注册登录，才可以参加活动哦~')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'other/denglu/denglu');
    // The guest is turned away before any order link is asked for.
    expect(await service.seen('/web/getFreeGoodurl')).toEqual([]);
  });

  test('a member orders a good and its web link opens in a browser window; a second order is refused', async ({ page, context, service }) => {
    await signIn(page, 'member');
    await launched(page, FREE_ORDER);
    const screen = topScreen(page);
    // Seed goods with an empty itemid are left out of the expected count.
    await expect(screen.getByRole('listitem')).toHaveCount(FREE_GOODS.filter((g) => g.itemid).length);
    await screen.getByRole('button', { name: `花${first.itemendprice}元反${first.itemendprice}元` }).first().tap();
    await expect(screen.getByText(`先付款￥${first.itemendprice}，后平台返佣`)).toBeVisible();

    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = context.waitForEvent('page');
    await screen.getByRole('button', { name: '立即下单' }).tap();
    const win = await opened;
    await win.waitForLoadState();
    expect(win.url()).toBe(`${SERVICE}/s/miandan/${first.itemid}`);
    // The whole good is posted under item, not only its id.
    expect((await service.seen('/web/getFreeGoodurl')).map((r) => r.body)).toEqual([{ item: first }]);

    // The new window has come to the front, so the app's page is brought back before it is tapped
    // again. The order button is still there, as the first order did not close the sheet.
    await page.bringToFront();
    await screen.getByRole('button', { name: '立即下单' }).tap();
    await expect(page.getByText('您已参加过新人免单，每位用户仅限1次')).toBeVisible();
    await screen.getByRole('button', { name: '关闭' }).tap();
    await expect(screen.getByText(`先付款￥${first.itemendprice}，后平台返佣`)).toBeHidden();
  });

  test('the sample product page opens by address with its showcase, and "首页" goes to the home tab', async ({ page, service }) => {
    await launched(page, '/#/pages/plugin/xinrenmiandan/product');
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: '同类商品' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '0元下单' })).toHaveCount(9);
    await screen.getByRole('button', { name: '首页' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    expect(await service.seen('/web/newFreeGoods')).toEqual([]);
  });
});
