/**
 * The home's rankings block: three Taobao ranking kinds over one paged deal grid. The last tap
 * wins: a reply for a kind the user has left, and its retries, are dropped by the pager.
 */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { createPager } from '@/common/pager';
import { RETRY_AFTER_MS } from '@/common/retry';
import { servicePage } from '@/common/service-page';
import { dealPages, type DealItem } from '@/components/deal-grid/deal-grid';

export const RANKING_KINDS = [
  { label: '热推榜', catId: '3' },
  { label: '复购榜', catId: '4' },
  { label: '热搜榜', catId: '7' },
] as const;

export const ALL_RANKINGS_PAGE = '/web/appPage/bangdan';

export function createBangdan({ app, scope }: Panel<Record<never, never>>) {
  /** `Cindex`: the chosen kind, empty for the default list; `refused`: the last reply said no, which hides the block. */
  const state = reactive({ Cindex: '', refused: false });

  // One page holds the reply's deal pages; the block has no further page.
  const pager = createPager<DealItem[]>({
    onRefused: 'end',
    onLost: { retryAfterMs: RETRY_AFTER_MS, timers: scope.timers },
    async fetch(_page, progress) {
      const reply = await app.syncRequest({ url: '/web/getTop', method: 'GET', data: { page: 1, catId: state.Cindex } });
      const outcome = servicePage(reply, { list: 'listV2', keep: Array.isArray });
      if (outcome === 'lost') return outcome;
      if (progress.current()) state.refused = outcome === 'refused';
      return outcome === 'refused' ? outcome : { items: dealPages(outcome.items), more: false };
    },
  });

  return {
    state,
    view: computed(() => ({
      shown: !state.refused,
      titlePicture: `${app.domain}/static/images/bangdan.gif`,
      kinds: RANKING_KINDS.map((k) => ({ ...k, active: k.catId === state.Cindex })),
      pages: pager.state.list,
    })),
    start(): void {
      void pager.load();
    },
    /** Every tap asks again, the same kind included. */
    choose(catId: string): Promise<void> {
      state.Cindex = catId;
      pager.reset();
      return pager.load();
    },
    showAll(): void {
      app.util.dumpWebview(app.domain + ALL_RANKINGS_PAGE);
    },
  };
}
