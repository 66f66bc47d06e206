/** What one deal card of the local-life lists shows (the tab and the local search). */
import { fenText, shopRating, type GroupDeal } from '@/goods/group-deal';
import { firstCharacters } from '@/base/text';

const NAME_LENGTH = 16;
const TITLE_LENGTH = 16;

export interface TuangouCardView {
  picture: string;
  name: string;
  /** The star rating, out of five. */
  stars: number;
  score: string;
  distance: string;
  place: string;
  /** The price line, or null when it is not shown. */
  price: { yuan: string; title: string } | null;
}

/**
 * The card of a deal, or null for a deal without a shop. The tab shows the price line only for a
 * price other than 0; the search (`alwaysPrice`) shows it whatever the price.
 */
export function tuangouCardView(deal: GroupDeal, alwaysPrice = false): TuangouCardView | null {
  const shop = deal.shop;
  if (!shop) return null;
  const showsPrice = alwaysPrice || deal.finalPrice !== 0;
  return {
    picture: deal.picture,
    name: firstCharacters(shop.shopName, NAME_LENGTH),
    ...shopRating(shop.shopPower),
    distance: shop.distanceToShow,
    place: [shop.cateName, shop.regionName].filter(Boolean).join(' '),
    price: showsPrice ? { yuan: fenText(deal.finalPrice), title: firstCharacters(deal.title, TITLE_LENGTH) } : null,
  };
}
