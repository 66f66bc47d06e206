/*
 * Checks the paged goods lists and the banners shown with them, both in the replies and against
 * the files in `PUBLIC_DIR`. `getlist` fills in the fields the app sends and `allPages` follows
 * `hasNext` through a category. Tests with `OTHER_BASE` make sure that addresses follow the base
 * the service runs on and not the default one.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE, PUBLIC_DIR } from './app';
import type { BannerRecord } from './seed/banners';
import type { GoodsRecord } from './seed/goods';
import { findPluginList, pluginLists, type ListCategory } from './seed/plugin-lists';
import { call, reply } from './testing';

/**
 * `cateList` is optional because later pages leave it out. A list without categories sends it
 * empty on page 1.
 */
type ListPage = { list: GoodsRecord[]; hasNext: boolean; cateList?: ListCategory[] };

const OTHER_BASE = 'http://10.0.2.2:9000';

/**
 * The given body is spread last, so a test can override any default field, the page included.
 * Without a service argument each call gets a new one.
 */
const getlist = (body: Record<string, unknown>, service = createService()) =>
  reply<ListPage>(service, '/app/Plugin/getlist', { body: { q: '', page: 1, cateId: '', cateName: '', sortby: 'zh', ...body } });

/** Every page of a list's category, asked one after the other as the app does. */
async function allPages(body: Record<string, unknown>) {
  const pages: ListPage[] = [];
  // Stops at page 19 at the latest, so a `hasNext` that never turns false ends in a failed check
  // and not in an endless loop.
  for (let page = 1; page < 20; page++) {
    const { data } = await getlist({ ...body, page });
    pages.push(data);
    if (!data.hasNext) break;
  }
  return pages;
}

describe('/app/Plugin/getlist', () => {
  it('pages list 12 by 20 without skipping or repeating, with its categories on page 1 only', async () => {
    const pages = await allPages({ plugin_no: '12' });
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 20, 20, 20]);
    // The last page is full, yet it has no next one: 100 goods are exactly five pages of 20, so
    // page size alone can't decide this.
    expect(pages.map((p) => p.hasNext)).toEqual([true, true, true, true, false]);
    // `pt` is part of the key, so the same `item_id` under two values of `pt` counts as two goods.
    const ids = pages.flatMap((p) => p.list.map((g) => `${g.pt}:${g.item_id}`));
    expect(new Set(ids).size).toBe(100);
    expect(pages[0].cateList?.map((c) => c.cate_name)).toEqual(['全部', '居家日用', '数码家电', '美妆母婴', '零食美食']);
    // Later pages must lack the field; an empty list there would fail.
    expect(pages.slice(1).every((p) => p.cateList === undefined)).toBe(true);
  });

  it.each([
    [1, 'tb'],
    [2, 'jd'],
    [3, 'kaola'],
    [4, 'douyin'],
  ])('gives category %i its own goods over two pages, page 1 with the tabs', async (cateId, pt) => {
    const pages = await allPages({ plugin_no: '12', cateId });
    // A category holds 25 goods, so its second page has 5. Four of them make up the 100 of the
    // whole list.
    expect(pages.map((p) => p.list.length)).toEqual([20, 5]);
    expect(pages.flatMap((p) => p.list).every((g) => g.pt === pt)).toBe(true);
    // The tabs stay complete inside a category: '全部' and the four others.
    expect(pages[0].cateList).toHaveLength(5);
  });

  // An unknown category is not an error: the page is empty but still brings the five tabs. List 15
  // has 12 goods and an empty array of tabs.
  it.each([
    ['a category the list does not have with an empty page', { plugin_no: '12', cateId: 9 }, 0, 5],
    ['list 15 with one short page without categories', { plugin_no: '15' }, 12, 0],
  ])('answers %s', async (_n, body, count, tabs) => {
    const { code, data } = await getlist(body);
    expect(code).toBe(200);
    expect(data.list).toHaveLength(count);
    expect(data.hasNext).toBe(false);
    expect(data.cateList).toHaveLength(tabs);
  });

  it('keeps the goods whose title holds the keyword', async () => {
    // Takes the first word of a seeded title, so at least that one product must match.
    const word = findPluginList('12')?.goods[0].title.split(' ')[0] ?? '';
    const { data } = await getlist({ plugin_no: '12', q: word });
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every((g) => g.title.includes(word))).toBe(true);
  });

  // A list that is unknown or not named answers 404, while a bad page number on a known list is a
  // 400. Pages count from 1, so 0 is refused.
  it.each([
    ['an unknown list', { plugin_no: '99' }, 404],
    ['no list', { plugin_no: '' }, 404],
    ['a page that is not one', { plugin_no: '12', page: 0 }, 400],
  ])('refuses %s', async (_n, body, code) => {
    expect((await getlist(body)).code).toBe(code);
  });

  it('serves its goods on the base it runs on', async () => {
    const { data } = await getlist({ plugin_no: '12' }, createService({ base: OTHER_BASE }));
    expect(data.list[0].pict_url.startsWith(`${OTHER_BASE}/`)).toBe(true);
  });

  // The cases come from the seed, so adding a list without its picture fails here.
  it.each(pluginLists.map((l) => [l.plugin_no]))('has an advertisement picture for list %s', (pluginNo) => {
    expect(existsSync(join(PUBLIC_DIR, `static/images/sucai/${pluginNo}.png`))).toBe(true);
  });
});

describe('/web/getBanner', () => {
  const banners = (body: Record<string, unknown>, service = createService()) =>
    reply<{ list: BannerRecord[] }>(service, '/web/getBanner', { body: { platform: 'app', ...body } });

  it('gives list 12 a banner of each link kind, both leading somewhere real', async () => {
    const service = createService();
    const { data } = await banners({ onpage: 'list', pluginNo: '12' }, service);
    // '0' links to another list by `link_id`, '1' to a web page by `link_address`. The order
    // matters for the destructuring below.
    expect(data.list.map((b) => b.link_source)).toEqual(['0', '1']);
    const [toList, toPage] = data.list;
    // The banner repeats the title of the list it leads to, so both have to change together.
    expect(findPluginList(toList.link_id)?.title).toBe(toList.link_name);
    const page = await call(service, toPage.link_address.slice(DEFAULT_BASE.length), { method: 'GET' });
    expect(page.status).toBe(200);
    // The extra 1 also cuts the slash after the base, which leaves a path relative to
    // `PUBLIC_DIR`.
    for (const b of data.list) expect(existsSync(join(PUBLIC_DIR, b.img_url.slice(DEFAULT_BASE.length + 1))), b.img_url).toBe(true);
  });

  // A list without banners, an unknown one and an empty number all answer 200 with an empty list;
  // just an unknown `onpage` is refused.
  it.each([['15'], ['99'], ['']])('gives list %j no banners', async (pluginNo) => {
    expect(await banners({ onpage: 'list', pluginNo })).toMatchObject({ code: 200, data: { list: [] } });
  });

  it('refuses a slot it does not have', async () => {
    expect((await banners({ onpage: 'nowhere' })).code).toBe(400);
  });

  it('serves its pictures and pages on the base it runs on', async () => {
    const { data } = await banners({ onpage: 'list', pluginNo: '12' }, createService({ base: OTHER_BASE }));
    expect(data.list.every((b) => b.img_url.startsWith(`${OTHER_BASE}/`))).toBe(true);
    // The second banner is the one with a page link, so its address is checked as well as the
    // pictures.
    expect(data.list[1].link_address.startsWith(`${OTHER_BASE}/`)).toBe(true);
  });
});
