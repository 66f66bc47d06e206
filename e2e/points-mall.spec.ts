/*
 * Follows a member through the points mall: checking in, moving between its three segments,
 * exchanging points and buying from the log. The tests compare the balance before and after an
 * action and count the requests behind it, because a double click must neither earn nor spend
 * twice. Each test signs in and launches afresh, starting at 1280 points where the balance is
 * checked.
 */
import { POINTS_TEXTS } from '../server/seed/points';
import { expect, launched, signIn, test, topScreen } from './fixtures';

const MALL = '/#/pages/plugin/jifen/index';
const NO_SHOP_APP = '本机未检测到对应客户端，是否打开浏览器访问页面？';

test.describe('the points mall', () => {
  test('a member checks in once however often tapped, then walks the three segments', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, MALL);
    const mall = topScreen(page);
    await expect(mall).toHaveAttribute('data-route', 'pages/plugin/jifen/index');
    await expect(mall.getByText('1280', { exact: true })).toBeVisible();
    await expect(mall.getByText('已连续签到3天，断签将重新开始')).toBeVisible();
    // One task is still open at the start, so exactly one button offers to complete it.
    await expect(mall.getByRole('button', { name: '去完成' })).toHaveCount(1);

    // One check-in adds 10 points and a day: 1280 becomes 1290 and 3 days become 4. If both clicks
    // counted, the balance could reach 1300, and the log below would hold two requests.
    await mall.getByRole('button', { name: '点击签到' }).dblclick();
    await expect(page.getByText(POINTS_TEXTS.signed)).toBeVisible();
    await expect(mall.getByRole('button', { name: '今日已签到' })).toBeVisible();
    await expect(mall.getByText('1290', { exact: true })).toBeVisible();
    await expect(mall.getByText('已连续签到4天，断签将重新开始')).toBeVisible();
    expect(await service.seen('/web/loginIntegral')).toHaveLength(1);

    await mall.getByRole('tab', { name: '积分商城' }).tap();
    await expect(mall.getByRole('button', { name: '兑换' }).first()).toBeVisible();

    await mall.getByRole('tab', { name: '积分记录' }).tap();
    await expect(mall.getByRole('button', { name: '去购买' })).toBeVisible();
    // The log shows 签到 entries, possibly several from different days, hence first().
    await expect(mall.getByText('签到', { exact: true }).first()).toBeVisible();

    await mall.getByRole('tab', { name: '积分任务' }).tap();
    await expect(mall.getByText('日常任务')).toBeVisible();
  });

  test('an exchange spends points once, then the log buys it through a browser window', async ({ page, context, service }) => {
    await signIn(page, 'member');
    await launched(page, MALL);
    await topScreen(page).getByRole('tab', { name: '积分商城' }).tap();
    // The first offer is sold out; the second costs 120 points.
    await topScreen(page).getByRole('button', { name: '兑换' }).nth(1).tap();
    const offer = topScreen(page);
    await expect(offer).toHaveAttribute('data-route', 'pages/plugin/jifen/product');
    await expect(offer.getByText('剩余：49')).toBeVisible();
    await offer.getByRole('button', { name: '去兑换' }).dblclick();
    await expect(page.getByText(POINTS_TEXTS.exchanged)).toBeVisible();
    const log = topScreen(page);
    // The app goes back to the mall by itself after the success message, with no tap here, so this
    // step has its own limit of 5000 ms.
    await expect(log).toHaveAttribute('data-route', 'pages/plugin/jifen/index', { timeout: 5000 });
    // 1280 less 120 is 1160; a second exchange would have left 1040.
    await expect(log.getByText(String(1280 - 120), { exact: true })).toBeVisible();
    expect(await service.seen('/web/integralExchange')).toHaveLength(1);

    await log.getByRole('button', { name: '去购买' }).first().tap();
    const dialog = page.getByRole('dialog').filter({ hasText: NO_SHOP_APP });
    // Start waiting for the new window before the tap that opens it, otherwise the event could
    // pass unseen.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: '确定' }).tap();
    const win = await opened;
    await win.waitForLoadState();
    // The address ends in 2, tied by the $ so that a longer number starting with 2 does not pass.
    expect(win.url()).toMatch(/\/jifen\/buy\/2$/);
    // The shop page opened in a window of its own, so the app must still be on the log.
    await expect(log).toHaveAttribute('data-route', 'pages/plugin/jifen/index');
  });

  test('the log opens by its address', async ({ page }) => {
    await signIn(page, 'member');
    // Segments count from 0, so current=2 opens the third one, the log, without a tap on its tab.
    await launched(page, `${MALL}?current=2`);
    await expect(topScreen(page).getByRole('button', { name: '已失效' })).toBeVisible();
  });
});
