/**
 * The member's team (`/web/getMyTeam`, `/web/getMyuser`, `/web/getChildInfo`, the remarks); every
 * other user has none, so their fans list shows the empty state and their report shows zeros.
 * Pages of 10, newest member first.
 *
 * Members (40, `teamMembers`), ids 2001 to 2040 (`uid` "u2001"…), made from the tables below:
 * - every third one a direct fan (`zhishu` 1, depth 1), the others indirect, at depth 2 or, for
 *   every fifth one, deeper (3): the report's three segments;
 * - `SMALL_MEMBER` is the phone account 苏小满 (`uid` u10052), the buyer the money log names, so a
 *   log row's `uid` opens that one member;
 * - genders 0, 1, 2 in turn; levels 1 to 5; activity (`huoyue`) 0 to 3 this month and last month
 *   (`lastHuoyue`, read by the report only); a Taobao `relation_id` on every other member;
 * - provinces and cities from `PLACES`, one in four without (""), so no map pin shows;
 * - `LONG_NICK_MEMBER` has a 12-character nickname with an emoji, `EMOJI_REMARK_MEMBER` a remark
 *   name of more than 8 code points; `NO_PNAME_MEMBER` has no referrer name, `LONG_PNAME_MEMBER` one
 *   of 12 characters; `SHORT_PHONE_MEMBER` a phone of 7 digits;
 * - joined (`create_time`) one a day from `TEAM_TODAY` back, last logged in a few hours before;
 *   hidden money fields (`wait_settlement`, `allow_settlement`, `total_cash_out`) for the sorts.
 *
 * The filters (`param`): `uid` one member; `keyword` part of the phone, the nickname or the remark
 * name; `order` 1 last login, 2 pending income, 3 withdrawable balance, 4 withdrawn, each highest
 * first ("" or 0 the default, newest first); `type` 1 direct, 2 indirect; `date` the join day
 * ("YYYY-MM-DD"). 0 and "" (or absent) mean all; numbers and numeric texts compare alike.
 *
 * Remarks: `SEED_REMARKS` at the start (one followed); edits persist in `ServiceState.teamRemarks`
 * until reset. The referrer of the report is the signed-in account's inviter, with its WeChat id when
 * it has one (the member's has; a user without an inviter gets an empty `puser`).
 */

import { DEFAULT_BASE as B } from '../base';

export const TEAM_OWNER_UID = 'u10012';
export const TEAM_PAGE_SIZE = 10;
/** The service's day for the growth figures. */
export const TEAM_TODAY = '2026-12-28';
const MEMBERS = 40;
const FIRST_ID = 2001;

export const SMALL_MEMBER = 2003;
export const LONG_NICK_MEMBER = 2001;
export const EMOJI_REMARK_MEMBER = 2004;
export const NO_PNAME_MEMBER = 2005;
export const LONG_PNAME_MEMBER = 2008;
export const SHORT_PHONE_MEMBER = 2010;

export interface TeamMember {
  id: number;
  uid: string;
  head_portrait: string;
  user_nick: string;
  phone: string;
  gender: number;
  level_id: number;
  huoyue: number;
  lastHuoyue: number;
  province: string;
  city: string;
  last_login_time: string;
  create_time: string;
  zhishu: number;
  /** 1 direct, 2 their fans, 3 further down. */
  depth: number;
  relation_id: string;
  laxin: number;
  chudan: number;
  zhuan: string;
  fensi: number;
  wait_settlement: string;
  allow_settlement: string;
  total_cash_out: string;
  /** The member's own referrer, as the overlay names it. */
  pname: string;
}

export interface TeamRemark {
  remark: string;
  is_guanzhu: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];
const GIVEN = ['小雨', '一诺', '子涵', '思远', '佳怡', '浩然', '梓萱', '宇轩', '欣然', '俊杰', '雨桐', '明哲', '可馨'];
const PLACES: ReadonlyArray<[string, string]> = [
  ['广东省', '深圳市'],
  ['浙江省', '杭州市'],
  ['', ''],
  ['四川省', '成都市'],
  ['江苏省', '南京市'],
  ['湖北省', '武汉市'],
  ['', ''],
  ['北京市', '北京市'],
];

const pad2 = (n: number) => String(n).padStart(2, '0');
const yuan = (cents: number) => (cents / 100).toFixed(2);

