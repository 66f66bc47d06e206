/*
 * Tests the three discover feeds by paging a running service and comparing what comes back with
 * the seed constants and the files on disk. The posts feed takes its page in the body and wraps
 * its entries in `list` and `hasNext`, while the other two take it in the URL and answer a bare
 * array; `whole` hides that difference. Most checks flatten all pages into one list and look for
 * the variety of entries in it. The endless switch is service state, so its test ends by resetting
 * it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createService, PUBLIC_DIR, type Service } from './app';
import { DEFAULT_BASE } from './base';
import { POSTS_PAGE_SIZE, TB_THUMB_SUFFIX } from './seed/discover';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

type Entry = Record<string, unknown>;
const member = { token: seedUsers.member.uid };

/**
 * `list_id` is sent empty for every page here, so a page is chosen by its number alone.
 */
const postsPage = (service: Service, page: number) =>
  reply<{ list: Entry[]; hasNext: boolean }>(service, '/web/getHaowu', { body: { page, list_id: '' } });
const listPage = (service: Service, path: string, page: number) => reply<Entry[]>(service, `${path}?page=${page}`, { method: 'GET' });

/** Every page of a feed until its empty one. */
async function whole(service: Service, path: string): Promise<Entry[][]> {
  const pages: Entry[][] = [];
  // The bound of 19 requests turns a feed that never empties into an error instead of a hang. The
  // empty page is pushed before the check, so a feed with three filled pages returns four arrays.
  for (let page = 1; page < 20; page++) {
    const list = path === '/web/getHaowu' ? (await postsPage(service, page)).data.list : (await listPage(service, path, page)).data;
    pages.push(list);
    if (list.length === 0) return pages;
  }
  throw new Error(`${path} never ends`);
}

/**
 * Arrays take the object branch, since `Object.values` lists their elements too. Numbers, null and
 * texts that start elsewhere than the service base add nothing.
 */
const picturesOf = (value: unknown): string[] =>
  typeof value === 'string' ? (value.startsWith(DEFAULT_BASE) ? [value] : []) : typeof value === 'object' && value ? Object.values(value).flatMap(picturesOf) : [];
/**
 * The base is cut off by length alone, so the address must start with it. A query is dropped
 * because it is no part of the file name: `/static/a.png?v=1` after the base becomes
 * `/static/a.png` under the public folder.
 */
const fileOf = (url: string) => join(PUBLIC_DIR, url.slice(DEFAULT_BASE.length).split('?')[0]);

describe('the discover feeds', () => {
  it.each([
    ['/web/getHaowu', 4],
    ['/web/xianbao', 4],
    ['/web/goodMorning', 3],
  ])('%s ends on an empty page %i', async (path, pages) => {
    const all = await whole(createService(), path);
    expect(all).toHaveLength(pages);
    expect(all.at(-1)).toEqual([]);
  });

  it('"朋友圈" says more follow until its empty page, and its posts carry the traits the screen branches on', async () => {
    const service = createService();
    // `Promise.all` keeps the order of the pages, not of the replies. Page 3 is the last with
    // posts and still says true, so a client learns of the end only from the empty page 4.
    const flags = await Promise.all([1, 2, 3, 4].map(async (p) => (await postsPage(service, p)).data.hasNext));
    expect(flags).toEqual([true, true, true, false]);
    const posts = (await whole(service, '/web/getHaowu')).flat();
    // Posts without a product have no `items`; they are counted as 'none' so that the set below
    // proves they exist.
    const pts = posts.map((p) => (p.items as Entry | undefined)?.pt ?? 'none');
    expect(new Set(pts)).toEqual(new Set(['tb', 'pdd', 'none']));
    expect(posts.some((p) => /onerror|onclick|<script/.test(String(p.article)))).toBe(true);
    for (const p of posts.filter((p) => (p.items as Entry | undefined)?.pt === 'pdd')) expect((p.items as Entry).goods_sign).toBeTruthy();
  });

  it('"线报" holds all three types, an entry without a picture, letters-only ids and a refused JD link', async () => {
    const service = createService();
    const deals = (await whole(service, '/web/xianbao')).flat();
    expect(new Set(deals.map((d) => d.type))).toEqual(new Set([1, 2, 3]));
    expect(deals.filter((d) => !d.picUrls)).toHaveLength(1);
    expect(deals.filter((d) => /^[a-z]+$/i.test(String(d.itemIds)))).toHaveLength(1);
    const jd = deals.filter((d) => d.platform === '京东');
    // The coupon address is sent empty, so only the deal's own link decides the reply. The two
    // checks below need at least one refusal with 409 and one success, without fixing which deal
    // gives which.
    const links = await Promise.all(jd.map((d) => reply(service, '/web/getJDGoodsurl', { body: { materialUrl: d.urls, couponUrl: '' }, headers: member })));
    expect(links.map((l) => l.code)).toContain(409);
    expect(links.map((l) => l.code)).toContain(200);
    // The digits test leaves out the letters-only id, and also a missing id, which `String` turns
    // into the text 'undefined'.
    const tb = deals.filter((d) => d.platform !== '京东' && /^\d+$/.test(String(d.itemIds)));
    const tbLinks = await Promise.all(tb.map((d) => reply(service, '/web/getTBGoodsurl', { body: { item_id: d.itemIds }, headers: member })));
    expect(tbLinks.every((l) => l.code === 200)).toBe(true);
  });

  it('every picture named is ours, and Taobao post pictures also come small', async () => {
    const service = createService();
    const feeds = await Promise.all(['/web/getHaowu', '/web/xianbao', '/web/goodMorning'].map((p) => whole(service, p)));
    // Links to pages also start with the base, so only addresses that end in a picture extension
    // are looked up as files.
    const pictures = picturesOf(feeds).filter((u) => /\.(jpg|png)$/.test(u));
    // `feeds[0]` is the posts feed because the results follow the order of the paths. A small
    // picture is the full address with the suffix appended, so a second file must exist under that
    // longer name.
    const tbThumbs = (feeds[0].flat() as Entry[])
      .filter((p) => (p.items as Entry | undefined)?.pt === 'tb')
      .flatMap((p) => ((p.items as Entry).small_images as { img_url: string }[]).map((i) => i.img_url + TB_THUMB_SUFFIX));
    expect(tbThumbs.length).toBeGreaterThan(0);
    for (const url of [...pictures, ...tbThumbs, `${DEFAULT_BASE}/static/icon/buy.png`, `${DEFAULT_BASE}/static/images/kelmo_head.jpg`]) {
      expect(existsSync(fileOf(url)), url).toBe(true);
    }
  });

  it('the endless switch fills every page of "朋友圈" until reset', async () => {
    const service = createService();
    // The text 'yes' is refused rather than read as true; the switch takes a real boolean.
    expect((await call(service, '/__control/endless-posts', { body: { endless: 'yes' } })).status).toBe(400);
    await call(service, '/__control/endless-posts', { body: { endless: true } });
    // Page 30 lies far past the three filled pages, so a full list there can only come from the
    // switch.
    const far = await postsPage(service, 30);
    expect(far.data).toMatchObject({ hasNext: true });
    expect(far.data.list).toHaveLength(POSTS_PAGE_SIZE);
    service.control.reset();
    expect((await postsPage(service, 30)).data).toEqual({ list: [], hasNext: false });
  });

  it.each(['/web/xianbao?page=0', '/web/goodMorning?page=x'])('%s is refused', async (path) => {
    expect((await reply(createService(), path, { method: 'GET' })).code).toBe(400);
  });
});
