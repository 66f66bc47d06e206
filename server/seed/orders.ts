/**
 * The member's orders and money log (`/web/getMyOrder`, `/web/getTransaction`); every other user
 * has none, so their screens show the empty state. Pages of 10, newest first.
 *
 * Orders (40, `memberOrders`), made from the tables below:
 * - states 1, 2, 3, 4 and 13 in turn, every third one as text ("4"), and the last one 14 (above 13);
 * - shops "淘宝" (pt tb and tm), "拼多多", "京东", "唯品会", and "其他" (Suning, Douyin, one with an
 *   empty `pt` that shows the neutral badge); product ids of the seed goods of that platform, so a
 *   reopened order opens a real product (a Pinduoduo order carries the product's `goods_sign`);
 * - `NO_ITEM_ORDER` has no `item_id`; `ZERO_PDD_ORDER` is a Pinduoduo order whose commission is
 *   "0.00"; `LOW_COMMISSION_ORDER` earns 0 on JD; `FREE_ORDER` is a new-user free order;
 * - amounts as texts with two decimals ("12.50"), some as numbers; paid on days from 2026-12-28 back
 *   to 2026-11-14, two or three orders a day.
 *
 * Log rows (30, `memberLog`): types 0 to 6 in turn (0 pending commission taken back, 1 booked,
 * 2 settled into the balance, 3 frozen for a withdrawal, 4 unfrozen, 5 paid out, 6 an activity
 * reward); rows of types 0 to 2 belong to an order (`order_id` is its `order_number`), and every
 * other of them names the team member who bought (`head_portrait`, `buyer`); the other types have
 * neither. Amounts of both signs, one of 0 (`ZERO_LOG_ROW`), some as numbers. Each row keeps the
 * shop of its order in `platform` ("" without one) for the shop filter; the app does not read it.
 *
 * The filters: 0 and "" (or absent) mean all for every `param` field; the log's `type` -1 selects
 * rows of type 0; "其他" is any shop but the four named; days compare as "YYYY-MM-DD" with the
 * first ten characters of `payment_time` and `create_time`. `orderStatus` and `type` compare as
 * numbers, so "4" and 4 pick the same orders.
 */
import { DEFAULT_BASE as B } from '../base';
import { seedGoods, type SeedPlatform } from './goods';
import { seedUsers } from './users';

export const MONEY_PAGE_SIZE = 10;
export const NAMED_SHOPS = ['淘宝', '拼多多', '京东', '唯品会'] as const;

export interface OrderRecord {
  order_number: string;
  order_status: number | string;
  goods_img: string;
  pt: string;
  order_platform: string;
  item_id?: string | number;
  title: string;
  payment_time: string;
  payment: number | string;
  estimated_revenue: number | string;
  new_free: number;
}

export interface LogRecord {
  create_time: string;
  type: number | string;
  remark: string;
  amount: number | string;
  order_id: string;
  head_portrait: string;
  buyer: string;
  /** The shop of the row's order, for the filter only. */
  platform: string;
}

const SHOPS: ReadonlyArray<{ order_platform: string; pt: string; goods: SeedPlatform; prefix: string }> = [
  { order_platform: '淘宝', pt: 'tb', goods: 'tb', prefix: '3021' },
  { order_platform: '拼多多', pt: 'pdd', goods: 'pdd', prefix: '2412' },
  { order_platform: '京东', pt: 'jd', goods: 'jd', prefix: '2708' },
  { order_platform: '唯品会', pt: 'vip', goods: 'vip', prefix: '1210' },
  { order_platform: '淘宝', pt: 'tm', goods: 'tm', prefix: '3022' },
  { order_platform: '其他', pt: 'suning', goods: 'suning', prefix: '8811' },
  { order_platform: '其他', pt: 'douyin', goods: 'douyin', prefix: '6920' },
];
const STATES = [1, 2, 3, 4, 13] as const;
const ORDERS = 40;

export const NO_ITEM_ORDER = 7;
export const ZERO_PDD_ORDER = 1;
export const LOW_COMMISSION_ORDER = 9;
export const FREE_ORDER = 12;
/** The order with an empty `pt`. */
const NO_PT_ORDER = 20;

const pad2 = (n: number) => String(n).padStart(2, '0');
const yuan = (cents: number) => (cents / 100).toFixed(2);

