/*
 * Checks the keyword search screen through its view model, with an HTTP double in place of the
 * service. `open` builds the app, parks each keyword request in `held` and creates the screen; a
 * test then calls `onLoad` itself and answers the requests in the order it wants to prove. Both
 * `held` and `sentOf` follow sending order, so when the comparison loads first, indexes 0 to 6 are
 * its seven requests and index 7 is the first one after it. A reply shows in the state only after
 * `settle`, or after the clock is advanced where fake timers are on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOrderBy } from '@/components/orderby/orderby';
import { KEYWORD_SEARCH_PATH } from '@/goods/keyword-search';
import type { ProductRecord } from '@/goods/product';
import type { Scripted } from '@/platform/double/http';
import type { HttpRequest } from '@/platform/facilities';
import { buildRoute, type QueryInput } from '@/common/route';
import { createTestApp, effects, indicator, openPanel, openScreen, settle, type TestApp } from '@/testing/app';
import { COMPARE_SORT, COMPARED, createSearchPage } from './search';

/**
 * Leaving out `quan_after` makes an unpriced record, which the comparison places after the priced
 * ones.
 */
const item = (pt: string, id: number, quan_after?: number | string): ProductRecord => ({ pt, item_id: id, title: `${pt}${id}`, quan_after });
/**
 * `list` is typed unknown so that a successful reply can also carry malformed entries.
 */
const served = (list: unknown, hasNext = false) => ({ code: 200, data: { list, hasNext } });
/**
 * Equals the first of the page's sort options, which single-page requests carry until another sort
 * is chosen.
 */
const zh = { name: '综合排序', value: 'zh', isAsc: false, img: false };

/**
 * One parked request. `answer` resolves its promise, so a second answer to the same entry does
 * nothing; a retry arrives as a new entry and is answered there.
 */
interface Held {
  data: Record<string, unknown>;
  answer(reply: Scripted): void;
}

/** Every keyword request waits for the test to answer it. */
function holding(t: TestApp): Held[] {
  const held: Held[] = [];
  // The promise executor runs at once, so the entry is in `held` as soon as the double calls this
  // handler, while the reply stays pending.
  t.platform.http.on(KEYWORD_SEARCH_PATH, (req: HttpRequest) => new Promise<Scripted>((answer) => held.push({ data: req.data, answer })));
  return held;
}

function open(query: QueryInput) {
  const t = createTestApp();
  // Puts a page beneath the search screen, so that going back has somewhere to land and really
  // unloads the screen.
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  // The handler must be in place before `onLoad` sends the first requests.
  const held = holding(t);
  const { vm, entry } = openScreen(t, buildRoute('pages/goods/search', query), createSearchPage);
  return { ...t, vm, entry, held };
}

type Search = ReturnType<typeof open>;

/**
 * Includes retries, so its length tells whether one went out.
 */
const sentOf = (s: Search) => s.platform.http.sent(KEYWORD_SEARCH_PATH).map((r) => r.data);
const toasts = (s: Search) => effects(s.platform).filter((e) => e.startsWith('toast '));
const ids = (s: Search) => s.vm.goods.list.map((g) => g.item_id);
/** Answers the comparison's request for `cateId`. */
const answerPlatform = (s: Search, cateId: string, reply: Scripted) => s.held.find((h) => h.data.cateId === cateId)?.answer(reply);

afterEach(() => {
  // Runs after failed tests too, so a fake clock from one test cannot stall `settle` in the next.
  vi.useRealTimers();
});

