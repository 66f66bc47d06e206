/** The footer of every paged list. */
import type { LoadStatus } from '@/common/pager';

const footerTexts: Record<LoadStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载…',
  nomore: '没有更多了',
};

/** The footer text of a paged list; an unknown state reads as "more may come". */
export function loadMoreText(status: unknown): string {
  return footerTexts[status as LoadStatus] ?? footerTexts.loadmore;
}
