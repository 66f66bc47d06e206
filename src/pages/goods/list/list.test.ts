/*
 * Drives the goods list through opening, reaching the bottom and switching category, and reads the
 * outcome from the pager's state and the requests sent. Replies are usually scripted per path
 * before the screen opens, and a settle lets the loads finish; an expectation placed ahead of the
 * settle checks what happens synchronously. Goods carry consecutive ids, so the ids in a list tell
 * which replies it was built from. One case runs against the sample service instead, and the last
 * block calls onePage directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../../server/app';
import { KEYWORD_SEARCH_PATH } from '@/goods/keyword-search';
import type { ProductRecord } from '@/goods/product';
import { buildRoute } from '@/common/route';
import { settings } from '@/common/settings';
import type { StoredValue } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle, type TestApp } from '@/testing/app';
import { createGoodsListPage, DEFAULT_TITLE, onePage, PLUGIN_LIST_PATH } from './list';
import { held } from '@/testing/held';

/**
 * Ids run upward from the first argument: goods(21, 5) gives '21' to '25'. Pages scripted with
 * ranges that don't overlap can therefore be told apart in the merged list.
 */
const goods = (from: number, n: number, pt = 'tb'): ProductRecord[] =>
  Array.from({ length: n }, (_, i) => ({ item_id: String(from + i), pt, title: `好货${from + i}` }));
const tabs = [{ cate_id: '0', cate_name: '全部' }, { cate_id: '3', cate_name: '居家' }];
const otherTabs = [{ cate_id: '8', cate_name: '美食' }];

const page = (list: ProductRecord[], hasNext: boolean, cateList?: unknown) => ({ code: 200, data: { list, hasNext, cateList } });
/**
 * The keyword search flags further pages as next where the plugin list uses hasNext. Mixing up the
 * two helpers would leave the flag the page reads undefined.
 */
const keywordPage = (list: ProductRecord[], next: boolean, cateList?: unknown) => ({ code: 200, data: { list, next, cateList } });

/**
 * Returns without settling, so a caller can check the state right after onLoad or script a reply
 * before the first settle.
 */
function open(query: Record<string, string>, stored: Record<string, StoredValue> = {}) {
  const t: TestApp = createTestApp({ stored });
  const { vm, entry } = openScreen(t, buildRoute('pages/goods/list/list', query), createGoodsListPage);
  return { ...t, vm, entry };
}

const sentData = (t: TestApp, path: string) => t.platform.http.sent(path).map((r) => r.data);
const ids = (list: ProductRecord[]) => list.map((g) => g.item_id);

