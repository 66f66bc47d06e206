/**
 * The orders placed through the user's promotion links, with what each earns: filtered by state,
 * shop, payment day and a search word, each change a new query. Opened from a log row it shows
 * that one order until the user filters or searches.
 */
import { computed, reactive } from 'vue';
import { asText, isRecord, numOrNull, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createFilteredPages, type FilterParam } from '@/common/filtered-pages';
import { listAnsweredEmpty, pagedHooks } from '@/common/pager';
import { buildRoute, type Query } from '@/common/route';
import { settings } from '@/common/settings';
import { toastTapFailure } from '@/common/steps';
import { SHOP_FILTER, type FilterBarProps, type FilterValue } from '@/components/filter-bar/filter-bar';
import { amountOrAsSent, centsOf, plainYuan, yuanText } from '@/goods/money';
import { ptBadge, type PlatformCode } from '@/goods/product';
import type { RouteUrl } from '@/pages/routes';

export const ORDERS_PATH = '/web/getMyOrder';
/** How long the comparison-order explanation stays: it is long. */
export const PDD_TOAST_MS = 4000;

export const ORDER_TEXTS = {
  searchHint: '请输入订单编号/商品名称等',
  settledEarn: '赚',
  expectedEarn: '预计赚',
  pddNoCommission: '佣金过低无返利/比价订单',
  pddExplained: '拼多多认定为比价订单(无佣金)，建议您直接从“禾柚”搜索后跳转拼多多下单即可获取佣金',
  lowCommission: '商品佣金过低，无返利',
  refunded: '订单已退款/失效，无返利',
  newFree: '新人0元购',
  copied: '已复制',
  empty: '您还没有相关的订单',
  emptyHint: '(下单购买后，订单会在5~10分后在此显示)',
  browse: '随便逛逛',
} as const;

/** The two drop-downs: order state and shop; "" means all. */
export const ORDER_FILTERS: FilterBarProps['columns'] = [
  [
    { text: '全部状态', value: '' },
    { text: '已付款', value: 1 },
    { text: '已结算', value: 4 },
    { text: '已失效', value: 13 },
  ],
  SHOP_FILTER,
];

/** A filter field before the user touched it. */
const UNTOUCHED = 0;
const REFUNDED = 13;
const SETTLED = 4;

export type StateTone = 'pending' | 'done' | 'lost';

const STATE_LABELS = new Map<number, [string, StateTone]>([
  [1, ['已付款', 'pending']],
  [2, ['已收货', 'pending']],
  [3, ['结算中', 'pending']],
  [4, ['已结算', 'done']],
]);
const OTHER_STATE: [string, StateTone] = ['已失效', 'lost'];

/** The commission line: what the order earns, why it earns nothing, or none at all. */
export type CommissionLine =
  | { kind: 'earn'; label: string; amount: string }
  | { kind: 'pddNone' | 'low' | 'refunded'; text: string }
  | null;

export function commissionLine(order: JsonRecord): CommissionLine {
  const status = numOrNull(order.order_status);
  // An unreadable state is none of the three cases.
  if (status === null || status > REFUNDED) return null;
  if (status === REFUNDED) return { kind: 'refunded', text: ORDER_TEXTS.refunded };
  const cents = centsOf(order.estimated_revenue) ?? 0;
  if (cents > 0) {
    return { kind: 'earn', label: status === SETTLED ? ORDER_TEXTS.settledEarn : ORDER_TEXTS.expectedEarn, amount: `￥${yuanText(cents)}` };
  }
  if (order.pt === 'pdd') return { kind: 'pddNone', text: ORDER_TEXTS.pddNoCommission };
  return { kind: 'low', text: ORDER_TEXTS.lowCommission };
}

/** How a shop's product is reopened on the detail screen, by the order's shop name. */
const REOPEN = new Map<string, { pt: PlatformCode; field: 'iid' | 'goods_sign' }>([
  ['淘宝', { pt: 'tb', field: 'iid' }],
  ['拼多多', { pt: 'pdd', field: 'goods_sign' }],
  ['京东', { pt: 'jd', field: 'iid' }],
  ['唯品会', { pt: 'vip', field: 'iid' }],
]);

