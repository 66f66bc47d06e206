/**
 * The withdrawal records under the form, drawn by layout: "nav1" with each record's state and the
 * rules link, "nav2" to "nav5" plainer; any other layout only the footer.
 */
import { computed } from 'vue';
import { asText, numOrNull, type JsonRecord } from '@/base/read';
import type { Panel } from '@/common/page';
import { listEndedEmpty, type LoadStatus } from '@/common/pager';
import { amountOrAsSent, yuanText } from '@/goods/money';

/** The operator's rejection: the reason is then in `remark`. */
export const REJECTED = '驳回提现';
/** A reason of this many characters or more is cut to `REASON_KEPT` and "...". */
export const REASON_CUT_AT = 24;
export const REASON_KEPT = 21;

export const TIXIAN_BOTTOM_TEXTS = {
  empty: '暂无提现记录',
  rulesTitle: '常见问题及提现规则说明',
  rules:
    '1. 每次提现金额不能低于0.1元，且不能超过可提现金额；\n' +
    '2. 提现打款到您绑定的支付宝账号，支付宝实名认证的姓名须与填写的真实姓名一致，否则提现失败；\n' +
    '3. 提现失败时，失败原因会显示在提现记录中，修改支付宝账号后可再次申请。',
} as const;

export type RecordLayout = 'nav1' | 'plain' | 'none';
export type StatusTone = 'pending' | 'lost' | 'done';

export interface TixianBottomProps {
  tplName: string;
  list: JsonRecord[];
  loadStatus: LoadStatus;
}

/** A failure's reason as the list shows it, cut by characters (not UTF-16 units). */
export function failureReason(record: JsonRecord): string {
  const reason = asText(record.sub_msg === REJECTED ? record.remark : record.sub_msg);
  const chars = [...reason];
  return chars.length >= REASON_CUT_AT ? `${chars.slice(0, REASON_KEPT).join('')}...` : reason;
}

/** The state line of a record; null for a state the app does not know. */
export function statusLine(record: JsonRecord): { text: string; tone: StatusTone } | null {
  switch (numOrNull(record.status)) {
    case 0:
      return { text: '提现中...', tone: 'pending' };
    case 1:
      return { text: `失败:${failureReason(record)}`, tone: 'lost' };
    case 2:
      return { text: '成功:提现已支付', tone: 'done' };
    default:
      return null;
  }
}

function layoutOf(tplName: string): RecordLayout {
  if (tplName === 'nav1') return 'nav1';
  return ['nav2', 'nav3', 'nav4', 'nav5'].includes(tplName) ? 'plain' : 'none';
}

export function createTixianBottom({ app, props }: Panel<TixianBottomProps>) {
  return {
    view: computed(() => ({
      layout: layoutOf(props.tplName),
      rows: props.list.map((record, n) => ({
        key: `${asText(record.id)}:${n}`,
        time: asText(record.launch_time),
        amount: amountOrAsSent(record.application_amount, yuanText),
        status: statusLine(record),
      })),
      empty: listEndedEmpty(props.list.length, props.loadStatus),
      loadStatus: props.loadStatus,
    })),

    /** The rules and answers, in a dialog of ours. */
    openRules(): void {
      void app.platform.ui.modal({ title: TIXIAN_BOTTOM_TEXTS.rulesTitle, content: TIXIAN_BOTTOM_TEXTS.rules, showCancel: false });
    },
  };
}

export type TixianBottom = ReturnType<typeof createTixianBottom>;