describe('goods list: opening', () => {
  it('shows the title and the list’s picture, and asks for its first page', async () => {
    const t = createTestApp();
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 20), true, tabs)).on('/web/getBanner', { code: 200, data: { list: [] } });
    const { vm, entry } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12', title: '今日爆款' }), createGoodsListPage);
    await settle();
    expect(entry.title).toBe('今日爆款');
    expect(vm.view.value.picture).toBe(`${settings.DOMAIN_URL}/static/images/sucai/12.png`);
    expect(sentData(t, PLUGIN_LIST_PATH)).toEqual([{ q: '', plugin_no: '12', page: 1, cateId: '', cateName: '', sortby: 'zh' }]);
    expect(t.platform.http.sent(KEYWORD_SEARCH_PATH)).toHaveLength(0);
    // The pager's page is the one to ask for next, so it reads 2 once page 1 has arrived.
    expect(vm.goods).toMatchObject({ loadStatus: 'loadmore', page: 2 });
    expect(ids(vm.goods.list)).toEqual(ids(goods(1, 20)));
    expect(vm.state.cateList).toEqual(tabs);
    expect(vm.view.value.tabs).toBe(true);
  });

  it.each([
    ['no title', {}],
    ['an empty title', { title: '' }],
    ['the text "undefined"', { title: 'undefined' }],
  ])('is titled "商品列表" for %s', (_n, query) => {
    const t = createTestApp();
    t.platform.http.on(PLUGIN_LIST_PATH, page([], false));
    const { entry } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12', ...query }), createGoodsListPage);
    // No settle is needed: onLoad sets the title before it starts any request.
    expect(entry.title).toBe(DEFAULT_TITLE);
  });

  it('puts the plugin number into the picture’s address as one path segment', () => {
    const s = open({ pluginNo: '../a?b#c' });
    // The slash, question mark and hash are escaped while the dots stay, so the number can neither
    // add a path segment nor start a query or fragment.
    expect(s.vm.view.value.picture).toBe(`${settings.DOMAIN_URL}/static/images/sucai/..%2Fa%3Fb%23c.png`);
  });

  it('drops the picture when it does not load', () => {
    const s = open({ pluginNo: '77' });
    s.vm.adNotLoaded();
    expect(s.vm.view.value.picture).toBe('');
  });

  it('without a list or a keyword shows no picture, asks for nothing and ends', async () => {
    const s = open({ title: '好物' });
    await settle();
    expect(s.vm.view.value).toEqual({ picture: '', tabs: false });
    expect(s.platform.http.requests).toHaveLength(0);
    // With neither source the pager's fetch resolves to an empty page with more set to false,
    // which ends the list without a request.
    expect(s.vm.goods.loadStatus).toBe('nomore');
  });

  it('hands the banner the template’s layout once it is known', async () => {
    const s = open({ pluginNo: '12' }, { tpl: { tpl_no: 'T2', tpl_sys_no: 'nav3', uid: 'abc0002' } });
    // Right after opening, the fallback layout still stands; the stored one replaces it only when
    // getCurrentTpl resolves, which the settle below allows.
    expect(s.vm.state.tplName).toBe(settings.SYS_TPL);
    s.platform.http.on(PLUGIN_LIST_PATH, page([], false));
    await settle();
    expect(s.vm.state.tplName).toBe('nav3');
  });
});

describe('goods list: paging', () => {
  it('pages on while the service says more follow, then stops asking', async () => {
    const t = createTestApp();
    // The second reply brings different tabs on purpose: takePluginTabs fills only an empty list,
    // so they must be ignored.
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 20), true, tabs), page(goods(21, 5), false, otherTabs));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12' }), createGoodsListPage);
    await settle();
    vm.onReachBottom();
    expect(vm.goods.loadStatus).toBe('loading');
    await settle();
    expect(vm.goods.loadStatus).toBe('nomore');
    expect(vm.goods.list).toHaveLength(25);
    // The tabs came with the first page and stay.
    expect(vm.state.cateList).toEqual(tabs);
    vm.onReachBottom();
    await settle();
    // The third bottom sent nothing, because a list on "nomore" doesn't load again.
    expect(sentData(t, PLUGIN_LIST_PATH).map((d) => d?.page)).toEqual([1, 2]);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['a body that is not a list reply', { code: 200, data: null }],
  ] as Array<[string, Scripted]>)('ends quietly on %s, keeping what it shows', async (_n, reply) => {
    const t = createTestApp();
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 20), true), reply);
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12' }), createGoodsListPage);
    await settle();
    vm.onReachBottom();
    await settle();
    // Null data ends the list just as a refusal does; had it counted as lost, onLost would have
    // left the status on "loadmore".
    expect(vm.goods).toMatchObject({ loadStatus: 'nomore' });
    expect(vm.goods.list).toHaveLength(20);
    expect(effects(t.platform).filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('after a lost page goes back to "loadmore" and asks that page again at the next bottom', async () => {
    const t = createTestApp();
    // The replies are used in order: page 1, a lost page 2, then the answer to page 2 asked again.
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 20), true), 'drop', page(goods(21, 20), true));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12' }), createGoodsListPage);
    await settle();
    vm.onReachBottom();
    await settle();
    // The page number doesn't advance on a loss. If it did, the next bottom would ask for page 3
    // and goods 21 to 40 would be missing.
    expect(vm.goods).toMatchObject({ loadStatus: 'loadmore', page: 2 });
    expect(vm.goods.list).toHaveLength(20);
    expect(sentData(t, PLUGIN_LIST_PATH)).toHaveLength(2);
    vm.onReachBottom();
    await settle();
    expect(sentData(t, PLUGIN_LIST_PATH).map((d) => d?.page)).toEqual([1, 2, 2]);
    expect(vm.goods.list).toHaveLength(40);
  });

  it('keeps its tabs whatever later replies carry, and takes none that are not records', async () => {
    const t = createTestApp();
    // The first reply's entries both fail isRecord, so the tabs stay empty and the second reply
    // may still fill them; the third comes too late. The goods are empty throughout, but hasNext
    // is true, so the bottom still asks on.
    t.platform.http.on(PLUGIN_LIST_PATH, page([], true, ['x', null]), page([], true, tabs), page([], true, otherTabs));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12' }), createGoodsListPage);
    await settle();
    expect(vm.view.value.tabs).toBe(false);
    vm.onReachBottom();
    await settle();
    vm.changeTabs(tabs[1]);
    await settle();
    expect(vm.state.cateList).toEqual(tabs);
  });
});

