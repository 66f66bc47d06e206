/**
 * The body of the detail screen: prices, coupon, ranking, recommendation, price history, shop,
 * first comment and the detail pictures. What it learns of the product (text, comments, shop
 * scores) goes back into "productItem" for the share and comments screens.
 */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { createGuard } from '@/common/guard';
import { isDealsSuccess } from '@/common/deals';
import { isTaobao, ptBadge, type CommentRecord, type CommentsRecord, type ProductRecord } from '@/goods/product';
import { nonEmpty, num, asList, asRecord, asText, isRecord } from '@/base/read';
import { firstCharacters } from '@/base/text';
import { ask, isSuccess, type ServiceReply } from '@/common/request';
import { buildRoute } from '@/common/route';
import { fixedDecimals, struckPrice } from '@/goods/money';
import { buyRecord } from '@/goods/purchase';
import { isSignedIn } from '@/store/session';
import { mergeProduct, type MergedField } from '@/store/product-item';
import { toastTapFailure, toastTapRefusal, withLoading } from '@/common/steps';
import { priceHistory, type ChartData } from './price-history';

export const OPEN_TITLE = '点击收回商品详情';
export const CLOSED_TITLE = '点击查看商品详情';
const LOADING = '加载中...';
const SHOP_NAME_CHARS = 15;

export interface Subdivision {
  subdivisionName: string;
  subdivisionRank: string;
  subdivisionId: string;
}

export interface ShopScore {
  desc_score: string;
  serv_score: string;
  post_score: string;
}

export interface NrProps {
  item: ProductRecord;
}

export type NrEvents = {
  gobuy: [record: ProductRecord];
};

/**
 * Scores shown until the product or a reply brings its own. Each call gives a new object, so the
 * state and the fallbacks in askDeals do not share one.
 */
function defaultScores(): ShopScore {
  return { desc_score: '4.9', serv_score: '4.9', post_score: '4.8' };
}

function texts(list: unknown): string[] {
  return asList(list).map(asText).filter(Boolean);
}

/** The comments record only when it has a comment list; the list keeps only records. */
function commentsOf(value: unknown): CommentsRecord | null {
  // Without an array the result is null, and fetchComments then leaves state and storage as they
  // are. The other fields are kept as sent, so commentCount may be larger than the filtered list.
  if (!isRecord(value) || !Array.isArray(value.commentList)) return null;
  return { ...value, commentList: value.commentList.filter(isRecord) as CommentRecord[] } as CommentsRecord;
}

/**
 * Nothing is requested until start() runs. Each reply then writes into state, view is computed
 * anew from state, props.item and the signed-in user, and some replies also go to storage through
 * merge.
 */
