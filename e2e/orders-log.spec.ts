/*
 * Checks the order list and the money log that points into it. One test follows a log row to its
 * order, the other filters the list, copies a number and pages on. The list draws just a part of
 * its rows, so both tests count through heldOrders and not by counting elements. The body of the
 * latest order request shows which filter and page the app asked for.
 */
import type { Locator } from '@playwright/test';
import { expect, launched, signIn, swipeUp, test, topScreen } from './fixtures';
import { memberLog, memberOrders } from '../server/seed/orders';

const ME = '/#/pages/tabbar/me/me';

/** How many orders the screen holds: it draws only those near the view. */
async function heldOrders(screen: Locator): Promise<number> {
  // Any drawn row tells the size of the whole list in aria-setsize, so the first one is enough.
  const row = screen.getByRole('list', { name: '订单列表' }).getByRole('listitem').first();
  // An empty list has no row to read, and getAttribute would wait for one until it timed out;
  // count() answers at once, which gives 0. The result is a single reading, so callers poll it or
  // wait for a card first.
  return (await row.count()) ? Number(await row.getAttribute('aria-setsize')) : 0;
}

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
    // The remark is used as a pattern, so a seed text with characters such as brackets or a plus
    // sign would no longer match itself.
    const row = log.getByRole('button', { name: new RegExp(first.remark) });
    await expect(row).toContainText('查看订单');
    await row.tap();

    const orders = topScreen(page);
    await expect(orders).toHaveAttribute('data-route', 'pages/me/dingdan/dingdan');
    const cards = orders.getByRole('list', { name: '订单列表' }).getByRole('listitem');
    // This waits for the list to load, which the single reading of heldOrders below relies on.
    await expect(cards.first()).toContainText(first.order_id);
    expect(await heldOrders(orders)).toBe(1);
    const [asked] = await service.seen('/web/getMyOrder');
    // Coming from the log, the order id is the whole of param: the state, platform and time
    // filters sent by the plain list are absent.
    expect(asked.body).toEqual({ page: 1, param: { order_id: first.order_id } });
  });

  test('the orders filter by state, copy an order number and page on at the bottom', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, '/#/pages/me/dingdan/dingdan');
    const orders = topScreen(page);
    const cards = orders.getByRole('list', { name: '订单列表' }).getByRole('listitem');
    await expect.poll(() => heldOrders(orders)).toBe(10);

    await orders.getByRole('button', { name: '全部状态' }).tap();
    await orders.getByRole('menuitem', { name: '已失效' }).tap();
    // The seed's status is converted before comparing, so 13 and '13' would both count. The same
    // 13 is expected as orderStatus in the request.
    const refunded = memberOrders.filter((o) => Number(o.order_status) === 13);
    await expect.poll(() => heldOrders(orders)).toBe(refunded.length);
    await expect(cards.first()).toContainText('订单已退款/失效，无返利');
    // Earlier requests are in the log as well; at(-1) takes the one the filter caused.
    expect((await service.seen('/web/getMyOrder')).at(-1)?.body).toEqual({
      page: 1,
      param: { keyword: '', orderStatus: 13, orderPlatform: '', paymentTime: 0 },
    });

    await cards.first().getByRole('button', { name: refunded[0].order_number }).tap();
    await expect(page.getByText('订单号已复制')).toBeVisible();

    // Back to every state: the bottom of the list asks the next page under that filter.
    await orders.getByRole('button', { name: '已失效' }).tap();
    // The filter's button carries the chosen state as its name, so the menu was reopened through
    // 已失效. Choosing 全部状态 sends orderStatus as an empty string again.
    await orders.getByRole('menuitem', { name: '全部状态' }).tap();
    await expect.poll(() => heldOrders(orders)).toBe(10);
    // Each try swipes once and reads the size again, stopping as soon as page 2 has raised it from
    // 10 to 20. The wait for 10 above makes sure the full list is back before the first swipe.
    await expect
      .poll(async () => {
        await swipeUp(page);
        return heldOrders(orders);
      })
      .toBe(20);
    expect((await service.seen('/web/getMyOrder')).at(-1)?.body).toEqual({
      page: 2,
      param: { keyword: '', orderStatus: '', orderPlatform: '', paymentTime: 0 },
    });
  });
});