describe('goods list: categories', () => {
  it('after the end, another category loads from its first page and pages on', async () => {
    const t = createTestApp();
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 5), false, tabs), page(goods(101, 20), true, tabs), page(goods(121, 20), true));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12' }), createGoodsListPage);
    await settle();
    expect(vm.goods.loadStatus).toBe('nomore');
    vm.changeTabs(tabs[1]);
    // Checked before any reply can arrive: the reset empties the old category's goods at once, and
    // the new load is already under way.
    expect(vm.goods).toMatchObject({ list: [], loadStatus: 'loading' });
    await settle();
    vm.onReachBottom();
    await settle();
    // The slice skips the opening request, which went out without a category. Both later ones must
    // carry the chosen category, with the page count restarted at 1.
    expect(sentData(t, PLUGIN_LIST_PATH).slice(1)).toEqual([
      { q: '', plugin_no: '12', page: 1, cateId: '3', cateName: '居家', sortby: 'zh' },
      { q: '', plugin_no: '12', page: 2, cateId: '3', cateName: '居家', sortby: 'zh' },
    ]);
    expect(ids(vm.goods.list)).toEqual(ids([...goods(101, 20), ...goods(121, 20)]));
    expect(vm.goods.loadStatus).toBe('loadmore');
  });

  it('drops the late page of the category it left', async () => {
    const t = createTestApp();
    const replies = held();
    // Page 1 is answered directly; the requests after it go to the held handler and wait until the
    // test answers them.
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 20), true, tabs), replies.handler);
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12' }), createGoodsListPage);
    await settle();
    vm.onReachBottom();
    await settle();
    vm.changeTabs(tabs[1]);
    await settle();
    // The requests wait in the order they were sent: page 2 of the old category first, then page 1
    // of the new one.
    const [late, fresh] = replies.waiting;
    // Answering in reverse order makes the old reply arrive last. Without the pager dropping it,
    // goods 21 to 40 would join the new list and its more flag could reopen an ended one.
    fresh.answer(page(goods(101, 3), false));
    late.answer(page(goods(21, 20), true));
    await settle();
    expect(ids(vm.goods.list)).toEqual(ids(goods(101, 3)));
    expect(vm.goods.loadStatus).toBe('nomore');
  });
});

describe('goods list: on the sample service', () => {
  it('pages list 12 to its end, then a category of its tabs through its own pages', async () => {
    const t = createTestApp();
    t.platform.http.useFetch(createService({ base: settings.DOMAIN_URL }).fetch);
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12', title: '今日爆款' }), createGoodsListPage);
    await settle(20);
    // Bottoms reached after the end send nothing, so the loop may run more often than the list has
    // pages.
    for (let i = 0; i < 6; i++) {
      vm.onReachBottom();
      await settle(20);
    }
    expect(vm.goods.loadStatus).toBe('nomore');
    // Counts distinct products by pt and id together, so a repeated product would not raise the
    // number and equal ids under different pt values count apart.
    expect(new Set(vm.goods.list.map((g) => `${g.pt}:${g.item_id}`)).size).toBe(100);
    const tabs = vm.state.cateList;
    vm.changeTabs(tabs[2]);
    await settle(20);
    vm.onReachBottom();
    await settle(20);
    expect(vm.goods.loadStatus).toBe('nomore');
    expect(vm.goods.list.map((g) => g.pt)).toEqual(Array(25).fill('jd'));
    // Compares identity, not content: even an equal array taken from a later reply would fail
    // here.
    expect(vm.state.cateList).toBe(tabs);
  });
});