/** Two or three orders a day, from 2026-12-28 back. */
function paidAt(i: number): string {
  const day = new Date(Date.UTC(2026, 11, 28 - Math.floor((i * 2) / 5)));
  return `${day.toISOString().slice(0, 10)} ${pad2(21 - (i % 12))}:${pad2((i * 17) % 60)}:${pad2((i * 31) % 60)}`;
}

function order(i: number): OrderRecord {
  const shop = SHOPS[i % SHOPS.length];
  const goods = seedGoods.filter((g) => g.pt === shop.goods);
  const product = goods[Math.floor(i / SHOPS.length) % goods.length];
  const state = i === ORDERS - 1 ? 14 : STATES[i % STATES.length];
  const paid = 990 + ((i * 1373) % 15000);
  const commission = i === ZERO_PDD_ORDER || i === LOW_COMMISSION_ORDER ? 0 : 30 + ((i * 277) % 1800);
  const record: OrderRecord = {
    order_number: `${shop.prefix}${String(1_208_800_000 + i * 7919)}`,
    order_status: i % 3 === 0 ? String(state) : state,
    goods_img: product.pict_url,
    pt: i === NO_PT_ORDER ? '' : shop.pt,
    order_platform: shop.order_platform,
    item_id: shop.goods === 'pdd' ? (product.goods_sign ?? String(product.item_id)) : product.item_id,
    title: product.title,
    payment_time: paidAt(i),
    payment: i % 4 === 0 ? paid / 100 : yuan(paid),
    estimated_revenue: i % 5 === 0 ? commission / 100 : yuan(commission),
    new_free: i === FREE_ORDER ? 1 : 0,
  };
  if (i === ZERO_PDD_ORDER) record.estimated_revenue = '0.00';
  if (i === NO_ITEM_ORDER) delete record.item_id;
  return record;
}

export const memberOrders: readonly OrderRecord[] = Array.from({ length: ORDERS }, (_, i) => order(i));

/** An order of the endless list the bench pages through: the seed again and again, each number its own. */
export function endlessOrder(n: number): OrderRecord {
  const base = memberOrders[n % ORDERS];
  return { ...base, order_number: `${base.order_number}${String(Math.floor(n / ORDERS)).padStart(4, '0')}` };
}

const LOG_ROWS = 30;
export const ZERO_LOG_ROW = 14;
/** The member's invitee who bought the orders of the rows that name one. */
const BUYER = { uid: 'u10052', avatar: 'avatar3.png' };

const REMARKS: Record<number, (order: string) => string> = {
  0: (o) => `订单${o}退款，扣除预估佣金`,
  1: (o) => `订单${o}付款，增加预估佣金`,
  2: (o) => `订单${o}已结算，佣金转入可提现余额`,
  3: () => '申请提现，金额冻结中',
  4: () => '提现被驳回，金额已解冻',
  5: () => '提现成功，已转入支付宝',
  6: () => '邀请好友活动奖励',
};

function logRow(i: number): LogRecord {
  const type = i % 7;
  const linked = type <= 2 ? memberOrders[(i * 3) % ORDERS] : null;
  const cents = 20 + ((i * 613) % 4000);
  const signed = i === ZERO_LOG_ROW ? 0 : type === 0 || type === 3 || type === 5 ? -cents : cents;
  const buyer = linked && i % 2 === 0 ? BUYER : null;
  const day = new Date(Date.UTC(2026, 11, 29 - i));
  return {
    create_time: `${day.toISOString().slice(0, 10)} ${pad2(9 + (i % 12))}:${pad2((i * 13) % 60)}:00`,
    type: i % 4 === 1 ? String(type) : type,
    remark: REMARKS[type](linked?.order_number ?? ''),
    amount: i % 5 === 2 ? signed / 100 : yuan(signed),
    order_id: linked?.order_number ?? '',
    head_portrait: buyer ? `${B}/static/avatars/${buyer.avatar}` : '',
    buyer: buyer?.uid ?? '',
    platform: linked?.order_platform ?? '',
  };
}

export const memberLog: readonly LogRecord[] = Array.from({ length: LOG_ROWS }, (_, i) => logRow(i));

/** Whose orders and log these are. */
export const MONEY_LISTS_UID = seedUsers.member.uid;
