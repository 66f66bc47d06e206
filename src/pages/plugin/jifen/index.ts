/**
 * The points mall: the header with the daily check-in and its streak, then three segments (the
 * daily tasks, the exchange offers, the points log). Offers page at the screen's bottom whatever
 * segment shows; only the points request sent last may fill the header and the log.
 */
import { computed, reactive } from 'vue';
import { asList, asRecord, asText, isRecord, nonEmpty, num, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { createLatest, STALE } from '@/common/latest';
import { isWebAddress } from '@/common/links';
import { closesOnBack } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { toastTapRefusal } from '@/common/steps';
import { createOfferPager } from '@/components/jifen-list/jifen-list';
import { isShopInstalled } from '@/goods/shop-apps';
import type { Query } from '@/common/route';

export const POINTS_PATHS = {
  points: '/web/getUserpointslog',
  checkIn: '/web/loginIntegral',
} as const;

export const SEGMENTS = ['积分任务', '积分商城', '积分记录'] as const;
export const LOG_SEGMENT = 2;

export const MALL_RULES = [
  '1、兑换商品不参与返利；',
  '2、兑换商品分为纯积分兑换的积分+现金兑换两种方式；',
  '3、兑换商品后，请在24小时内下单，超过活动将过期',
] as const;

export const MALL_PICTURES = {
  checkIn: '/static/jifenshangcheng/jifen_qiandao.png',
  browse: '/static/jifenshangcheng/jifen_liulan.png',
  order: '/static/jifenshangcheng/jifen_xiadan.png',
} as const;

export const NO_SHOP_APP = '本机未检测到对应客户端，是否打开浏览器访问页面？';

/** Labels of the gains, by `integral_type` 1 to 4. */
const GAIN_LABELS: Record<string, string> = { '1': '签到', '2': '浏览商品', '3': '下单返利', '4': '邀请好友' };
const EXCHANGE_TYPE = '5';
const WAITING = '2';
/** The exchange's button by `status`; another status shows none. */
const STATUS_BUTTONS: Record<string, string> = { [WAITING]: '去购买', '3': '已失效', '4': '已完成' };

export type LogRow =
  | { kind: 'gain'; key: string; picture: string; label: string; points: string; time: string }
  | { kind: 'exchange'; key: string; picture: string; title: string; price: string; button: string; buyable: boolean; link: string; time: string };

/** A log entry's row; an entry of an unknown type has none. */
export function logRow(entry: JsonRecord, index: number): LogRow | null {
  const type = asText(entry.integral_type);
  const time = asText(entry.create_time);
  const key = `${type}:${index}`;
  if (GAIN_LABELS[type]) {
    // The first field when it is set and not zero, else the second.
    const points = nonEmpty(entry.get_Integral) ? entry.get_Integral : entry.get_integral;
    return { kind: 'gain', key, picture: MALL_PICTURES.checkIn, label: GAIN_LABELS[type], points: `+${asText(points)}积分`, time };
  }
  if (type !== EXCHANGE_TYPE) return null;
  const status = asText(entry.status);
  return {
    kind: 'exchange',
    key,
    picture: asText(entry.pict_url),
    title: asText(entry.title),
    price: `${asText(entry.use_integral)}积分+${asText(entry.discount_money)}元`,
    button: STATUS_BUTTONS[status] ?? '',
    buyable: status === WAITING,
    link: asText(entry.send_url),
    time,
  };
}

/** The link for the Taobao app: the web scheme and its two slashes become "taobao://". */
export function taobaoLink(url: string): string {
  return url.replace(/^https?:\/\//i, 'taobao://');
}

export function createJifenMallPage(app: AppContext) {
  const state = reactive({
    current: 0,
    userinfo: {} as JsonRecord,
    numList: [] as unknown[],
    loginfo: [] as JsonRecord[],
    setting: {} as JsonRecord,
    is_sign: true,
    is_browse: true,
    show: false,
  });
  const latest = createLatest();
  const checkInGuard = createGuard();
  const buyGuard = createGuard();
  const offers = createOfferPager(app);

  async function loadPoints(): Promise<void> {
    const reply = await latest.run(() => ask(app.request, { url: POINTS_PATHS.points, method: 'POST', data: {} }));
    if (reply === STALE || !isSuccess(reply) || !isRecord(reply.data)) return;
    const data = reply.data;
    state.userinfo = asRecord(data.info);
    state.numList = asList(data.numList);
    state.loginfo = asList(data.log).filter(isRecord);
    state.setting = asRecord(data.setting);
    // The flags only ever go down while the screen lives.
    if (nonEmpty(asRecord(data.is_login).user_id)) state.is_sign = false;
    if (num(data.is_browse) === 1) state.is_browse = false;
  }

  function closeRules(): void {
    state.show = false;
  }
  closesOnBack(app, () => state.show, closeRules);

  return {
    state,
    offers: offers.state,
    view: computed(() => {
      const days = Math.trunc(num(state.userinfo.continuity_day));
      return {
        points: asText(state.userinfo.points),
        signed: !state.is_sign,
        steps: state.numList.map((step) => asText(step)),
        activeStep: days - 1,
        streak: `已连续签到${asText(state.userinfo.continuity_day)}天，断签将重新开始`,
        browseLimit: `每天最多${asText(state.setting.max_goodsIntegral)}个`,
        browsed: !state.is_browse,
        log: state.loginfo.map(logRow).filter((row): row is LogRow => row !== null),
      };
    }),
    onLoad(query: Query): void {
      void loadPoints();
      state.current = query.current === String(LOG_SEGMENT) ? LOG_SEGMENT : 0;
      void offers.load();
    },
    onReachBottom(): void {
      void offers.load();
    },
    select(index: number): void {
      state.current = index;
    },
    openRules(): void {
      state.show = true;
    },
    closeRules,
    /** Either header button: "今日已签到" asks again, and its refusal says why. */
    checkIn(): Promise<void> {
      return checkInGuard.run(async () => {
        const reply = await ask(app.request, { url: POINTS_PATHS.checkIn, method: 'POST', data: {} });
        if (!isSuccess(reply)) return toastTapRefusal(app, reply);
        app.util.toast('签到成功');
        state.is_sign = false;
        void loadPoints();
      });
    },
    /** "去完成" of the browsing and the order task; done browsing has no action. */
    goShopping(): void {
      app.util.goHome();
    },
    /** "去购买": the Taobao app when it is there and takes the link, else the unchanged link in a browser window once confirmed; the screen never leaves. */
    buy(row: LogRow): Promise<void> {
      return buyGuard.run(async () => {
        if (row.kind !== 'exchange' || !row.buyable || !isWebAddress(row.link)) return;
        if ((await isShopInstalled(app, 'tb')) && (await app.platform.apps.openInSystem(taobaoLink(row.link)))) return;
        if (await app.platform.ui.modal({ content: NO_SHOP_APP })) await app.platform.apps.openInBrowser(row.link);
      });
    },
  };
}

export type JifenMallPage = ReturnType<typeof createJifenMallPage>;
