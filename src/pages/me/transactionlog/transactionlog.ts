/**
 * Every movement of the user's money, filtered by kind, shop and day. A row of an order leads to
 * that order; a row that names a team member leads to that member.
 */
import { computed, reactive } from 'vue';
import { asText, isRecord, numOrNull, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createFilteredPages } from '@/common/filtered-pages';
import { listAnsweredEmpty, pagedHooks } from '@/common/pager';
import { buildRoute } from '@/common/route';
import { settings } from '@/common/settings';
import { SHOP_FILTER, type FilterBarProps, type FilterValue } from '@/components/filter-bar/filter-bar';
import { amountOrAsSent, centsOf, yuanText } from '@/goods/money';
import type { StateTone } from '@/pages/me/dingdan/dingdan';

export const LOG_PATH = '/web/getTransaction';

export const LOG_TEXTS = {
  viewOrder: '查看订单',
  empty: '您还没有相关的账单流水',
} as const;

/**
 * The two drop-downs: kind and shop; "" means all. "减少预结算" is asked as -1 although its rows
 * carry 0; there is no entry for the unfreezing rows.
 */
export const LOG_FILTERS: FilterBarProps['columns'] = [
  [
    { text: '全部类型', value: '' },
    { text: '增加预结算', value: 1 },
    { text: '减少预结算', value: -1 },
    { text: '已结算', value: 2 },
    { text: '提现冻结', value: 3 },
    { text: '提现成功', value: 5 },
  ],
  SHOP_FILTER,
];

const KIND_LABELS = new Map<number, [string, StateTone]>([
  [1, ['增加预结算', 'pending']],
  [0, ['减少预结算', 'lost']],
  [2, ['增加可提现余额', 'done']],
  [3, ['提现冻结', 'pending']],
  [4, ['提现解冻', 'done']],
  [5, ['提现成功', 'done']],
]);
const OTHER_KIND: [string, StateTone] = ['活动', 'lost'];

/** A filter field before the user touched it. */
const UNTOUCHED = 0;

export function logRow(row: JsonRecord, index: number) {
  const [label, tone] = KIND_LABELS.get(numOrNull(row.type) ?? Number.NaN) ?? OTHER_KIND;
  // An unreadable amount shows as sent and counts as 0: paid in.
  const paidIn = (centsOf(row.amount) ?? 0) >= 0;
  const amount = amountOrAsSent(row.amount, yuanText);
  const orderId = asText(row.order_id);
  return {
    key: `${index}:${asText(row.create_time)}`,
    time: asText(row.create_time),
    label,
    tone,
    avatar: asText(row.head_portrait),
    remark: asText(row.remark),
    amount: `${paidIn ? '+' : ''}${amount}元`,
    amountTone: (paidIn ? 'done' : 'lost') as StateTone,
    hasOrder: orderId !== '',
  };
}

export type LogRow = ReturnType<typeof logRow>;

export function createTransactionlogPage(app: AppContext, page: PageScope) {
  const state = reactive({
    type: UNTOUCHED as FilterValue,
    platform: UNTOUCHED as FilterValue,
    time: UNTOUCHED as FilterValue,
    tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames,
  });
  const lists = createFilteredPages(app, LOG_PATH);
  const rows = lists.pager;
  const paging = pagedHooks(rows, page);

  function requery(): void {
    lists.requery({ type: state.type, platform: state.platform, time: state.time });
  }

  const at = (index: number): JsonRecord | undefined => {
    const row = rows.state.list[index];
    return isRecord(row) ? row : undefined;
  };

  return {
    state,
    rows: rows.state,
    filters: LOG_FILTERS,
    view: computed(() => ({
      rows: rows.state.list.map(logRow),
      emptyPicture: settings.LOG_EMPTY_PICTURE,
      empty: listAnsweredEmpty(rows.state),
    })),

    onLoad() {
      void app.store.getCurrentTpl().then((tpl) => {
        if (asText(tpl.tpl_sys_no)) state.tplName = asText(tpl.tpl_sys_no);
      });
      paging.onLoad();
    },
    onReachBottom: paging.onReachBottom,

    choose(type: FilterValue, platform: FilterValue): void {
      state.type = type;
      state.platform = platform;
      requery();
    },
    pickDay(day: string): void {
      state.time = day;
      requery();
    },
    /** The member a row names; a row without an avatar offers none. */
    openMember(index: number): void {
      const row = at(index);
      if (!row || asText(row.head_portrait) === '') return;
      app.util.dumpUrl(buildRoute('other/yonghu/yonghu', { uid: asText(row.buyer) }));
    },
    /** The order a row belongs to; a row without one ignores the tap. */
    openOrder(index: number): void {
      const orderId = asText(at(index)?.order_id);
      if (orderId !== '') app.util.dumpUrl(buildRoute('pages/me/dingdan/dingdan', { order_id: orderId }));
    },
  };
}

export type TransactionlogPage = ReturnType<typeof createTransactionlogPage>;
