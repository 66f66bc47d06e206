/*
 * Follows the guide of a first start, the home's own notice, and the separate route that shows the
 * same notice. Between steps the journeys check the route on top, the depth of the stack and the
 * number of notice requests, which together tell a dialog of the home from a pushed screen. The
 * home's notice must be closed before the route is opened, because dialogs are looked up by role
 * alone.
 */
import type { Page } from '@playwright/test';
import { indexNotice } from '../server/seed/notices';
import { expect, launched, test, topScreen } from './fixtures';

const HOME = '#/pages/tabbar/index/index';
const GUIDE = '/#/pages/guide/guide';

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  // Five moves at x = 270, 220, 170, 120 and 70, each 50 further left; y never changes, so the
  // gesture is purely horizontal.
  for (let x = 270; x >= 70; x -= 50) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The home's own notice: one dialog and one request per start, gone once cancelled. */
async function closeHomeNotice(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  // Exactly one: a second dialog opened over the first would fail here.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText(indexNotice.title);
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
}

test.describe('first start', () => {
  // Reverses both defaults of the fixtures: no stored flag skips the guide, and the service's
  // notice is not switched off.
  test.use({ launchFlag: false, indexNotice: true });

  test('goes through the guide to the home tab, which stays on reload', async ({ page, service }) => {
    await launched(page, GUIDE);
    const guide = topScreen(page);
    await expect(guide).toHaveAttribute('data-route', 'pages/guide/guide');
    const first = guide.getByRole('img', { name: '引导页1' });
    await expect(first).toBeInViewport();
    expect(await first.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth > 0, new URL(img.src).pathname])).toEqual([
      true,
      true,
      '/static/guide/1.jpg',
    ]);
    // The first pictures take no tap; nothing turns by itself.
    await first.tap();
    // That nothing happens cannot be awaited, so a fixed pause gives a wrong turn time to show
    // before the same picture is checked again.
    await page.waitForTimeout(600);
    await expect(first).toBeInViewport();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/guide/guide');

    const enter = guide.getByRole('button', { name: '立即体验' });
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    // A ratio of 1 asks for the whole button in view, so the tap waits until the last swipe has
    // brought it in fully.
    await expect(enter).toBeInViewport({ ratio: 1 });
    await enter.tap();
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    await closeHomeNotice(page);
    // The home shows the notice itself: no route was pushed for it.
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(1);
    expect(await service.seen('/web/getIndexNotice')).toHaveLength(1);

    // A reload counts as a new start, so the notice appears again and has to be closed again,
    // while the guide does not return.
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    await closeHomeNotice(page);
    // Even asked for by its address, the guide gives way to the home, since it was passed earlier
    // in this journey.
    await launched(page, GUIDE);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });
});

test.describe('the notice route', () => {
  test.use({ indexNotice: true });

  test('opened by a link, shows the notice once and leaves when it is closed', async ({ page, service }) => {
    await launched(page, '/');
    await closeHomeNotice(page);
    // The route is opened inside the running app, without a page load, so the home and its already
    // closed notice stay as they were.
    await page.evaluate(() => window.__heyou.dumpUrl('/components/notice'));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(indexNotice.title);
    // The route is transparent: the home stays in sight beneath the dialog.
    await expect(page.locator('section.screen[data-route="pages/tabbar/index/index"]')).toBeVisible();
    const link = dialog.getByText('点此领取');
    await expect(link).toBeVisible();
    // Shows how the notice's markup is rendered: the link's text remains but has no href, and the
    // flag a script would set stays undefined.
    expect(await link.evaluate((a) => a.hasAttribute('href'))).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined();

    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toBeHidden();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(1);
    // One for the home, one for the route.
    expect(await service.seen('/web/getIndexNotice')).toHaveLength(2);
  });

  test('confirming gives way to the notice’s target', async ({ page }) => {
    await launched(page, '/');
    await closeHomeNotice(page);
    await page.evaluate(() => window.__heyou.dumpUrl('/components/notice'));
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/list/list');
    // Home and goods list make 2. Had the notice route stayed between them, the depth would be 3
    // and going back would meet the notice before the home.
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(2);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });
});
