/** Local-life promotion records behind /web/getMTLink, /web/getElmLink and /web/getDDLink. */
export type PromotionKind = 'mt_waimai' | 'elm' | 'didi_taxi' | 'didi_jiayou';

export interface Promotion {
  kind: PromotionKind;
  title: string;
  desc: string;
  /** Mini-program ids are our own made-up values. */
  mp_id: string;
  mp_path: string;
  /** Whether the record offers an app deep link (only the takeaway one does). */
  deeplinkScheme?: string;
}

/**
 * Entries, by `link_id`, whose record comes with some fields empty: the takeaway without its deep
 * link, without its mini-program, or without either (the local-life blocks hold one of each).
 */
export const PROMOTION_GAPS: Readonly<Record<string, readonly ('deeplink' | 'mp_id')[]>> = {
  mt_nodeeplink: ['deeplink'],
  mt_nomp: ['mp_id'],
  mt_bare: ['deeplink', 'mp_id'],
};

export const promotions: Record<PromotionKind, Promotion> = {
  mt_waimai: {
    kind: 'mt_waimai',
    title: '外卖红包天天领',
    desc: '外卖下单立减，最高可领15元红包',
    mp_id: 'gh_hy00mt000001',
    mp_path: 'pages/waimai/index',
    deeplinkScheme: 'imeituan://www.meituan.com/web',
  },
  elm: {
    kind: 'elm',
    title: '饿了么超级吃货卡',
    desc: '每天领一次无门槛红包，点餐更划算',
    mp_id: 'gh_hy00elm00001',
    mp_path: 'pages/hongbao/index',
  },
  didi_taxi: {
    kind: 'didi_taxi',
    title: '打车立减券',
    desc: '新老用户打车均可领取立减券',
    mp_id: 'gh_hy00dd000001',
    mp_path: 'pages/taxi/index',
  },
  didi_jiayou: {
    kind: 'didi_jiayou',
    title: '加油优惠',
    desc: '附近加油站每升直降，先领券再加油',
    mp_id: 'gh_hy00dd000002',
    mp_path: 'pages/jiayou/index',
  },
};
