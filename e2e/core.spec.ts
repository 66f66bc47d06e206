import { expect, launched, signIn, SERVICE, test, topScreen } from './fixtures';

const HOME = '#/pages/tabbar/index/index';


test.describe('launch', () => {
  test('a guest lands on the home tab; the template is asked for with the four headers', async ({ page, service }) => {
    await launched(page);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(topScreen(page).locator('.van-tabbar-item--active')).toHaveText('首页');
    await expect.poll(async () => (await service.seen('/web/getTplInfo')).length).toBe(1);
    const [seen] = await service.seen('/web/getTplInfo');
    expect(seen.headers).toEqual({ 'TK-Token': 'hey0175', token: '', platform: '', version: '1.7.5' });
    expect(seen.body).toMatchObject({ puid: 'hey0175', platform: 'app', pushInfo: {} });
  });

  test('a stored user is signed in again and attached to the user operator', async ({ page, service }) => {
    await signIn(page, 'otherOperator');
    await launched(page);
    await expect.poll(async () => (await service.seen('/web/getTplInfo')).length).toBe(1);
    const [seen] = await service.seen('/web/getTplInfo');
    expect(seen.headers.token).toBe('u10003');
    expect(seen.body?.puid).toBe('abc0002');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.tpl') ?? 'null'))).toMatchObject({ uid: 'abc0002' });
  });

  test('the first screen shows even when the service never answers', async ({ page, service }) => {
    await service.faults({ mode: 'drop' });
    await launched(page);
    await expect(topScreen(page).locator('.van-tabbar')).toBeVisible();
  });

  test('an unknown or unbuilt route opens the entry screen', async ({ page }) => {
    for (const route of ['#/pages/nowhere/nowhere', '#/pages/me/tixian/tixian']) {
      await launched(page, `/${route}`);
      await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    }
  });
});

test.describe('bottom navigation', () => {
  test('each item leads to its main screen', async ({ page }) => {
    await launched(page);
    const items: Array<[string, string]> = [
      ['本地生活', 'pages/tabbar/bendi/bendi'],
      ['禾柚学院', 'pages/tabbar/xueyuan/xueyuan'],
      ['发现好物', 'pages/tabbar/haowutuijian/haowutuijian'],
      ['我的', 'pages/tabbar/me/me'],
      ['首页', 'pages/tabbar/index/index'],
    ];
    for (const [text, route] of items) {
      await topScreen(page).getByText(text, { exact: true }).tap();
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
      await expect(topScreen(page)).toHaveAttribute('data-route', route);
      await expect(topScreen(page).locator('.van-tabbar-item--active')).toHaveText(text);
    }
    // Tabs stay alive: five screens exist, one shows.
    await expect(page.locator('section.screen')).toHaveCount(5);
  });
});

test.describe('links and the web page screen', () => {
  test('a promotion link opens in the app with share and close buttons', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page);
    const url = `${SERVICE}/s/change_url/mt_waimai`;
    await page.evaluate((link) => window.__heyou.dumpPlugin({ link_type: '1', link_id: 'x', link, title: '外卖 & 红包' }), url);
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/webview/webview');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('禾柚');
    await expect(screen.locator('iframe')).toHaveAttribute('src', url);
    await expect(screen.frameLocator('iframe').locator('body')).toContainText('外卖');
    await expect(screen.locator('.van-badge')).toHaveText('赚钱');
    await expect(page).toHaveURL(/title=%E5%A4%96%E5%8D%96%20%26%20%E7%BA%A2%E5%8C%85/);
    await screen.locator('.van-icon-cross').tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });

  test('an academy page gets a share button; a column route switches tabs', async ({ page }) => {
    await launched(page);
    await page.evaluate((link) => window.__heyou.dumpPlugin({ link_type: '1', link, title: '新手课' }), `${SERVICE}/web/college_list/1`);
    await expect(topScreen(page).locator('.van-icon-share-o')).toBeVisible();
    await expect(topScreen(page).locator('.van-badge')).toHaveCount(0);
    await page.evaluate(() => window.__heyou.dumpPlugin({ link_type: '', lanmuDetail: { is_link: '1', link_url: '/pages/tabbar/me/me' } }));
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/me/me');
  });

  test('a push click opens its route one second later', async ({ page }) => {
    await launched(page);
    const route = `/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/newcomer`)}`;
    const clicked = Date.now();
    await page.evaluate((r) => window.__heyouPushClick(r), route);
    await page.waitForTimeout(600);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(1000);
  });
});

test.describe('the stack in the browser', () => {
  test('the ninth push relaunches, leaving one screen that leads home', async ({ page }) => {
    await launched(page);
    const web = (n: number) => `/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/newcomer?n=${n}`)}`;
    for (let n = 1; n <= 8; n++) await page.evaluate((u) => window.__heyou.dumpUrl(u), web(n));
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(9);
    await page.evaluate((u) => window.__heyou.dumpUrl(u), web(9));
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(1);
    await expect(page.locator('section.screen')).toHaveCount(1);
    await topScreen(page).locator('.van-nav-bar__left').tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });

  test('reload keeps the top screen; the browser back button closes it', async ({ page }) => {
    await launched(page);
    const route = `/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/double11`)}`;
    await page.evaluate((u) => window.__heyou.dumpUrl(u), route);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    await page.evaluate((u) => window.__heyou.dumpUrl(u), route.replace('double11', 'newcomer'));
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(2);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__heyou.depth())).toBe(1);
    await expect(topScreen(page).locator('iframe')).toHaveAttribute('src', /double11/);
  });

  test('an address typed while the app runs opens its screen on top', async ({ page }) => {
    await launched(page);
    await page.goto(`/#/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/double11`)}`);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(2);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    await page.goto('/#/pages/nowhere/nowhere');
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index$/);
  });
});
