/**
 * The local search: deals near the stored position by keyword, four categories a page, sorted by
 * distance, sales or price, with the keywords searched before. A page counts once its four
 * replies have ended and one of them brought deals; the first category's refusal on the first
 * page ends the search until the next.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { createPager, type PageOutcome, type PageProgress } from '@/common/pager';
import { ask } from '@/common/request';
import type { Query } from '@/common/route';
import { servicePage } from '@/common/service-page';
import { historyChips, searchHistory } from '@/common/search-history';
import { toastRefusal } from '@/common/steps';
import { groupDealOf, openStore, TUANGOU_PATH, TUANGOU_TIMED_OUT, type GroupDeal } from '@/goods/group-deal';

export const PLACEHOLDER = '请输入城市商户/商品/团购名称';
export const NO_KEYWORD = '请输入关键词';
export const LOADING = '获取信息中...';
export const SEARCHING = '查找信息中...';
export const NOTHING_FOUND = '暂无您查询的商品或商家';
export const NO_SHOP = '打开定位后获取优惠团购信息哦！';

/** The categories of one page, in the order the requests go out; the first decides a refusal. */
export const SEARCH_CATEGORIES = [226, 3, 2, 389] as const;
const LEAD_CATEGORY = 226;
/** Its answer, whatever it is, takes the loading box away. */
const LAST_CATEGORY = 389;

export type SortType = 1 | 7 | 8;
export const SORTS: ReadonlyArray<{ name: string; value: SortType }> = [
  { name: '距离排序', value: 1 },
  { name: '销量排序', value: 7 },
  { name: '价格排序', value: 8 },
];

const HISTORY_LIMIT = 10;
const HISTORY_SHOWN = 7;
const HISTORY_LABEL_LENGTH = 8;

export function createBendiSearchPage(app: AppContext) {
  const history = searchHistory(app.storage, 'OldKeysBendi', HISTORY_LIMIT);
  const state = reactive({
    /** The box. */
    keyword: '',
    /** The keyword of the current search: every page and sort asks for it, whatever the box holds since. */
    searched: '',
    oldKeywordList: [] as string[],
    Cindex: 1 as SortType,
    tips: '',
  });

  /** One page: the four categories at once, shown as they come. */
  async function fetchPage(goodsPage: number, progress: PageProgress<GroupDeal>): Promise<PageOutcome<GroupDeal>> {
    const fields = {
      page: goodsPage,
      lng: app.storage.getItem('longitude'),
      lat: app.storage.getItem('latitude'),
      del_repeat: 2,
      size: 50,
      radii: 20000,
      keyWords: state.searched,
      sortType: state.Cindex,
    };
    app.platform.ui.showLoading({ title: LOADING });
    const arrived: GroupDeal[] = [];
    let answered = false;
    let refused = false;
    let lost = false;
    let boxShown = true;
    const hideBox = () => {
      if (boxShown) app.platform.ui.hideLoading();
      boxShown = false;
    };
    await Promise.all(
      SEARCH_CATEGORIES.map(async (cat0Id) => {
        const reply = await ask(app.request, { url: TUANGOU_PATH, method: 'GET', data: { ...fields, cat0Id } });
        // A search begun since owns the box and the tips.
        if (!progress.current()) return;
        const outcome = servicePage(reply, {});
        if (outcome === 'lost') {
          hideBox();
          if (!lost) app.util.toast(TUANGOU_TIMED_OUT);
          lost = true;
          return;
        }
        if (cat0Id === LAST_CATEGORY) hideBox();
        if (outcome === 'refused') {
          toastRefusal(app, reply);
          if (cat0Id !== LEAD_CATEGORY) return;
          refused = true;
          progress.show([]);
          return;
        }
        if (refused) return;
        answered = true;
        arrived.push(...outcome.items.map(groupDealOf));
        progress.show(arrived);
        state.tips = deals.state.list.length > 0 ? '' : NOTHING_FOUND;
      }),
    );
    // A page that brought nothing readable leaves no "searching" tip behind: its toast said why.
    if ((refused || !answered) && progress.current() && state.tips === SEARCHING) state.tips = '';
    if (refused) return 'refused';
    // Not one category answered (the first was lost, the others lost or refused): asked again at the next bottom.
    if (!answered) return 'lost';
    // The end of the results is not told: every bottom asks on.
    return { items: arrived, more: true };
  }

  const deals = createPager<GroupDeal>({
    onRefused: (refusedPage) => (refusedPage === 1 ? 'end' : 'stay'),
    onLost: 'stay',
    fetch: fetchPage,
  });

  function startSearch(sort: SortType): void {
    state.Cindex = sort;
    state.tips = SEARCHING;
    deals.reset();
    void deals.load();
  }

  function search(keyword: string): void {
    const k = keyword.trim();
    if (k === '') {
      app.util.toast(NO_KEYWORD);
      return;
    }
    state.keyword = k;
    state.searched = k;
    state.oldKeywordList = history.add(k);
    startSearch(1);
  }

  const view = computed(() => ({
    placeholder: PLACEHOLDER,
    historyChips: historyChips(state.oldKeywordList, HISTORY_LABEL_LENGTH, HISTORY_SHOWN),
    sorts: SORTS.map((sort) => ({ ...sort, selected: sort.value === state.Cindex })),
    titlePicture: `${app.domain}/static/images/happy.png`,
    hasResults: deals.state.list.length > 0,
    tips: state.tips,
    noShopText: NO_SHOP,
  }));

  return {
    state,
    deals: deals.state,
    view,
    tplName: app.tplNames,
    onLoad(query: Query) {
      state.oldKeywordList = history.read();
      if (query.q) search(query.q);
    },
    onReachBottom() {
      if (state.searched !== '') void deals.load();
    },
    goBack() {
      app.platform.stack.navigateBack();
    },
    /** The box's text changed. */
    type(text: string) {
      state.keyword = text;
    },
    /** "搜索" and the keyboard's search key. */
    submit() {
      search(state.keyword);
    },
    search,
    sortBy(sort: SortType) {
      if (state.searched !== '') startSearch(sort);
    },
    open(deal: GroupDeal) {
      openStore(app, deal);
    },
    async clearHistory() {
      if (await history.clearAfterAsking(app.platform.ui)) state.oldKeywordList = [];
    },
  };
}

export type BendiSearchPage = ReturnType<typeof createBendiSearchPage>;
