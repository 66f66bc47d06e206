/**
 * The home tab: a header with the search box and the offer categories, the discovery sections for
 * the home category, and an endless feed of the chosen category's or platform's goods.
 */
import { computed, shallowReactive } from 'vue';
import { asText, isRecord, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createPager, pagedHooks, type PageOutcome } from '@/common/pager';
import { ask } from '@/common/request';
import { RETRY_AFTER_MS } from '@/common/retry';
import { servicePage } from '@/common/service-page';
import { checkForUpdate } from '@/common/update-check';
import type { PlatformTab } from '@/components/all-platform-tab/all-platform-tab';
import type { CatEntry } from '@/components/cat-list/cat-list';
import type { OfferCategory } from '@/components/indexfenlei/indexfenlei';
import type { ProductRecord } from '@/goods/product';

export const GOODS_INDEX_PATH = '/web/getGoodsIndex';
export const INDEX_RECOMMEND_PATH = '/web/getIndexRecommend';
export const GUIDE_ROUTE = '/pages/guide/guide';
/** Sent with every category page. */
const CHANNEL_TYPE = 5;
/** The header below the phone's status bar. */
const HEADER_EXTRA = 50;

/** The first category of the bar is the home one when its id is 0, "0" or empty. */
export function isHomeCategory(cateId: unknown): boolean {
  return cateId === 0 || cateId === '0' || cateId === '';
}

function storedUser(value: unknown): JsonRecord | null {
  if (typeof value !== 'string' || value === '') return isRecord(value) ? value : null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function createHomePage(app: AppContext, page: PageScope) {
  const state = shallowReactive({
    tpl: asText(app.store.state.tpl.tpl_sys_no),
    /** Not the home category: nothing shows or loads before the bar reports its first category. */
    cateId: '3756' as string | number,
    cateName: '综合',
    source: '',
    catList: [] as CatEntry[],
    list_id: '',
    statusBarHeight: 90,
    meInfo: null as JsonRecord | null,
    /** False when the home relaunched at the guide: it starts nothing. */
    started: false,
    /** The bar reported its first category. */
    categorised: false,
  });

  /** Counts category switches: a left category's late reply leaves its cursor and sub-categories behind. */
  let query = 0;

  function takeCategoryExtras(data: JsonRecord): void {
    const cursor = asText(data.list_id);
    if (cursor !== '') state.list_id = cursor;
    if (Array.isArray(data.catList)) state.catList = data.catList.filter(isRecord) as CatEntry[];
  }

  async function categoryPage(goodsPage: number): Promise<PageOutcome<ProductRecord>> {
    const asked = query;
    const reply = await ask(app.request, {
      url: GOODS_INDEX_PATH,
      method: 'POST',
      data: { cateId: state.cateId, cateName: state.cateName, page: goodsPage, list_id: state.list_id, channel_type: CHANNEL_TYPE },
    });
    const current = query === asked;
    return servicePage<ProductRecord>(reply, { list: 'list', flag: 'hasNext', take: current ? takeCategoryExtras : undefined });
  }

  async function platformPage(goodsPage: number): Promise<PageOutcome<ProductRecord>> {
    const reply = await ask(app.request, { url: INDEX_RECOMMEND_PATH, method: 'GET', data: { page: goodsPage, source: state.source } });
    return servicePage<ProductRecord>(reply, { list: 'list', flag: 'hasNext' });
  }

  // A refusal leaves the list as it was; a lost category page is asked again, a lost platform page is not.
  const goods = createPager<ProductRecord>({
    onRefused: 'stay',
    onLost: { retryAfterMs: RETRY_AFTER_MS, timers: page.timers },
    fetch: categoryPage,
  });
  const platformGoods = createPager<ProductRecord>({
    onRefused: 'stay',
    onLost: 'stay',
    fetch: platformPage,
  });
  const active = () => (state.source ? platformGoods : goods);
  const paging = pagedHooks({ load: () => active().load(), reset: () => active().reset() }, page);

  return {
    state,
    chaquan: app.chaquan,
    servicePicture: (path: string) => `${app.domain}${path}`,
    view: computed(() => {
      const feed = active().state;
      const home = isHomeCategory(state.cateId);
      return {
        home,
        fades: home && state.tpl === 'nav1',
        goods: feed.list,
        loadStatus: feed.loadStatus,
        authPrompt: state.meInfo !== null && asText(state.meInfo.relation_id) === '',
        started: state.started,
      };
    }),

    onLoad(): void {
      if (app.storage.getItem('launchFlag') !== true) {
        app.platform.stack.reLaunch(GUIDE_ROUTE);
        return;
      }
      state.started = true;
      state.meInfo = storedUser(app.storage.getItem('userInfo'));
    },
    onReady(): void {
      if (!state.started) return;
      state.statusBarHeight = app.platform.info.statusBarHeight() + HEADER_EXTRA;
      void checkForUpdate(app);
    },
    onReachBottom(): void {
      if (state.categorised) paging.onReachBottom();
    },

    openSearch(): void {
      app.util.dumpUrl('/other/sousuo/sousuo');
    },
    openService(): void {
      app.util.dumpUrl('/pages/me/kefu/kefu');
    },
    openNewUserFree(): void {
      app.util.dumpUrl('/pages/plugin/xinrenmiandan/index');
    },
    openCollege(): void {
      app.util.dumpWebview(`${app.domain}/web/college_list/1`);
    },
    /** Another category starts its feed over; the cursor of the previous list goes with it. */
    changeCategory(category: OfferCategory): void {
      state.categorised = true;
      query += 1;
      state.cateId = category.cate_id ?? '';
      state.cateName = asText(category.cate_name);
      state.source = '';
      state.catList = [];
      platformGoods.reset();
      goods.reset();
      void goods.load();
    },
    changePlatform(tab: PlatformTab): void {
      state.source = tab.source;
      platformGoods.reset();
      void platformGoods.load();
    },
  };
}

export type HomePage = ReturnType<typeof createHomePage>;
