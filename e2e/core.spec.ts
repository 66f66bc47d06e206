/*
 * Exercises the app's frame: launch, the bottom navigation, links into the web page screen, and
 * the stack of open screens. Many tests drive the running app from inside the page through
 * window.__heyou, whose dumpPlugin and dumpUrl open links and whose depth tells how many screens
 * are stacked. The outcome is then read from the top screen's data-route, the address or the
 * recorded requests. Stored users and service faults are set before launched, because the app's
 * first request goes out at launch.
 */
import { CITY } from '../server/seed/tuangou';
import { bottomNav, expect, launched, signIn, SERVICE, test, topScreen } from './fixtures';

const HOME = '#/pages/tabbar/index/index';

test.describe('launch', () => {
  test('a guest lands on the home tab; the template is asked for with the four headers', async ({ page, service }) => {
    await launched(page);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(bottomNav(page).getByRole('tab', { selected: true })).toHaveText('首页');
    await expect.poll(async () => (await service.seen('/web/getTplInfo')).length).toBe(1);
    const [seen] = await service.seen('/web/getTplInfo');
    // toEqual compares the whole header record. For a guest, token and platform are still sent,
    // but empty.
    expect(seen.headers).toEqual({ 'TK-Token': 'hey0175', token: '', platform: '', version: '1.7.5' });
    expect(seen.body).toMatchObject({ puid: 'hey0175', platform: 'app', pushInfo: {} });
  });

  test('a stored user is signed in again and attached to the user operator', async ({ page, service }) => {
    await signIn(page, 'otherOperator');
    await launched(page);
    await expect.poll(async () => (await service.seen('/web/getTplInfo')).length).toBe(1);
    const [seen] = await service.seen('/web/getTplInfo');
    expect(seen.headers.token).toBe('u10003');
    // The operator follows the stored user: the guest launch above sends hey0175, this one
    // abc0002, and the same id must end up in the stored template.
    expect(seen.body?.puid).toBe('abc0002');
    // A missing key becomes the text null, which parses to null, so the match fails with a
    // readable message instead of an error thrown inside the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.tpl') ?? 'null'))).toMatchObject({ uid: 'abc0002' });
  });

  test('the first screen shows even when the service never answers', async ({ page, service }) => {
    // The fault is set before the launch, so that even the first request gets no answer.
    await service.faults({ mode: 'drop' });
    await launched(page);
    await expect(bottomNav(page)).toBeVisible();
  });

  test('an unknown route opens the entry screen', async ({ page }) => {
    await launched(page, '/#/pages/nowhere/nowhere');
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
  });
});

