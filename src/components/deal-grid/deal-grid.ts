/**
 * The paged deal grid the home's deal blocks share: one carousel page per deal page, drawn in rows
 * of three. A tap opens the Taobao product by its id; nothing is stored, so the detail fetches it.
 */
import { computed } from 'vue';
import { asList, asText, isRecord, num } from '@/base/read';
import type { Panel } from '@/common/page';
import { buildRoute } from '@/common/route';
import { DETAIL_ROUTE } from '@/components/liebiao/liebiao';
import { firstCharacters } from '@/base/text';

/** One product of a deal grid as the deal endpoints send it; values are numbers or numeric texts. */
export interface DealItem {
  goodsId: string | number;
  mainPic?: string;
  /** The price after coupon. */
  actualPrice?: string | number;
  couponPrice?: string | number;
  fan?: string | number;
  dtitle?: string;
}

const TITLE_LENGTH = 20;

export interface DealCell {
  key: string;
  goodsId: string;
  picture: string;
  /** The price without the yen sign. */
  price: string;
  /** "赚…元", or empty. */
  earn: string;
  /** "…元券" when there is no earning, or empty. */
  coupon: string;
  title: string;
}

function isDealItem(value: unknown): value is DealItem {
  return isRecord(value) && asText(value.goodsId) !== '';
}

/** The pages of a `listV2`: its lists, each with its items that have an id; pages left empty go. */
export function dealPages(listV2: unknown): DealItem[][] {
  return asList(listV2)
    .map((page) => asList(page).filter(isDealItem))
    .filter((page) => page.length > 0);
}

/** The strip under the picture says the earning first, else the coupon, else nothing. */
export function dealCell(item: DealItem, key: string): DealCell {
  const earn = num(item.fan) > 0 ? `赚${asText(item.fan)}元` : '';
  return {
    key,
    goodsId: asText(item.goodsId),
    picture: asText(item.mainPic),
    price: asText(item.actualPrice),
    earn,
    coupon: !earn && num(item.couponPrice) > 0 ? `${asText(item.couponPrice)}元券` : '',
    title: firstCharacters(asText(item.dtitle), TITLE_LENGTH),
  };
}

export interface DealGridProps {
  pages: DealItem[][];
}

export function createDealGrid({ app, props }: Panel<DealGridProps>) {
  return {
    view: computed(() => ({
      pages: dealPages(props.pages).map((page, p) => page.map((item, i) => dealCell(item, `${p}:${i}:${asText(item.goodsId)}`))),
    })),
    open(cell: DealCell): void {
      app.util.dumpUrl(buildRoute(DETAIL_ROUTE, { pt: 'tb', iid: cell.goodsId }));
    },
  };
}
