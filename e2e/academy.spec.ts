/*
 * Opens academy lessons in their two forms: pages framed in the web page screen, and videos in a
 * player. Most tests start through openAcademy, which goes by the bottom navigation and hands back
 * the academy screen; the last one starts at the player's address instead. That difference decides
 * both whether sound may play at once and where the close button leads. The lessons under test are
 * picked from the seed.
 */
import { lessons } from '../server/seed/college';
import { bottomNav, expect, launched, SERVICE, test, topScreen } from './fixtures';

const ACADEMY = 'pages/tabbar/xueyuan/xueyuan';
/**
 * find gives undefined when nothing matches, hence the optional chaining and fallbacks where
 * article and video are used.
 */
const article = lessons.find((l) => l.id === 101);
const video = lessons.find((l) => l.class_id === '1');

/**
 * The parameter type is read off launched, so the helper takes whatever launched takes without
 * importing Page.
 */
async function openAcademy(page: Parameters<typeof launched>[0]) {
  await launched(page);
  await bottomNav(page).getByText('禾柚学院', { exact: true }).tap();
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute('data-route', ACADEMY);
  return screen;
}

test.describe('academy', () => {
  test('from the bottom navigation to a category page and back', async ({ page, service }) => {
    const academy = await openAcademy(page);
    await expect(academy.getByRole('img', { name: '新人指导' })).toBeVisible();
    await expect(academy.getByRole('heading', { name: '精选推荐' })).toBeVisible();
    await academy.getByRole('button', { name: '经验分享' }).tap();
    const web = topScreen(page);
    await expect(web).toHaveAttribute('data-route', 'pages/webview/webview');
    const frame = web.getByTitle('网页内容');
    await expect(frame).toHaveAttribute('src', `${SERVICE}/web/college_list/5`);
    // The heading lives in the frame's own document, which a locator on the screen does not reach
    // without contentFrame.
    await expect(frame.contentFrame().locator('h1')).toHaveText('经验分享');
    await expect(web.getByRole('button', { name: '分享' })).toBeVisible();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', ACADEMY);
    // The whole list is compared after coming back, so a second request for the lessons on return
    // would fail here.
    expect((await service.seen('/web/college/json')).map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  test('a featured article opens in the web page screen; a record without id is not drawn', async ({ page }) => {
    const academy = await openAcademy(page);
    await expect(academy.getByText('草稿：还没有编号的课程')).toHaveCount(0);
    await academy.getByRole('button', { name: article?.title }).tap();
    const web = topScreen(page);
    await expect(web).toHaveAttribute('data-route', 'pages/webview/webview');
    const frame = web.getByTitle('网页内容');
    await expect(frame).toHaveAttribute('src', `${SERVICE}/web/college_view/101`);
    await expect(frame.contentFrame().locator('h1')).toHaveText(article?.title ?? '');
  });

  test('a video lesson plays its whole address, and the close picture returns', async ({ page }) => {
    const academy = await openAcademy(page);
    await academy.getByRole('button', { name: video?.intro }).tap();
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/tabbar/xueyuan/video');
    const player = screen.locator('video');
    await expect(player).toHaveAttribute('src', video?.videoUrl ?? '');
    // Both halves are needed: paused turns false as soon as playing is requested, while
    // currentTime above 0 shows that the video really moves.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    const height = (await player.boundingBox())?.height ?? 0;
    const { width, height: windowHeight } = page.viewportSize() ?? { width: 0, height: 0 };
    // The player is 1.8 window heights tall, scaled by the width over 750. A window of 375 by 800
    // gives 800 * 1.8 * 375 / 750 = 720. Less than 2 pixels of difference is allowed for rounding.
    expect(Math.abs(height - (windowHeight * 1.8 * width) / 750)).toBeLessThan(2);
    await screen.getByRole('button', { name: '关闭' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', ACADEMY);
  });

  test('opened without a tap, a lesson plays muted until a tap turns the sound on', async ({ page }) => {
    // The lesson's address is a query value here, so it is encoded to keep a ? or & of its own
    // from being read as part of the route.
    await launched(page, `/#/pages/tabbar/xueyuan/video?url=${encodeURIComponent(video?.videoUrl ?? '')}`);
    const screen = topScreen(page);
    const player = screen.locator('video');
    // Browsers commonly refuse to start sound without a user gesture but let a muted video run, so
    // muted and moving must hold together.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.muted && v.currentTime > 0)).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screen.getByRole('button', { name: '打开声音' }).tap();
    await expect(screen.getByRole('button', { name: '打开声音' })).toHaveCount(0);
    expect(await player.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    await screen.getByRole('button', { name: '关闭' }).tap();
    // The player was opened by address with no academy screen beneath it, so closing leads to the
    // home tab.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });
});