test.describe('bottom navigation', () => {
  // Local life asks for the position first; granted, it shows no alert over the navigation.
  test.use({ geolocation: { longitude: CITY.longitude, latitude: CITY.latitude }, permissions: ['geolocation'] });

  test('each item leads to its main screen', async ({ page }) => {
    // A guest on the me tab is sent on to sign in.
    await signIn(page, 'member');
    await launched(page);
    // The home tab comes last because the launch already shows it; only then does tapping it
    // change the screen.
    const items: Array<[string, string]> = [
      ['本地生活', 'pages/tabbar/bendi/bendi'],
      ['禾柚学院', 'pages/tabbar/xueyuan/xueyuan'],
      ['发现好物', 'pages/tabbar/haowutuijian/haowutuijian'],
      ['我的', 'pages/tabbar/me/me'],
      ['首页', 'pages/tabbar/index/index'],
    ];
    for (const [text, route] of items) {
      await bottomNav(page).getByText(text, { exact: true }).tap();
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
      // The address and the visible screen are checked apart, since one could change without the
      // other.
      await expect(topScreen(page)).toHaveAttribute('data-route', route);
      await expect(bottomNav(page).getByRole('tab', { selected: true })).toHaveText(text);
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
    // The function runs inside the page and cannot see the test's variables, so the link is handed
    // over as an argument.
    await page.evaluate((link) => window.__heyou.dumpPlugin({ link_type: '1', link_id: 'x', link, title: '外卖 & 红包' }), url);
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/webview/webview');
    await expect(screen.getByText('禾柚', { exact: true })).toBeVisible();
    const frame = screen.getByTitle('外卖 & 红包');
    await expect(frame).toHaveAttribute('src', url);
    await expect(frame.contentFrame().locator('body')).toContainText('外卖');
    await expect(screen.getByRole('button', { name: '分享' })).toContainText('赚钱');
    // The & of the title must appear as %26. Left bare, it would end the parameter and cut the
    // title after 外卖.
    await expect(page).toHaveURL(/title=%E5%A4%96%E5%8D%96%20%26%20%E7%BA%A2%E5%8C%85/);
    await screen.getByRole('button', { name: '关闭' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });

  test('an academy page gets a share button; a column route switches tabs', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page);
    await page.evaluate((link) => window.__heyou.dumpPlugin({ link_type: '1', link, title: '新手课' }), `${SERVICE}/web/college_list/1`);
    await expect(topScreen(page).getByRole('button', { name: '分享' })).toBeVisible();
    // Checked after the share button is visible, so the missing badge is not just a screen still
    // being drawn. The promotion link above does carry 赚钱.
    await expect(topScreen(page).getByText('赚钱')).toHaveCount(0);
    // With an empty link_type, the target comes from lanmuDetail. Its link_url names a main tab,
    // so that tab is shown instead of a web page.
    await page.evaluate(() => window.__heyou.dumpPlugin({ link_type: '', lanmuDetail: { is_link: '1', link_url: '/pages/tabbar/me/me' } }));
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/me/me');
  });

  test("a service page served with the app is framed without the app's origin, its badge in full view", async ({ page }) => {
    await launched(page);
    await page.evaluate((u) => window.__heyou.dumpUrl(u), `/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/newcomer`)}`);
    const screen = topScreen(page);
    const frame = screen.getByTitle('网页内容');
    // The value must match exactly. With allow-same-origin added, the frame would keep the origin
    // of its address, and the check below would no longer read null, the origin a sandboxed frame
    // reports.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
    // Scripts in the frame run in an origin of their own: the app's storage is out of reach.
    expect(await frame.contentFrame().locator('body').evaluate(() => self.origin)).toBe('null');
    const badge = await screen.getByText('赚钱').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The badge must keep 2 pixels from the top and right edges: in a window 390 wide, x 350 plus
    // width 36 is 386, within the limit of 388. A missing box gives null, which is not true, and
    // the measured box is printed on failure.
    expect(badge && badge.y >= 2 && badge.x + badge.width <= width - 2, JSON.stringify(badge)).toBe(true);
  });

  test('an address that is no web page says so', async ({ page }) => {
    await launched(page);
    // A javascript: address parses as a URL but names a script and not a page, so the message must
    // show and no frame may be created.
    await page.evaluate((u) => window.__heyou.dumpUrl(u), `/pages/webview/webview?url=${encodeURIComponent('javascript:alert(1)')}`);
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/webview/webview');
    await expect(screen.getByText('无法打开该页面：地址无效')).toBeVisible();
    await expect(screen.getByTitle('网页内容')).toHaveCount(0);
  });

  test('a push click opens its route one second later', async ({ page }) => {
    await launched(page);
    const route = `/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/newcomer`)}`;
    // The clock starts before the click is sent, so the full delay falls inside the measured time.
    const clicked = Date.now();
    await page.evaluate((r) => window.__heyouPushClick(r), route);
    // After 600 ms the home tab must still be on top. The next check but one then retries until
    // the web page screen appears.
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
    // The home tab counts as the first screen, so eight pushes make a depth of 9. The next push
    // does not make 10 but clears the stack down to the new screen, a depth of 1. The number n
    // gives each page an address of its own.
    for (let n = 1; n <= 8; n++) await page.evaluate((u) => window.__heyou.dumpUrl(u), web(n));
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(9);
    await page.evaluate((u) => window.__heyou.dumpUrl(u), web(9));
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(1);
    await expect(page.locator('section.screen')).toHaveCount(1);
    // Nothing lies beneath the single remaining screen, so its back button has to open the home
    // tab.
    await topScreen(page).getByRole('button', { name: '返回' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });

  test('reload keeps the top screen; the browser back button closes it', async ({ page }) => {
    await launched(page);
    const route = `/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/double11`)}`;
    await page.evaluate((u) => window.__heyou.dumpUrl(u), route);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    await page.evaluate((u) => window.__heyou.dumpUrl(u), route.replace('double11', 'newcomer'));
    // A depth of 2 and not 3 shows that the reload kept just the top screen, without the home tab
    // that lay below it.
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(2);
    await page.goBack();
    // The app learns of the browser's step back through an event, so the depth may change a moment
    // after goBack returns.
    await expect.poll(() => page.evaluate(() => window.__heyou.depth())).toBe(1);
    // Both screens share one route, so the frame's address is what tells that the newcomer page
    // closed and the double11 page stayed.
    await expect(topScreen(page).getByTitle('网页内容')).toHaveAttribute('src', /double11/);
  });

  test('an address typed while the app runs opens its screen on top', async ({ page }) => {
    await launched(page);
    // Just the part after # differs from the current address, so the browser does not load the
    // document again. The running app has to notice the change and put the screen on top of the
    // home tab, which gives a depth of 2.
    await page.goto(`/#/pages/webview/webview?url=${encodeURIComponent(`${SERVICE}/web/share/double11`)}`);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    expect(await page.evaluate(() => window.__heyou.depth())).toBe(2);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    // An unknown route typed into the running app must fall back to the home address, as it does
    // at launch.
    await page.goto('/#/pages/nowhere/nowhere');
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index$/);
  });
});
