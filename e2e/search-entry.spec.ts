/*
 * Exercises the search entry: suggestions for a typed keyword, the search they start, the history
 * and the message for an empty box. A search is recognised by its address in the app's push log,
 * not by the results it brings. After a search the tests return to the entry to see what it kept,
 * and its requests and stored history are checked against exact values.
 */
import type { Page } from '@playwright/test';
import { suggestionRows } from '../server/seed/hot-search';
import { expect, launched, test, topScreen } from './fixtures';

const ENTRY = '/#/other/sousuo/sousuo';
/**
 * Keywords are encoded here because the push log is compared as whole addresses; an unencoded
 * Chinese keyword would not match.
 */
const results = (q: string) => `/pages/goods/search?q=${encodeURIComponent(q)}`;
const pushed = (page: Page) => page.evaluate(() => window.__heyou.pushed);

test.describe('the search entry', () => {
  test('a typed keyword brings suggestions; a suggestion searches, and comes back as it was', async ({ page, service }) => {
    await launched(page, ENTRY);
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: '热搜榜' })).toBeVisible();
    await screen.getByRole('searchbox').fill('保温杯');

    // Takes the first cell of each of the first two rows, which is the text its suggestion button
    // shows.
    const [[first], [second]] = suggestionRows('保温杯');
    const suggestions = screen.getByRole('list', { name: '搜索建议' });
    await expect(suggestions.getByRole('button', { name: second, exact: true })).toBeVisible();
    // Looks at the latest request alone, so earlier ones sent while the box was filling do not
    // matter.
    expect((await service.seen('/suggest/sug')).at(-1)?.query).toEqual({ code: 'utf-8', q: '保温杯' });

    // The arrow fills the box and asks again, without searching.
    await suggestions.getByRole('button', { name: `填入${second}` }).tap();
    await expect(screen.getByRole('searchbox')).toHaveValue(second);
    await expect.poll(async () => (await service.seen('/suggest/sug')).at(-1)?.query?.q).toBe(second);
    expect(await pushed(page)).not.toContain(results(second));

    // The arrow left the second suggestion in the box, so the first keyword is typed again to get
    // its suggestions back.
    await screen.getByRole('searchbox').fill('保温杯');
    await suggestions.getByRole('button', { name: first, exact: true }).tap();
    await expect.poll(() => pushed(page)).toContain(results(first));

    // Goes back only if a screen lies over the entry; at depth 1 that step would leave the entry
    // itself.
    if ((await page.evaluate(() => window.__heyou.depth())) > 1) await page.goBack();
    const entry = topScreen(page);
    await expect(entry).toHaveAttribute('data-route', 'other/sousuo/sousuo');
    await expect(entry.getByRole('searchbox')).toHaveValue(first);
    await expect(entry.getByRole('list', { name: '搜索建议' }).getByRole('button', { name: first, exact: true })).toBeVisible();
  });

  test('an empty box says so; emptying it shows the history, whose chip searches again', async ({ page }) => {
    await launched(page, ENTRY);
    const screen = topScreen(page);
    await screen.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect(page.getByText('请输入关键词')).toBeVisible();
    await expect(screen.getByRole('heading', { name: '历史搜索' })).toHaveCount(0);

    await screen.getByRole('searchbox').fill('蓝牙耳机');
    await screen.getByRole('searchbox').press('Enter');
    await expect.poll(() => pushed(page)).toContain(results('蓝牙耳机'));
    if ((await page.evaluate(() => window.__heyou.depth())) > 1) await page.goBack();

    const entry = topScreen(page);
    await entry.getByRole('searchbox').fill('');
    await expect(entry.getByRole('list', { name: '搜索建议' })).toHaveCount(0);
    const history = entry.getByRole('region', { name: '历史搜索' });
    await history.getByRole('button', { name: '蓝牙耳机' }).tap();
    // The first entry came from pressing Enter, the second from the history chip, so two equal
    // addresses prove the chip searched.
    await expect.poll(async () => (await pushed(page)).filter((p) => p === results('蓝牙耳机'))).toHaveLength(2);
    // The same keyword was searched twice but is kept once. The stored value is a list turned into
    // JSON twice, so the expected text is built the same way.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.OldKeys'))).toBe(JSON.stringify(JSON.stringify(['蓝牙耳机'])));
  });
});
