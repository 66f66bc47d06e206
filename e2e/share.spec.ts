/*
 * Follows one product from its detail screen through sharing: the text offered, an added option,
 * the copy and the poster image. The buy link is built once from the seeds and must turn up both
 * in the text and in the record inside the poster. The system's share sheet is replaced by a
 * recorder, so the image can be read back and examined.
 */
import { readPng } from '../server/png';
import { POSTER_KEYWORD } from '../server/posters';
import { sampleGoods } from '../server/seed/goods';
import { seedUsers } from '../server/seed/users';
import { expect, launched, SERVICE, signIn, test, topScreen } from './fixtures';

const tb = sampleGoods.tb;
const DETAIL = `/#/pages/goods/product/product?pt=${tb.pt}&iid=${tb.item_id}`;
const buyurl = `${SERVICE}/buy/${tb.pt}/${tb.item_id}?u=${seedUsers.member.uid}`;

test.describe('sharing a product', () => {
  test('from the detail screen’s "分享赚": the text, an option, the copy and the poster', async ({ page, context, service }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // This Chromium has no Web Share: a recorder stands in for the sheet and keeps what it was given.
    await page.addInitScript(() => {
      const shared: Array<{ files: Array<{ type: string; bytes: number[] }> }> = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // File contents are copied into plain number arrays, a form that page.evaluate can pass
          // back to the test.
          shared.push({ files: await Promise.all((data.files ?? []).map(async (f) => ({ type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] }))) });
        },
      });
    });
    await signIn(page, 'member');
    await launched(page, DETAIL);
    await topScreen(page).getByText('分享赚').tap();

    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/goods/share/share');
    const text = screen.getByRole('textbox', { name: '分享文案' });
    // The link's ? and . are escaped so they match literally, and [^]* also spans line breaks. The
    // text must begin with the title and end with 17 dashes followed by the buy link.
    await expect(text).toHaveValue(new RegExp(`^${tb.title}[^]*\\n-{17}\\n【抢购地址】${buyurl.replace(/[?.]/g, '\\$&')}$`));
    expect((await service.seen('/web/getTBGoodsurl')).map((r) => r.body)).toEqual([{ item_id: tb.item_id }]);
    await expect(screen.getByRole('checkbox', { name: '商品图片1' })).toBeVisible();

    await screen.getByRole('checkbox', { name: '淘口令' }).tap();
    await expect(text).toHaveValue(/\n【淘口令】￥[A-Z0-9]+HY￥$/);
    await text.press('End');
    await text.pressSequentially(' 快来');
    // Read after typing, so the copy is compared with the edited text and not with the one first
    // offered.
    const shown = await text.inputValue();

    await screen.getByRole('button', { name: '复制分享文案' }).tap();
    await expect(page.getByText('分享分案已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

    await screen.getByRole('button', { name: '分享二维码图片' }).tap();
    const shared = () => page.evaluate(() => (window as unknown as { __shared: Array<{ files: Array<{ type: string; bytes: number[] }> }> }).__shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [{ files }] = await shared();
    expect(files.map((f) => f.type)).toEqual(['image/png']);
    const png = readPng(new Uint8Array(files[0].bytes));
    // The poster carries a JSON record in a PNG text entry, which shows what was drawn without
    // reading the picture. If readPng gives nothing back, the match fails.
    expect(png && { width: png.width, height: png.height, record: JSON.parse(png.texts[POSTER_KEYWORD]) as Record<string, unknown> }).toMatchObject({
      width: 750,
      height: 1334,
      record: { kind: 'product', item_id: String(tb.item_id), link: buyurl },
    });
  });
});
