/**
 * The points mall, by account.
 *
 * - member: 1280 points on a 3-day streak, today's check-in still open, today's browsing done; a
 *   log of every type (1 to 4 as gains, one check-in with its points in `get_integral` only and
 *   `get_Integral` 0) and exchanges in every status (2 waiting with a web `send_url`, 3 expired,
 *   4 completed, 9 unknown). Checking in adds 10 points, one day to the streak and a type 1 entry.
 * - noPhone: 30 points, already checked in today (a 1-day streak), browsing still open: exchanges
 *   are refused for too few points.
 * - anyone else: 0 points, no streak, an empty log.
 * One check-in a day: the service's day is its run, so a second one is refused until it is reset.
 * Offers: 30 of them, 10 a page, then empty pages (the end is never flagged). An exchange spends
 * the offer's points, lowers its count and logs a type 5 entry waiting to be bought; too few
 * points are refused with 199 "积分不足", a sold-out offer with 199 "商品已兑完", an unknown one with 400.
 */
import { DEFAULT_BASE } from '../base';
import { seedUsers } from './users';

export const POINTS_TEXTS = {
  signed: '签到成功',
  signedAlready: '今日已签到，明天再来吧',
  exchanged: '兑换成功，请在24小时内下单',
  tooFew: '积分不足',
  soldOut: '商品已兑完',
  noOffer: '商品不存在',
} as const;

export const CHECK_IN_POINTS = 10;
export const OFFER_COUNT = 30;
export const OFFER_PAGE_SIZE = 10;
/** How many browsed goods earn points per day. */
export const MAX_GOODS_INTEGRAL = 5;
/** The streak's steps, one per day of a week. */
export const STREAK_STEPS = ['1天', '2天', '3天', '4天', '5天', '6天', '7天'];

export interface PointsAccount {
  points: number;
  continuity_day: number;
  signedToday: boolean;
  browsedToday: boolean;
  /** Newest first. */
  log: Record<string, unknown>[];
}

export interface Offer {
  integral_id: number;
  pict_url: string;
  title: string;
  need_integral: number;
  discount_money: string;
  integral_activity_count: number;
  /** Seconds left, counted from the service's start. */
  integral_activity_end: number;
  small_images: { img_url: string }[];
}

const OFFER_NAMES = ['保温杯', '抽纸', '洗衣液', '数据线', '雨伞', '牙膏', '毛巾', '收纳盒', '拖鞋', '袜子'];

/** A seeded goods picture, on the default base (served through `onBase`). */
const goodsPicture = (n: number) => `${DEFAULT_BASE}/static/goods/g0${(n % 9) + 1}.jpg`;

/** The stand-in page an exchange is bought through. */
export const exchangeLink = (n: number) => `${DEFAULT_BASE}/jifen/buy/${n}`;

/** Offer n (1…30): the goods pictures, the first sold out, the last ending within the hour. */
export function seedOffers(): Offer[] {
  return Array.from({ length: OFFER_COUNT }, (_, k) => {
    const id = k + 1;
    return {
      integral_id: id,
      pict_url: goodsPicture(k),
      title: `积分兑${OFFER_NAMES[k % OFFER_NAMES.length]} 第${id}款`,
      need_integral: 100 + 20 * k,
      discount_money: k % 2 === 0 ? '0.00' : `${(k % 5) + 1}.90`,
      integral_activity_count: id === 1 ? 0 : 50 - k,
      integral_activity_end: id === OFFER_COUNT ? 3599 : 86400 * (k % 4) + 3600 * 5 + 61,
      small_images: [0, 1, 2].map((n) => ({ img_url: goodsPicture(k + n) })),
    };
  });
}

function memberLog(): Record<string, unknown>[] {
  const offer = (k: number) => ({ pict_url: goodsPicture(k) });
  return [
    { integral_type: 5, ...offer(0), title: '积分兑保温杯 第1款', use_integral: 100, discount_money: '0.00', status: 2, send_url: exchangeLink(1), create_time: '2026-12-30 20:15' },
    { integral_type: 5, ...offer(1), title: '积分兑抽纸 第2款', use_integral: 120, discount_money: '2.90', status: 3, send_url: exchangeLink(2), create_time: '2026-12-27 09:02' },
    { integral_type: 5, ...offer(2), title: '积分兑洗衣液 第3款', use_integral: 140, discount_money: '0.00', status: 4, send_url: '', create_time: '2026-12-20 18:40' },
    { integral_type: 5, ...offer(3), title: '积分兑数据线 第4款', use_integral: 160, discount_money: '4.90', status: 9, send_url: '', create_time: '2026-12-18 12:00' },
    { integral_type: 1, get_Integral: 10, create_time: '2026-12-30 08:01' },
    { integral_type: 1, get_Integral: 0, get_integral: 5, create_time: '2026-12-29 08:05' },
    { integral_type: 2, get_Integral: '2', create_time: '2026-12-29 21:30' },
    { integral_type: 3, get_Integral: 35, create_time: '2026-12-28 14:22' },
    { integral_type: 4, get_Integral: 50, create_time: '2026-12-26 10:10' },
  ];
}

export function seedPointsAccounts(): Record<string, PointsAccount> {
  return {
    [seedUsers.member.uid]: { points: 1280, continuity_day: 3, signedToday: false, browsedToday: true, log: memberLog() },
    [seedUsers.noPhone.uid]: {
      points: 30,
      continuity_day: 1,
      signedToday: true,
      browsedToday: false,
      log: [{ integral_type: 1, get_Integral: 10, create_time: '2026-12-31 07:30' }],
    },
  };
}

export function emptyPointsAccount(): PointsAccount {
  return { points: 0, continuity_day: 0, signedToday: false, browsedToday: false, log: [] };
}
