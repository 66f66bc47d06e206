/*
 * Drives the points screen by touch: a tap on a tab must bring its page into view, and a swipe
 * across that page must select the neighbouring tab. The swipe is raw touch input sent over a
 * Chromium DevTools session, so it needs a Chromium browser.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, launched, signIn, test, topScreen } from './fixtures';

/** A finger swipe across `area` from left to right, as the phone sends it. */
async function swipeRight(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 40, y }] });
  // Moves of 60 px carry the finger from box.x + 40 to box.x + 280, so the page receives a drag
  // and not one jump.
  for (const step of [1, 2, 3, 4]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 40 + step * 60, y }] });
  // The protocol requires an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('on the points screen a tab turns the page and a swiped page moves the tab', async ({ page }) => {
  await signIn(page, 'member');
  await launched(page, '/#/pages/me/jifen/jifen');
  const points = topScreen(page);
  await expect(points.getByText('9999')).toBeVisible();
  await expect(points.getByRole('button', { name: '点击签到' })).toBeVisible();

  await points.getByRole('tab', { name: '兑换记录' }).tap();
  await expect(points.getByText('暂无失效用户')).toBeInViewport();
  await swipeRight(page, points.getByRole('tabpanel', { name: '兑换记录' }));
  await expect(points.getByRole('tab', { name: '积分记录' })).toHaveAttribute('aria-selected', 'true');
  await expect(points.getByText('222', { exact: true })).toBeInViewport();
});
