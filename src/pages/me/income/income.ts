/**
 * What the user earns: the header (total, this month's own income with its activity level, the
 * withdrawable balance), and for a chosen period the own and team orders by shop and the team
 * allowance. Only the period asked last may fill the figures; a refusal keeps those shown.
 */
import { computed, shallowReactive } from 'vue';
import { asText, isRecord, num, type JsonRecord } from '@/base/read';
import { firstCharacters } from '@/base/text';
import type { AppContext } from '@/common/app-context';
import { createLatest, STALE } from '@/common/latest';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { requireSignIn, toastRefusal } from '@/common/steps';
import { INCOME_ROUTE, WITHDRAW_ROUTE } from '@/components/me-top/me-top';
import { amountOrAsSent, centsOf, plainYuan, yuanText } from '@/goods/money';
import { userRecordOf } from '@/store/session';
import type { UserRecord } from '@/store/storage';

export const INCOME_PATH = '/web/getIncome';

/** The period tabs; a tab's position is the `index` the service is asked for. */
export const PERIODS = ['今日', '昨日', '本月', '上月'] as const;

export const INCOME_TEXTS = {
  activity: '本月自推自买收益小于5元，为未达标活跃粉丝，超过5元为活跃粉丝lv.1 ,超过10元为lv.2 ,超过20元为lv.3',
  commission: '预估结算佣金，实际结算以收益明细为准',
  allowance: '团队管理津贴25号发放',
} as const;

export const INCOME_LINKS = {
  withdraw: WITHDRAW_ROUTE,
  orders: buildRoute('pages/me/dingdan/dingdan'),
  // The log shows everything whatever it is asked; the query says where the user came from.
  teamLog: buildRoute('pages/me/transactionlog', { type: 'team' }),
  team: buildRoute('pages/me/team/team'),
} as const;

const SHOPS = [
  ['tb', '淘宝'],
  ['pdd', '拼多多'],
  ['jd', '京东'],
  ['vip', '唯品会'],
  ['other', '其他'],
] as const;

/** The allowance per active member of each level, in cents. */
const LEVELS = [
  { name: '活跃lv.1', field: 'huoyue_count1', cents: 50 },
  { name: '活跃lv.2', field: 'huoyue_count2', cents: 100 },
  { name: '活跃lv.3', field: 'huoyue_count3', cents: 200 },
] as const;

/** The level this month's own income reaches, from its lower bound in cents down. */
const TAGS = [
  { from: 2000, tag: '(活跃lv.3)' },
  { from: 1000, tag: '(活跃lv.2)' },
  { from: 500, tag: '(活跃lv.1)' },
] as const;

const NICK_LENGTH = 10;

/** The activity tag for this month's own income; an unreadable amount counts as nothing earned. */
export function activityTag(benyueTotal: unknown): string {
  const cents = centsOf(benyueTotal) ?? 0;
  return TAGS.find((t) => cents >= t.from)?.tag ?? '(未达标)';
}

/** Everything earned, in whole yuan: the exact amounts added in cents, then cut once. */
export function totalIncome(user: UserRecord): string {
  const cents = [user.total_cash_out, user.allow_settlement, user.wait_settlement].reduce<number>((sum, v) => sum + (centsOf(v) ?? 0), 0);
  return String(Math.trunc(cents / 100));
}

/** A level's row: the count as sent and its allowance as a plain number; both empty while the count is absent. */
export function allowanceRow(count: unknown, centsEach: number): { count: string; allowance: string } {
  const shown = asText(count);
  return { count: shown, allowance: shown === '' ? '' : plainYuan(Math.trunc(num(count)) * centsEach) };
}

const money = (value: unknown) => `￥${amountOrAsSent(value, yuanText)}`;

function shopRows(income: JsonRecord, side: 'self' | 'team') {
  return SHOPS.map(([code, shop]) => ({
    shop,
    count: asText(income[`${code}_counts_${side}`]),
    amount: money(income[`${code}_amounts_${side}`]),
  }));
}

function headerOf(user: UserRecord | null, income: JsonRecord | null) {
  if (!user) return null;
  return {
    avatar: asText(user.head_portrait),
    nick: firstCharacters(asText(user.user_nick), NICK_LENGTH),
    total: totalIncome(user),
    monthly: amountOrAsSent(income?.benyue_total, yuanText),
    tag: income ? activityTag(income.benyue_total) : '',
    withdrawable: amountOrAsSent(user.allow_settlement, yuanText),
  };
}

export function createIncomePage(app: AppContext) {
  const state = shallowReactive({
    list: PERIODS,
    current: 0,
    uInfo: null as UserRecord | null,
    /** The latest period's record; null until one arrives. */
    inCome: null as JsonRecord | null,
  });
  // One loading box from the first request until the one asked last ends.
  const latest = createLatest({
    busy: () => app.platform.ui.showLoading({ title: '' }),
    idle: () => app.platform.ui.hideLoading(),
  });

  async function fetchPeriod(index: number): Promise<void> {
    const reply = await latest.run(() => ask(app.request, { url: INCOME_PATH, method: 'POST', data: { index } }));
    if (reply === STALE) return;
    // A success without a record is malformed: like a refusal, it leaves the figures shown.
    if (!isSuccess(reply)) toastRefusal(app, reply);
    else if (isRecord(reply.data)) state.inCome = reply.data;
  }

  return {
    state,
    view: computed(() => {
      const income = state.inCome ?? {};
      const title = asText(income.title);
      return {
        periods: state.list,
        current: state.current,
        header: headerOf(userRecordOf(state.uInfo), state.inCome),
        periodLine: { caption: `${title}订单收益`, amount: money(income.amount) },
        shops: [
          { heading: `${title}我的订单收益`, link: 'orders', linkText: '订单明细', rows: shopRows(income, 'self') },
          { heading: `${title}团队订单收益`, link: 'teamLog', linkText: '收益明细', rows: shopRows(income, 'team') },
        ] as const,
        allowance: {
          heading: `${title}团队管理津贴（间接以后）`,
          members: `总人数:${asText(income.jianjiehou_all)}`,
          rows: LEVELS.map((l) => ({ name: l.name, ...allowanceRow(income[l.field], l.cents) })),
        },
      };
    }),

    onLoad(): void {
      requireSignIn(app, INCOME_ROUTE);
      state.uInfo = app.store.state.userInfo;
      // A refusal (a guest's, for one) keeps the record held and says nothing.
      app.store.getUserInfo().then(
        (user) => {
          if (user) state.uInfo = user;
        },
        () => undefined,
      );
      void fetchPeriod(state.current);
    },

    /** A period tab: nothing is kept, so each choice asks again. */
    choosePeriod(index: number): void {
      state.current = index;
      void fetchPeriod(index);
    },

    showActivityHint(): void {
      app.util.toast(INCOME_TEXTS.activity);
    },
    showCommissionHint(): void {
      app.util.toast(INCOME_TEXTS.commission);
    },
    showAllowanceHint(): void {
      app.util.toast(INCOME_TEXTS.allowance);
    },
    open(link: keyof typeof INCOME_LINKS): void {
      app.util.dumpUrl(INCOME_LINKS[link]);
    },
  };
}

export type IncomePage = ReturnType<typeof createIncomePage>;
