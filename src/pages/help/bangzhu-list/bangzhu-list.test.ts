/*
 * Runs the help list against scripted service pages and checks how it pages, recovers from
 * failures and opens an article. `open` registers the replies and opens the screen, which asks for
 * page 1 by itself; the tests then report the bottom as reached and let each request settle before
 * looking. Request bodies show which page and category were asked for.
 */
import { describe, expect, it } from 'vitest';
import { HELP_ARTICLE_ROUTE } from '@/common/help-article';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createBangzhuListPage, HELP_LIST_PATH } from './bangzhu-list';

const article = (n: number) => ({ title: `帮助${n}`, create_time: '2026-12-01 10:00:00', content: `<p>${n}</p>` });
/**
 * Each page holds two articles numbered from `from`, so `page(3, false)` continues `page(1, true)`
 * without a gap.
 */
const page = (from: number, hasNext: unknown) => ({ code: 200, data: { list: [article(from), article(from + 1)], hasNext } });

function open(query: string, ...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.http.on(HELP_LIST_PATH, ...replies);
  const { vm } = openScreen(t, `/pages/help/bangzhu-list/bangzhu-list${query}`, createBangzhuListPage);
  return {
    ...t,
    vm,
    // Both helpers are functions because the requests and toasts go on growing after the screen
    // opens.
    asked: () => t.platform.http.sent(HELP_LIST_PATH).map((r) => r.data),
    toasts: () => effects(t.platform).filter((e) => e.startsWith('toast')),
  };
}

describe('help list', () => {
  it('pages the category of the route on by hasNext, and ends without asking again', async () => {
    const s = open('?id=7', page(1, true), page(3, false));
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.asked()).toEqual([{ page: 1, cid: '7' }, { page: 2, cid: '7' }]);
    expect(s.vm.view.value).toEqual({ titles: ['帮助1', '帮助2', '帮助3', '帮助4'], loadStatus: 'nomore' });
  });

  // An absent flag ends the list just as false does, so the second bottom sends nothing.
  it.each([
    ['hasNext false', false],
    ['hasNext absent', undefined],
  ])('a first page with %s ends the list', async (_n, hasNext) => {
    const s = open('?id=1', page(1, hasNext));
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.asked()).toHaveLength(1);
    expect(s.vm.view.value.loadStatus).toBe('nomore');
  });

  // A toast appears for a refusal that brings a message. In all four cases the status returns to
  // `loadmore`, which lets the next bottom ask for page 2 again.
  it.each([
    ['a refused page, saying why', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['a refused page without a message, quietly', { code: 500 }, []],
    ['a lost page, quietly', 'drop', []],
    ['a body that is not the envelope', '<html>', []],
  ] as Array<[string, Scripted, string[]]>)('keeps the list after %s and asks that page again at the next bottom', async (_n, failure, toasts) => {
    const s = open('', page(1, true), failure, page(3, false));
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.vm.view.value).toEqual({ titles: ['帮助1', '帮助2'], loadStatus: 'loadmore' });
    s.vm.onReachBottom();
    await settle();
    expect(s.asked().map((d) => d.page)).toEqual([1, 2, 2]);
    // Without an `id` in the route the category falls back to the text `0`.
    expect(s.asked()[0]).toEqual({ page: 1, cid: '0' });
    expect(s.vm.view.value.titles).toHaveLength(4);
    expect(s.toasts()).toEqual(toasts);
  });

  it('sends one page at a time however often the bottom is reached', async () => {
    const s = open('', page(1, true), page(3, true));
    await settle();
    s.vm.onReachBottom();
    // The second call comes while page 2 is pending and must not start page 3.
    s.vm.onReachBottom();
    await settle();
    expect(s.asked().map((d) => d.page)).toEqual([1, 2]);
  });

  it('skips entries that are not records and opens the tapped one as an article; back shows the same list', async () => {
    const s = open('', { code: 200, data: { list: [null, 'x', article(1), article(2)], hasNext: false } });
    await settle();
    expect(s.vm.view.value.titles).toEqual(['帮助1', '帮助2']);
    s.vm.open(1);
    // Positions count the records that were kept, so 1 is the second article although it came
    // fourth in the reply. Position 5 holds no record and does nothing.
    s.vm.open(5);
    expect(s.app.storage.getItem('helpitem')).toEqual(article(2));
    expect(effects(s.platform).slice(1)).toEqual([`navigateTo ${HELP_ARTICLE_ROUTE}`]);
    s.platform.stack.navigateBack(1);
    await settle();
    // Going back returns to the same page instance, so the list is not requested again.
    expect(s.asked()).toHaveLength(1);
    expect(s.vm.view.value.titles).toHaveLength(2);
  });
});
