/**
 * The home's Douyin goods block: three category tabs over a carousel of video covers in threes. It
 * stores the videos its grid shows, so the feed opens on them without a request. The last tap wins:
 * a reply for a tab the user has left, and its "videoList" write, are dropped by the pager.
 */
import { computed, reactive } from 'vue';
import { asList, asText } from '@/base/read';
import type { Panel } from '@/common/page';
import { createPager } from '@/common/pager';
import { RETRY_AFTER_MS } from '@/common/retry';
import { buildRoute } from '@/common/route';
import { servicePage } from '@/common/service-page';
import { DOUYIN_ENDPOINT, FEED_ROUTE, coverTitle, isVideoItem, videoStrip } from './video-item';

export const BLOCK_TABS = [
  { label: '女装', catId: 1 },
  { label: '食品', catId: 11 },
  { label: '母婴', catId: 9 },
] as const;

export const LIVE_ICON = '/static/sucai/living.gif';
/** Covers per carousel page. */
const PER_PAGE = 3;

export interface DouyinCover {
  key: string;
  /** The video's place in the stored flat list. */
  position: number;
  picture: string;
  price: string;
  earn: string;
  coupon: string;
  title: string;
}

/** The carousel pages of a `listV2`; a cover's position counts every place of the pages before it. */
export function coverPages(listV2: unknown): DouyinCover[][] {
  return asList(listV2)
    .map((page, p) =>
      asList(page).flatMap((item, i) => {
        if (!isVideoItem(item)) return [];
        const position = PER_PAGE * p + i;
        return [{ key: `${position}:${asText(item.itemid)}`, position, picture: asText(item.dynamic_image), ...videoStrip(item), title: coverTitle(item) }];
      }),
    )
    .filter((page) => page.length > 0);
}

export function createDouyin({ app, scope }: Panel<Record<never, never>>) {
  /** `Cindex`: the chosen tab (0 at first: none highlighted); `shownCatId`: the category the grid shows. */
  const state = reactive({ Cindex: 0 as number, shownCatId: 0 as number, pages: [] as DouyinCover[][] });

  // The pager serves the latest-tap rule and the retry; a refusal leaves the grid as it was.
  const pager = createPager<unknown>({
    onRefused: 'end',
    onLost: { retryAfterMs: RETRY_AFTER_MS, timers: scope.timers },
    async fetch(_page, progress) {
      const catId = state.Cindex;
      const reply = await app.syncRequest({ url: DOUYIN_ENDPOINT, method: 'POST', data: { page: 1, catId } });
      let listV2: unknown = [];
      const outcome = servicePage(reply, { list: 'list', take: (data) => (listV2 = data.listV2) });
      if (outcome === 'lost' || outcome === 'refused') return outcome;
      if (progress.current()) {
        state.pages = coverPages(listV2);
        state.shownCatId = catId;
        app.storage.setItem('videoList', outcome.items);
      }
      return { items: [], more: false };
    },
  });

  function openFeed(position: number): void {
    app.storage.setItem('videoIndex', position);
    app.util.dumpUrl(buildRoute(FEED_ROUTE, { catId: state.shownCatId }));
  }

  return {
    state,
    view: computed(() => ({
      titlePicture: `${app.domain}/static/images/douhaohuo.png`,
      playIcon: `${app.domain}/static/icon/play.png`,
      liveIcon: LIVE_ICON,
      tabs: BLOCK_TABS.map((t) => ({ ...t, active: t.catId === state.Cindex })),
      pages: state.pages,
    })),
    start(): void {
      void pager.load();
    },
    choose(catId: number): Promise<void> {
      state.Cindex = catId;
      pager.reset();
      return pager.load();
    },
    open(cover: DouyinCover): void {
      openFeed(cover.position);
    },
    showAll(): void {
      openFeed(0);
    },
  };
}