describe('search results: what loads first', () => {
  it('without a keyword ends at once and sends nothing, whatever is tapped', async () => {
    const s = open({ pt: 'jd' });
    s.vm.onLoad();
    // A tab change resets and reloads the pager, so this also proves that a reset returns to
    // "nomore" when the keyword is empty.
    s.vm.changeTab(0);
    s.vm.onReachBottom();
    await settle();
    expect(s.vm.goods).toMatchObject({ list: [], loadStatus: 'nomore' });
    // Counts requests to every path, not just the keyword search.
    expect(s.platform.http.requests).toHaveLength(0);
  });

  it('with pt "jd" picks 京东 and asks one page of it', () => {
    const s = open({ q: '保温杯', pt: 'jd' });
    s.vm.onLoad();
    // "jd" sits at index 3 of the tabs. `cateName` stays empty because only a tapped tab sets it,
    // not the route.
    expect(s.vm.state).toMatchObject({ current: 3, cateId: 'jd', cateName: '' });
    expect(s.vm.view.value.sortShown).toBe(true);
    expect(sentOf(s)).toEqual([{ q: '保温杯', page: 1, cateId: 'jd', cateName: '', sortby: zh, pageSize: 20 }]);
    expect(s.vm.goods.loadStatus).toBe('loading');
  });

  // "tb" matches no `cate_id` (that tab is "taobao"), and the empty string is kept from matching
  // the first tab, so the lookup gives -1 in all three cases and `current` is clamped to 0.
  it.each([['an unknown platform', 'tb'], ['an empty platform', ''], ['no platform', undefined]])(
    'with %s compares all platforms: seven requests at the sales sort',
    (_n, pt) => {
      // The keyword itself contains "&pt=jd": if the route carried it unencoded, it could pick the
      // jd tab instead of staying part of `q`.
      const s = open({ q: '杯 &pt=jd', pt });
      s.vm.onLoad();
      expect(s.vm.state).toMatchObject({ current: 0, cateId: '' });
      expect(s.vm.view.value.sortShown).toBe(false);
      expect(sentOf(s)).toEqual(
        COMPARED.map((cateId) => ({ q: '杯 &pt=jd', page: 1, cateId, cateName: '', sortby: COMPARE_SORT, pageSize: 'bijia' })),
      );
    },
  );
});

