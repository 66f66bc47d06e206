/**
 * The fans list: every member of the user's team, searched, sorted and filtered by the service,
 * and a detail overlay per member and month. Opened for one member (`uid`) or for the direct fans
 * (`type=zhishu`), it keeps that filter on every page until the user filters or searches. The
 * overlay shows only the reply for the member and month it shows.
 */
import { computed, reactive, shallowRef } from 'vue';
import { asRecord, asText, isRecord, numOrNull, type JsonRecord } from '@/base/read';
import { firstCharacters } from '@/base/text';
import type { AppContext } from '@/common/app-context';
import { createFilteredPages, type FilterParam } from '@/common/filtered-pages';
import { createLatest, STALE } from '@/common/latest';
import { closesOnBack, type PageScope } from '@/common/page';
import { listAnsweredEmpty, pagedHooks } from '@/common/pager';
import { ask, isSuccess } from '@/common/request';
import { buildRoute, type Query } from '@/common/route';
import { toastRefusal } from '@/common/steps';
import type { FilterBarProps, FilterValue } from '@/components/filter-bar/filter-bar';
import { INVITE_ROUTE, toastTeamFailure } from '@/common/team';

export const FANS_PATH = '/web/getMyuser';
export const FANS_TOTAL_PATH = '/web/getMyuserTotal';
export const CHILD_INFO_PATH = '/web/getChildInfo';

export const FANS_TEXTS = {
  searchHint: '请输入手机号/昵称',
  empty: '暂无粉丝，',
  emptyHint: '粉丝的所有消费都会给您返利哦~',
  invite: '去邀请',
} as const;

/** The overlay's month tabs; a tab's position is the `month` asked for. */
export const MONTHS = ['本月', '上月'] as const;

const SORTS = [
  { text: '默认排序', value: '' },
  { text: '最近登录', value: 1 },
  { text: '预结算收入', value: 2 },
  { text: '可提现余额', value: 3 },
  { text: '已提现', value: 4 },
] as const;

/** The drop-downs; once the totals come, the fan kinds name their counts. */
export function fanFilters(totals: { normal: string; valid: string } | null): FilterBarProps['columns'] {
  return [
    SORTS,
    [
      { text: '全部粉丝', value: '' },
      { text: totals ? `直属${totals.normal}人` : '直属粉丝', value: 1 },
      { text: totals ? `间接${totals.valid}人` : '间接粉丝', value: 2 },
    ],
  ];
}

/** A field before the user touched it. */
const UNTOUCHED = 0;
const NAME_LENGTH = 8;
const OVERLAY_NICK_LENGTH = 6;
const PNAME_LENGTH = 10;
const LEVELS = 5;


/** "2026-12-27 21:05:33" → "12-27 21:05": the 11 characters from the sixth on. */
export function loginTime(time: unknown): string {
  return [...asText(time)].slice(5, 16).join('');
}

/** The phone in brackets with its fourth to seventh digits hidden; nothing without a phone. */
export function maskedPhone(phone: unknown): string {
  const digits = [...asText(phone)];
  if (digits.length === 0) return '';
  return `(${digits.slice(0, 3).join('')}****${digits.slice(7).join('')})`;
}

/** The route's filter: one member, or the direct fans, until the user filters or searches. */
export function routeParam(query: Query): FilterParam {
  const uid = query.uid ?? '';
  if (uid !== '') return { uid };
  return query.type === 'zhishu' ? { type: 1 } : {};
}

export function memberCard(domain: string, member: JsonRecord, index: number) {
  const huoyue = numOrNull(member.huoyue);
  const level = numOrNull(member.level_id);
  const gender = numOrNull(member.gender);
  const remark = isRecord(member.remark) ? asText(member.remark.remark) : null;
  const province = asText(member.province);
  return {
    key: `${asText(member.id)}:${index}`,
    avatar: asText(member.head_portrait),
    activityBadge: huoyue !== null && huoyue !== 0 ? `${domain}/static/icon/huoyue${huoyue}.png` : '',
    gender: gender === 1 ? ('male' as const) : gender === 2 ? ('female' as const) : null,
    levelBadge: level !== null && Number.isInteger(level) && level >= 1 && level <= LEVELS ? `${domain}/static/icon/level${level}.png` : '',
    bigLevel: level === LEVELS,
    name: firstCharacters(remark ?? asText(member.user_nick), NAME_LENGTH),
    remarked: remark !== null,
    place: province === '' ? '' : `${province}${asText(member.city)}`,
    login: `最近登录 ${loginTime(member.last_login_time)}`,
    direct: numOrNull(member.zhishu) === 1,
    authorized: asText(member.relation_id) !== '',
    figures: [
      { label: '七天拉新', value: asText(member.laxin) },
      { label: '七天出单', value: asText(member.chudan) },
      { label: '本月自赚', value: `￥${asText(member.zhuan)}` },
      { label: '直属粉丝', value: asText(member.fensi) },
    ],
  };
}