function dayBack(days: number): string {
  return new Date(Date.parse(`${TEAM_TODAY}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
}

function member(i: number): TeamMember {
  const id = FIRST_ID + i;
  const depth = i % 3 === 0 ? 1 : i % 5 === 0 ? 3 : 2;
  const [province, city] = PLACES[i % PLACES.length];
  const record: TeamMember = {
    id,
    uid: `u${id}`,
    head_portrait: `${B}/static/avatars/avatar${(i % 8) + 1}.png`,
    user_nick: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: `139${String(20_000_000 + i * 104_729).slice(0, 8)}`,
    gender: i % 3,
    level_id: (i % 5) + 1,
    huoyue: i % 4,
    lastHuoyue: (i + 1) % 4,
    province,
    city,
    last_login_time: `${dayBack(Math.floor(i / 2))} ${pad2(22 - (i % 14))}:${pad2((i * 13) % 60)}:${pad2((i * 29) % 60)}`,
    create_time: `${dayBack(i)} ${pad2(9 + (i % 10))}:${pad2((i * 7) % 60)}:00`,
    zhishu: depth === 1 ? 1 : 0,
    depth,
    relation_id: i % 2 === 0 ? `27600${id}` : '',
    laxin: (i * 7) % 6,
    chudan: (i * 5) % 9,
    zhuan: yuan(50 + ((i * 733) % 6000)),
    fensi: (i * 3) % 11,
    wait_settlement: yuan((i * 1931) % 9000),
    allow_settlement: yuan((i * 877) % 5000),
    total_cash_out: yuan((i * 2411) % 20000),
    pname: depth === 1 ? '林小柚' : `${SURNAMES[(i + 3) % SURNAMES.length]}${GIVEN[(i + 5) % GIVEN.length]}`,
  };
  if (id === SMALL_MEMBER) Object.assign(record, { uid: 'u10052', user_nick: '苏小满', phone: '13800010052', zhishu: 1, depth: 1, pname: '林小柚' });
  if (id === LONG_NICK_MEMBER) record.user_nick = '柚子🍊今天也要元气满满呀';
  if (id === NO_PNAME_MEMBER) record.pname = '';
  if (id === LONG_PNAME_MEMBER) record.pname = '一二三四五六七八九十甲乙';
  if (id === SHORT_PHONE_MEMBER) record.phone = '1380001';
  return record;
}

export const teamMembers: readonly TeamMember[] = Array.from({ length: MEMBERS }, (_, i) => member(i));

/** The remarks the member starts with, by member id. */
export const SEED_REMARKS: Readonly<Record<number, TeamRemark>> = {
  2002: { remark: '大学室友', is_guanzhu: 1 },
  [EMOJI_REMARK_MEMBER]: { remark: '隔壁🏠老王家的二儿子', is_guanzhu: 0 },
};

/** A member of the endless list the bench pages through: the seed again and again, each id its own. */
export function endlessMember(n: number): TeamMember {
  const base = teamMembers[n % MEMBERS];
  const id = FIRST_ID + n;
  return { ...base, id, uid: `u${id}` };
}

/** The activity counts of one segment (0 direct, 1 indirect, 2 further down) in one month. */
export function segmentFigures(members: readonly TeamMember[], segment: number, month: 'benyue' | 'shangyue'): Record<string, number> {
  const chosen = members.filter((m) => m.depth === segment + 1);
  const level = (m: TeamMember) => (month === 'benyue' ? m.huoyue : m.lastHuoyue);
  return {
    [`month_total_${month}`]: chosen.length,
    ...Object.fromEntries([1, 2, 3].map((lv) => [`month_lv${lv}_${month}`, chosen.filter((m) => level(m) === lv).length])),
  };
}

/** Growth figures: members who joined today, yesterday, in the last 7 and 30 days. */
export function growthFigures(members: readonly TeamMember[]): Record<string, number> {
  const joinedWithin = (from: number, to: number) =>
    members.filter((m) => {
      const day = m.create_time.slice(0, 10);
      return day <= dayBack(from) && day > dayBack(to);
    }).length;
  return {
    total: members.filter((m) => m.depth <= 2).length,
    today_add: joinedWithin(0, 1),
    lastday_add: joinedWithin(1, 2),
    week_add: joinedWithin(0, 7),
    month_add: joinedWithin(0, 30),
  };
}

/** A member's figures for a month (0 this month, 1 last month), what the overlay shows. */
export function childInfo(m: TeamMember, month: number): Record<string, string | number> {
  const seed = m.id * 37 + month * 101;
  const selfIn = 100 + (seed % 3000);
  const teamIn = 50 + ((seed * 7) % 2000);
  return {
    pname: m.pname,
    totalAll: yuan(5000 + ((m.id * 613) % 90000)),
    all_child: m.fensi * 2 + 1,
    self_in: yuan(selfIn),
    team_in: yuan(teamIn),
    total: yuan(selfIn + teamIn),
    shouyi: yuan(Math.trunc((selfIn + teamIn) / 10)),
    create_time: m.create_time,
  };
}
