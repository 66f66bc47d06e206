import { sampleGoods } from '../server/seed/goods';
import { seedUsers } from '../server/seed/users';
import { expect, launched, signIn, SERVICE, test, topScreen } from './fixtures';

type Sample = { pt: string; item_id: string | number; goods_sign?: string; title: string };

function detail(p: Sample): string {
  const query = new URLSearchParams({ pt: p.pt, iid: String(p.item_id), ...(p.goods_sign ? { goods_sign: p.goods_sign } : {}) });
  return `/#/pages/goods/product/product?${query.toString().replace(/\+/g, '%20')}`;
}

const tb = sampleGoods.tb as Sample;
const pdd = sampleGoods.pdd as Sample;


test.describe('a product, from a card to a purchase', () => {
  test('a recommended card opens its product, and back shows the first one again', async ({ page }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    const first = topScreen(page);
    await expect(first.locator('.productnr, .product').getByText(tb.title).first()).toBeVisible();
    const card = first.locator('.liebiao .card').first();
    const cardTitle = (await card.locator('.card__title').innerText()).trim();
    await card.tap();
    const second = topScreen(page);
    await expect(second).toHaveAttribute('data-route', 'pages/goods/product/product');
    await expect(page.locator('section.screen')).toHaveCount(2);
    await expect(second.getByText(cardTitle.slice(0, 10)).first()).toBeVisible();
    await second.locator('.van-nav-bar__left').tap();
    await expect(page.locator('section.screen')).toHaveCount(1);
    await expect(topScreen(page).getByText(tb.title).first()).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.productItem') ?? 'null'));
    expect(String(stored.item_id)).toBe(String(tb.item_id));
  });

  test('buying a PDD product without its app opens the web page in the app', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, detail(pdd));
    await topScreen(page).locator('.tijiao__button').last().tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    await expect(topScreen(page).locator('iframe')).toHaveAttribute('src', new RegExp(`^${SERVICE}/`));
    expect(await service.seen('/web/getPddGoodsurl')).toHaveLength(1);
  });

  test('buying a Taobao product without its app opens the web link in a browser window', async ({ page, context }) => {
    await signIn(page, 'member');
    await launched(page, detail(tb));
    const opened = context.waitForEvent('page');
    await topScreen(page).locator('.tijiao__button').last().tap();
    const win = await opened;
    await win.waitForLoadState();
    expect(win.url().startsWith(`${SERVICE}/`)).toBe(true);
  });

  test('copy mode puts the Taobao password on the clipboard and says so', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'member');
    await launched(page, detail(tb));
    await topScreen(page).getByText('口令', { exact: true }).tap();
    await expect(page.locator('.van-toast').getByText('已复制淘口令')).toBeVisible();
    const reply = await request.post(`${SERVICE}/web/getTBGoodsurl`, {
      headers: { 'TK-Token': 'hey0175', token: seedUsers.member.uid, platform: '', version: '1.7.5' },
      data: { item_id: tb.item_id },
    });
    const { tkl } = ((await reply.json()) as { data: { tkl: string } }).data;
    expect(tkl).not.toBe('');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tkl);
  });

  test('a guest who buys keeps the product and is sent to sign in, with no link asked for', async ({ page, service }) => {
    await launched(page, detail(tb));
    await topScreen(page).locator('.tijiao__button').last().tap();
    const back = encodeURIComponent(`/pages/goods/product/product?iid=${tb.item_id}`);
    await expect.poll(() => page.evaluate(() => window.__heyou.pushed)).toContain(`/other/denglu/denglu?back=${back}`);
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
    await expect(comments.locator('.van-nav-bar__title')).toHaveText('商品评论');
    await expect(comments.getByText(/^商品评价共 \d+条$/)).toBeVisible();
    await comments.locator('.comment__image').first().tap();
    await expect(page.locator('.van-image-preview')).toBeVisible();
  });
});

test.describe('Taobao authorization', () => {
  test('a user without the channel authorizes from "分享赚" and is known as authorized after', async ({ page, service }) => {
    await signIn(page, 'otherOperator');
    await launched(page, detail(tb));
    await topScreen(page).getByText('分享赚').tap();
    const panel = page.locator('.van-popup').filter({ hasText: '淘宝授权' });
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('您需要完成淘宝授权才能正常领券和返佣，请点击“去授权”完成操作哦~');
    await panel.getByRole('button', { name: '去授权' }).tap();
    await expect(panel).toBeHidden();
    await expect(page.locator('.van-toast').getByText('授权成功')).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '""')));
    expect(stored.relation_id).not.toBe('');
    expect(await service.seen('/web/getTkauthUrl')).toHaveLength(1);
    // The next share finds the relation locally and goes on to the share screen (built later).
    await topScreen(page).getByText('分享赚').tap();
    await expect.poll(() => page.evaluate(() => window.__heyou.pushed)).toContain('/pages/goods/share/share');
    expect(await service.seen('/web/checkHasPublisher')).toHaveLength(1);
  });
});
