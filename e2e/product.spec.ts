/*
 * Follows a product from its detail screen to what a user can do there: buy, copy, share, read
 * comments, open the price history or go back. The address of each detail screen is built from a
 * seeded product, and the expected titles, prices and ids come from the same seeds. What happened
 * is read in three places: the visible screen, the app's own storage and push log, and the
 * requests the service has seen. Faults are set on the service before the request they should hit,
 * and listeners for a window or reply are set up before the tap that causes it.
 */
import { recommendationPage } from '../server/seed/goods-content';
import { sampleGoods } from '../server/seed/goods';
import { seedUsers } from '../server/seed/users';
import type { Locator } from '@playwright/test';
import { expect, launched, signIn, SERVICE, test, topScreen } from './fixtures';

type Sample = { pt: string; item_id: string | number; goods_sign?: string; title: string };

function detail(p: Sample): string {
  // An absent or empty goods_sign is left out altogether; passing undefined would put the text
  // "undefined" in the address.
  const query = new URLSearchParams({ pt: p.pt, iid: String(p.item_id), ...(p.goods_sign ? { goods_sign: p.goods_sign } : {}) });
  // URLSearchParams writes a space as + and a real plus as %2B, so a + found here stands for a
  // space. It becomes %20, which a plain percent-decoder also reads as a space.
  return `/#/pages/goods/product/product?${query.toString().replace(/\+/g, '%20')}`;
}

const tb = sampleGoods.tb as Sample;
const pdd = sampleGoods.pdd as Sample;


test.describe('a product, from a card to a purchase', () => {
  test('a recommended card opens its product, and back shows the first one again', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    const first = topScreen(page);
    await expect(first.getByRole('heading', { name: tb.title })).toBeVisible();
    // The expected card is computed from the seed module, so the test follows the seeds when their
    // titles change.
    const [recommended] = recommendationPage(sampleGoods.tb, 1).list;
    await first.getByRole('link', { name: recommended.title }).first().tap();
    const second = topScreen(page);
    await expect(second).toHaveAttribute('data-route', 'pages/goods/product/product');
    // The first screen stays in the document under the second, hence two sections; going back must
    // remove the upper one and leave one.
    await expect(page.locator('section.screen')).toHaveCount(2);
    await expect(second.getByRole('heading', { name: recommended.title })).toBeVisible();
    await second.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('section.screen')).toHaveCount(1);
    await expect(topScreen(page).getByText(tb.title).first()).toBeVisible();
    // Opening the second product must not leave it as the stored one. Both ids go through String
    // because the seed type allows a number or text. A missing key parses to null, and reading
    // item_id from it then fails the test.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.productItem') ?? 'null'));
    expect(String(stored.item_id)).toBe(String(tb.item_id));
  });

  test('buying a PDD product without its app opens the web page in the app', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, detail(pdd));
    await topScreen(page).getByRole('button', { name: '自买省' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    await expect(topScreen(page).getByTitle('网页内容')).toHaveAttribute('src', new RegExp(`^${SERVICE}/`));
    // Exactly one link request: a second one would mean the tap was handled twice.
    expect(await service.seen('/web/getPddGoodsurl')).toHaveLength(1);
  });

  test('buying a Taobao product without its app opens the web link in a browser window', async ({ page, context }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    // The wait starts before the tap and is awaited after it; a window that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await topScreen(page).getByRole('button', { name: '自买省' }).tap();
    const win = await opened;
    await win.waitForLoadState();
    expect(win.url().startsWith(`${SERVICE}/`)).toBe(true);
  });

  test('copy mode puts the Taobao password on the clipboard and says so', async ({ page, context, request }) => {
    // Without these grants the browser can refuse the page's clipboard write, or the readText call
    // at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'member');
    await launched(page, detail(tb));
    await topScreen(page).getByText('口令', { exact: true }).tap();
    await expect(page.getByText('已复制淘口令')).toBeVisible();
    // The test asks for the link itself, with the member's uid as token, to learn which password
    // to expect. This relies on the service giving the same password for the same user and item on
    // both requests.
    const reply = await request.post(`${SERVICE}/web/getTBGoodsurl`, {
      headers: { 'TK-Token': 'hey0175', token: seedUsers.member.uid, platform: '', version: '1.7.5' },
      data: { item_id: tb.item_id },
    });
    const { tkl } = ((await reply.json()) as { data: { tkl: string } }).data;
    // Rules out a comparison that would pass because the reply and the clipboard were both empty.
    expect(tkl).not.toBe('');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tkl);
  });

  test('a guest who buys keeps the product and is sent to sign in, with no link asked for', async ({ page, service }) => {
    await launched(page, detail(tb));
    await topScreen(page).getByRole('button', { name: '自买省' }).tap();
    // The return address has its own ? and =, so it is encoded to remain one value of the back
    // parameter. It carries the iid alone, without pt.
    const back = encodeURIComponent(`/pages/goods/product/product?iid=${tb.item_id}`);
    // The pushed addresses form a list, so toContain looks for a whole entry equal to this one,
    // not for part of an address.
    await expect.poll(() => page.evaluate(() => window.__heyou.pushed)).toContain(`/other/denglu/denglu?back=${back}`);
    // Counted after the push to the sign-in screen has been seen, so the tap has already been
    // handled by then.
    expect(await service.seen('/web/getTBGoodsurl')).toHaveLength(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.productItem') ?? 'null'));
    expect(String(stored.item_id)).toBe(String(tb.item_id));
  });

  test('the comments open from the product, and a picture opens the viewer', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    await topScreen(page).getByText('查看全部').tap();
    const comments = topScreen(page);
    await expect(comments).toHaveAttribute('data-route', 'pages/goods/pinglun/pinglun');
    await expect(comments.getByText('商品评论', { exact: true })).toBeVisible();
    await expect(comments.getByText(/^商品评价共 \d+条$/)).toBeVisible();
    await comments.getByRole('button', { name: '查看大图' }).first().tap();
    await expect(page.getByRole('dialog').getByRole('img').first()).toBeVisible();
    // The viewer's backdrop hides the screen entirely: what shows at its edge is opaque black.
    const backdrop = await page.evaluate(() =>
      document
        .elementsFromPoint(4, window.innerHeight / 2)
        .map((e) => getComputedStyle(e).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    );
    expect(backdrop).toBe('rgb(0, 0, 0)');
  });
});

