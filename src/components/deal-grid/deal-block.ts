/**
 * The home's deal blocks (rankings, flash sale, price band, daily picks): one GET for the deal
 * pages shown in the grid, asked again on each tab tap. The last tap wins: a reply for a tab the
 * user has left, with its other fields and retries, is dropped by the pager. A refusal hides the
 * block.
 */
import { reactive } from 'vue';
import type { JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PanelScope } from '@/common/page';
import { createPager } from '@/common/pager';
import { RETRY_AFTER_MS } from '@/common/retry';
import { servicePage } from '@/common/service-page';
import { dealPages, type DealItem } from './deal-grid';

export interface DealSource {
  url: string;
  /** The request's fields, read at each ask so a retry sends the same ones. */
  query(): Record<string, unknown>;
  /** The reply `data`'s deal pages. */
  pages(data: JsonRecord): unknown;
  /** Takes the reply's other fields; only a reply for the tab still chosen comes here. */
  take?(data: JsonRecord): void;
}

export function createDealBlock(app: Pick<AppContext, 'syncRequest'>, scope: Pick<PanelScope, 'timers'>, source: DealSource) {
  /** `refused`: the last reply said no, which hides the block. */
  const state = reactive({ refused: false });

  // One page holds the reply's deal pages; a block has no further page.
  const pager = createPager<DealItem[]>({
    onRefused: 'end',
    onLost: { retryAfterMs: RETRY_AFTER_MS, timers: scope.timers },
    async fetch(_page, progress) {
      const reply = await app.syncRequest({ url: source.url, method: 'GET', data: source.query() });
      let data: JsonRecord = {};
      const outcome = servicePage(reply, { take: (d) => (data = d) });
      if (outcome === 'lost') return outcome;
      // The pager drops what a left tab's reply comes to; its fields stay unread.
      if (!progress.current()) return 'refused';
      state.refused = outcome === 'refused';
      if (outcome === 'refused') return outcome;
      source.take?.(data);
      return { items: dealPages(source.pages(data)), more: false };
    },
  });

  return {
    state,
    /** The deal pages shown. */
    pages: (): DealItem[][] => pager.state.list,
    /** Asks again from the start; every tap does, the same tab included. */
    load(): Promise<void> {
      pager.reset();
      return pager.load();
    },
  };
}
