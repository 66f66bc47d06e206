/*
 * Covers the way money leaves the app: a withdrawal, and the Alipay binding, both seen from the
 * withdrawal screen. The withdrawal test slows the service down to hold a request open while the
 * button is tapped again, then checks balance, list and request log for a single withdrawal. The
 * binding test starts from a user without an account, fills in the form with a texted code and
 * returns to see the badge change. expectBadge serves both tests.
 */
import type { Locator } from '@playwright/test';
import { seedUsers } from '../server/seed/users';
import { expect, launched, signIn, test, textedCode, topScreen } from './fixtures';

const ME = '/#/pages/tabbar/me/me';
const WITHDRAW = '/#/pages/me/tixian/tixian';

/** The Alipay row's badge, drawn (it ships with the app under a name with "~"). */
async function expectBadge(screen: Locator, state: 'yes' | 'no'): Promise<void> {
  const badge = screen.locator(`img[src="/static/sucai/alipay_bind_${state}~iphone.png"]`);
  await expect(badge).toBeVisible();
  // An image that fails to load can still count as visible, but its naturalWidth stays 0. Polling
  // gives the file time to arrive.
  await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test.describe('withdrawal', () => {
  test('as member, from the me screen, a double tap on a slow service withdraws once', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '立即提现' }).tap();
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/me/tixian/tixian');
    await expect(screen.getByText('￥25.50')).toBeVisible();
    await expectBadge(screen, 'yes');
    await expect(screen.getByRole('listitem')).toHaveCount(10);

    // Mode none adds no failure, just a delay of 1500 ms on /web/cashout. That leaves the first
    // request open long enough for the second tap to fall within it.
    await service.faults({ mode: 'none', delayMs: 1500, paths: ['/web/cashout'] });
    await screen.getByRole('textbox', { name: '提现金额' }).fill('10');
    const submit = screen.getByRole('button', { name: '立即提现' });
    await submit.tap();
    // Without force, Playwright waits until the button is enabled and uncovered, which may not be
    // before the reply. The second tap would then miss the moment under test.
    await submit.tap({ force: true });

    // 25.50 less 10 leaves 15.50; a second withdrawal would have brought it down to 5.50.
    await expect(screen.getByText('￥15.50')).toBeVisible();
    const first = screen.getByRole('listitem').first();
    await expect(first).toContainText('提现中...');
    await expect(first).toContainText('-10.00元');
    const sent = await service.seen('/web/cashout');
    expect(sent.map((r) => r.body)).toEqual([{ money: '10', appName: '禾柚' }]);
  });
});

test.describe('Alipay binding', () => {
  test('a user without an account binds one and sees it on the withdrawal screen', async ({ page, request, service }) => {
    const user = seedUsers.otherOperator;
    await signIn(page, 'otherOperator');
    await launched(page, WITHDRAW);
    const withdraw = topScreen(page);
    await expectBadge(withdraw, 'no');
    await withdraw.getByRole('button', { name: '绑定支付宝' }).tap();

    const form = topScreen(page);
    await expect(form).toHaveAttribute('data-route', 'pages/me/bangding/bangding');
    await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveValue(user.phone);
    await form.getByRole('textbox', { name: '真实姓名' }).fill('周一鸣');
    await form.getByRole('textbox', { name: '支付宝账号' }).fill('zhou@example.com');
    await form.getByRole('button', { name: '获取验证码' }).tap();
    // The code is fetched after the tap on 获取验证码, because that tap is what has it sent; it is
    // looked up by the user's phone number.
    await form.getByRole('textbox', { name: '验证码' }).fill(await textedCode(request, user.phone));
    await form.getByRole('button', { name: '绑定' }).tap();

    const after = topScreen(page);
    // Binding leads back to the withdrawal screen without a tap on any back button, and the
    // account and badge there must already be the new ones.
    await expect(after).toHaveAttribute('data-route', 'pages/me/tixian/tixian');
    await expect(after.getByText('周一鸣/zhou@example.com')).toBeVisible();
    await expectBadge(after, 'yes');
    const binds = await service.seen('/web/bindAlipayno');
    // The service's record masks the code, so the expected value is the mask and not the code
    // typed in.
    expect(binds.map((r) => r.body)).toEqual([{ alipay_name: '周一鸣', alipay_no: 'zhou@example.com', phone: user.phone, code: '***' }]);
  });
});