test.describe('a product that fails to load', () => {
  test('says why, offers a retry with no list footer under it, and loads on the retry', async ({ page, service }) => {
    // The fault applies to one request, so the first load fails and the retry gets a normal reply.
    // That makes two requests in all, as the last check counts.
    await service.faults({ mode: 'http500', paths: ['/web/getCacheGoods'], times: 1 });
    await launched(page, detail(tb));
    const screen = topScreen(page);
    await expect(page.getByText('服务器内部错误')).toBeVisible();
    const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(screen.getByText('上拉加载更多')).toHaveCount(0);
    await retry.tap();
    await expect(screen.getByText(tb.title).first()).toBeVisible();
    expect(await service.seen('/web/getCacheGoods')).toHaveLength(2);
  });
});

test.describe('Taobao authorization', () => {
  test('a user without the channel authorizes from "分享赚" and is known as authorized after', async ({ page, service }) => {
    await signIn(page, 'otherOperator');
    await launched(page, detail(tb));
    await topScreen(page).getByText('分享赚').tap();
    const panel = page.getByRole('dialog').filter({ hasText: '淘宝授权' });
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('您需要完成淘宝授权才能正常领券和返佣，请点击“去授权”完成操作哦~');
    await panel.getByRole('button', { name: '去授权' }).tap();
    await expect(panel).toBeHidden();
    await expect(page.getByText('授权成功')).toBeVisible();
    // The value is JSON text wrapped in JSON, so it takes two parses: the first yields a string,
    // the second the user object. A missing key makes the second parse throw, which fails the
    // test.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '""')));
    expect(stored.relation_id).not.toBe('');
    expect(await service.seen('/web/getTkauthUrl')).toHaveLength(1);
    // The next share finds the relation locally and goes on to the share screen.
    await topScreen(page).getByText('分享赚').tap();
    await expect.poll(() => page.evaluate(() => window.__heyou.pushed)).toContain('/pages/goods/share/share');
    // The count covers both shares: the first asked the service about the channel, and the second
    // must not ask again.
    expect(await service.seen('/web/checkHasPublisher')).toHaveLength(1);
  });
});

/** The texts drawn struck through on a screen. */
function struckTexts(screen: Locator): Promise<string[]> {
  // text-decoration-line is not inherited, so its computed value marks the element that sets it
  // and not the children inside it. A struck price with nested elements is therefore reported
  // once.
  return screen.evaluate((root) =>
    [...root.querySelectorAll('*')].filter((e) => getComputedStyle(e).textDecorationLine.includes('line-through')).map((e) => e.textContent ?? ''),
  );
}