describe('search results: the comparison', () => {
  // Prices of each platform's reply; taobao's 9.9 ties with jd's and arrives first or second.
  const replies: Record<string, ProductRecord[]> = {
    taobao: [item('tb', 1, '9.90'), item('tm', 2, 120)],
    jd: [item('jd', 3, 9.9), item('jd', 4)],
    vip: [item('vip', 5, '259')],
    suning: [item('suning', 6, '1599.00')],
    kaola: [],
    pdd: [item('pdd', 7, '3.5')],
    douyin: [item('douyin', 8, 'x'), item('douyin', 9, 29)],
  };

  it.each([
    ['in the order sent', [...COMPARED]],
    ['in reverse', [...COMPARED].reverse()],
    ['jd before taobao', ['douyin', 'jd', 'pdd', 'taobao', 'kaola', 'suning', 'vip']],
  ])('merges the replies by price after coupon, arriving %s', async (_n, order) => {
    const s = open({ q: '杯' });
    s.vm.onLoad();
    for (const cateId of order) {
      answerPlatform(s, cateId, served(replies[cateId], false));
      await settle();
      // Cards merge in as they come, always cheapest first.
      const prices = s.vm.goods.list.map((g) => Number.parseFloat(String(g.quan_after))).filter(Number.isFinite);
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    }
    // "9.90" and 9.9 both give the key 9.9, so the stable sort leaves records 1 and 3 in the order
    // their platforms answered.
    const tie = order.indexOf('taobao') < order.indexOf('jd') ? [1, 3] : [3, 1];
    // Unpriced ones last, in the order they came.
    const unpriced = order.indexOf('jd') < order.indexOf('douyin') ? [4, 8] : [8, 4];
    // By price: 3.5 (7), the two at 9.9, 29 (9), 120 (2), 259 (5), 1599 (6), then the two without
    // a readable price.
    expect(ids(s)).toEqual([7, ...tie, 9, 2, 5, 6, ...unpriced]);
    expect(s.vm.goods.loadStatus).toBe('nomore');
  });

  it.each<[string, 'first' | 'last', Scripted, 'loadmore' | 'nomore']>([
    ['a refusal', 'first', { code: 500, message: '服务繁忙' }, 'nomore'],
    ['a refusal', 'last', { code: 500, message: '服务繁忙' }, 'nomore'],
    ['a page with more to come', 'first', served([item('vip', 5, 1)], true), 'loadmore'],
    ['a page with more to come', 'last', served([item('vip', 5, 1)], true), 'loadmore'],
  ])('decides the footer once all seven answered, with %s arriving %s', async (_n, when, odd, footer) => {
    const s = open({ q: '杯' });
    s.vm.onLoad();
    const others = COMPARED.filter((c) => c !== 'vip');
    const order = when === 'first' ? ['vip', ...others] : [...others, 'vip'];
    for (const [i, cateId] of order.entries()) {
      answerPlatform(s, cateId, cateId === 'vip' ? odd : served([item(cateId, i, 10)], false));
      await settle();
      // The footer stays "loading" through six answers. After the seventh, a single reply with
      // more to come is enough for "loadmore", while a refusal adds neither records nor a next
      // page.
      expect(s.vm.goods.loadStatus).toBe(i < order.length - 1 ? 'loading' : footer);
    }
    // A refusal is quiet: the list ends and keeps what it shows.
    expect(toasts(s)).toEqual([]);
    // Six when vip refused, seven when it sent its own record.
    expect(s.vm.goods.list.length).toBeGreaterThanOrEqual(6);
  });

  it('survives replies that are not pages', async () => {
    const s = open({ q: '杯' });
    s.vm.onLoad();
    const odd: Scripted[] = [{ code: 200, data: null }, { code: 200, data: { list: 'x', hasNext: true } }, '<html>502</html>', { status: 500, body: { code: 500 } }];
    const good = served([item('pdd', 7, 1), null, 'x', { title: '无编号' }], false);
    // The four odd replies go to taobao, jd, vip and suning; kaola, pdd and douyin get the good
    // one.
    COMPARED.forEach((cateId, i) => answerPlatform(s, cateId, i < odd.length ? odd[i] : good));
    await settle();
    // The body that is not JSON reads as lost and waits for its retry.
    expect(s.vm.goods.loadStatus).toBe('loading');
    // One record per good reply: the null and the string beside it do no harm, and the same id
    // from three platforms is not merged into one.
    expect(s.vm.goods.list.filter((g) => g.item_id === 7)).toHaveLength(3);
    // Unloads the screen, which cancels the retry still waiting for the lost platform, so no timer
    // outlives the test.
    s.platform.stack.navigateBack();
  });

  it('pages on with one request over all platforms at the current sort, appended unsorted', async () => {
    const s = open({ q: '杯' });
    s.vm.onLoad();
    // Only jd reports more, which is enough to let the list page on.
    COMPARED.forEach((cateId, i) => answerPlatform(s, cateId, served([item(cateId, i, 50 - i)], cateId === 'jd')));
    await settle();
    s.vm.onReachBottom();
    // The second call comes while page 2 is in flight and must not send it twice.
    s.vm.onReachBottom();
    expect(sentOf(s).slice(7)).toEqual([{ q: '杯', page: 2, cateId: '', cateName: '', sortby: zh, pageSize: 20 }]);
    // The dearer record comes first on purpose: sorting by price would turn 100 and 101 around.
    s.held[7].answer(served([item('tb', 100, 99), item('jd', 101, 1)], true));
    await settle();
    expect(ids(s).slice(-2)).toEqual([100, 101]);
    s.vm.onReachBottom();
    expect(sentOf(s)[8]).toMatchObject({ page: 3, cateId: '' });
    s.held[8].answer(served([], false));
    await settle();
    expect(s.vm.goods.loadStatus).toBe('nomore');
    s.vm.onReachBottom();
    // Seven for the comparison plus pages 2 and 3; reaching the bottom of an ended list adds none.
    expect(sentOf(s)).toHaveLength(9);
  });

  it('re-sends a lost platform alone after 3000 ms at the page size and sort of single pages', async () => {
    // The fake clock has to be installed before the page sets any timer, or the retry would wait
    // in real time.
    vi.useFakeTimers();
    const s = open({ q: '杯' });
    s.vm.onLoad();
    for (const cateId of COMPARED) answerPlatform(s, cateId, cateId === 'kaola' ? 'drop' : served([item(cateId, 1, 5)], false));
    // Advancing by zero runs the pending promises and the zero-delay draw, without coming near the
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.vm.goods).toMatchObject({ loadStatus: 'loading' });
    expect(s.vm.goods.list).toHaveLength(6);
    // Stops one millisecond short of the retry, so that the next step proves the exact delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sentOf(s)).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentOf(s).slice(7)).toEqual([{ q: '杯', page: 1, cateId: 'kaola', cateName: '', sortby: zh, pageSize: 20 }]);
    s.held[7].answer('drop');
    await vi.advanceTimersByTimeAsync(3000);
    // Seven first requests and two retries: a lost retry starts a new wait of the same length.
    expect(sentOf(s)).toHaveLength(9);
    s.held[8].answer(served([item('kaola', 2, 1)], true));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.vm.goods).toMatchObject({ loadStatus: 'loadmore', page: 2 });
    // At price 1 the late kaola record goes before the six at 5, so a retried reply is merged by
    // price like the others.
    expect(ids(s)[0]).toBe(2);
    expect(indicator(s.platform)).toEqual([]);
  });
});

