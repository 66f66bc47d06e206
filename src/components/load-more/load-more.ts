/** The footer of every paged list. */
import type { LoadStatus } from '@/common/pager';

/** What the footer says in each state; a list may word them its own way. */
export type LoadMoreTexts = Readonly<Record<LoadStatus, string>>;

const footerTexts: LoadMoreTexts = {
  loadmore: '上拉加载更多',
  loading: '正在加载…',
  nomore: '没有更多了',
};

/** The footer text of a paged list; an unknown state reads as "more may come". */
export function loadMoreText(status: unknown, texts: LoadMoreTexts = footerTexts): string {
  return texts[status as LoadStatus] ?? texts.loadmore;
}
