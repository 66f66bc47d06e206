/*
 * Follows a signed-in member from the me tab through income and the money log into one order, then
 * works the order list on its own. Expected texts and counts come largely from the seed records,
 * while the recorded requests show what the app asked the service for. signIn runs before
 * launched, so the app starts with the member already there, and topScreen is called again after a
 * tap that opens another screen.
 */
import { expect, launched, signIn, test, topScreen } from './fixtures';
import { memberLog, memberOrders } from '../server/seed/orders';

const ME = '/#/pages/tabbar/me/me';

test.describe('orders and the money log', () => {
  test('from income, the log’s row of an order opens that order', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '我的收益' }).tap();
    const income = topScreen(page);
    await expect(income).toHaveAttribute('data-route', 'pages/me/income/income');
    await income.getByRole('button', { name: /收益明细/ }).tap();

    const log = topScreen(page);
    await expect(log).toHaveAttribute('data-route', 'pages/me/transactionlog');
    const first = memberLog[0];
    const row = log.getByRole('button', { name: new RegExp(first.remark) });
    await expect(row).toContainText('查看订单');
    await page.screenshot({ path: '/tmp/o-shot-log.png' });
    await row.tap();

    const orders = topScreen(page);
    await expect(orders).toHaveAttribute('data-route', 'pages/me/dingdan/dingdan');
    const cards = orders.getByRole('list', { name: '订单列表' }).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(first.order_id);
    // Destructuring takes the oldest recorded request, so the list has to ask by order id from the
    // start and send none of the filter fields that the other test expects.
    const [asked] = await service.seen('/web/getMyOrder');
    expect(asked.body).toEqual({ page: 1, param: { order_id: first.order_id } });
  });

  test('the orders filter by state, and copy an order number', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, '/#/pages/me/dingdan/dingdan');
    const orders = topScreen(page);
    const cards = orders.getByRole('list', { name: '订单列表' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    await page.screenshot({ path: '/tmp/o-shot-orders.png' });

    await orders.getByRole('button', { name: '全部状态' }).tap();
    await orders.getByRole('menuitem', { name: '已失效' }).tap();
    // Number makes the comparison hold whether the seed keeps the status as text or as a number.
    // The same 13 must come back as orderStatus in the request body.
    const refunded = memberOrders.filter((o) => Number(o.order_status) === 13);
    await expect(cards).toHaveCount(refunded.length);
    await expect(cards.first()).toContainText('订单已退款/失效，无返利');
    // The unfiltered list was asked for earlier, so the newest request is the one the menu choice
    // caused.
    expect((await service.seen('/web/getMyOrder')).at(-1)?.body).toEqual({
      page: 1,
      param: { keyword: '', orderStatus: 13, orderPlatform: '', paymentTime: 0 },
    });

    await cards.first().getByRole('button', { name: refunded[0].order_number }).tap();
    await expect(page.getByText('订单号已复制')).toBeVisible();
    await orders.getByRole('button', { name: '选择日期' }).tap();
    // The pause gives the date picker time to be drawn for the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/o-shot-picker.png' });
  });
});
