/*
 * Holds the history and favourites screens to one contract by running the same tests on both; they
 * differ here in name, route, service path and factory. `open` scripts the replies and opens the
 * screen, which asks page 1 at once; the tests then reach the bottom or search, and compare the
 * list, its status and the request bodies. The rules they pin down: the page number moves on only
 * after a good reply, a search starts over at page 1, and a reply to an earlier search is dropped.
 * The last test uses the sample service in place of scripted replies.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../server/app';
import { collectedGoods } from '../../../server/seed/collected';
import { seedUsers } from '../../../server/seed/users';
import { buildRoute } from '@/common/route';
import { settings } from '@/common/settings';
import type { ProductRecord } from '@/goods/product';
import type { StoredValue } from '@/platform/facilities';
import type { HttpHandler, Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle, type TestApp } from '@/testing/app';
import { createShoucangPage } from '../shoucang/shoucang';
import { FAVOURITES_PATH, HISTORY_PATH, type SavedGoodsFactory } from './saved-goods';
import { createZujiPage } from './zuji';
import { held } from '@/testing/held';

/**
 * A seeded user, because the last test has the sample service look up this member's goods.
 */
const member = { uid: seedUsers.member.uid, user_nick: seedUsers.member.user_nick };
/**
 * `goods(11, 3)` gives the ids 11 to 13, so neighbouring pages join into one run: `goods(1, 10)`
 * and `goods(11, 3)` equal `goods(1, 13)`.
 */
const goods = (from: number, n: number): ProductRecord[] =>
  Array.from({ length: n }, (_, i) => ({ item_id: String(from + i), pt: 'tb', title: `好货${from + i}` }));
const page = (list: ProductRecord[], hasNext: boolean) => ({ code: 200, data: { list, hasNext } });
const ids = (list: ProductRecord[]) => list.map((g) => String(g.item_id));

