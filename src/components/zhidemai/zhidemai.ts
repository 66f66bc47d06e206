/** The daily-picks block: a caption over the paged deal grid, its items read into deal items. */
import { computed } from 'vue';
import { asList, asText, isRecord } from '@/base/read';
import type { Panel } from '@/common/page';
import { createDealBlock } from '@/components/deal-grid/deal-block';
import type { DealItem } from '@/components/deal-grid/deal-grid';

export const DAILY_PICKS_PATH = '/web/zhidemai';
export const DAILY_PICKS_CAPTION = '每日精选优“值”好物';

/** A daily pick carries the deal item's fields under its own names. */
export function pickAsDeal(pick: Record<string, unknown>): DealItem {
  return {
    goodsId: asText(pick.itemid),
    mainPic: asText(pick.mainPic),
    actualPrice: asText(pick.itemendprice),
    couponPrice: asText(pick.couponPrice),
    fan: asText(pick.fan),
    dtitle: asText(pick.itemshorttitle),
  };
}

export function createZhidemai({ app, scope }: Panel<Record<never, never>>) {
  const block = createDealBlock(app, scope, {
    url: DAILY_PICKS_PATH,
    query: () => ({ page: 1 }),
    pages: (data) => asList(data.listV2).map((page) => asList(page).filter(isRecord).map(pickAsDeal)),
  });

  return {
    view: computed(() => ({
      shown: !block.state.refused,
      titlePicture: `${app.domain}/static/images/zhidemai.png`,
      caption: DAILY_PICKS_CAPTION,
      pages: block.pages(),
    })),
    start(): void {
      void block.load();
    },
  };
}
