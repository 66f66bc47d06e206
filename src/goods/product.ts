/**
 * The product record as the service sends it, one shape for every shop platform, and the small
 * rules every screen applies to it. Ids and money arrive as numbers or numeric texts.
 */
import { asText, type Json } from '@/base/read';

/** The platforms the app knows, each with a badge picture; the service may send other codes. */
export const PLATFORM_CODES = ['tb', 'tm', 'jd', 'pdd', 'vip', 'kaola', 'suning', 'douyin', 'mt', 'elm'] as const;

export type PlatformCode = (typeof PLATFORM_CODES)[number];

export type Loose = string | number;

export interface PictureRecord {
  img_url?: string;
  [field: string]: unknown;
}

export interface CommentRecord {
  headPicUrl?: string;
  userNick?: string;
  commentContent?: string;
  commentDate?: string;
  images?: string[] | null;
  [field: string]: unknown;
}

export interface CommentsRecord {
  commentCount?: Loose;
  commentList?: CommentRecord[];
  [field: string]: unknown;
}

export interface ProductRecord {
  item_id?: Loose;
  /** A platform code; the service may send codes the app does not know. */
  pt?: string;
  goods_sign?: string;
  search_id?: string;
  mid?: Loose;
  list_id?: string;
  goodsId?: Loose;
  materialUrl?: string;
  couponInfo?: { couponList?: Json; [field: string]: Json | undefined } | null;
  linkInfo?: { shareUrl?: string; goodsDetailUrl?: string; [field: string]: Json | undefined } | null;
  seller_id?: Loose;
  title?: string;
  pict_url?: string;
  small_images?: PictureRecord[] | null;
  quan_after?: Loose;
  zk_final_price?: Loose;
  coupon_amount?: Loose;
  coupon_start_time?: string;
  coupon_end_time?: string;
  discount?: Loose;
  fan?: Loose;
  rebate_switch?: Loose;
  volume?: Loose;
  brandLogoFull?: string;
  nick?: string;
  mall_name?: string;
  desc_txt?: string;
  serv_txt?: string;
  lgst_txt?: string;
  guide_article?: string;
  unified_tags?: string;
  detailImgList?: string[] | null;
  desc?: string;
  bendi?: Loose;
  update?: Loose | boolean;
  /** Added by the app: 1 copies the purchase link, 0 opens it. */
  copy?: 0 | 1;
  tkl?: string;
  buyurl?: string;
  pinglun?: CommentsRecord;
  [field: string]: unknown;
}

/** The badge picture of a platform; an empty or unknown code gives the neutral badge, never a missing picture. */
export function ptBadge(pt: unknown): string {
  const code = asText(pt);
  return `/static/modelone/pt_${(PLATFORM_CODES as readonly string[]).includes(code) ? code : ''}.png`;
}

/** Taobao and Tmall behave alike everywhere. */
export function isTaobao(pt: unknown): boolean {
  return pt === 'tb' || pt === 'tm';
}

/** Two records name the same product when platform and id agree, compared as texts. */
export function sameProduct(a: ProductRecord | null | undefined, b: ProductRecord | null | undefined): boolean {
  if (!a || !b) return false;
  const id = asText(a.item_id);
  return id !== '' && id === asText(b.item_id) && asText(a.pt) === asText(b.pt);
}
