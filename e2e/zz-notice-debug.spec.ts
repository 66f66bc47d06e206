/*
 * Passes a path to a hook on the page, waits two seconds, then prints the top screen's route, the
 * last screen's markup and the hook's depth, forwarding page messages and errors.
 */
import { launched, test, topScreen } from './fixtures';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await launched(page, '/');
  await page.evaluate(() => window.__heyou.dumpUrl('/components/notice'));
  await page.waitForTimeout(2000);
  console.log('ROUTE', await topScreen(page).getAttribute('data-route'));
  console.log(await page.locator('section.screen').last().innerHTML());
  console.log(await page.evaluate(() => window.__heyou.depth()));
});
