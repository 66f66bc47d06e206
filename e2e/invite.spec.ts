/*
 * Checks the invitation screen from both ends: what the member does with the posters, and the
 * picture or text that comes out. Posters carry the record they were drawn from inside the PNG, so
 * posterOf can tell which background, code and link were used without comparing pixels.
 * openInvitation signs in, launches and waits for the service's text; whatever must exist in the
 * page beforehand, such as the share recorder, has to be installed before it is called.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPng } from '../server/png';
import { POSTER_KEYWORD } from '../server/posters';
import { seedUsers } from '../server/seed/users';
import { expect, launched, SERVICE, signIn, test, topScreen } from './fixtures';

const INVITE = '/#/other/yaoqing/yaoqing';
const { invite_code } = seedUsers.member;
const shortUrl = `${SERVICE}/i/${invite_code}`;

/** A finger swipe to the left, a little over half a background: the next one. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await topScreen(page).getByLabel('海报背景', { exact: true }).boundingBox();
  // boundingBox gives null when the element is not visible; stopping here gives a clearer error
  // than a failure on box.y.
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // Real touch moves are sent through the DevTools protocol, so the carousel gets a drag with
  // steps between and not a single tap. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The height stays the same for the whole gesture, so it is a purely sideways drag: from 250 to
  // 120, which is 130 pixels to the left.
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
  for (const x of [230, 200, 170, 140, 120]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // A touchEnd takes an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The size of a poster's picture and the record it was drawn from. */
function posterOf(bytes: Uint8Array) {
  const png = readPng(bytes);
  // When readPng gives nothing, that value is passed on and the comparison in the test fails
  // there, instead of an error being thrown here.
  return png && { width: png.width, height: png.height, record: JSON.parse(png.texts[POSTER_KEYWORD]) as unknown };
}

async function openInvitation(page: Page) {
  await signIn(page, 'member');
  await launched(page, INVITE);
  const screen = topScreen(page);
  // The service's text, once it came: the link comes with it.
  await expect(screen.getByText('立享新人福利')).toBeVisible();
  return screen;
}

test.describe('the invitation', () => {
  test('a new member saves the fourth poster to the album', async ({ page, service }) => {
    const screen = await openInvitation(page);
    // Three swipes lead from the first background to the fourth. Labels count from 1 and the index
    // from 0, so 海报背景4 is index 3 in the record and the request.
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await expect(screen.getByRole('img', { name: '海报背景4' })).toHaveClass(/--current/);

    // Start listening before the click, otherwise a quick download could begin before anyone waits
    // for it.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: '下载图片海报' }).click();
    const file = await (await download).path();
    await expect(page.getByText('图片已保存')).toBeVisible();
    expect(posterOf(await readFile(file))).toEqual({ width: 750, height: 1334, record: { kind: 'invite', index: 3, invite_code, shortUrl } });
    expect((await service.seen('/web/User/downImg')).map((r) => r.body)).toEqual([{ index: 3, invite_code, shortUrl }]);
  });

  test('shares a poster and the text through the phone’s share sheet', async ({ page }) => {
    // This Chromium has no Web Share: a recorder stands in for the sheet and keeps what it was given.
    await page.addInitScript(() => {
      const shared: Array<{ text?: string; url?: string; files?: Array<{ name: string; type: string; bytes: number[] }> }> = [];
      // Kept on window so that page.evaluate can read it later. An init script runs in each new
      // document ahead of the page's own scripts, so it must be added before the launch.
      Object.assign(window, { __shared: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // A File cannot be handed from the page to the test as it is, so its name, type and
          // bytes are copied into plain values, the bytes as an array of numbers.
          const files = data.files && (await Promise.all(data.files.map(async (f) => ({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] }))));
          // Fields that were not passed are left out, so the record shows just what was shared.
          // The text share below would fail its comparison if it also carried files.
          shared.push({ ...(data.text === undefined ? {} : { text: data.text }), ...(data.url === undefined ? {} : { url: data.url }), ...(files ? { files } : {}) });
        },
      });
    });
    const screen = await openInvitation(page);
    const shared = () => page.evaluate(() => (window as unknown as { __shared: Array<Record<string, unknown>> }).__shared);

    await screen.getByRole('button', { name: '图片海报邀请' }).click();
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [poster] = await shared();
    const [file] = poster.files as Array<{ name: string; type: string; bytes: number[] }>;
    expect([(poster.files as unknown[]).length, file.type]).toEqual([1, 'image/png']);
    // No swipe was made here, so the shared poster is the first background, index 0.
    expect(posterOf(new Uint8Array(file.bytes))).toEqual({ width: 750, height: 1334, record: { kind: 'invite', index: 0, invite_code, shortUrl } });

    await screen.getByRole('button', { name: '文案邀请' }).click();
    await expect.poll(async () => (await shared()).length).toBe(2);
    expect((await shared())[1]).toEqual({ text: '自动搜索淘宝天猫优惠券！先领券，再购物，更划算！注册填写邀请码，立享新人福利', url: shortUrl });
  });
});
