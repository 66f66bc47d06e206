/**
 * The home's rankings block: three Taobao ranking kinds over one paged deal grid. The last tap
 * wins: a reply for a kind the user has left, and its retries, are dropped by the pager.
 */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { createDealBlock } from '@/components/deal-grid/deal-block';

export const RANKING_KINDS = [
  { label: '热推榜', catId: '3' },
  { label: '复购榜', catId: '4' },
  { label: '热搜榜', catId: '7' },
] as const;

export const ALL_RANKINGS_PAGE = '/web/appPage/bangdan';

export function createBangdan({ app, scope }: Panel<Record<never, never>>) {
  /** `Cindex`: the chosen kind, empty for the default list. */
  const state = reactive({ Cindex: '' });
  const block = createDealBlock(app, scope, {
    url: '/web/getTop',
    query: () => ({ page: 1, catId: state.Cindex }),
    pages: (data) => data.listV2,
  });

  return {
    state,
    view: computed(() => ({
      shown: !block.state.refused,
      titlePicture: `${app.domain}/static/images/bangdan.gif`,
      kinds: RANKING_KINDS.map((k) => ({ ...k, active: k.catId === state.Cindex })),
      pages: block.pages(),
    })),
    start(): void {
      void block.load();
    },
    /** Every tap asks again, the same kind included. */
    choose(catId: string): Promise<void> {
      state.Cindex = catId;
      return block.load();
    },
    showAll(): void {
      app.util.dumpWebview(app.domain + ALL_RANKINGS_PAGE);
    },
  };
}
