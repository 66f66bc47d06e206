/** The points mall's exchange cards: points plus cash, items left, and a way to the offer. */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import { asList, asText, isRecord } from '@/base/read';
import { buildRoute } from '@/common/route';

export const EXCHANGE_ROUTE = 'pages/plugin/jifen/product';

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
