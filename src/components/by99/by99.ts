/** The price-band block: three price tabs over the paged deal grid; none is highlighted at first. */
import type { Panel } from '@/common/page';
import { createDealTabBlock } from '@/components/deal-grid/deal-tab-block';

export const PRICE_BAND_PATH = '/web/get99';
export const ALL_PRICE_BANDS_PAGE = '/web/appPage/by99';

export const PRICE_BANDS = [
  { label: '5.9元', catId: '1' },
  { label: '9.9元', catId: '2' },
  { label: '19.9元', catId: '3' },
] as const;

/** The default list's `catId` "-1" matches no tab. */
export function createBy99(panel: Panel<Record<never, never>>) {
  return createDealTabBlock(panel, { url: PRICE_BAND_PATH, picture: '99by.png', tabs: PRICE_BANDS, first: '-1', allPage: ALL_PRICE_BANDS_PAGE });
}
