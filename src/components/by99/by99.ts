/** The price-band block: three price tabs over the paged deal grid; none is highlighted at first. */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { createDealBlock } from '@/components/deal-grid/deal-block';

export const PRICE_BAND_PATH = '/web/get99';
export const ALL_PRICE_BANDS_PAGE = '/web/appPage/by99';
/** The default list's `catId`, which matches no tab. */
const DEFAULT_BAND = '-1';

export const PRICE_BANDS = [
  { label: '5.9元', catId: '1' },
  { label: '9.9元', catId: '2' },
  { label: '19.9元', catId: '3' },
] as const;

export function createBy99({ app, scope }: Panel<Record<never, never>>) {
  const state = reactive({ Cindex: DEFAULT_BAND as string });

  const block = createDealBlock(app, scope, {
    url: PRICE_BAND_PATH,
    query: () => ({ page: 1, catId: state.Cindex }),
    pages: (data) => data.listV2,
  });

  return {
    state,
    view: computed(() => ({
      shown: !block.state.refused,
      titlePicture: `${app.domain}/static/images/99by.png`,
      bands: PRICE_BANDS.map((band) => ({ ...band, active: band.catId === state.Cindex })),
      pages: block.pages(),
    })),
    start(): void {
      void block.load();
    },
    choose(catId: string): Promise<void> {
      state.Cindex = catId;
      return block.load();
    },
    showAll(): void {
      app.util.dumpWebview(app.domain + ALL_PRICE_BANDS_PAGE);
    },
  };
}