test.describe('the detail screen, looked at closely', () => {
  test('prices: struck through only above the price, coupon dates around today', async ({ page }) => {
    await launched(page, detail(tb));
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: tb.title })).toBeVisible();
    // The whole list is compared, so a second struck text anywhere on the screen fails as well.
    expect(await struckTexts(screen)).toEqual([`¥${sampleGoods.tb.zk_final_price}`]);
    const term = await screen.getByText(/^使用期限:/).innerText();
    // If the text has another form, start and end are undefined, both comparisons below are false,
    // and the test fails with the text in its message.
    const [, start, end] = /^使用期限:(\S+) 至 (\S+)$/.exec(term) ?? [];
    // Today is taken from the browser's clock and time zone. Month and day are padded to two
    // digits so that comparing text gives date order: "09" sorts before "10", while "9" would sort
    // after it.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(start <= today && today <= end, `${term} on ${today}`).toBe(true);

    // The counterpart: a product whose detail screen must strike nothing through.
    await launched(page, detail(sampleGoods.tbPlain as Sample));
    await expect(topScreen(page).getByRole('heading', { name: sampleGoods.tbPlain.title })).toBeVisible();
    expect(await struckTexts(topScreen(page))).toEqual([]);
  });

  test('the price history has its caption and its unit', async ({ page }) => {
    await launched(page, detail(tb));
    const chart = topScreen(page).getByRole('figure', { name: '历史价格' });
    await expect(chart).toBeVisible();
    await expect(chart.getByText('元', { exact: true })).toBeVisible();
  });

  // One test is registered for each width, with the width in its title to keep the names distinct.
  for (const width of [375, 320]) {
    test(`a Suning sales count keeps to the line of a four-digit price, ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 720 });
      const suning = sampleGoods.suning;
      await launched(page, detail(suning as Sample));
      const screen = topScreen(page);
      const price = await screen.getByText(String(suning.quan_after), { exact: true }).boundingBox();
      const sales = await screen.getByText(`月销量：${suning.volume}`).boundingBox();
      // The sales box must lie within the top and bottom edges of the price box; if it wrapped to
      // the next line, its bottom would pass the price's. A missing box also fails, and the
      // message prints both.
      expect(price && sales && sales.y + sales.height <= price.y + price.height && sales.y >= price.y, JSON.stringify({ price, sales })).toBe(true);
      // Being on the right line is not enough: the count must also end inside the viewport.
      expect(sales && sales.x + sales.width <= width).toBe(true);
    });
  }
});

test.describe('the detail screen in landscape', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('the content is as wide as the action bar, and they line up', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: tb.title })).toBeVisible();
    const column = await screen.boundingBox();
    const home = await screen.getByRole('button', { name: '首页' }).boundingBox();
    const buy = await screen.getByRole('button', { name: '自买省' }).boundingBox();
    if (!column || !home || !buy) throw new Error('the screen and its action bar are laid out');
    // At full viewport width the checks below would say nothing about a centred or limited column,
    // so the screen must be narrower than 812 first.
    expect(column.width).toBeLessThan(812);
    expect(home.x).toBeGreaterThanOrEqual(column.x);
    // With a column from 200 to 600, the home button must start at 200 or later and before 240,
    // and the buy button must end after 560 and no later than 600. The 40 px leave room for
    // padding.
    expect(home.x).toBeLessThan(column.x + 40);
    expect(buy.x + buy.width).toBeLessThanOrEqual(column.x + column.width);
    expect(buy.x + buy.width).toBeGreaterThan(column.x + column.width - 40);
  });
});

test.describe('what the user left, and what lies over the screen', () => {
  test('a buy link that comes after the user went home opens nothing over the home tab', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, detail(pdd));
    // The delay of 2.5 seconds keeps the link request open while the user goes home, so the reply
    // arrives when the product is no longer on screen.
    await service.faults({ delayMs: 2500, paths: ['/web/getPddGoodsurl'] });
    // Set up before the tap so the reply cannot slip past; it is awaited further down, once the
    // home tab is showing.
    const linked = page.waitForResponse((r) => r.url().includes('/web/getPddGoodsurl'));
    await topScreen(page).getByRole('button', { name: '自买省' }).tap();
    await topScreen(page).getByRole('button', { name: '首页' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    // The loading box left with the product.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await linked;
    // The reply is handled as soon as it arrives; a moment later nothing has moved.
    await page.waitForTimeout(300);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    expect((await page.evaluate(() => window.__heyou.pushed)).filter((url) => url.startsWith('/pages/webview/'))).toEqual([]);
  });

  test('back closes the picture viewer and leaves the comments where they were', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    await topScreen(page).getByText('查看全部').tap();
    const comments = topScreen(page);
    await expect(comments).toHaveAttribute('data-route', 'pages/goods/pinglun/pinglun');
    await comments.getByRole('button', { name: '查看大图' }).first().tap();
    const viewer = page.getByRole('dialog').getByRole('img').first();
    await expect(viewer).toBeVisible();
    // The first back must be used up by the viewer: the comments stay on top and the address still
    // ends in their route. The second back then leaves the comments for the product.
    await page.goBack();
    await expect(viewer).toBeHidden();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/pinglun/pinglun');
    await expect(page).toHaveURL(/#\/pages\/goods\/pinglun\/pinglun$/);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/product/product');
  });

  test('"店铺全部优惠" in the browser says why no shop opened, with no loading box left under the toast', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    await topScreen(page).getByText('店铺全部优惠').tap();
    await expect(page.getByText('未安装淘宝，无法查看店铺优惠')).toBeVisible();
    // Given a list, toHaveText wants exactly as many dialogs as entries. The toast is itself a
    // dialog, so a loading box still open would be a second match and fail.
    await expect(page.getByRole('dialog')).toHaveText(['未安装淘宝，无法查看店铺优惠']);
  });
});