/** The detail screen of the order's product; null without a product id or for another shop. */
export function reopenRoute(order: JsonRecord): RouteUrl | null {
  const itemId = asText(order.item_id);
  const how = REOPEN.get(asText(order.order_platform));
  if (itemId === '' || !how) return null;
  return buildRoute('pages/goods/product/product', { pt: how.pt, [how.field]: itemId });
}

export function orderCard(order: JsonRecord, index: number) {
  const [stateLabel, stateTone] = STATE_LABELS.get(numOrNull(order.order_status) ?? Number.NaN) ?? OTHER_STATE;
  const payment = amountOrAsSent(order.payment, plainYuan);
  return {
    key: `${index}:${asText(order.order_number)}`,
    number: asText(order.order_number),
    stateLabel,
    stateTone,
    picture: asText(order.goods_img),
    badge: ptBadge(order.pt),
    title: asText(order.title),
    paymentTime: asText(order.payment_time),
    payment: payment === '' ? '' : `￥${payment}`,
    commission: commissionLine(order),
    newFree: numOrNull(order.new_free) === 1,
    reopens: reopenRoute(order) !== null,
  };
}

export type OrderCard = ReturnType<typeof orderCard>;

/** What the copy taps put on the clipboard, by the label their toast names. */
const COPIED = { 订单号: 'order_number', 商品名称: 'title', 付款时间: 'payment_time' } as const;
export type CopyLabel = keyof typeof COPIED;

/** The route's filter: one order from the log, else the me screen's state, until the user filters or searches. */
function routeParam(query: Query): FilterParam {
  const orderId = query.order_id ?? '';
  if (orderId !== '') return { order_id: orderId };
  return query.orderStatus === undefined ? {} : { orderStatus: query.orderStatus };
}

export function createDingdanPage(app: AppContext, page: PageScope) {
  const state = reactive({
    keyword: '',
    orderStatus: UNTOUCHED as FilterValue,
    orderPlatform: UNTOUCHED as FilterValue,
    paymentTime: UNTOUCHED as FilterValue,
    tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames,
  });
  const lists = createFilteredPages(app, ORDERS_PATH, routeParam(page.query));
  const orders = lists.pager;
  const paging = pagedHooks(orders, page);

  /** Every filter, search and day: the fields as they stand. */
  function requery(): void {
    lists.requery({ keyword: state.keyword, orderStatus: state.orderStatus, orderPlatform: state.orderPlatform, paymentTime: state.paymentTime });
  }

  const at = (index: number): JsonRecord | undefined => {
    const order = orders.state.list[index];
    return isRecord(order) ? order : undefined;
  };

  return {
    state,
    orders: orders.state,
    filters: ORDER_FILTERS,
    view: computed(() => ({
      cards: orders.state.list.map(orderCard),
      emptyPicture: settings.ORDERS_EMPTY_PICTURE,
      empty: listAnsweredEmpty(orders.state),
    })),

    onLoad() {
      void app.store.getCurrentTpl().then((tpl) => {
        if (asText(tpl.tpl_sys_no)) state.tplName = asText(tpl.tpl_sys_no);
      });
      paging.onLoad();
    },
    onReachBottom: paging.onReachBottom,

    back(): void {
      app.platform.stack.backPress();
    },
    search(): void {
      requery();
    },
    choose(orderStatus: FilterValue, orderPlatform: FilterValue): void {
      state.orderStatus = orderStatus;
      state.orderPlatform = orderPlatform;
      requery();
    },
    pickDay(day: string): void {
      state.paymentTime = day;
      requery();
    },
    async copy(index: number, label: CopyLabel): Promise<void> {
      const text = asText(at(index)?.[COPIED[label]]);
      if (text === '') return;
      // The toast tells only what really got to the clipboard.
      if (await app.util.setCopyText(text)) app.util.toast(`${label}${ORDER_TEXTS.copied}`);
      else toastTapFailure(app, 'notCopied');
    },
    reopen(index: number): void {
      const order = at(index);
      const route = order ? reopenRoute(order) : null;
      if (route) app.util.dumpUrl(route);
    },
    explainPdd(): void {
      app.platform.ui.toast({ title: ORDER_TEXTS.pddExplained, icon: 'none', duration: PDD_TOAST_MS });
    },
    browse(): void {
      app.util.goHome();
    },
  };
}

export type DingdanPage = ReturnType<typeof createDingdanPage>;