describe.each([
  ['history', 'other/zuji/zuji', HISTORY_PATH, createZujiPage],
  ['favourites', 'other/shoucang/shoucang', FAVOURITES_PATH, createShoucangPage],
] as const)('%s', (_name, route, path, factory: SavedGoodsFactory) => {
  // A `user` of null opens the screen as a guest; leaving it out signs in the member. `stored`
  // fills the device storage before the screen opens.
  function open(replies: Array<HttpHandler | Scripted>, options: { user?: typeof member | null; stored?: Record<string, StoredValue> } = {}) {
    const t: TestApp = createTestApp({ user: options.user === null ? undefined : member, stored: options.stored });
    // Has to come before `openScreen`, which sends the first request at once.
    t.platform.http.on(path, ...replies);
    const { vm } = openScreen(t, buildRoute(route), factory);
    const sent = () => t.platform.http.sent(path).map((r) => r.data);
    return { ...t, vm, sent };
  }

  it('asks page 1 without a keyword, appends page 2 at the bottom and ends when no page follows', async () => {
    const s = open([page(goods(1, 10), true), page(goods(11, 3), false)]);
    await settle();
    // `page` is the page to ask next, so it reads 2 once page 1 has arrived.
    expect(s.vm.goods).toMatchObject({ loadStatus: 'loadmore', page: 2 });
    s.vm.onReachBottom();
    await settle();
    expect(ids(s.vm.goods.list)).toEqual(ids(goods(1, 13)));
    expect(s.vm.goods.loadStatus).toBe('nomore');
    // Page 2 said that nothing follows, so this bottom adds no third request to the list below.
    s.vm.onReachBottom();
    await settle();
    expect(s.sent()).toEqual([
      { page: 1, keyword: '' },
      { page: 2, keyword: '' },
    ]);
  });

  it('asks a page once however often the bottom is reached while it is on its way', async () => {
    // The held handler keeps replies back until the test gives them, so the opening request is
    // still on its way when the bottom is reached twice.
    const h = held();
    const s = open([h.handler]);
    s.vm.onReachBottom();
    s.vm.onReachBottom();
    expect(h.waiting).toHaveLength(1);
    h.waiting[0].answer(page(goods(1, 10), true));
    await settle();
    s.vm.onReachBottom();
    expect(s.sent()).toEqual([
      { page: 1, keyword: '' },
      { page: 2, keyword: '' },
    ]);
  });

  it.each([
    ['from page 3', [page(goods(1, 10), true), page(goods(11, 10), true)], 'loadmore'],
    ['after the end', [page(goods(1, 10), true), page(goods(11, 2), false)], 'nomore'],
  ])('a search %s shows page 1 of its results, and pages on', async (_n, before, status) => {
    // Two pages load before the search, so without a reset the next request would ask page 3. The
    // second case also has to leave the ended status behind.
    const s = open([...before, page(goods(50, 10), true), page(goods(60, 1), false)]);
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.vm.goods.loadStatus).toBe(status);
    s.vm.state.keyword = '杯';
    s.vm.search();
    // Checked before settling: the old goods disappear when the search starts, not when its reply
    // comes.
    expect(s.vm.goods).toMatchObject({ list: [], loadStatus: 'loading' });
    await settle();
    expect(ids(s.vm.goods.list)).toEqual(ids(goods(50, 10)));
    expect(s.vm.goods.loadStatus).toBe('loadmore');
    s.vm.onReachBottom();
    await settle();
    expect(ids(s.vm.goods.list)).toEqual(ids(goods(50, 11)));
    // The first two requests belong to the time before the search and are skipped.
    expect(s.sent().slice(2)).toEqual([
      { page: 1, keyword: '杯' },
      { page: 2, keyword: '杯' },
    ]);
  });

  it('a search with an empty box reloads the whole list from page 1', async () => {
    const s = open([page(goods(1, 2), false), page(goods(1, 10), true), page(goods(1, 10), true)]);
    // Typed after opening, so the first request has already gone out with an empty keyword.
    s.vm.state.keyword = '杯';
    await settle();
    s.vm.search();
    await settle();
    s.vm.state.keyword = '';
    s.vm.search();
    await settle();
    expect(s.sent()).toEqual([
      { page: 1, keyword: '' },
      { page: 1, keyword: '杯' },
      { page: 1, keyword: '' },
    ]);
    // The third reply replaces the second instead of being added to it, so ids 1 to 10 appear
    // once.
    expect(ids(s.vm.goods.list)).toEqual(ids(goods(1, 10)));
  });

  // Paging uses the keyword as it was at the search, not what the box holds now. Otherwise page 2
  // of 杯子 would be added below page 1 of 杯.
  it('sends the keyword last searched when the box was edited since', async () => {
    const s = open([page(goods(1, 10), true)]);
    s.vm.state.keyword = '杯';
    s.vm.search();
    await settle();
    s.vm.state.keyword = '杯子';
    s.vm.onReachBottom();
    await settle();
    expect(s.sent()).toEqual([
      { page: 1, keyword: '' },
      { page: 1, keyword: '杯' },
      { page: 2, keyword: '杯' },
    ]);
  });

  it('drops a page of the old keyword that comes after a search', async () => {
    const h = held();
    const s = open([h.handler]);
    h.waiting[0].answer(page(goods(1, 10), true));
    await settle();
    s.vm.onReachBottom();
    s.vm.state.keyword = '杯';
    s.vm.search();
    // The held requests are in the order asked: 0 is the opening page, 1 is page 2 without a
    // keyword, 2 is page 1 of 杯. Answering 2 before 1 makes the old page arrive late.
    h.waiting[2].answer(page(goods(50, 3), false));
    await settle();
    h.waiting[1].answer(page(goods(11, 10), true));
    await settle();
    expect(ids(s.vm.goods.list)).toEqual(ids(goods(50, 3)));
    // The late page said that more follows. The status still reads as ended, so the status is
    // protected as well as the list.
    expect(s.vm.goods.loadStatus).toBe('nomore');
  });

  it.each([
    ['a guest', { code: 401, message: '请先登录' }, ['toast 请先登录']],
    ['a refusal without a message', { code: 500 }, []],
    ['no reply', 'drop', []],
    ['a reply that is not the envelope', '<html>', []],
  ] as const)('%s changes nothing, and the next bottom asks the page again', async (_n, first, seen) => {
    const s = open([first, page(goods(1, 10), true)], { user: null });
    await settle();
    // After a failure the page stays 1 and the status goes back to `loadmore`; with either one
    // changed, the next bottom would skip page 1 or ask nothing.
    expect(s.vm.goods).toMatchObject({ list: [], page: 1, loadStatus: 'loadmore' });
    // The first effect is left out, so only what the failed reply caused is compared. Just a
    // refusal with a message gives a toast; the other failures are silent.
    expect(effects(s.platform).slice(1)).toEqual(seen);
    s.vm.onReachBottom();
    await settle();
    expect(s.sent()).toEqual([
      { page: 1, keyword: '' },
      { page: 1, keyword: '' },
    ]);
    expect(ids(s.vm.goods.list)).toEqual(ids(goods(1, 10)));
  });

  it('takes the layout from the stored template once it is known', async () => {
    // The two template fields differ on purpose: the layout comes from `tpl_sys_no`, not from
    // `tpl_no`. Reading storage takes a moment, so the built-in layout shows first.
    const s = open([page([], false)], { stored: { tpl: { tpl_no: 'T2', tpl_sys_no: 'nav3', uid: 'abc0002' } } });
    expect(s.vm.state.tplName).toBe(settings.SYS_TPL);
    await settle();
    expect(s.vm.state.tplName).toBe('nav3');
  });

  it('goes back with the arrow', () => {
    const s = open([page([], false)]);
    s.vm.goBack();
    expect(effects(s.platform)).toContain('navigateBack undefined');
  });

  it('pages the member’s 35 seeded goods from the sample service, and finds one by title', async () => {
    const t = createTestApp({ user: member });
    // Set before the screen opens, so that page 1 already comes from the sample service.
    t.platform.http.useFetch(createService({ base: settings.DOMAIN_URL }).fetch);
    const { vm } = openScreen(t, buildRoute(route), factory);
    await settle();
    // With the opening page this makes up to five pages, enough for 35 goods at seven or more a
    // page. Bottoms reached after the end send nothing, so extra rounds do no harm.
    for (let i = 0; i < 4; i++) {
      vm.onReachBottom();
      await settle();
    }
    expect(ids(vm.goods.list)).toEqual(collectedGoods.map((g) => String(g.item_id)));
    expect(vm.goods.loadStatus).toBe('nomore');
    vm.state.keyword = collectedGoods[7].title;
    vm.search();
    await settle();
    // Expecting exactly one result means that no other seeded title may contain this one.
    expect(ids(vm.goods.list)).toEqual([String(collectedGoods[7].item_id)]);
  });
});
