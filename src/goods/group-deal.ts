/**
 * The group-buy deal record of local life (`/web/getTuangou`, `/web/getMtCollect`): one reader for
 * the tab, the store detail and the local search, its number texts and the way to a deal's store.
 */
import { asRecord, asText, isRecord, num, type JsonRecord } from '@/base/read';
import { buildRoute } from '@/common/route';
import type { UtilModule } from '@/common/util';
import type { RouteUrl } from '@/pages/routes';

/** The deal endpoint all three local-life screens ask. */
export const TUANGOU_PATH = '/web/getTuangou';
/** What the local-life screens say when a deal or save request got no reply. */
export const TUANGOU_TIMED_OUT = '超时了，请重试哦！';

export interface ShopInfo {
  shopId: string;
  shopName: string;
  /** Rating times ten (45 is 4.5 stars). */
  shopPower: number;
  distanceToShow: string;
  cateName: string;
  regionName: string;
  /** Average spend per person, fen. */
  pricePerson: number;
  bizHourDesc: string;
  address: string;
}

export interface GroupDeal {
  /** The shop as sent (it travels to the store screen whole); null for a deal without one. */
  shopRecord: JsonRecord | null;
  shop: ShopInfo | null;
  picture: string;
  title: string;
  description: string;
  /** Fen. */
  finalPrice: number;
  /** Fen. */
  marketPrice: number;
  couponPageUrl: string;
  miniProgramUrl: string;
  /** The user's commission, yuan. */
  fan: number;
}

export function shopInfoOf(record: JsonRecord): ShopInfo {
  return {
    shopId: asText(record.shopId),
    shopName: asText(record.shopName),
    shopPower: num(record.shopPower),
    distanceToShow: asText(record.distanceToShow),
    cateName: asText(record.cateName),
    regionName: asText(record.regionName),
    pricePerson: num(record.pricePerson),
    bizHourDesc: asText(record.bizHourDesc),
    address: asText(record.address),
  };
}

/** A deal read tolerantly: missing or unreadable amounts are 0, missing texts empty. */
export function groupDealOf(value: unknown): GroupDeal {
  const record = asRecord(value);
  const base = asRecord(record.dealBaseInfo);
  const coupon = asRecord(record.couponInfo);
  const shopRecord = isRecord(record.shopInfo) ? record.shopInfo : null;
  return {
    shopRecord,
    shop: shopRecord && shopInfoOf(shopRecord),
    picture: asText(base.defaultPic),
    title: asText(base.dealTitle),
    description: asText(base.description),
    finalPrice: num(base.finalPrice),
    marketPrice: num(base.marketPrice),
    couponPageUrl: asText(coupon.couponPageUrl),
    miniProgramUrl: asText(coupon.miniProgramUrl),
    fan: num(record.fan),
  };
}

/** A count of tenths or hundredths in its shortest decimal form: (45, 10) → "4.5", (1990, 100) → "19.9". */
export function decimalText(value: number, per: number): string {
  const shown = Number.isFinite(value) ? Number((value / per).toFixed(6)) : 0;
  return String(shown);
}

/** Fen as yuan in the shortest form. */
export function fenText(fen: number): string {
  return decimalText(fen, 100);
}

/** A shop's rating as its stars (out of five) and its score text: 45 → 4.5 stars, "4.5分". */
export function shopRating(shopPower: number): { stars: number; score: string } {
  return { stars: Math.max(0, Math.min(5, shopPower / 10)), score: `${decimalText(shopPower, 10)}分` };
}

/** The store screen of a deal's shop: the shop as JSON text and the deal's picture, both encoded. */
export function storeRoute(deal: GroupDeal): RouteUrl | null {
  if (!deal.shopRecord) return null;
  return buildRoute('pages/bendi/bendi', { shop: JSON.stringify(deal.shopRecord), pic: deal.picture });
}

/** Opens a deal's store, as every local-life list does; a deal without a shop opens nothing. */
export function openStore(app: { util: Pick<UtilModule, 'dumpUrl'> }, deal: GroupDeal): void {
  const route = storeRoute(deal);
  if (route) app.util.dumpUrl(route);
}
