/**
 * The goods the service remembers for the user (the ones viewed, the ones saved): one list on one
 * endpoint, searched by title. Every page sends the keyword last searched, never the box's text
 * as edited since, so a list never mixes two keywords' pages.
 */
import { reactive } from 'vue';
import { asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageFactory, PageScope } from '@/common/page';
import { createPager, pagedHooks } from '@/common/pager';
import { ask } from '@/common/request';
import { servicePage } from '@/common/service-page';
import { toastRefusal } from '@/common/steps';
import type { ProductRecord } from '@/goods/product';

export const HISTORY_PATH = '/web/getGoodsHistory';
export const FAVOURITES_PATH = '/web/getGoodsCollect';
export const SEARCH_HINT = '请输入商品名称';

export function savedGoodsPage(path: string) {
  return (app: AppContext, page: PageScope) => {
    const state = reactive({
      /** The search box. */
      keyword: '',
      /** The keyword of the list on screen. */
      searched: '',
      tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames,
    });

    // A refused or lost page changes nothing: the next bottom asks it again.
    const goods = createPager<ProductRecord>({
      onRefused: 'stay',
      onLost: 'stay',
      fetch: async (goodsPage) => {
        const reply = await ask(app.request, { url: path, method: 'POST', data: { page: goodsPage, keyword: state.searched } });
        const outcome = servicePage<ProductRecord>(reply, { list: 'list', flag: 'hasNext' });
        if (outcome === 'refused') toastRefusal(app, reply);
        return outcome;
      },
    });
    // No pull-down on these lists.
    const { onLoad, onReachBottom } = pagedHooks(goods, page);

    return {
      state,
      goods: goods.state,
      onLoad() {
        void app.store.getCurrentTpl().then((tpl) => {
          if (asText(tpl.tpl_sys_no)) state.tplName = asText(tpl.tpl_sys_no);
        });
        onLoad();
      },
      onReachBottom,
      goBack() {
        app.platform.stack.navigateBack();
      },
      /** Starts the list over on the box's text; an empty box is the whole list. */
      search() {
        state.searched = state.keyword;
        goods.reset();
        void goods.load();
      },
    };
  };
}

export type SavedGoodsPage = ReturnType<ReturnType<typeof savedGoodsPage>>;
/** Each screen's factory, for its template. */
export type SavedGoodsFactory = PageFactory<SavedGoodsPage>;
