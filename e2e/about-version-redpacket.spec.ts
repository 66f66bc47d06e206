/*
 * Checks the about picture, the version screen and the red packet, each opened in a test of its
 * own. The version test sees both outcomes in one run: it first compares with the app's own build,
 * then has the service offer a newer version and reloads. The expected version numbers and the
 * copied code are imported from the build and the seed.
 */
import { appBuild } from '../app.build';
import { NEWER_VERSION, RED_PACKET_CODE } from '../server/seed/app-update';
import { expect, launched, SERVICE, signIn, test, topScreen } from './fixtures';

test.describe('about, version and the red packet', () => {
  test('the me tab\'s "关于我们" shows the introduction picture', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, '/#/pages/tabbar/me/me');
    await topScreen(page).getByRole('button', { name: '关于我们' }).tap();
    const about = topScreen(page);
    await expect(about).toHaveAttribute('data-route', 'other/about/about');
    const picture = about.getByRole('img', { name: '关于禾柚' });
    // This wait has to come first, because the height below is read once without retrying. A
    // picture that failed to load also counts as complete, so the height of 1666 is what proves
    // that it arrived.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(1666);
  });

  test('the version screen shows both versions; current says so, a newer one opens the download page', async ({ page, context, request }) => {
    await launched(page, '/#/other/banben/banben');
    const screen = topScreen(page);
    await expect(screen.getByText(`当前版本：${appBuild.versionName}`)).toBeVisible();
    await expect(screen.getByText(`最新版本：${appBuild.versionName}`)).toBeVisible();
    await screen.getByRole('button', { name: '立即更新' }).tap();
    await expect(page.getByText('已是最新版本')).toBeVisible();

    await request.post(`${SERVICE}/__control/update`, { data: { offer: 'newer' } });
    // The offer changed on the service, and the reload starts the app afresh so that it can learn
    // of it.
    await page.reload();
    await expect(topScreen(page).getByText(`最新版本：${NEWER_VERSION}`)).toBeVisible();
    // Listening starts before the tap, since a page that opened earlier than the listener would be
    // missed.
    const opened = context.waitForEvent('page');
    await topScreen(page).getByRole('button', { name: '立即更新' }).tap();
    const download = await opened;
    await download.waitForLoadState();
    expect(download.url()).toBe(`${SERVICE}/s/app`);
    await expect(download.getByRole('heading', { name: '下载禾柚' })).toBeVisible();
  });

  test('the red packet copies the service\'s code, its claims scrolling up', async ({ page, context, service }) => {
    // Reading the clipboard back inside the page needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await launched(page, '/#/pages/plugin/zhifubao/index');
    const screen = topScreen(page);
    await expect(screen.getByRole('listitem')).toHaveCount(4);
    await expect(screen.getByRole('listitem').first()).toContainText('1小时前领取商家0.35元红包');
    await expect.poll(async () => (await service.seen('/web/getzfb')).length).toBe(1);
    await screen.getByRole('button', { name: '复制并打开支付宝' }).tap();
    await expect(page.getByText('已复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RED_PACKET_CODE);
    // This row said 0.35元 before, so another amount in the same place shows that the list has
    // moved on.
    await expect(screen.getByRole('listitem').first()).toContainText('0.58元', { timeout: 5000 });
  });
});