export function createProductNr({ app, props, emit }: Panel<NrProps, NrEvents>) {
  /** The product the panel was created for; every reply belongs to it. */
  const product = props.item;
  const itemId = asText(product.item_id);
  const pt = asText(product.pt);

  const state = reactive({
    pt_img: ptBadge(pt),
    guide_article: '',
    subdivision: { subdivisionName: '', subdivisionRank: '', subdivisionId: '' } as Subdivision,
    showPriceLog: false,
    chartData: { categories: [], series: [] } as ChartData,
    goodsInfo: { sellernick: '', shopicon: '' } as Record<string, unknown>,
    shop_score: defaultScores(),
    pinglun: { commentList: [] } as CommentsRecord,
    /** The detail pictures, each shown full width. */
    pictures: [] as string[],
    lists: { title: CLOSED_TITLE, show: false },
    shopIconBroken: false,
  });
  // Two guards, one per kind of load, so that a running picture load does not block the shop
  // offers.
  const picturesLoad = createGuard();
  const shopLoad = createGuard();

  /** Stores what was learnt only while "productItem" still holds this product. */
  function merge(fields: Partial<Pick<ProductRecord, MergedField>>): void {
    mergeProduct(app.storage, product, fields);
  }

  // Replaces the list instead of adding to it, because the detail reply and loadPictures can both
  // deliver pictures, in either order. It also opens the section, so callers pass only non-empty
  // lists.
  function showPictures(pictures: string[]): void {
    state.pictures = pictures;
    state.lists.show = true;
    state.lists.title = OPEN_TITLE;
  }

  const view = computed(() => {
    const p = props.item;
    const fan = num(p.fan);
    const coupon = num(p.coupon_amount);
    const user = app.store.state.userInfo;
    const signedIn = isSignedIn(app.store.state);
    const shopIcon = asText(state.goodsInfo.shopicon);
    // The first non-empty name wins: the product's nick, its mall name, then the seller from the
    // deals reply.
    const shopName = firstCharacters(asText(p.nick) || asText(p.mall_name) || asText(state.goodsInfo.sellernick), SHOP_NAME_CHARS);
    const struck = struckPrice(p.zk_final_price, p.quan_after);
    const score = state.shop_score;
    // An empty string means that a row has nothing to show. With fan 2, a signed-in member below
    // level 3 reads 1.5 * 2 as 3.00; a coupon of 20.8 reads 20, since Math.trunc drops the
    // fraction.
    return {
      pricePrefix: coupon > 0 ? '券后¥' : '¥',
      price: asText(p.quan_after),
      oldPrice: struck ? `¥${struck}` : '',
      earn: fan > 0 ? `预计赚${asText(p.fan)}元` : '',
      volume: nonEmpty(p.volume) ? `月销量：${asText(p.volume)}` : '',
      brandLogo: nonEmpty(p.volume) ? '' : asText(p.brandLogoFull),
      upgrade: fan > 0 && signedIn && num(user?.level_id) < 3 ? `升级黄金会员后最高可赚 ￥${fixedDecimals(1.5 * fan, 2)}` : '',
      coupon: coupon > 0 ? `￥${Math.trunc(coupon)}禾柚专享优惠券` : '',
      couponTerm: coupon > 0 && asText(p.coupon_start_time) !== '' ? `使用期限:${asText(p.coupon_start_time)} 至 ${asText(p.coupon_end_time)}` : '',
      rankingPicture: `${app.domain}/static/images/sucai/paihangbang.png`,
      ranking: nonEmpty(state.subdivision.subdivisionId)
        ? `${state.subdivision.subdivisionName}热销榜第${state.subdivision.subdivisionRank}名`
        : '',
      trendPicture: `${app.domain}/static/icon/qushi.png`,
      // A shop without a name shows no picture either: a lone badge there names nothing.
      shopIcon: shopName === '' ? '' : shopIcon !== '' && !state.shopIconBroken ? shopIcon : state.pt_img,
      shopName,
      shopOffers: isTaobao(p.pt),
      scores: [
        { label: '宝贝描述:', value: asText(p.desc_txt) || score.desc_score },
        { label: '卖家服务:', value: asText(p.serv_txt) || score.serv_score },
        { label: '物流服务:', value: asText(p.lgst_txt) || score.post_score },
      ],
      commentsHeading: state.pinglun.commentList?.length ? `宝贝评价 ${asText(state.pinglun.commentCount)}` : '',
      firstComment: state.pinglun.commentList?.[0] ?? null,
    };
  });

  // Sets a recommendation at once from the product, then asks for more for Taobao and Tmall. The
  // text comes before the id check, so a product without an id still shows one.
  function fetchDetail(): void {
    if (isTaobao(pt)) state.guide_article = asText(product.title);
    else if (pt === 'pdd') state.guide_article = `${asText(product.title)} ${asText(product.unified_tags)}`;
    else if (pt === 'kaola') state.guide_article = asText(product.guide_article);
    else state.guide_article = asText(product.title);
    if (!isTaobao(pt) || itemId === '') return;

    // The code is not checked; the fields are read from whatever data came. A lost reply yields
    // empty texts, so the ranking stays hidden and the section stays closed.
    void ask(app.request, { url: '/web/getTbDetailFree', method: 'GET', data: { goodsId: itemId } }).then((reply) => {
      const data = asRecord(reply?.data);
      state.subdivision = {
        subdivisionName: asText(data.subdivisionName),
        subdivisionRank: asText(data.subdivisionRank),
        subdivisionId: asText(data.subdivisionId),
      };
      const pictures = asList(data.detailPics)
        .map((pic) => asText(asRecord(pic).img))
        .filter(Boolean);
      if (pictures.length) showPictures(pictures);
    });
    // Not awaited: both requests run side by side, and the deals text replaces the one set above
    // when it arrives.
    void askDeals();
  }

  async function askDeals(): Promise<void> {
    const reply = await app.deals('item_detail', { itemid: itemId });
    const data = asRecord(reply?.data);
    const text = asText(data.guide_article);
    // Success alone is not enough: a reply without a text is dropped whole, including its seller,
    // icon and scores, and the earlier recommendation stays.
    if (!isDealsSuccess(reply) || text === '') return;
    state.goodsInfo = data;
    state.guide_article = text;
    if (isRecord(data.shop_score)) {
      const scores = data.shop_score;
      const fallback = defaultScores();
      // Each missing score falls back on its own: a reply with only desc_score 4.7 gives 4.7, 4.9
      // and 4.8.
      state.shop_score = {
        desc_score: asText(scores.desc_score) || fallback.desc_score,
        serv_score: asText(scores.serv_score) || fallback.serv_score,
        post_score: asText(scores.post_score) || fallback.post_score,
      };
      merge({ guide_article: text, shop_score: state.shop_score });
    } else {
      // Only the text is merged here, so the default scores on screen are not stored as if they
      // had been learnt.
      merge({ guide_article: text });
    }
  }

  function fetchComments(): void {
    void ask(app.request, { url: '/web/getTbPinlunFree', method: 'GET', data: { goodsId: itemId } }).then((reply) => {
      // Judged by shape rather than by code: a comment list is shown even with a code of 500.
      const pinglun = commentsOf(reply?.data);
      if (!pinglun) return;
      state.pinglun = pinglun;
      merge({ pinglun });
    });
  }

  function fetchPriceLog(): void {
    void ask(app.request, { url: '/web/getPriceLog', method: 'POST', data: { pt, goodsId: itemId } }).then((reply) => {
      // Here the code counts: a refused reply gives no chart even if it carries dates and series.
      const chart = isSuccess(reply) ? priceHistory(reply.data) : null;
      if (!chart) return;
      state.chartData = chart;
      state.showPriceLog = true;
    });
  }

  /** The detail pictures; Taobao's are asked of the service, whose reply comes along. */
  async function detailPictures(): Promise<{ pictures: string[]; reply?: ServiceReply | null }> {
    // In the result, reply is undefined when nothing was asked and null when the answer was lost;
    // loadPictures relies on the difference.
    if (isTaobao(pt)) {
      if (itemId === '') return { pictures: [] };
      const reply = await ask(app.request, { url: '/web/getTbGoodinfo', method: 'POST', data: { goodsId: itemId } });
      return { pictures: texts(asRecord(reply?.data).desc_images), reply };
    }
    if (pt === 'kaola') return { pictures: texts(product.detailImgList) };
    const pictures = asList(product.small_images)
      .map((pic) => asText(asRecord(pic).img_url))
      .filter(Boolean);
    return { pictures };
  }

  function loadPictures(): Promise<void> {
    return picturesLoad.run(async () => {
      const { pictures, reply } = await withLoading(app, LOADING, detailPictures);
      // Pictures are shown, a failed request is explained by a toast, and an empty success or a
      // record without pictures stays silent.
      if (pictures.length) showPictures(pictures);
      else if (reply !== undefined && !isSuccess(reply)) toastTapRefusal(app, reply);
    });
  }

  async function openShopOffers(): Promise<void> {
    const reply = await withLoading(app, LOADING, () =>
      ask(app.request, { url: '/web/getStoreTkl', method: 'POST', data: { seller_id: product.seller_id ?? '' } }),
    );
    const address = asText(asRecord(reply?.data).click_url_app);
    // Both checks are needed: a refusal may carry an address, and a success may lack one. Either
    // way nothing is opened and a toast gives the reason.
    if (!isSuccess(reply) || address === '') return toastTapRefusal(app, reply);
    // The address is the Taobao app's: it opens nowhere without the app (nor in the browser build).
    if (!(await app.platform.apps.openInSystem(address))) toastTapFailure(app, 'noTaobao');
  }

  return {
    state,
    view,

    /** Created with its product: asks for everything the panel shows. Nothing goes out without an id. */
    start(): void {
      // Must come first: it sets the title, which the product's own guide_article then overrides
      // for Taobao, Tmall and JD. An accepted deals reply comes later still and replaces either.
      fetchDetail();
      if (!isTaobao(pt) && pt !== 'jd') return;
      if (asText(product.guide_article) !== '') state.guide_article = asText(product.guide_article);
      if (itemId === '') return;
      fetchComments();
      fetchPriceLog();
    },

    /** The coupon block buys in open mode. */
    buy(): void {
      emit('gobuy', buyRecord(app, props.item, 0));
    },
    upgrade(): void {
      app.util.dumpUrl('/pages/me/huiyuan/huiyuan');
    },
    openRanking(): void {
      // The JSON has to be encoded in the route, or a name with an & in it would break the query.
      app.util.dumpUrl(buildRoute('pages/goods/bangdan/bangdan', { data: JSON.stringify(state.subdivision) }));
    },
    /** Copies without a toast; only a copy that failed says so. */
    async copyGuide(): Promise<void> {
      if (!(await app.util.setCopyText(state.guide_article))) toastTapFailure(app, 'notCopied');
    },
    shopIconFailed(): void {
      state.shopIconBroken = true;
    },
    /** All promotions of the shop, in the Taobao app. One request at a time. */
    shopOffers(): Promise<void> {
      return shopLoad.run(openShopOffers);
    },
    allComments(): void {
      app.util.dumpUrl('/pages/goods/pinglun/pinglun');
    },
    /** The detail section opened or closed; pictures are loaded on the first opening that has none. */
    toggleSection(open: boolean): Promise<void> | void {
      state.lists.show = open;
      state.lists.title = open ? OPEN_TITLE : CLOSED_TITLE;
      // A promise is returned only when a load is called for; pictures already in state, also
      // those from the detail reply, need no request. After a failed load the list is still empty,
      // so reopening loads again.
      if (open && !state.pictures.length) return loadPictures();
    },
  };
}

export type ProductNr = ReturnType<typeof createProductNr>;
