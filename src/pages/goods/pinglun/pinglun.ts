/** The buyers' comments of the product last opened, as its content panel stored them. */
import { reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import type { CommentRecord, CommentsRecord } from '@/goods/product';
import { asList, asText, isRecord } from '@/base/read';
import { readProduct } from '@/store/product-item';

export const FIRST_SIZE = 20;
export const NO_COMMENTS = '暂无评论';

export interface CommentRow {
  avatar: string;
  /** Shown only with a comment text. */
  nick: string;
  date: string;
  content: string;
  images: string[];
}

function rowOf(comment: CommentRecord): CommentRow {
  const content = asText(comment.commentContent);
  return {
    avatar: asText(comment.headPicUrl),
    nick: content ? asText(comment.userNick) : '',
    date: asText(comment.commentDate),
    content,
    images: asList(comment.images).map(asText).filter(Boolean),
  };
}

export function createPinglunPage(app: AppContext) {
  const state = reactive({
    pinglun: null as CommentsRecord | null,
    size: FIRST_SIZE,
  });

  const all = (): CommentRow[] =>
    state.pinglun ? (asList(state.pinglun.commentList).filter(isRecord) as CommentRecord[]).map(rowOf) : [];

  return {
    state,
    /** The heading, or the empty text when there are no comments to show. */
    heading: () => (state.pinglun && all().length ? `商品评价共 ${asText(state.pinglun.commentCount)}条` : ''),
    rows: () => all().slice(0, state.size),
    /** Shown instead of the list when there is not one comment to show. */
    emptyText: () => (all().length ? '' : NO_COMMENTS),
    onLoad() {
      const pinglun = readProduct(app.storage)?.pinglun;
      state.pinglun = isRecord(pinglun) && Array.isArray(pinglun.commentList) ? pinglun : null;
    },
    onReachBottom() {
      state.size *= 2;
    },
    preview(row: CommentRow, index: number) {
      app.platform.ui.previewImage({ urls: row.images, current: index });
    },
  };
}
