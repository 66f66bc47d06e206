/**
 * The new-user free order: goods a new user buys once at the price after coupon and gets back as
 * commission. Ordering asks for sign-in, then the Taobao authorization, then the goods' link, which
 * goes to the Taobao app when it is on the phone, else to a browser window.
 */
import { computed, shallowReactive } from 'vue';
import { asList, asRecord, asText, isRecord, nonEmpty } from '@/base/read';
import { firstCharacters } from '@/base/text';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { canOpenOutside, isWebAddress } from '@/common/links';
import { closesOnBack, type PageScope } from '@/common/page';
import { posterFlow } from '@/common/poster';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { requireSignIn, toastRefusal, toastTapFailure, withLoading } from '@/common/steps';
import { isShopInstalled } from '@/goods/shop-apps';
import { emptyTbauthData, tbAuth, tbauthDataOf, type TbauthData } from '@/goods/tbauth';

export const FREE_GOODS_PATH = '/web/newFreeGoods';
export const FREE_LINK_PATH = '/web/getFreeGoodurl';
export const MIANDAN_ROUTE = buildRoute('/pages/plugin/xinrenmiandan/index');
/** The poster background the service keeps for this plugin. */
export const POSTER_INDEX = 6;
export const LOGIN_DELAY_MS = 1500;
/** Characters of a title shown on its card. */
export const TITLE_LENGTH = 60;

export const MIANDAN_TEXTS = {
  loading: '商品加载中...',
  signIn: '请先注册登录，才可以参加活动哦~',
  gone: '抱歉，该商品已下架，请换其他的重试 ！',
} as const;

/** The rules dialog's lines; `marked` is the part shown in red, between `text` and `after`. */
export const MIANDAN_RULES: readonly { text: string; marked?: string; after?: string }[] = [
  { text: '1、每位用户均可享受', marked: '1次免单机会', after: '。免单商品数量有限，抢完即止。' },
  { text: '2、免单步骤：领取优惠券——下单购买(先付款）——确认收货——约15天后返佣补贴到账。' },
  { text: '3、查看订单：禾柚APP——我的——我的订单（5~10分钟后显示）；' },
  { text: '4、免单商品禁止使用积分、集分宝、红包、淘金币。付款金额需为补贴金额，如果付款金额超过补贴金额，超出部分不予补贴。' },
  { text: '5、新人免单为平台让利补贴，该订单不参与其他分佣。' },
  {
    text: '6、禁止一切违规行为，包含但不限于恶意注册账号、刷单、机器作弊等，禾柚有权采取拉黑、限制账户、追回补贴等措施，并保留诉诸法律的权利',
  },
  { text: '7、0元购返佣提现遵循平台提现规则' },
  { text: '8、本活动解释权归禾柚所有。' },
];

/** A goods record as the service sent it: it goes back whole with the order. */
export type FreeGood = Record<string, unknown>;

/** The cards' records: an entry without `itemid` takes no place. */
export function freeGoodsOf(reply: unknown): FreeGood[] {
  return asList(asRecord(reply).data).filter((g): g is FreeGood => isRecord(g) && nonEmpty(asText(g.itemid)));
}

/** The first `TITLE_LENGTH` characters, counted as a person reads them. */
export function cardTitle(title: unknown): string {
  return firstCharacters(asText(title), TITLE_LENGTH);
}

export function createMiandanPage(app: AppContext, page: PageScope) {
  const state = shallowReactive({
    productList: [] as FreeGood[],
    product: null as FreeGood | null,
    buyShow: false,
    show: false,
    tbauthShow: false,
    tbauthData: emptyTbauthData() as TbauthData,
  });
  // One order at a time from the authorization check to the link; one poster at a time.
  const ordering = createGuard();
  const sharing = createGuard();

  closesOnBack(app, () => state.buyShow, () => (state.buyShow = false));
  closesOnBack(app, () => state.show, () => (state.show = false));

  /** Hands the link of the kind the phone takes to it; an empty or unusable one falls back to the other's web address. */
  async function openLink(appUrl: string, webUrl: string): Promise<void> {
    const web = [webUrl, appUrl].find(isWebAddress);
    if ((await isShopInstalled(app, 'tb')) && canOpenOutside(appUrl) && (await app.platform.apps.openInSystem(appUrl))) return;
    if (web) await app.platform.apps.openInBrowser(web);
    else toastTapFailure(app, 'noLink');
  }

  async function order(item: FreeGood): Promise<void> {
    const notice = { text: MIANDAN_TEXTS.signIn, delayMs: LOGIN_DELAY_MS, timers: page.timers };
    if (!requireSignIn(app, MIANDAN_ROUTE, notice)) return;
    const auth = await tbAuth(app);
    if (!auth) return;
    if (!auth.isauth) {
      state.tbauthData = tbauthDataOf(auth);
      state.tbauthShow = true;
      return;
    }
    const reply = await withLoading(app, '', () => ask(app.request, { url: FREE_LINK_PATH, method: 'POST', data: { item } }));
    if (!isSuccess(reply)) return toastRefusal(app, reply);
    const data = asRecord(reply.data);
    const appUrl = asText(data.coupon_click_url_app).trim();
    const webUrl = asText(data.coupon_click_url).trim();
    if (!appUrl && !webUrl) return app.util.toast(MIANDAN_TEXTS.gone);
    await openLink(appUrl, webUrl);
  }

  return {
    state,
    view: computed(() => ({
      banner: `${app.domain}/static/images/newUser.jpg`,
      cards: state.productList.map((g, i) => ({
        key: `${asText(g.itemid)}:${i}`,
        pic: asText(g.itempic),
        title: cardTitle(g.itemtitle),
        price: asText(g.itemendprice),
      })),
      price: asText(state.product?.itemendprice),
    })),

    onLoad(): void {
      void withLoading(app, MIANDAN_TEXTS.loading, () => ask(app.request, { url: FREE_GOODS_PATH, method: 'GET' }), { mask: true }).then(
        (reply) => {
          state.productList = [...state.productList, ...freeGoodsOf(reply)];
        },
      );
    },

    /** A card or its button: the order overlay for that record. */
    choose(index: number): void {
      const item = state.productList[index];
      if (!item) return;
      state.product = item;
      state.buyShow = true;
    },
    closeBuy(): void {
      state.buyShow = false;
    },
    /** "立即下单": the overlay stays open after it. */
    order(): Promise<void> {
      const item = state.product;
      return item ? ordering.run(() => order(item)) : Promise.resolve();
    },
    openRules(): void {
      state.show = true;
    },
    closeRules(): void {
      state.show = false;
    },
    closeAuth(): void {
      state.tbauthShow = false;
    },
    /** "分享好友": the poster to the share sheet. */
    share(): Promise<void> {
      return sharing.run(() => posterFlow(app, { fields: { index: POSTER_INDEX }, refused: (reply) => toastRefusal(app, reply) }, 'share'));
    },
  };
}

export type MiandanPage = ReturnType<typeof createMiandanPage>;