describe('search results: one platform', () => {
  it('pages with hasNext and ends on a refusal, quietly', async () => {
    const s = open({ q: '杯', pt: 'pdd' });
    s.vm.onLoad();
    s.held[0].answer(served([item('pdd', 1, 2)], true));
    await settle();
    expect(s.vm.goods.loadStatus).toBe('loadmore');
    s.vm.onReachBottom();
    expect(sentOf(s)[1]).toMatchObject({ page: 2, cateId: 'pdd', pageSize: 20 });
    s.held[1].answer({ code: 403, message: '请稍后再试' });
    await settle();
    // The refused page 2 does not move the page number on, and the first page stays in the list.
    expect(s.vm.goods).toMatchObject({ loadStatus: 'nomore', page: 2 });
    expect(ids(s)).toEqual([1]);
    expect(toasts(s)).toEqual([]);
  });

  it('keeps the service order on a platform', async () => {
    const s = open({ q: '杯', pt: 'jd' });
    s.vm.onLoad();
    // The prices fall from 30 to 10, so an order of 1, 2 shows that `byPrice` is not applied to a
    // single platform.
    s.held[0].answer(served([item('jd', 1, 30), item('jd', 2, 10)], false));
    await settle();
    expect(ids(s)).toEqual([1, 2]);
  });

  it('restarts at page 1 with "价格" ascending, then descending, carrying the coupon switch', async () => {
    const s = open({ q: '杯', pt: 'jd' });
    s.vm.onLoad();
    s.held[0].answer(served([item('jd', 1, 30)], true));
    await settle();
    // Wires the real sort bar to the page as the template would: it works on the page's own
    // `filterList`, and its change event calls `changeSort`.
    const bar = openPanel(s, createOrderBy, { optionlist: s.vm.state.filterList }, { change: (o) => s.vm.changeSort(o) });
    bar.vm.changFilter(2);
    // Checked without waiting, since the restart must clear the old list at once and not when the
    // new page arrives.
    expect(s.vm.goods).toMatchObject({ list: [], page: 1, loadStatus: 'loading' });
    bar.vm.changFilter(2);
    bar.vm.switchChange(true);
    const price = { name: '价格', value: 'jg', img: true };
    // The three requests are compared only at the end, after the bar has turned its entry in
    // place, so each must hold the sort as it was when sent. That is why `changeSort` copies the
    // option.
    expect(sentOf(s).slice(1)).toEqual([
      expect.objectContaining({ page: 1, cateId: 'jd', sortby: { ...price, isAsc: true, quan: false } }),
      expect.objectContaining({ page: 1, sortby: { ...price, isAsc: false, quan: false } }),
      expect.objectContaining({ page: 1, sortby: { ...price, isAsc: false, quan: true } }),
    ]);
  });

  it('keeps the sort across "全网搜": the comparison asks by sales, the platform again by the chosen sort', async () => {
    const s = open({ q: '杯', pt: 'jd' });
    s.vm.onLoad();
    const bar = openPanel(s, createOrderBy, { optionlist: s.vm.state.filterList }, { change: (o) => s.vm.changeSort(o) });
    bar.vm.changFilter(2);
    s.vm.changeTab(0);
    expect(s.vm.view.value.sortShown).toBe(false);
    // Requests 0 and 1 are the first load and the reload by price; the comparison's seven are 2 to
    // 8, and the return to jd is 9.
    expect(sentOf(s).slice(2).map((d) => d.sortby)).toEqual(COMPARED.map(() => COMPARE_SORT));
    // Unlike a comparison opened from the route, one reached by a tap sends the tab's name.
    expect(sentOf(s)[2].cateName).toBe('全网搜');
    s.vm.changeTab(3);
    expect(sentOf(s)[9]).toMatchObject({ cateId: 'jd', cateName: '京东', sortby: { value: 'jg', isAsc: true } });
    expect(bar.vm.view.value.items[2].on).toBe(true);
  });

  it('retries a lost page every 3000 ms, as one in flight', async () => {
    vi.useFakeTimers();
    const s = open({ q: '杯', pt: 'vip' });
    s.vm.onLoad();
    s.held[0].answer('drop');
    await vi.advanceTimersByTimeAsync(0);
    // While the retry is waiting the pager still counts as loading, so this must not send a second
    // request.
    s.vm.onReachBottom();
    expect(s.vm.goods.loadStatus).toBe('loading');
    await vi.advanceTimersByTimeAsync(3000);
    // Exactly two requests, and the retry repeats the lost one unchanged.
    expect(sentOf(s)).toEqual([sentOf(s)[0], sentOf(s)[0]]);
    s.held[1].answer(served([item('vip', 1, 1)], false));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.vm.goods).toMatchObject({ loadStatus: 'nomore', page: 2 });
  });
});

