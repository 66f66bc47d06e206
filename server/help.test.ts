/*
 * Posts a category and a page number to the help list route and checks the slice that comes back
 * by its length and its hasNext flag. Each request goes to a freshly created service, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { HELP_PAGE_SIZE } from './seed/help';
import { reply } from './testing';

type HelpPage = { list: Array<{ title: string; cid: number; content: string }>; hasNext: boolean };

describe('help articles', () => {
  // Category 1 ends on page 3 with 5 articles and hasNext false. A cid sent as text must select
  // the same category as the number. Pages past the end and unknown categories give an empty list,
  // not an error.
  it.each([
    ['the first of three pages', { cid: 1, page: 1 }, HELP_PAGE_SIZE, true],
    ['the last of three pages', { cid: '1', page: 3 }, 5, false],
    ['past the end', { cid: 1, page: 4 }, 0, false],
    ['a one-page category', { cid: 2, page: 1 }, 3, false],
    ['an unknown category', { cid: 99, page: 1 }, 0, false],
  ])('answers %s', async (_n, body, count, hasNext) => {
    const res = await reply<HelpPage>(createService(), '/web/getHelplist', { body });
    expect(res.code).toBe(200);
    expect([res.data.list.length, res.data.hasNext]).toEqual([count, hasNext]);
  });

  it('holds one article with markup, a web link and a script payload', async () => {
    const res = await reply<HelpPage>(createService(), '/web/getHelplist', { body: { cid: 1, page: 1 } });
    const marked = res.data.list.filter((a) => a.content.includes('<script>'));
    expect(marked).toHaveLength(1);
    expect(marked[0].content).toContain('href="https://');
  });

  it('refuses a page that is not one', async () => {
    expect(await reply(createService(), '/web/getHelplist', { body: { cid: 1, page: 0 } })).toMatchObject({ code: 400 });
  });
});
