/*
 * Opens the address given as the first argument in a phone-sized Chromium page and saves
 * screenshots at three scroll depths, printing page errors as they occur.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
await page.goto(process.argv[2]);
await page.waitForTimeout(1500);
for (const [i, y] of [[1, 700], [2, 1500], [3, 2600]]) {
  // Scrolls the visible screen's inner body; without that element the script stops here.
  await page.evaluate((y) => document.querySelector('section.screen[aria-hidden="false"] .screen__body').scrollTo(0, y), y);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/shots/s${i}.png` });
}
await browser.close();