describe('goods list: with a keyword', () => {
  it('searches the keyword alone, its tabs following each page, in the overall order', async () => {
    const t = createTestApp();
    t.platform.http.on(KEYWORD_SEARCH_PATH, keywordPage(goods(1, 20), true, tabs), keywordPage(goods(21, 2), false, otherTabs));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { q: '杯 & 壶' }), createGoodsListPage);
    await settle();
    vm.onReachBottom();
    await settle();
    // The ampersand and spaces come through the route as part of one value. There is no plugin_no
    // field, as this request belongs to the keyword search alone.
    expect(sentData(t, KEYWORD_SEARCH_PATH)).toEqual([
      { q: '杯 & 壶', page: 1, cateId: '', cateName: '', sortby: 'zh' },
      { q: '杯 & 壶', page: 2, cateId: '', cateName: '', sortby: 'zh' },
    ]);
    expect(t.platform.http.sent(PLUGIN_LIST_PATH)).toHaveLength(0);
    // Unlike the plugin list's tabs, these are replaced by every page that carries a cateList
    // array.
    expect(vm.state.cateList).toEqual(otherTabs);
    expect(vm.goods).toMatchObject({ loadStatus: 'nomore' });
    expect(vm.goods.list).toHaveLength(22);
  });

  it('a category of the keyword’s tabs searches the keyword in it', async () => {
    const t = createTestApp();
    t.platform.http.on(KEYWORD_SEARCH_PATH, keywordPage(goods(1, 20), true, otherTabs));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { q: '杯' }), createGoodsListPage);
    await settle();
    vm.changeTabs(otherTabs[0]);
    await settle();
    // Index 1 is the request after the tab change: the keyword stays, the page returns to 1, and
    // the category's id and name are filled in.
    expect(sentData(t, KEYWORD_SEARCH_PATH)[1]).toEqual({ q: '杯', page: 1, cateId: '8', cateName: '美食', sortby: 'zh' });
    expect(t.platform.http.sent(PLUGIN_LIST_PATH)).toHaveLength(0);
  });

  it('with a list too, appends both answers to one list and ends when either ends', async () => {
    const t = createTestApp();
    t.platform.http.on(PLUGIN_LIST_PATH, page(goods(1, 2), true, tabs)).on(KEYWORD_SEARCH_PATH, keywordPage(goods(51, 2, 'jd'), false));
    const { vm } = openScreen(t, buildRoute('pages/goods/list/list', { pluginNo: '12', q: '杯' }), createGoodsListPage);
    await settle();
    expect(sentData(t, PLUGIN_LIST_PATH)[0]).toMatchObject({ q: '杯', plugin_no: '12', page: 1 });
    // The plugin goods come first whichever reply arrives first, because Promise.all keeps the
    // order in which the sources were asked.
    expect(ids(vm.goods.list)).toEqual(['1', '2', '51', '52']);
    // One source says more and the other doesn't; more needs both, so the shared list ends.
    expect(vm.goods.loadStatus).toBe('nomore');
  });
});

describe('one page from two sources', () => {
  const a = { items: goods(1, 1), more: true };
  const b = { items: goods(2, 1), more: false };
  // A refusal outweighs a loss: beside a page it turns more to false, and with no page at all it
  // decides the result. A loss beside a page changes nothing, so ['lost', a] keeps the more: true
  // of a.
  it.each([
    ['two pages: both goods, ending when one ends', [a, b], { items: [...a.items, ...b.items], more: false }],
    ['two pages with more', [a, a], { items: [...a.items, ...a.items], more: true }],
    ['a page and a refusal: its goods, ending', [a, 'refused'], { items: a.items, more: false }],
    ['a page and a lost one: its goods, going on', ['lost', a], { items: a.items, more: true }],
    ['a refusal and a lost one', ['refused', 'lost'], 'refused'],
    ['only lost ones', ['lost', 'lost'], 'lost'],
  ] as const)('%s', (_n, outcomes, page) => {
    expect(onePage(outcomes)).toEqual(page);
  });
});
