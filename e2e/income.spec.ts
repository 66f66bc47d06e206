/*
 * Checks the income screen in two ways: that each period tab shows the figures of its own period,
 * and that the header and tabs stay reachable while the tables scroll beneath them. The seed's
 * incomeByPeriod is indexed by the same number the app sends as index, so one number ties tab,
 * request and expected amounts together.
 */
import { incomeByPeriod } from '../server/seed/income';
import { seedUsers } from '../server/seed/users';
import { expect, launched, signIn, test, topScreen } from './fixtures';

const ME = '/#/pages/tabbar/me/me';

test.describe('income', () => {
  test("as a member, the me tab's income entry opens income, and each period shows its own figures", async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '我的收益' }).tap();
    const income = topScreen(page);
    await expect(income).toHaveAttribute('data-route', 'pages/me/income/income');
    await expect(income.getByText(seedUsers.member.user_nick, { exact: true })).toBeVisible();

    // The screen opens on period 0, so the walk starts elsewhere to make every tap a real change,
    // and ends on 0 to cover the way back.
    for (const index of [2, 3, 1, 0]) {
      const figures = incomeByPeriod[index];
      const tab = income.getByRole('tab', { name: figures.title });
      await tab.tap();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(income.getByText(`${figures.title}订单收益`, { exact: true })).toBeVisible();
      // The same amount may stand in more than one place on the screen, so the first match is
      // taken.
      await expect(income.getByText(`￥${figures.amount}`, { exact: true }).first()).toBeVisible();
      // The first table holds the member's own orders, which is why its 淘宝 row is compared with
      // tb_amounts_self.
      const ownTable = income.getByRole('table').first();
      await expect(ownTable.getByRole('row', { name: /淘宝/ })).toContainText(`￥${figures.tb_amounts_self}`);
    }
    const asked = (await service.seen('/web/getIncome')).map((r) => r.body?.index);
    // The leading 0 is the request made on opening, the other four are the taps. The final 0 shows
    // that a period seen before is asked for again, not reused.
    expect(asked).toEqual([0, 2, 3, 1, 0]);
  });

  test('the header and the period tabs stay in view while the tables scroll', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, '/#/pages/me/income/income');
    const income = topScreen(page);
    const today = income.getByRole('tab', { name: '今日' });
    // Wait for the figures before scrolling: the height of the content depends on them.
    await expect(income.getByText(`${incomeByPeriod[0].title}订单收益`, { exact: true })).toBeVisible();
    const scrolled = await income.locator('.screen__body').evaluate((body) => {
      body.scrollTo(0, body.scrollHeight);
      return body.scrollTop;
    });
    // The browser limits scrollTop to what can be scrolled, so it stays 0 when everything fits.
    // Without this check, the pinned elements would pass on a screen that never moved.
    expect(scrolled).toBeGreaterThan(0);
    await expect(income.getByRole('heading', { name: /团队管理津贴/ })).toBeInViewport();
    await expect(today).toBeInViewport();
    await expect(income.getByRole('button', { name: /可提现余额/ })).toBeInViewport();
    // The loading box went with the reply.
    await expect(page.getByRole('dialog')).toBeHidden();
    // Pinned, the tabs still take taps.
    const lastMonth = income.getByRole('tab', { name: incomeByPeriod[3].title });
    await lastMonth.tap();
    await expect(lastMonth).toHaveAttribute('aria-selected', 'true');
    // The content stood at its end before the tap, yet the heading of the new period must be in
    // view, not merely present.
    await expect(income.getByText(`${incomeByPeriod[3].title}订单收益`, { exact: true })).toBeInViewport();
  });
});
