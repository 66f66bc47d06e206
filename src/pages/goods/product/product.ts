/**
 * One product: its pictures, content, actions and recommendations. It takes the record a list
 * card stored when that record matches the route, and fetches it by id otherwise.
 */
import { shallowReactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createPager } from '@/common/pager';
import { sameProduct, type PictureRecord, type ProductRecord } from '@/goods/product';
import { createPurchase } from '@/goods/purchase';
import { asList, asRecord, asText, isRecord } from '@/base/read';
import { ask, isSuccess, replyMessage } from '@/common/request';
import type { Query } from '@/common/route';
import { emptyTbauthData, tbauthDataOf, type TaobaoAuthResult } from '@/goods/tbauth';
import { lastStored, mergeProduct, readProduct, storeProduct } from '@/store/product-item';

export const SEARCHING_TIPS = '正在努力查找商品中……';
export const GONE_TIPS = '商品找不到了，可能下架了……';

/** Shows the back-to-top button past this scroll position. */
export const BACK_TOP_AFTER_PX = 600;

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
    scrollTop: 0,
  });
  let query: Query = {};
  let shown = false;

  const recommendations = createPager<ProductRecord>({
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
      if (!isSuccess(reply)) return null;
      const data = asRecord(reply.data);
      if (asText(data.list_id)) state.list_id = asText(data.list_id);
      return { items: asList(data.list).filter(isRecord) as ProductRecord[], more: Boolean(data.next) };
    },
  });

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

  function fetchProduct(): void {
    app.platform.ui.showLoading();
    void ask(app.request, { url: '/web/getCacheGoods', method: 'POST', data: { parms: { ...query } } }).then((reply) => {
      app.platform.ui.hideLoading();
      if (!isSuccess(reply)) return;
      if (!isRecord(reply.data) || !asText(reply.data.item_id)) {
        state.tips = GONE_TIPS;
        void recommendations.load();
        return;
      }
      const product = reply.data as ProductRecord;
      state.product = product;
      takeSignature(product);
      if (product.goods_sign && product.list_id) state.list_id = asText(product.list_id);
      storeProduct(app.storage, product);
      askPoints();
      void recommendations.load();
    });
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
    handleGobuy: purchase.handleGobuy,
    showAuth,

    onLoad(q: Query) {
      query = q;
      const stored = readProduct(app.storage);
      if (needsFetch(stored)) {
        fetchProduct();
      } else if (stored && asText(stored.item_id)) {
        state.product = stored;
        takeSignature(stored);
        askPoints();
        void recommendations.load();
        refreshPictures();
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
    onReachBottom() {
      void recommendations.load();
    },
    onPageScroll({ scrollTop }: { scrollTop: number }) {
      state.scrollTop = scrollTop;
    },
    closeAuth() {
      state.tbauthShow = false;
    },
    backToTop() {
      page.scrollTo(0);
    },
    goHome() {
      app.util.goHome();
    },
  };
}

export type ProductPage = ReturnType<typeof createProductPage>;
