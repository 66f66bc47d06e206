/** One stored video with its product card: it plays while the screen shows and pauses while hidden. */
import { computed, reactive } from 'vue';
import { asText, num } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { copyGuide, downloadVideo, isVideoItem, playbackMessage, productRoute, type VideoItem } from '@/components/douyin/video-item';

export const EMPTY_TEXT = '暂无视频';
export const TMALL_BADGE = '/static/modelone/pt_tm.png';
/** The frame's height against the window's. */
export const FRAME_RATIO = 1.52;

/** Over 1000 the price drops its cents. */
function priceText(value: unknown): string {
  // The cut is strict and truncates: 1234.56 becomes 1234 and 1000.5 becomes 1000, while exactly
  // 1000 keeps its text as served.
  return num(value) > 1000 ? String(Math.trunc(num(value))) : asText(value);
}

/**
 * Builds the screen's state, derived view and hooks. `onLoad` picks the item once from storage,
 * and the other methods read it from `state`, so each has to cope with a null item.
 */
export function createVideoPage(app: AppContext) {
  const state = reactive({ item: null as VideoItem | null, playing: false });

  return {
    state,
    view: computed(() => {
      // The literal `empty` flag splits the view into two shapes: the template may read the card
      // fields after checking that it is false.
      const item = state.item;
      if (!item) return { empty: true as const };
      const fan = num(item.fan);
      const coupon = num(item.couponmoney);
      return {
        empty: false as const,
        src: asText(item.dy_video_url),
        playing: state.playing,
        title: asText(item.dy_video_title),
        hint: `↓↓↓${asText(item.itemshorttitle)}↓↓↓`,
        downloadIcon: `${app.domain}/static/icon/download.png`,
        copyIcon: `${app.domain}/static/icon/wenan.png`,
        picture: asText(item.itempic),
        badge: TMALL_BADGE,
        itemTitle: asText(item.itemtitle),
        price: `￥${priceText(item.itemendprice)}`,
        listPrice: `￥${asText(item.itemprice)}`,
        earn: fan > 0 ? `赚${asText(item.fan)}` : '',
        coupon: coupon > 0 ? `${Math.trunc(coupon)}元券` : '',
        shop: asText(item.shopname),
        sales: asText(item.itemsale) ? `销量${asText(item.itemsale)}` : '',
      };
    }),
    onLoad(): void {
      const stored = app.storage.getItem('videoItem');
      // A stored value that fails the guard, or a record with no keys, becomes null, which puts
      // the view in its empty state.
      state.item = isVideoItem(stored) && Object.keys(stored).length > 0 ? stored : null;
    },
    onShow(): void {
      state.playing = true;
    },
    onHide(): void {
      state.playing = false;
    },
    /** Leaving full screen pauses the video. */
    fullscreenLeft(): void {
      state.playing = false;
    },
    failed(error: { message?: string } | null): void {
      // An error that arrives after hiding, leaving full screen or opening the product stays
      // silent, since each of those has already cleared `playing`.
      if (state.playing) void app.platform.ui.modal({ content: playbackMessage(error), showCancel: false });
    },
    openProduct(): void {
      // Playback stops before navigation starts, and it stops even when there is no item to open.
      state.playing = false;
      if (state.item) app.util.dumpUrl(productRoute(state.item));
    },
    download(): Promise<void> {
      // Without an item the promise resolves at once, so callers can await it either way.
      return state.item ? downloadVideo(app, state.item) : Promise.resolve();
    },
    copyText(): Promise<void> {
      return state.item ? copyGuide(app, state.item) : Promise.resolve();
    },
  };
}
