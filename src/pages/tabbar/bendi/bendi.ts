/**
 * The local-life tab: group-buy deals near the phone's position (hot sales or nearest first), the
 * user's saved shops, and the local-life columns and activities, whose promotion records end in a
 * sheet that buys for oneself or shares the promotion picture.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { openOutside } from '@/common/common';
import { createGeocoder } from '@/common/geocoder';
import { createGuard } from '@/common/guard';
import { closesOnBack, type PageScope } from '@/common/page';
import { createPager, listAnsweredEmpty, pagedHooks, type PageOutcome } from '@/common/pager';
import { pictureStep } from '@/common/picture-step';
import { ask } from '@/common/request';
import { RETRY_AFTER_MS } from '@/common/retry';
import { servicePage } from '@/common/service-page';
import { settings } from '@/common/settings';
import { toastRefusal, toastTapFailure, withLoading } from '@/common/steps';
import { groupDealOf, openStore, TUANGOU_PATH, type GroupDeal } from '@/goods/group-deal';
import { launchMiniProgram, MEITUAN_APP } from '@/goods/shop-apps';
import type { GeoPosition } from '@/platform/facilities';

export const MT_COLLECT_PATH = '/web/getMtCollect';
export const SEARCH_ROUTE = '/pages/bendi/search';
/** The position is waited for this long; then the tab goes on as if it had been refused. */
export const LOCATE_TIMEOUT_MS = 10000;
/** The pull-down spinner is let go this long after the pull, whatever the position did. */
export const REFRESH_STOP_MS = 1000;
/** The deal category every list of the tab asks. */
const CATEGORY = 226;
const PAGE_SIZE = 50;

/** The lists of the tab, by the service's sort values; 200 is the saved shops, which are not paged. */
export const HOT = 100;
export const NEAREST = 1;
export const SAVED = 200;
export type DealTab = typeof HOT | typeof NEAREST | typeof SAVED;

export const DEAL_TABS: ReadonlyArray<{ tab: DealTab; name: string; star: boolean }> = [
  { tab: HOT, name: '热销榜单', star: false },
  { tab: NEAREST, name: '离我最近', star: false },
  { tab: SAVED, name: '我的收藏', star: true },
];

export const BENDI_TEXTS = {
  locating: '定位中',
  search: '请输入城市商户/商品/团购名称',
  finding: '正在查找附近优惠团购哦...',
  turnOnAlert: '请打开定位后，再试哦！',
  turnOnTip: '打开定位后，才能找到附近优惠团购 ~',
  noneNearby: '抱歉，您的附近暂无优惠团购！',
  noneSaved: '您暂无收藏优惠团购！',
  loading: '获取信息中…',
  buySelf: '自己下单省钱',
  share: '分享好友赚钱',
  cancel: '取消',
} as const;

/** What the sheet reads of a local-life promotion record (the `data` of the promotion-link replies). */
export interface Promotion {
  desc: string;
  /** "mt_waimai" for Meituan takeaway. */
  type: string;
  /** An address the Meituan app opens. */
  deeplink: string;
  /** A WeChat mini-program's id, and the path inside it. */
  mp_id: string;
  wx_miniprogram_path: string;
  /** The share picture. */
  shareQrcode: string;
}

export function promotionOf(value: unknown): Promotion {
  const record = asRecord(value);
  return {
    desc: asText(record.desc),
    type: asText(record.type),
    deeplink: asText(record.deeplink).trim(),
    mp_id: asText(record.mp_id).trim(),
    wx_miniprogram_path: asText(record.wx_miniprogram_path),
    shareQrcode: asText(record.shareQrcode).trim(),
  };
}

/** The deals a list shows: a deal without its shop takes no place. */
function shownDeals(items: unknown[]): GroupDeal[] {
  return items.map(groupDealOf).filter((deal) => deal.shop !== null);
}

