/*
 * Checks the category endpoint, which lists top categories for id 0 and, for another id,
 * everything below that category in one flat list. The tests rebuild the tree from `pid` and
 * `top_id`, and compare names and pictures with the seeded goods and the files on disk. Ids may be
 * numbers or numeric texts, so the tree comparisons go through String.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE, PUBLIC_DIR } from './app';
import type { CategoryRecord } from './seed/categories';
import { seedGoods } from './seed/goods';
import { reply } from './testing';

/**
 * An empty id drops the query string altogether, so that case tests a missing parameter and not an
 * empty one.
 */
const categories = async (id: string, base?: string) =>
  reply<CategoryRecord[]>(createService({ base }), `/web/getGoodscategory${id === '' ? '' : `?id=${id}`}`, { method: 'GET' });

/**
 * Keeps the third level only. A group sits directly under its top category, so its pid equals its
 * top_id; a finer category has a group's id as pid. Top categories have 0 for both and are
 * filtered out too.
 */
const finer = (list: CategoryRecord[]) => list.filter((c) => String(c.pid) !== String(c.top_id));

describe('/web/getGoodscategory', () => {
  it('lists the top categories, category 1 first, each at the top level', async () => {
    const { code, data } = await categories('0');
    expect(code).toBe(200);
    expect(data[0]).toMatchObject({ id: 1, pid: 0, top_id: 0 });
    expect(data.length).toBeGreaterThan(12);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(data.map((c) => c.id)).size).toBe(data.length);
  });

  it('gives each top category its groups and finer categories in one flat list', async () => {
    const { data: tops } = await categories('0');
    for (const top of tops) {
      const { data } = await categories(String(top.id));
      for (const c of data) expect(String(c.top_id), c.cate_name).toBe(String(top.id));
      // Every finer category hangs under a group of the same list.
      const groups = new Set(data.filter((c) => String(c.pid) === String(c.top_id)).map((c) => String(c.id)));
      // The name passed as second argument shows in the failure message, which would otherwise not
      // tell which category in the loop broke.
      for (const c of finer(data)) expect(groups.has(String(c.pid)), c.cate_name).toBe(true);
    }
  });

  it('names finer categories after words of goods titles, with pictures drawn here', async () => {
    const { data } = await categories('1');
    expect(finer(data).length).toBeGreaterThan(0);
    for (const c of finer(data)) {
      expect(seedGoods.some((g) => g.title.includes(c.cate_name)), c.cate_name).toBe(true);
      expect(c.cate_pic.startsWith(`${DEFAULT_BASE}/static/`)).toBe(true);
      // The extra 1 also removes the slash after the base, leaving "static/..." to be joined to
      // the public folder.
      expect(existsSync(join(PUBLIC_DIR, c.cate_pic.slice(DEFAULT_BASE.length + 1))), c.cate_pic).toBe(true);
    }
  });

  // Each row carries its own predicate. Those using `every` also require a non-empty list, because
  // `every` is true of an empty one.
  it.each([
    ['ids as numeric texts', '2', (list: CategoryRecord[]) => list.length > 0 && list.every((c) => typeof c.id === 'string' && typeof c.pid === 'string')],
    ['nothing below it', '16', (list: CategoryRecord[]) => list.length === 0],
    ['groups only', '17', (list: CategoryRecord[]) => list.length > 0 && finer(list).length === 0],
    ['no such category', '99', (list: CategoryRecord[]) => list.length === 0],
  ])('answers a category with %s', async (_n, id, holds) => {
    const { code, data } = await categories(id);
    expect(code).toBe(200);
    expect(holds(data)).toBe(true);
  });

  // Malformed ids get 400, while a well-formed id that matches nothing, such as 99 above, gets 200
  // with an empty list.
  it.each(['', 'x', '-1', '1.5'])('refuses the id "%s"', async (id) => {
    expect((await categories(id)).code).toBe(400);
  });

  it('serves pictures on the address it runs at', async () => {
    const { data } = await categories('3', 'http://10.0.2.2:9000');
    expect(data.every((c) => c.cate_pic.startsWith('http://10.0.2.2:9000/static/'))).toBe(true);
  });
});
