/**
 * A tabbed deal block of the home (rankings, price bands): tabs over one paged deal grid, asked
 * again on every tap, and "查看全部" opening the block's own web page.
 */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { createDealBlock } from './deal-block';

export interface DealTab {
  label: string;
  catId: string;
}

export interface DealTabSource {
  url: string;
  /** The title picture's file under `/static/images/`. */
  picture: string;
  tabs: readonly DealTab[];
  /** The `catId` of the list shown before any tap; it may match no tab. */
  first: string;
  /** The web page of the whole list, on the service. */
  allPage: string;
}

export function createDealTabBlock({ app, scope }: Panel<Record<never, never>>, source: DealTabSource) {
  /** `Cindex`: the chosen tab's `catId`. */
  const state = reactive({ Cindex: source.first });
  const block = createDealBlock(app, scope, {
    url: source.url,
    query: () => ({ page: 1, catId: state.Cindex }),
    pages: (data) => data.listV2,
  });

  return {
    state,
    view: computed(() => ({
      shown: !block.state.refused,
      titlePicture: `${app.domain}/static/images/${source.picture}`,
      tabs: source.tabs.map((tab) => ({ ...tab, active: tab.catId === state.Cindex })),
      pages: block.pages(),
    })),
    start(): void {
      void block.load();
    },
    /** Every tap asks again, the same tab included. */
    choose(catId: string): Promise<void> {
      state.Cindex = catId;
      return block.load();
    },
    showAll(): void {
      app.util.dumpWebview(app.domain + source.allPage);
    },
  };
}