export function createBendiPage(app: AppContext, page: PageScope) {
  const state = shallowReactive({
    city: BENDI_TEXTS.locating as string,
    longitude: '' as number | '',
    latitude: '' as number | '',
    tab: HOT as DealTab,
    /** The tip while no deal shows, until a reply of the list says why. */
    tips: BENDI_TEXTS.finding as string,
    saved: [] as GroupDeal[],
    /** The saved shops' last reply came; the list shows what it brought. */
    savedAnswered: false,
    res: promotionOf(null),
    show: false,
    statusBarHeight: 0,
  });
  const cityOf = createGeocoder({ http: app.platform.http, base: () => settings.GEOCODER_BASE });
  const guard = createGuard();

  async function dealPage(goodsPage: number): Promise<PageOutcome<GroupDeal>> {
    const reply = await ask(app.request, {
      url: TUANGOU_PATH,
      method: 'GET',
      data: { page: goodsPage, cat0Id: CATEGORY, lng: state.longitude, lat: state.latitude, del_repeat: 2, size: PAGE_SIZE, sortType: state.tab },
    });
    const outcome = servicePage(reply, {});
    // The service never says a list ended: every bottom reach asks the next page.
    return typeof outcome === 'string' ? outcome : { items: shownDeals(outcome.items), more: true };
  }

  // A refused first page leaves the list empty and ends it; a later one is asked again at the next bottom.
  const deals = createPager<GroupDeal>({
    onRefused: (asked) => (asked === 1 ? 'end' : 'stay'),
    onLost: { retryAfterMs: RETRY_AFTER_MS, timers: page.timers },
    fetch: dealPage,
  });
  const paging = pagedHooks(deals, page);

  /** Counts the saved shops' requests: a tab left meanwhile drops the reply. */
  let savedQuery = 0;
  /** Counts position lookups: each refresh starts one, and an earlier one's answers are dropped. */
  let lookup = 0;

  const positioned = () => state.longitude !== '' && state.latitude !== '';

  /** Starts the given paged list over at page 1; the saved shops' pending reply is dropped. */
  function startList(tab: typeof HOT | typeof NEAREST): Promise<void> {
    state.tab = tab;
    savedQuery += 1;
    deals.reset();
    return deals.load();
  }

  async function showSaved(): Promise<void> {
    state.tab = SAVED;
    deals.reset();
    const asked = ++savedQuery;
    const reply = await withLoading(app, BENDI_TEXTS.loading, () => ask(app.request, { url: MT_COLLECT_PATH, method: 'GET', data: {} }));
    if (asked !== savedQuery) return;
    const outcome = servicePage(reply, {});
    // No reply leaves the list as it was.
    if (outcome === 'lost') return;
    if (outcome === 'refused') {
      state.saved = [];
      state.savedAnswered = false;
      toastRefusal(app, reply);
      return;
    }
    state.saved = shownDeals(outcome.items);
    state.savedAnswered = true;
  }

  function usePosition(position: GeoPosition): void {
    state.longitude = position.longitude;
    state.latitude = position.latitude;
    void startList(HOT);
  }

  function found(position: GeoPosition, asked: number): void {
    usePosition(position);
    app.storage.setItem('longitude', position.longitude);
    app.storage.setItem('latitude', position.latitude);
    // The list never waits for the city.
    void cityOf(position).then((city) => {
      if (asked !== lookup) return;
      state.city = city ?? BENDI_TEXTS.locating;
      app.storage.setItem('city', state.city);
    });
  }

  /** No position: the stored one when both halves are stored, else the user is asked to turn location on. */
  function failed(): 'stored' | 'none' {
    const longitude = app.storage.getItem('longitude');
    const latitude = app.storage.getItem('latitude');
    if (longitude !== '' && latitude !== '') {
      state.city = app.storage.getItem('city') || BENDI_TEXTS.locating;
      usePosition({ longitude, latitude });
      return 'stored';
    }
    app.platform.ui.alert(BENDI_TEXTS.turnOnAlert);
    state.tips = BENDI_TEXTS.turnOnTip;
    return 'none';
  }

  function locate(): void {
    const asked = ++lookup;
    let outcome: 'waiting' | 'found' | 'stored' | 'none' = 'waiting';
    const timer = page.timers.timeout(() => {
      if (asked === lookup && outcome === 'waiting') outcome = failed();
    }, LOCATE_TIMEOUT_MS);
    Promise.resolve()
      .then(() => app.platform.location.current())
      .then(
        (position) => {
          // A position after the time-out still counts unless the stored one took its place.
          if (asked !== lookup || outcome === 'stored') return;
          page.timers.clear(timer);
          outcome = 'found';
          found(position, asked);
        },
        () => {
          if (asked !== lookup || outcome !== 'waiting') return;
          page.timers.clear(timer);
          outcome = failed();
        },
      );
  }

  async function buyForSelf(res: Promotion): Promise<void> {
    if (res.type === 'mt_waimai' && res.deeplink !== '') {
      const meituan = await app.platform.apps.isInstalled(MEITUAN_APP).catch(() => false);
      if (meituan) return openOutside(app, res.deeplink);
    }
    if (res.mp_id === '') return toastTapFailure(app, 'noLink');
    const launched = await launchMiniProgram(app, res.mp_id, res.wx_miniprogram_path);
    if (launched !== 'launched') toastTapFailure(app, launched);
  }

  function closeSheet(): void {
    state.show = false;
  }
  closesOnBack(app, () => state.show, closeSheet);

  return {
    state,
    tabs: DEAL_TABS,
    titlePicture: `${app.domain}/static/images/happy.png`,
    view: computed(() => {
      const saved = state.tab === SAVED;
      const list = saved ? state.saved : deals.state.list;
      const answeredEmpty = saved ? state.savedAnswered && state.saved.length === 0 : listAnsweredEmpty(deals.state);
      return {
        deals: list,
        tips: answeredEmpty ? (saved ? BENDI_TEXTS.noneSaved : BENDI_TEXTS.noneNearby) : state.tips,
        /** The footer, for the paged lists once a position is known. */
        loadStatus: !saved && positioned() && list.length > 0 ? deals.state.loadStatus : null,
        tplName: asText(app.store.state.tpl.tpl_sys_no),
      };
    }),

    onLoad(): void {
      locate();
    },
    onReady(): void {
      state.statusBarHeight = app.platform.info.statusBarHeight();
    },
    onPullDownRefresh(): void {
      page.timers.timeout(() => page.stopPullDownRefresh(), REFRESH_STOP_MS);
      locate();
    },
    /** Paging runs for the paged lists once a position is known. */
    onReachBottom(): void {
      if (positioned() && state.tab !== SAVED) paging.onReachBottom();
    },

    openSearch(): void {
      app.util.dumpUrl(SEARCH_ROUTE);
    },
    chooseTab(tab: DealTab): Promise<void> {
      if (tab === SAVED) return showSaved();
      return withLoading(app, BENDI_TEXTS.loading, () => startList(tab));
    },
    openDeal(deal: GroupDeal): void {
      openStore(app, deal);
    },
    dealKey: (deal: GroupDeal, index: number) => `${index}:${deal.shop?.shopId ?? ''}`,

    /** An activity's promotion record opens the sheet. */
    openSheet(record: unknown): void {
      state.res = promotionOf(record);
      state.show = true;
    },
    closeSheet,
    buySelf(): Promise<void> {
      closeSheet();
      return guard.run(() => buyForSelf(state.res));
    },
    share(): Promise<void> {
      closeSheet();
      const picture = state.res.shareQrcode;
      return guard.run(() => pictureStep(app, picture, 'share'));
    },
  };
}

export type BendiPage = ReturnType<typeof createBendiPage>;