export type MemberCard = ReturnType<typeof memberCard>;

function overlayView(member: JsonRecord | null, detail: JsonRecord | null) {
  if (!member) return null;
  const d = detail ?? {};
  const money = (field: string) => `￥${asText(d[field])}`;
  const pname = asText(d.pname);
  return {
    avatar: asText(member.head_portrait),
    nick: firstCharacters(asText(member.user_nick), OVERLAY_NICK_LENGTH),
    phone: maskedPhone(member.phone),
    referrer: pname === '' ? '' : `推荐人：${firstCharacters(pname, PNAME_LENGTH)}`,
    totalAll: money('totalAll'),
    allChild: asText(d.all_child),
    selfIn: money('self_in'),
    teamIn: money('team_in'),
    total: money('total'),
    shouyi: money('shouyi'),
    joined: `加入我的团队时间： ${asText(d.create_time)}`,
  };
}

export function createYonghuPage(app: AppContext, page: PageScope) {
  const state = reactive({
    keyword: '',
    order: UNTOUCHED as FilterValue,
    type: UNTOUCHED as FilterValue,
    date: UNTOUCHED as FilterValue,
    show: false,
    current: 0,
  });
  const totals = shallowRef<{ normal: string; valid: string } | null>(null);
  /** The member in the overlay and the figures of the month it shows. */
  const user = shallowRef<JsonRecord | null>(null);
  const thatUser = shallowRef<JsonRecord | null>(null);

  const lists = createFilteredPages(app, FANS_PATH, routeParam(page.query), (reply) => toastTeamFailure(app, reply));
  const fans = lists.pager;
  const paging = pagedHooks(fans, page);

  // One loading box from the first detail request until the one asked last ends.
  const latest = createLatest({
    busy: () => app.platform.ui.showLoading({ title: '' }),
    idle: () => app.platform.ui.hideLoading(),
  });

  async function fetchDetail(): Promise<void> {
    const member = user.value;
    if (!member) return;
    thatUser.value = null;
    const reply = await latest.run(() => ask(app.request, { url: CHILD_INFO_PATH, method: 'POST', data: { user: member, month: state.current } }));
    if (reply === STALE) return;
    if (isSuccess(reply) && isRecord(reply.data)) thatUser.value = reply.data;
    else if (!isSuccess(reply)) toastTeamFailure(app, reply);
  }

  async function fetchTotals(): Promise<void> {
    const reply = await ask(app.request, { url: FANS_TOTAL_PATH, method: 'POST', data: {} });
    if (!isSuccess(reply)) return toastRefusal(app, reply);
    const data = asRecord(reply.data);
    totals.value = { normal: asText(data.normal), valid: asText(data.valid) };
  }

  function requery(): void {
    lists.requery({ keyword: state.keyword, order: state.order, type: state.type, date: state.date });
  }

  function close(): void {
    state.show = false;
  }
  closesOnBack(app, () => state.show, close);

  return {
    state,
    fans: fans.state,
    months: MONTHS,
    view: computed(() => ({
      filters: fanFilters(totals.value),
      cards: fans.state.list.map((member, index) => memberCard(app.domain, member, index)),
      empty: listAnsweredEmpty(fans.state),
      overlay: state.show ? overlayView(user.value, thatUser.value) : null,
    })),

    onLoad(): void {
      paging.onLoad();
      void fetchTotals();
    },
    onReachBottom: paging.onReachBottom,

    back(): void {
      app.platform.stack.backPress();
    },
    search(): void {
      requery();
    },
    choose(order: FilterValue, type: FilterValue): void {
      state.order = order;
      state.type = type;
      requery();
    },
    pickDay(day: string): void {
      state.date = day;
      requery();
    },
    invite(): void {
      app.util.dumpUrl(INVITE_ROUTE);
    },

    /** Opens the overlay on a member, at the month chosen last. */
    openMember(index: number): void {
      const member = fans.state.list[index];
      if (!isRecord(member)) return;
      user.value = member;
      state.show = true;
      void fetchDetail();
    },
    chooseMonth(month: number): void {
      if (!MONTHS[month]) return;
      state.current = month;
      void fetchDetail();
    },
    close,
    edit(): void {
      if (user.value) app.util.dumpUrl(buildRoute('other/editChild', { user: JSON.stringify(user.value) }));
    },
  };
}

export type YonghuPage = ReturnType<typeof createYonghuPage>;
