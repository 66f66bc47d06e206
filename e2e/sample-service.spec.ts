/*
 * Checks the service's control addresses for signing in and out, and that a dropped reply is not
 * requested twice. Both tests judge by the requests the service has logged.
 */
import { expect, launched, test } from './fixtures';

const HOME = '#/pages/tabbar/index/index';

test.describe('the sample service, as a newcomer uses it', () => {
  test('the sign-in address signs a seed user in, and the sign-out address makes a guest again', async ({ page, service }) => {
    await page.goto('/__control/sign-in/member');
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect.poll(async () => (await service.seen('/web/getTplInfo')).map((r) => r.headers.token)).toEqual(['u10012']);

    await page.goto('/__control/sign-out');
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    // The log keeps growing within the test, so the member's token remains first and the guest's
    // empty one follows.
    await expect.poll(async () => (await service.seen('/web/getTplInfo')).map((r) => r.headers.token)).toEqual(['u10012', '']);
  });

  test('a dropped reply reaches the service once: the browser does not send it again', async ({ page, service }) => {
    await service.faults({ mode: 'drop', paths: ['/web/getTplInfo'] });
    await launched(page);
    // Leaves time for a repeated request to show up before counting.
    await page.waitForLoadState('networkidle');
    expect(await service.seen('/web/getTplInfo')).toHaveLength(1);
  });
});
