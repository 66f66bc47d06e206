/** Shared steps of the journeys: a clean service, a stored user, and reading what the service saw. */
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { OutboxMessage } from '../server/core';
import { seedUsers, servedUser, type SeedUserName } from '../server/seed/users';
import type { TestHooks } from '../src/platform/test-hooks';

export const SERVICE = 'http://127.0.0.1:8787';

/** What browser builds expose for these journeys. */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the hooks' one declaration, merged into the window's type
  interface Window extends TestHooks {}
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string | null>;
  body?: Record<string, unknown>;
  /** The fields of a GET. */
  query?: Record<string, string>;
}

interface JourneyOptions {
  /** A returning user: the guide was passed before. A first start opts out. */
  launchFlag: boolean;
  /** The home's index notice dialog; off unless a journey is about it, so it covers nothing. */
  indexNotice: boolean;
}

export const test = base.extend<JourneyOptions & { service: { seen(path: string): Promise<SeenRequest[]>; faults(f: object): Promise<void> } }>({
  launchFlag: [true, { option: true }],
  indexNotice: [false, { option: true }],
  // Every page starts on a clean service, switched as the journey's options say.
  page: async ({ page, launchFlag, indexNotice, service, request }, use) => {
    void service;
    if (!indexNotice) await request.post(`${SERVICE}/__control/index-notice`, { data: { show: false } });
    if (launchFlag) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchFlag', 'true'));
    await use(page);
    // The browser's clipboard outlives the journey's context: left full, the next journey that may
    // read it would find the clipboard finder offering this one's text over its screen.
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
  },
  service: async ({ request }, use) => {
    await request.post(`${SERVICE}/__control/reset`);
    await use({
      async seen(path) {
        const res = await request.get(`${SERVICE}/__control/requests?path=${encodeURIComponent(path)}`);
        return ((await res.json()) as { requests: SeenRequest[] }).requests;
      },
      async faults(f) {
        await request.post(`${SERVICE}/__control/faults`, { data: f });
      },
    });
    await request.post(`${SERVICE}/__control/reset`);
  },
});

export { expect };

/** Stores a seed user the way the app keeps a signed-in user, before the app starts. */
export async function signIn(page: Page, name: SeedUserName): Promise<void> {
  const user = servedUser(seedUsers[name], SERVICE);
  await page.addInitScript((text) => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(text));
  }, JSON.stringify(user));
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('section.screen[aria-hidden="false"]');
}

/** The last code the service texted to a number. */
export async function textedCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const res = await request.get(`${SERVICE}/__control/outbox?phone=${phone}`);
    code = ((await res.json()) as { outbox: OutboxMessage[] }).outbox.at(-1)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
  }).toPass();
  return code;
}

/** A finger swipe up the screen, as the phone sends it. */
export async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
  for (const y of [520, 420, 320, 220]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How many cards a list (by default the product list) holds: it draws only those near the view. */
export async function cardCount(screen: Locator, list = '商品列表'): Promise<number> {
  const row = screen.getByRole('list', { name: list }).getByRole('listitem').first();
  return (await row.count()) ? Number(await row.getAttribute('aria-setsize')) : 0;
}

/** The bottom navigation of the screen on top. */
export function bottomNav(page: Page) {
  return topScreen(page).getByRole('tablist', { name: '底部导航' });
}

export async function launched(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#launch-splash')).toHaveCount(0);
}
