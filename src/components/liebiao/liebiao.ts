/**
 * The product card list: one card per record, and the one place where a list hands a product to
 * the detail screen (stored under "productItem", so the detail shows it without a request).
 */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import { listEndedEmpty } from '@/common/pager';
import { bendiIsZero, cardPrice, dealBadge, earnBadge, updateIsOne } from '@/goods/money';
import { nonEmpty, asList, asText, isRecord } from '@/base/read';
import { ptBadge, type ProductRecord } from '@/goods/product';
import { buildRoute } from '@/common/route';
import type { RouteUrl } from '@/pages/routes';
import { storeProduct } from '@/store/product-item';
import { firstCharacters } from '@/base/text';

export const DETAIL_ROUTE = 'pages/goods/product/product';
const TITLE_LENGTH = 35;

export interface ProductCard {
  key: string;
  record: ProductRecord;
  picture: string;
  badge: string;
  title: string;
  /** The price after coupon, without the yen sign. */
  price: string;
  /** "赚…" or empty. */
  earn: string;
  /** "…元券", "…折" or empty. */
  deal: string;
  /** Shop names that are set, `nick` before `mall_name`; the shop icon shows when there is one. */
  shops: string[];
  /** "销量…" or empty. */
  sales: string;
  /** The brand logo, shown only where there are no sales. */
  brandLogo: string;
  desc: string;
}

/** A card; `repeat` counts the cards of the same product before it in the list. */
export function productCard(record: ProductRecord, repeat: number): ProductCard {
  const sales = nonEmpty(record.volume) ? `销量${asText(record.volume)}` : '';
  return {
    key: `${asText(record.pt)}:${asText(record.item_id)}:${repeat}`,
    record,
    picture: asText(record.pict_url),
    badge: ptBadge(record.pt),
    title: firstCharacters(asText(record.title), TITLE_LENGTH),
    price: cardPrice(record.quan_after),
    earn: earnBadge(record.fan),
    deal: dealBadge(record),
    shops: [record.nick, record.mall_name].filter(nonEmpty).map(asText),
    sales,
    brandLogo: sales ? '' : asText(record.brandLogoFull),
    desc: nonEmpty(record.desc) ? asText(record.desc) : '',
  };
}

/**
 * The cards of a list, in its order; records without an id get no card. A card keeps its key
 * wherever it moves, so records merged in before it add cards instead of redrawing all after them.
 */
export function productCards(list: unknown): ProductCard[] {
  const seen = new Map<string, number>();
  return asList(list)
    .filter((r): r is ProductRecord => isRecord(r) && asText(r.item_id) !== '')
    .map((record) => {
      const product = `${asText(record.pt)}:${asText(record.item_id)}`;
      const repeat = seen.get(product) ?? 0;
      seen.set(product, repeat + 1);
      return productCard(record, repeat);
    });
}

/** Whether a tap stores the record before opening it; the flags let a host keep the slot as it is. */
export function storesBeforeOpening(record: ProductRecord): boolean {
  return !(bendiIsZero(record.bendi) || updateIsOne(record.update));
}

/** The detail route of a record; `goods_sign` is always there, empty when the record has none. */
export function detailRoute(record: ProductRecord): RouteUrl {
  return buildRoute(DETAIL_ROUTE, {
    pt: asText(record.pt),
    iid: asText(record.item_id),
    goods_sign: asText(record.goods_sign),
  });
}

export interface LiebiaoProps {
  productList: ProductRecord[];
  loadStatus?: string;
  /** The list's own empty text, shown instead of the footer when it ends without a card; none keeps the footer. */
  emptyText?: string;
}

export function createLiebiao({ app, props }: Panel<LiebiaoProps>) {
  return {
    view: computed(() => {
      const cards = productCards(props.productList);
      return { cards, endedEmpty: Boolean(props.emptyText) && listEndedEmpty(cards.length, props.loadStatus) };
    }),
    onClick(record: ProductRecord) {
      if (storesBeforeOpening(record)) storeProduct(app.storage, record);
      app.util.dumpUrl(detailRoute(record));
    },
  };
}
