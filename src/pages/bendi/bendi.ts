/**
 * One local shop with its group-buy deals, gathered from four categories at once; the shop can be
 * saved, a deal bought through Meituan (its app, else its WeChat mini-program, else the coupon page
 * here) or shared for the commission.
 */
import { computed, reactive } from 'vue';
import { jsonRecordOf, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { isWebAddress } from '@/common/links';
import { ask, isSuccess } from '@/common/request';
import type { Query } from '@/common/route';
import { servicePage } from '@/common/service-page';
import { settings } from '@/common/settings';
import { toastRefusal, toastTapFailure, withLoading } from '@/common/steps';
import { firstCharacters } from '@/base/text';
import { decimalText, fenText, groupDealOf, shopInfoOf, shopRating, TUANGOU_PATH, TUANGOU_TIMED_OUT, type GroupDeal } from '@/goods/group-deal';
import { launchMiniProgram, MEITUAN_APP } from '@/goods/shop-apps';

export const STORE_NOTICE = '美团团购订单，在"购买并且核销后"的第二天才会看到订单和返利哦~ 注：店内买单、退款订单 无返佣';
export const LOADING = '获取信息中…';
export const NO_DEALS = '本店暂无套餐~';
export const SAVED_PATH = '/web/isBendiCollect';
export const SAVE_PATH = '/web/setBendiCollect';
/** The categories a shop's deals are gathered from, in the order the requests go out. */
export const STORE_CATEGORIES = [226, 3, 389, 2] as const;

const NAME_LENGTH = 12;
const TITLE_LENGTH = 16;
const DESCRIPTION_LENGTH = 32;

export interface StoreDealCard {
  key: string;
  deal: GroupDeal;
  picture: string;
  title: string;
  description: string;
  /** The price and commission line, only for a deal that earns one. */
  earning: { yuan: string; fan: string } | null;
  /** The share button's figure: the commission. */
  fan: string;
  /** The buy button's figure: what the coupon saves. */
  saving: string;
}

export function storeDealCard(deal: GroupDeal, index: number): StoreDealCard {
  const fan = decimalText(deal.fan, 1);
  return {
    key: String(index),
    deal,
    picture: deal.picture,
    title: firstCharacters(deal.title, TITLE_LENGTH),
    description: firstCharacters(deal.description, DESCRIPTION_LENGTH),
    earning: deal.fan > 0 ? { yuan: fenText(deal.finalPrice), fan } : null,
    fan,
    saving: fenText(deal.marketPrice - deal.finalPrice),
  };
}

/** The shop of the route with the picture it came with; null when the route carries none readable. */
export function routeShop(query: Query): JsonRecord | null {
  const shop = jsonRecordOf(query.shop);
  return shop && { ...shop, pic: query.pic ?? '' };
}

export function createStorePage(app: AppContext) {
  const state = reactive({
    shop: null as JsonRecord | null,
    deals: [] as GroupDeal[],
    /** A category was refused: the list stays empty for this visit. */
    refused: false,
    isCollect: false,
  });
  /** A save was asked: the saved state known before it no longer counts. */
  let saveAsked = false;
  const saving = createGuard();
  const tapping = createGuard();

  const view = computed(() => {
    const info = shopInfoOf(state.shop ?? {});
    const cards = state.deals.filter((deal) => deal.shop).map(storeDealCard);
    return {
      notice: STORE_NOTICE,
      shop: {
        picture: typeof state.shop?.pic === 'string' ? state.shop.pic : '',
        name: firstCharacters(info.shopName, NAME_LENGTH),
        ...shopRating(info.shopPower),
        distance: info.distanceToShow,
        cateName: info.cateName,
        perPerson: info.pricePerson !== 0 ? `人均￥${fenText(info.pricePerson)}` : '',
        hours: info.bizHourDesc !== '' ? `营业时间：${info.bizHourDesc}` : '',
        address: info.address,
      },
      saved: state.isCollect,
      saveLabel: state.isCollect ? '已收藏' : '收藏',
      /** Without a shop there is nothing to save. */
      canSave: state.shop !== null,
      titlePicture: `${app.domain}/static/images/mt_1.png`,
      tuanIcon: `${app.domain}/static/icon/tuan.png`,
      cards,
      emptyText: NO_DEALS,
    };
  });

  function dealQuery(shop: JsonRecord, cat0Id: number): Record<string, unknown> {
    return {
      page: '',
      cat0Id,
      lng: app.storage.getItem('longitude'),
      lat: app.storage.getItem('latitude'),
      del_repeat: 1,
      shopIds: shop.shopId,
      sortType: 7,
      size: 50,
    };
  }

  async function loadDeals(shop: JsonRecord): Promise<void> {
    app.platform.ui.showLoading({ title: LOADING });
    let shown = true;
    let toldLost = false;
    await Promise.all(
      STORE_CATEGORIES.map(async (cat0Id) => {
        const reply = await ask(app.request, { url: TUANGOU_PATH, method: 'GET', data: dealQuery(shop, cat0Id) });
        // The first reply in takes the box away.
        if (shown) app.platform.ui.hideLoading();
        shown = false;
        const outcome = servicePage(reply, {});
        if (outcome === 'lost') {
          if (!toldLost) app.util.toast(TUANGOU_TIMED_OUT);
          toldLost = true;
          return;
        }
        if (state.refused) return;
        if (outcome === 'refused') {
          state.refused = true;
          state.deals = [];
          return;
        }
        state.deals.push(...outcome.items.map(groupDealOf));
      }),
    );
  }

  async function loadSaved(shop: JsonRecord): Promise<void> {
    const reply = await ask(app.request, { url: SAVED_PATH, method: 'POST', data: { item: shop } });
    if (saveAsked || !isSuccess(reply)) return;
    state.isCollect = reply.data === 1 || reply.data === '1';
  }

  function openCoupon(deal: GroupDeal): void {
    if (isWebAddress(deal.couponPageUrl)) app.util.dumpWebview(deal.couponPageUrl);
    else toastTapFailure(app, 'noLink');
  }

  async function buy(deal: GroupDeal): Promise<void> {
    const meituan = await app.platform.apps.isInstalled(MEITUAN_APP).catch(() => false);
    if (meituan) return openCoupon(deal);
    const launched = await launchMiniProgram(app, settings.MEITUAN_MP_ID, deal.miniProgramUrl);
    // Without WeChat (always so in the browser) the coupon page is the way left.
    if (launched === 'noWechat') openCoupon(deal);
    else if (launched === 'notLaunched') toastTapFailure(app, launched);
  }

  return {
    state,
    view,
    onLoad(query: Query) {
      const shop = routeShop(query);
      state.shop = shop;
      if (!shop) return;
      void loadDeals(shop);
      void loadSaved(shop);
    },
    /** The save control: saves or unsaves; taps while a save is on its way do nothing. */
    toggleSave(): Promise<void> {
      const shop = state.shop;
      if (!shop) return Promise.resolve();
      return saving.run(async () => {
        saveAsked = true;
        const wanted = !state.isCollect;
        const reply = await withLoading(app, '', () => ask(app.request, { url: SAVE_PATH, method: 'POST', data: { is: wanted ? 1 : 0, item: shop } }));
        if (reply === null) app.util.toast(TUANGOU_TIMED_OUT);
        else if (isSuccess(reply)) state.isCollect = wanted;
        else toastRefusal(app, reply);
      });
    },
    buy(deal: GroupDeal): Promise<void> {
      return tapping.run(() => buy(deal));
    },
    share(deal: GroupDeal): Promise<void> {
      return tapping.run(() => app.platform.share.shareText({ text: deal.description, url: deal.couponPageUrl }));
    },
  };
}

export type StorePage = ReturnType<typeof createStorePage>;
