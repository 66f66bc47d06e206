/**
 * The goods found for a keyword: compared across the platforms at once, or on one platform with a
 * chosen sort. The comparison's first page is seven replies that merge in by price as they come;
 * every later page, and every page of one platform, is a single request.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createPager, pagedHooks, type PageOutcome, type PageProgress, type PageReply } from '@/common/pager';
import { buildRoute } from '@/common/route';
import type { SortOption } from '@/components/orderby/orderby';
import { searchByKeyword, type KeywordSort } from '@/goods/keyword-search';
import type { ProductRecord } from '@/goods/product';
import { asText } from '@/base/read';

export interface PlatformTab {
  cate_id: string;
  cate_name: string;
}

/** The tabs, in order; a route's `pt` picks one by its `cate_id`. */
export const PLATFORM_TABS: readonly PlatformTab[] = [
  { cate_id: '', cate_name: '全网搜' },
  { cate_id: 'taobao', cate_name: '淘宝' },
  { cate_id: 'pdd', cate_name: '拼多多' },
  { cate_id: 'jd', cate_name: '京东' },
  { cate_id: 'vip', cate_name: '唯品会' },
  { cate_id: 'suning', cate_name: '苏宁' },
  { cate_id: 'kaola', cate_name: '考拉' },
  { cate_id: 'douyin', cate_name: '抖音' },
];

/** The platforms the comparison asks, in the order the requests go out. */
export const COMPARED = ['taobao', 'jd', 'vip', 'suning', 'kaola', 'pdd', 'douyin'] as const;

/** The comparison's first page asks each platform for its best sellers. */
export const COMPARE_SORT: Readonly<KeywordSort> = { name: '销量', value: 'xl', isAsc: false, img: true, quan: false };

export const PAGE_SIZE = 20;
export const RETRY_MS = 3000;
export const NO_RESULTS = '没有找到相关商品';
const SEARCH_ENTRY = 'other/sousuo/sousuo';

function sortOptions(): SortOption[] {
  return [
    { name: '综合排序', value: 'zh', isAsc: false, img: false },
    { name: '销量', value: 'xl', isAsc: false, img: true },
    { name: '价格', value: 'jg', isAsc: true, img: true },
    { name: '佣金', value: 'yj', isAsc: false, img: true },
  ];
}

/** The price after coupon as a number; a record without one sorts after every priced one. */
function priceKey(record: ProductRecord): number {
  const n = Number.parseFloat(asText(record.quan_after));
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** Cheapest first; equal prices keep the order they arrived in (the sort is stable). */
export function byPrice(records: readonly ProductRecord[]): ProductRecord[] {
  return records
    .map((record) => ({ record, key: priceKey(record) }))
    .sort((a, b) => a.key - b.key)
    .map((e) => e.record);
}

export function createSearchPage(app: AppContext, page: PageScope) {
  const q = page.query.q ?? '';
  const picked = PLATFORM_TABS.findIndex((tab) => tab.cate_id !== '' && tab.cate_id === page.query.pt);
  const state = reactive({
    q,
    current: Math.max(picked, 0),
    cateId: picked > 0 ? PLATFORM_TABS[picked].cate_id : '',
    cateName: '',
    sortby: sortOptions()[0],
    filterList: sortOptions(),
  });

  const ask = (cateId: string, goodsPage: number, pageSize: number | 'bijia', sortby: KeywordSort) =>
    searchByKeyword(app.request, { q: state.q, page: goodsPage, cateId, cateName: state.cateName, sortby, pageSize }, { flag: 'hasNext' });

  const wait = (ms: number) => new Promise<void>((resolve) => page.timers.timeout(resolve, ms));

  /** One platform of the comparison; a lost reply is asked again alone, at the page size and sort of single pages. */
  async function comparedPlatform(cateId: string, progress: PageProgress<ProductRecord>): Promise<PageReply<ProductRecord> | 'refused'> {
    let outcome = await ask(cateId, 1, 'bijia', COMPARE_SORT);
    while (outcome === 'lost') {
      await wait(RETRY_MS);
      // The list started over meanwhile: nothing to ask, whatever this returns is dropped.
      if (!progress.current()) return 'refused';
      outcome = await ask(cateId, 1, PAGE_SIZE, state.sortby);
    }
    return outcome;
  }

  /**
   * The seven replies as one page: merged by price as they come, the footer decided once all have.
   * Replies that come together are drawn together, in the turn after the first of them: drawing
   * the list for each reply on its own costs a frame apiece on a slow phone.
   */
  async function comparison(progress: PageProgress<ProductRecord>): Promise<PageOutcome<ProductRecord>> {
    const arrived: ProductRecord[] = [];
    let more = false;
    let drawing: number | null = null;
    const draw = () => {
      drawing = null;
      progress.show(byPrice(arrived));
    };
    await Promise.all(
      COMPARED.map(async (cateId) => {
        const outcome = await comparedPlatform(cateId, progress);
        if (outcome === 'refused') return;
        arrived.push(...outcome.items);
        more ||= outcome.more;
        drawing ??= page.timers.timeout(draw, 0);
      }),
    );
    if (drawing !== null) page.timers.clear(drawing);
    return { items: byPrice(arrived), more };
  }

  // Without a keyword there is nothing to find: the list ends at once and asks nothing.
  const goods = createPager<ProductRecord>({
    initialStatus: q ? 'loadmore' : 'nomore',
    onRefused: 'end',
    onLost: { retryAfterMs: RETRY_MS, timers: page.timers },
    fetch: (goodsPage, progress) =>
      goodsPage === 1 && state.cateId === '' ? comparison(progress) : ask(state.cateId, goodsPage, PAGE_SIZE, state.sortby),
  });
  const paging = pagedHooks(goods, page);

  function restart(): void {
    goods.reset();
    void goods.load();
  }

  return {
    state,
    goods: goods.state,
    tplName: app.tplNames,
    /** The clipboard finder, once the app has one. */
    chaquan: app.chaquan,
    view: computed(() => ({
      tabs: PLATFORM_TABS.map((tab) => tab.cate_name),
      /** The sort bar is for one platform; hidden, not removed, so it keeps its state. */
      sortShown: state.cateId !== '',
      emptyText: NO_RESULTS,
    })),
    onLoad: paging.onLoad,
    onReachBottom: paging.onReachBottom,
    goBack() {
      app.platform.stack.navigateBack();
    },
    openEntry() {
      app.util.dumpUrl(buildRoute(SEARCH_ENTRY, { q: state.q }));
    },
    changeTab(index: number) {
      const tab = PLATFORM_TABS[index];
      if (!tab) return;
      state.current = index;
      state.cateId = tab.cate_id;
      state.cateName = tab.cate_name;
      restart();
    },
    changeSort(option: SortOption) {
      // A copy: the bar turns its entries in place, and a retry sends the sort as chosen.
      state.sortby = { name: option.name, value: option.value, isAsc: option.isAsc, img: option.img, quan: option.quan };
      restart();
    },
  };
}

export type SearchPage = ReturnType<typeof createSearchPage>;
