/*
 * Covers the membership ladder for a member who may upgrade and for one who has no button to do
 * so, and then the monthly task screen. The first two tests differ in the signed-in user, whose
 * level and number of direct members decide what the ladder shows. The task test reads its
 * expected figures from the seed record of the same user and ends by following one of the task's
 * buttons to the invitation.
 */
import { taskRecords, UPGRADE_TEXTS } from '../server/seed/membership';
import { seedUsers } from '../server/seed/users';
import { expect, launched, signIn, test, topScreen } from './fixtures';

const ME = '/#/pages/tabbar/me/me';

test.describe('membership and the monthly task', () => {
  test('a bronze member one past silver opens "升级会员" from the me tab and applies once, however often tapped', async ({ page, service }) => {
    await signIn(page, 'noPhone');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '升级会员' }).tap();
    const membership = topScreen(page);
    await expect(membership).toHaveAttribute('data-route', 'pages/me/huiyuan/huiyuan');
    await expect(membership.getByText(seedUsers.noPhone.user_nick, { exact: true })).toBeVisible();
    await expect(membership.getByRole('listitem').filter({ hasText: '青铜会员' })).toHaveAttribute('aria-current', 'step');
    // The step asks for 10 direct members and this user has 11, so the condition is met by one and
    // the request is granted.
    await expect(membership.getByRole('cell', { name: '直属会员 10人' })).toBeVisible();
    await expect(membership.getByText('您目前的直属会员数量为:11人')).toBeVisible();

    // A double click sends the second click at once, while the first request is likely to be still
    // open. The log below must show one upgrade all the same.
    await membership.getByRole('button', { name: '申请升级' }).dblclick();
    await expect(page.getByText(UPGRADE_TEXTS.granted)).toBeVisible();
    expect(await service.seen('/web/userShengji')).toHaveLength(1);
    // The loading box went with the reply.
    await expect(page.locator('.van-toast--loading')).toBeHidden();
  });

  test('a member at gold sees the ladder without "申请升级"', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, '/#/pages/me/huiyuan/huiyuan');
    const membership = topScreen(page);
    // Wait for the user's figures first: the check below expects a missing button, and that would
    // also pass on a screen that has not loaded yet.
    await expect(membership.getByText('您目前的直属会员数量为:26人')).toBeVisible();
    await expect(membership.getByRole('listitem').filter({ hasText: '黄金会员' })).toHaveAttribute('aria-current', 'step');
    await expect(membership.getByRole('button', { name: '申请升级' })).toHaveCount(0);
  });

  test('the monthly task shows what is missing, and "去推荐" opens the invitation', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '月入万元' }).tap();
    const task = topScreen(page);
    await expect(task).toHaveAttribute('data-route', 'pages/me/wanyuan/wanyuan');
    // Task records are keyed by uid, so this must be the uid of the user signed in above.
    const record = taskRecords[seedUsers.member.uid];
    await expect(task.getByText(String(record.msg))).toBeVisible();
    // Attributes are always text, so the number from the seed is turned into a string before it is
    // compared.
    await expect(task.getByRole('progressbar', { name: '本月在禾柚赚10元' })).toHaveAttribute('aria-valuenow', String(record.p_money));
    for (const go of ['去赚钱', '去推荐', '去辅导']) await expect(task.getByRole('button', { name: new RegExp(go) })).toBeVisible();
    // At least one request is required and the number is left open, since other screens on the way
    // may ask for the user too.
    expect(await service.seen('/web/getUserInfo')).not.toHaveLength(0);

    await task.getByRole('button', { name: /去推荐/ }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'other/yaoqing/yaoqing');
  });
});
