/**
 * The home's rankings block: three Taobao ranking kinds over one paged deal grid. The last tap
 * wins: a reply for a kind the user has left, and its retries, are dropped by the pager.
 */
import type { Panel } from '@/common/page';
import { createDealTabBlock } from '@/components/deal-grid/deal-tab-block';

export const RANKING_KINDS = [
  { label: '热推榜', catId: '3' },
  { label: '复购榜', catId: '4' },
  { label: '热搜榜', catId: '7' },
] as const;

export const ALL_RANKINGS_PAGE = '/web/appPage/bangdan';

/** The default list (`catId` empty) highlights no kind. */
export function createBangdan(panel: Panel<Record<never, never>>) {
  return createDealTabBlock(panel, { url: '/web/getTop', picture: 'bangdan.gif', tabs: RANKING_KINDS, first: '', allPage: ALL_RANKINGS_PAGE });
}
