/**
 * One product: its pictures, content, actions and recommendations. It takes the record a list
 * card stored when that record matches the route, and fetches it by id otherwise.
 */
import { computed, shallowReactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import { createPager, pagedHooks } from '@/common/pager';
import { servicePage } from '@/common/service-page';
import { toastRefusal, withLoading } from '@/common/steps';
import { sameProduct, type PictureRecord, type ProductRecord } from '@/goods/product';
import { createPurchase } from '@/goods/purchase';
import { backTopHooks } from '@/components/back-top/back-top';
import { asList, asRecord, asText, isRecord } from '@/base/read';
import { ask, isSuccess, replyMessage } from '@/common/request';
import type { Query } from '@/common/route';
import { emptyTbauthData, tbauthDataOf, type TaobaoAuthResult } from '@/goods/tbauth';
import { lastStored, mergeProduct, readProduct, storeProduct } from '@/store/product-item';

export const SEARCHING_TIPS = '正在努力查找商品中……';
export const GONE_TIPS = '商品找不到了，可能下架了……';
/** The tips of a fetch that was refused or got no reply; tapping them asks again. */
export const FAILED_TIPS = '加载失败，点击重试';
/** Under a product whose recommendations came back empty. */
export const NO_RECOMMENDATIONS = '暂无推荐商品';
const LOADING = '加载中...';

export function createProductPage(app: AppContext, page: PageScope) {
  const state = shallowReactive({
    product: {} as ProductRecord,
    tplName: app.tplNames,
    list_id: '',
    goods_sign: '',
    channel_type: 5 as number | string,
    tbauthShow: false,
    tbauthData: emptyTbauthData(),
    tips: SEARCHING_TIPS,
    /** The fetch of the record was refused or got no reply: the tips offer to ask again. */
    failed: false,
    /** The recommendations were asked for: only then the list and its footer show. */
    recommending: false,
    scrollTop: 0,
  });
  let query: Query = {};
  let shown = false;

  // A refused or lost page stays on "loadmore" and is asked again at the next bottom.
  const recommendations = createPager<ProductRecord>({
    onRefused: 'stay',
    onLost: 'stay',
    fetch: async (goodsPage) => {
      const p = state.product;
      const reply = await ask(app.request, {
        url: '/web/getRecommend',
        method: 'POST',
        data: {
          iid: asText(p.item_id) || (query.iid ?? ''),
          mid: p.mid ?? '',
          page: goodsPage,
          goods_sign: state.goods_sign,
          channel_type: 3,
          list_id: state.list_id,
          title: p.title ?? '',
          pt: p.pt ?? query.pt ?? '',
        },
      });
      return servicePage<ProductRecord>(reply, {
        list: 'list',
        flag: 'next',
        take: (data) => {
          if (asText(data.list_id)) state.list_id = asText(data.list_id);
        },
      });
    },
  });
  const paging = pagedHooks(recommendations, page);
  const fetching = createGuard();

  function recommend(): void {
    state.recommending = true;
    void recommendations.load();
  }

  const purchase = createPurchase(app, {
    product: () => state.product,
    showAuth,
  });

  function showAuth(result: TaobaoAuthResult): void {
    state.tbauthData = tbauthDataOf(result);
    state.tbauthShow = true;
  }

  function takeSignature(product: ProductRecord): void {
    if (!product.goods_sign) return;
    state.goods_sign = product.goods_sign;
    state.channel_type = product.mid ?? state.channel_type;
  }

  /** Points for viewing, once the product is known. */
  function askPoints(): void {
    const user = app.storage.readUser();
    if (!app.store.state.hasLogin || !user || !asText(state.product.item_id)) return;
    void ask(app.request, {
      url: '/web/getIntegral',
      method: 'POST',
      data: { item_id: state.product.item_id, uid: user.uid ?? '' },
    }).then((reply) => {
      if (isSuccess(reply) && replyMessage(reply)) app.util.toast(replyMessage(reply));
    });
  }

  /** PDD and VIP list records carry few pictures; the platform's detail has the full set. */
  function refreshPictures(): void {
    const p = state.product;
    const request =
      p.pt === 'pdd'
        ? { url: '/web/getPddGoodDetail', data: { goods_sign: p.goods_sign ?? '', search_id: p.search_id ?? '' } }
        : p.pt === 'vip'
          ? { url: '/web/getVipDetail', data: { goodsId: p.item_id ?? '' } }
          : null;
    if (!request) return;
    void ask(app.request, { ...request, method: 'POST' }).then((reply) => {
      if (!isSuccess(reply) || !sameProduct(state.product, p)) return;
      const pictures = asList(asRecord(reply.data).small_images).filter(isRecord) as PictureRecord[];
      if (!pictures.length) return;
      state.product = { ...state.product, small_images: pictures };
      mergeProduct(app.storage, state.product, { small_images: pictures });
    });
  }

  async function fetchProduct(): Promise<void> {
    state.failed = false;
    state.tips = SEARCHING_TIPS;
    const reply = await withLoading(app, LOADING, () =>
      ask(app.request, { url: '/web/getCacheGoods', method: 'POST', data: { parms: { ...query } } }),
    );
    if (!isSuccess(reply)) {
      toastRefusal(app, reply);
      state.failed = true;
      state.tips = FAILED_TIPS;
      return;
    }
    if (!isRecord(reply.data) || !asText(reply.data.item_id)) {
      state.tips = GONE_TIPS;
      recommend();
      return;
    }
    const product = reply.data as ProductRecord;
    state.product = product;
    takeSignature(product);
    if (product.goods_sign && product.list_id) state.list_id = asText(product.list_id);
    storeProduct(app.storage, product);
    askPoints();
    recommend();
  }

  function needsFetch(stored: ProductRecord | null): boolean {
    const iid = query.iid ?? '';
    if (iid !== '' && iid !== asText(stored?.item_id)) return true;
    // The same id on another platform is another product.
    if (iid !== '' && query.pt && query.pt !== asText(stored?.pt)) return true;
    return query.pt === 'pdd' && (query.goods_sign ?? '') !== asText(stored?.goods_sign);
  }

  return {
    state,
    recommendations: recommendations.state,
    view: computed(() => ({
      /** The empty state: what it says, or, after a failed fetch, the control that asks again. */
      emptyImage: state.failed ? ('network' as const) : ('search' as const),
      emptyText: state.failed ? '' : state.tips,
      retryText: state.failed ? state.tips : '',
      /** The recommendations show once asked for: no footer before there is a list. */
      recommend: state.recommending,
      /** A list that ends empty under a product says so; under the gone state it just ends. */
      recommendEmptyText: state.product.title ? NO_RECOMMENDATIONS : '',
    })),
    handleGobuy: purchase.handleGobuy,
    showAuth,

    onLoad(q: Query) {
      query = q;
      const stored = readProduct(app.storage);
      if (needsFetch(stored)) {
        void fetching.run(fetchProduct);
      } else if (stored && asText(stored.item_id)) {
        state.product = stored;
        takeSignature(stored);
        askPoints();
        recommend();
        refreshPictures();
      } else {
        // Nothing to ask for and nothing stored.
        state.tips = GONE_TIPS;
      }
      void app.store.getCurrentTpl().then((tpl) => {
        if (tpl.tpl_sys_no) state.tplName = tpl.tpl_sys_no;
      });
    },
    onShow() {
      // Back from another product: the slot holds that one; this screen's product goes back in,
      // with what was learnt of it while it was shown.
      if (shown && asText(state.product.item_id)) storeProduct(app.storage, lastStored(app.storage, state.product) ?? state.product);
      shown = true;
    },
    onReachBottom: paging.onReachBottom,
    /** The failed state's control: asks for the record again, once for a double tap. */
    retry(): Promise<void> {
      return fetching.run(fetchProduct);
    },
    closeAuth() {
      state.tbauthShow = false;
    },
    ...backTopHooks(state, page),
    goHome() {
      app.util.goHome();
    },
  };
}

export type ProductPage = ReturnType<typeof createProductPage>;
