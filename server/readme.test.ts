/*
 * Holds the README to the code: the addresses, products and sign-in names it mentions are parsed
 * out of its text and tried against the route table, the service and the seed. The table rows are
 * parsed while the module loads, because `it.each` needs its cases before any test runs. A row in
 * another format matches nothing and so gets no test of its own.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isRoutePath } from '../src/pages/routes';
import { createService } from './app';
import { goneItemId, goodsTraits, seedGoods, type SeedPlatform } from './seed/goods';
import { seedUsers } from './seed/users';
import { reply } from './testing';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The README's "Addresses to try": each table row's text and its in-app address. */
const rows = [...README.matchAll(/^\| (.+?) \| `\/#\/([^`]+)` \|$/gm)].map(([, what, address]) => {
  // `pages/a/a?pt=tb&iid=5` gives the path `pages/a/a` and the query `{ pt: 'tb', iid: '5' }`; an
  // address without `?` gives an empty query.
  const [path, query = ''] = address.split('?');
  return { what, path, query: Object.fromEntries(new URLSearchParams(query)) };
});
const products = rows.filter((r) => r.path === 'pages/goods/product/product');

describe("the README's addresses to try", () => {
  it('are read from the README, one product per platform among them', () => {
    const platforms: SeedPlatform[] = ['tb', 'tm', 'jd', 'pdd', 'vip', 'kaola', 'suning', 'douyin'];
    // Also guards the parsing: if the pattern stopped matching, the sets would differ here, while
    // the table-driven tests below would merely have no cases.
    expect(new Set(products.map((p) => p.query.pt))).toEqual(new Set(platforms));
    expect(rows.map((r) => r.path)).toContain('pages/goods/pinglun/pinglun');
  });

  it.each(rows.map((r) => [r.what, r.path] as const))('%s: opens a route of the table', (_what, path) => {
    expect(isRoutePath(path)).toBe(true);
  });

  it.each(products.map((p) => [p.what, p.query] as const))('%s: the service answers it as the README says', async (what, query) => {
    const { code, data } = await reply<Record<string, unknown>>(createService(), '/web/getCacheGoods', { body: { parms: query } });
    expect(code).toBe(200);
    // A gone product is still answered with code 200; the empty array in place of a record is what
    // marks it.
    if (query.iid === goneItemId) {
      expect(what).toMatch(/gone/);
      expect(data).toEqual([]);
      return;
    }
    expect(data).toMatchObject({ pt: query.pt, item_id: expect.anything() });
    expect(String(data.item_id)).toBe(query.iid);
  });

  it('names a first Taobao product with comments, and a product with 30 pages of recommendations', async () => {
    const service = createService();
    const tb = products.find((p) => /Taobao product, with comments/.test(p.what));
    const comments = await reply<{ commentList: unknown[] }>(service, `/web/getTbPinlunFree?goodsId=${tb?.query.iid}`, { method: 'GET' });
    expect(comments.data.commentList.length).toBeGreaterThan(0);

    const long = products.find((p) => /30 pages/.test(p.what));
    const record = seedGoods.find((g) => g.pt === long?.query.pt && String(g.item_id) === long?.query.iid);
    // If no product matches, `record` is undefined and the comparison with 30 fails, so a missing
    // row cannot pass unnoticed.
    expect(record && goodsTraits(record).recommendPages).toBe(30);
  });

  it('tells how to act as each seed user, by the name the sign-in address takes', () => {
    // The paragraph about seeded users; other `name` (…) mentions, such as settings, are not users.
    const paragraph = /\*\*Acting as a seeded user\.\*\*[\s\S]*?(?:\n\n|$)/.exec(README)?.[0] ?? '';
    // The first user is named inside the sign-in address, the others as a name in backticks
    // followed by a bracket, hence two patterns.
    const first = /\/__control\/sign-in\/(\w+)`/.exec(paragraph)?.[1];
    const others = [...paragraph.matchAll(/`(\w+)` \(/g)].map(([, name]) => name);
    // Sorting makes the order irrelevant, but a name listed twice, left out or unknown to the seed
    // still fails.
    expect([first, ...others].sort()).toEqual(Object.keys(seedUsers).sort());
  });
});