describe('search results: leaving a query', () => {
  it('drops late replies of the comparison after a tab change', async () => {
    const s = open({ q: '杯' });
    s.vm.onLoad();
    answerPlatform(s, 'taobao', served([item('tb', 1, 1)], true));
    await settle();
    s.vm.changeTab(3);
    expect(s.vm.goods.list).toEqual([]);
    // The other six replies of the abandoned comparison. They claim more pages, so if one leaked
    // in it would show in the footer as well as in the list.
    for (const h of s.held.slice(1, 7)) h.answer(served([item('x', 9, 1)], true));
    s.held[7].answer(served([item('jd', 2, 5)], false));
    await settle();
    expect(ids(s)).toEqual([2]);
    expect(s.vm.goods.loadStatus).toBe('nomore');
  });

  it('drops a platform\'s late page after a switch back to the comparison', async () => {
    const s = open({ q: '杯', pt: 'jd' });
    s.vm.onLoad();
    s.vm.changeTab(0);
    // Entry 0 is the jd page asked before the switch. The comparison's own seven stay unanswered,
    // which is why the list must still be empty and loading.
    s.held[0].answer(served([item('jd', 1, 1)], true));
    await settle();
    expect(s.vm.goods.list).toEqual([]);
    expect(s.vm.goods.loadStatus).toBe('loading');
  });

  it.each([
    ['a lost platform of the comparison', {}, 'taobao'],
    ['a lost page of one platform', { pt: 'jd' }, 'jd'],
  ])('stops retrying %s when the screen unloads', async (_n, query, lostOne) => {
    vi.useFakeTimers();
    const s = open({ q: '杯', ...query });
    s.vm.onLoad();
    answerPlatform(s, lostOne, 'drop');
    // Lets the page notice the loss and start its retry timer; without this there would be nothing
    // to cancel.
    await vi.advanceTimersByTimeAsync(0);
    const sent = sentOf(s).length;
    s.platform.stack.navigateBack();
    // Long enough for three retries at 3000 ms each.
    await vi.advanceTimersByTimeAsync(10000);
    expect(sentOf(s)).toHaveLength(sent);
  });

  it('stops the comparison\'s retry when the tab changes', async () => {
    vi.useFakeTimers();
    const s = open({ q: '杯' });
    s.vm.onLoad();
    answerPlatform(s, 'pdd', 'drop');
    await vi.advanceTimersByTimeAsync(0);
    s.vm.changeTab(3);
    await vi.advanceTimersByTimeAsync(10000);
    // Just the jd page follows the first seven: once its wait is over, the pdd retry finds that
    // the list has started over and gives up without asking.
    expect(sentOf(s).slice(7).map((d) => d.cateId)).toEqual(['jd']);
  });
});

describe('search results: header', () => {
  it('opens the search entry with the keyword, encoded', () => {
    // The "&" and "#" would cut the keyword short in an unencoded route.
    const s = open({ q: '杯&pt=jd#1' });
    s.vm.openEntry();
    expect(effects(s.platform).at(-1)).toBe(`navigateTo ${buildRoute('other/sousuo/sousuo', { q: '杯&pt=jd#1' })}`);
  });

  it('goes back with the arrow', () => {
    const s = open({ q: '杯' });
    s.vm.goBack();
    expect(s.platform.stack.top()?.route).toBe('pages/tabbar/index/index');
  });
});
