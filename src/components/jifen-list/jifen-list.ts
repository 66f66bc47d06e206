/** The points mall's exchange cards: points plus cash, items left, and a way to the offer. */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import { asList, asText, isRecord } from '@/base/read';
import { buildRoute } from '@/common/route';
import type { AppContext } from '@/common/app-context';
import { createPager, type Pager } from '@/common/pager';
import { ask } from '@/common/request';
import { servicePage } from '@/common/service-page';

export const EXCHANGE_ROUTE = 'pages/plugin/jifen/product';
export const OFFERS_PATH = '/web/GetTkIntegralList';

export interface ExchangeItem {
  pict_url?: string;
  need_integral?: string | number;
  discount_money?: string | number;
  integral_activity_count?: string | number;
  integral_id?: string | number;
  [field: string]: unknown;
}

export interface ExchangeCard {
  key: string;
  item: ExchangeItem;
  picture: string;
  /** e.g. "200积分+9.9元". */
  price: string;
  /** e.g. "剩余12". */
  left: string;
}

export function exchangeCards(list: unknown): ExchangeCard[] {
  return asList(list)
    .filter((item): item is ExchangeItem => isRecord(item))
    .map((item, index) => ({
      key: `${asText(item.integral_id)}:${index}`,
      item,
      picture: asText(item.pict_url),
      price: `${asText(item.need_integral)}积分+${asText(item.discount_money)}元`,
      left: `剩余${asText(item.integral_activity_count)}`,
    }));
}

/**
 * The offers of the mall and of an offer's "其他商品", a page per bottom reach. The end is never
 * told: an empty page counts, and the next is asked at the next bottom; a refused or lost page is
 * asked again then.
 */
export function createOfferPager(app: Pick<AppContext, 'request'>): Pager<ExchangeItem> {
  return createPager<ExchangeItem>({
    onRefused: 'stay',
    onLost: 'stay',
    async fetch(page) {
      const outcome = servicePage<ExchangeItem>(await ask(app.request, { url: OFFERS_PATH, method: 'POST', data: { page } }), { list: 'integral_list' });
      return typeof outcome === 'string' ? outcome : { items: outcome.items, more: true };
    },
  });
}

export interface JifenListProps {
  product: ExchangeItem[];
}

export function createJifenList({ app, props }: Panel<JifenListProps>) {
  return {
    view: computed(() => ({ cards: exchangeCards(props.product) })),
    exchange(item: ExchangeItem) {
      app.util.dumpUrl(buildRoute(EXCHANGE_ROUTE, { integral_id: asText(item.integral_id) }));
    },
  };
}
