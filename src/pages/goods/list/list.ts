/**
 * One of the operator's goods collections (a plugin list) with its categories, advertisement and
 * banner; given a keyword, the service's search for it too, both appending to one list.
 */
import { computed, shallowReactive } from 'vue';
import { asList, asText, isRecord, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createPager, pagedHooks, type PageOutcome, type PageReply } from '@/common/pager';
import { ask } from '@/common/request';
import type { Query } from '@/common/route';
import { servicePage } from '@/common/service-page';
import { backTopHooks } from '@/components/back-top/back-top';
import type { CategoryTab } from '@/components/list-tabs/list-tabs';
import { searchByKeyword } from '@/goods/keyword-search';
import type { ProductRecord } from '@/goods/product';

export const PLUGIN_LIST_PATH = '/app/Plugin/getlist';
export const DEFAULT_TITLE = '商品列表';
/** Under a list that ended without a single product. */
export const EMPTY_TEXT = '暂无商品';
/** The list has no sort bar: always the overall order. */
const SORTBY = 'zh';

/** The route's title; a link built from a missing list name carries the text "undefined". */
export function listTitle(title: string | undefined): string {
  return title === undefined || title === '' || title === 'undefined' ? DEFAULT_TITLE : title;
}

/** The list's advertisement picture on the service, the plugin number one path segment of it. */
export function advertisementPicture(domain: string, pluginNo: string): string {
  return pluginNo === '' ? '' : `${domain}/static/images/sucai/${encodeURIComponent(pluginNo)}.png`;
}

function tabsOf(value: unknown): CategoryTab[] {
  return asList(value).filter(isRecord) as CategoryTab[];
}

/** The replies of one page as one: their goods in turn; the list ends when either source ends or refuses. */
export function onePage(outcomes: ReadonlyArray<PageOutcome<ProductRecord>>): PageOutcome<ProductRecord> {
  const pages = outcomes.filter((o): o is PageReply<ProductRecord> => typeof o !== 'string');
  if (pages.length === 0) return outcomes.includes('refused') ? 'refused' : 'lost';
  return { items: pages.flatMap((p) => p.items), more: !outcomes.includes('refused') && pages.every((p) => p.more) };
}

export function createGoodsListPage(app: AppContext, page: PageScope) {
  const state = shallowReactive({
    pluginNo: '',
    q: '',
    ADimg: '',
    /** The picture did not load (the list has none): it leaves no broken frame. */
    adFailed: false,
    tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames,
    cateId: '',
    cateName: '',
    cateList: [] as CategoryTab[],
    scrollTop: 0,
  });

  /** The plugin list's tabs come with its first page and are kept for the screen's life. */
  function takePluginTabs(data: JsonRecord): void {
    if (state.cateList.length === 0) state.cateList = tabsOf(data.cateList);
  }

  /** The keyword's tabs follow each of its pages. */
  function takeKeywordTabs(data: JsonRecord): void {
    if (Array.isArray(data.cateList)) state.cateList = tabsOf(data.cateList);
  }

  async function pluginPage(goodsPage: number): Promise<PageOutcome<ProductRecord>> {
    const reply = await ask(app.request, {
      url: PLUGIN_LIST_PATH,
      method: 'POST',
      data: { q: state.q, plugin_no: state.pluginNo, page: goodsPage, cateId: state.cateId, cateName: state.cateName, sortby: SORTBY },
    });
    return servicePage<ProductRecord>(reply, { list: 'list', flag: 'hasNext', take: takePluginTabs });
  }

  function keywordPage(goodsPage: number): Promise<PageOutcome<ProductRecord>> {
    return searchByKeyword(
      app.request,
      { q: state.q, page: goodsPage, cateId: state.cateId, cateName: state.cateName, sortby: SORTBY },
      { flag: 'next', take: takeKeywordTabs },
    );
  }

  // A refusal ends the list; a lost page stays on "loadmore" and is asked again at the next bottom.
  const goods = createPager<ProductRecord>({
    onRefused: 'end',
    onLost: 'stay',
    fetch: async (goodsPage) => {
      const asked: Array<Promise<PageOutcome<ProductRecord>>> = [];
      if (state.pluginNo) asked.push(pluginPage(goodsPage));
      if (state.q) asked.push(keywordPage(goodsPage));
      // Neither a list nor a keyword: nothing to ask for.
      if (asked.length === 0) return { items: [], more: false };
      return onePage(await Promise.all(asked));
    },
  });
  const paging = pagedHooks(goods, page);

  return {
    state,
    goods: goods.state,
    view: computed(() => ({
      picture: state.adFailed ? '' : state.ADimg,
      /** The sticky bar shows once there are tabs. */
      tabs: state.cateList.length > 0,
    })),

    onLoad(query: Query) {
      state.pluginNo = query.pluginNo ?? '';
      state.q = query.q ?? '';
      page.setTitle(listTitle(query.title));
      state.ADimg = advertisementPicture(app.domain, state.pluginNo);
      void app.store.getCurrentTpl().then((tpl) => {
        if (asText(tpl.tpl_sys_no)) state.tplName = asText(tpl.tpl_sys_no);
      });
      paging.onLoad();
    },
    onReachBottom: paging.onReachBottom,
    ...backTopHooks(state, page),

    /** Another category starts the list over from its first page, from the same sources. */
    changeTabs(entry: CategoryTab) {
      state.cateId = asText(entry.cate_id);
      state.cateName = asText(entry.cate_name);
      goods.reset();
      void goods.load();
    },
    adNotLoaded() {
      state.adFailed = true;
    },
  };
}

export type GoodsListPage = ReturnType<typeof createGoodsListPage>;
