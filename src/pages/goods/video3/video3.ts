/**
 * The full-screen video feed: one page per video, swiped vertically, held upright. It opens on the
 * list and position the Douyin block stored, and pages on through the kit's pager, so each page is
 * asked once and a category the user has left drops its late page.
 */
import { computed, reactive, shallowRef } from 'vue';
import { asList, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createPager, type Pager } from '@/common/pager';
import type { Query } from '@/common/route';
import { servicePage } from '@/common/service-page';
import {
  DOUYIN_ENDPOINT,
  FEED_CATEGORIES,
  copyGuide,
  downloadVideo,
  isVideoItem,
  playbackMessage,
  productRoute,
  type VideoItem,
} from '@/components/douyin/video-item';
import { firstCharacters } from '@/base/text';

/** Pages are taken to hold this many videos. */
const PAGE_SIZE = 10;
/** How close to the last playable video the feed asks for more. */
const PLAY_COUNT = 2;
/** After a show, the current video plays again this much later. */
const RESUME_AFTER_MS = 100;
/** Video elements exist only for the current video and its neighbours. */
const NEIGHBOURS = 1;
const CARD_TITLE_LENGTH = 34;
export const EMPTY_TEXT = '暂无视频';

/** One category's videos: those it opened with, then the pages its pager brings. */
interface Feed {
  catId: number;
  opened: VideoItem[];
  pager: Pager<VideoItem>;
}

/** The route's category when the menu has it; else 热门. */
function categoryOf(query: Query): (typeof FEED_CATEGORIES)[number] {
  const id = Number(query.catId ?? 0);
  return FEED_CATEGORIES.find((c) => c.catId === id) ?? FEED_CATEGORIES[0];
}

export function createVideo3Page(app: AppContext, page: PageScope) {
  const state = reactive({
    index: 0,
    oldIndex: 0,
    catId: 0 as number,
    catName: '热门' as string,
    menuOpen: false,
    /** Whether the screen shows; a hidden feed plays nothing. */
    playing: false,
    /** Positions whose video has played once in this feed: they may sound while current. */
    started: [] as number[],
    /** Counts the feeds shown, so the vertical pager starts over with each. */
    generation: 0,
  });
  const feed = shallowRef<Feed>(newFeed(0, []));
  /** The category tapped last: only its first page may replace the feed. */
  let chosen = 0;

  function newFeed(catId: number, opened: VideoItem[]): Feed {
    const pager = createPager<VideoItem>({
      firstPage: Math.ceil(opened.length / PAGE_SIZE) + 1,
      onRefused: 'stay',
      onLost: 'stay',
      async fetch(number) {
        const reply = await app.syncRequest({ url: DOUYIN_ENDPOINT, method: 'POST', data: { page: number, catId } });
        return servicePage(reply, { list: 'list', keep: isVideoItem, emptyEnds: true });
      },
    });
    return { catId, opened, pager };
  }

  const videos = computed(() => [...feed.value.opened, ...feed.value.pager.state.list]);
  const current = computed<VideoItem | undefined>(() => videos.value[state.index]);

  function show(next: Feed, catId: number, catName: string): void {
    feed.value = next;
    state.catId = catId;
    state.catName = catName;
    state.index = 0;
    state.oldIndex = 0;
    state.started = [];
    state.generation += 1;
  }

  /** Near the end of what can play, the next page; the pager asks each page once. */
  function fetchMore(): Promise<void> {
    const playable = videos.value.filter((v) => asText(v.dy_video_url) !== '').length;
    if (playable - state.index - 1 > PLAY_COUNT) return Promise.resolve();
    return feed.value.pager.load();
  }

  async function openCategory(catId: number, catName: string): Promise<void> {
    const tap = ++chosen;
    const next = newFeed(catId, []);
    await next.pager.load();
    // A failed first page changes nothing; a later tap wins.
    if (tap !== chosen || next.pager.state.list.length === 0) return;
    show(next, catId, catName);
    void fetchMore();
  }

  return {
    state,
    view: computed(() => {
      const list = videos.value;
      return {
        generation: state.generation,
        index: state.index,
        catName: state.catName,
        menuOpen: state.menuOpen,
        menu: FEED_CATEGORIES.map((c) => ({ ...c, active: c.catId === state.catId })),
        closeIcon: `${app.domain}/static/images/close.png`,
        menuIcon: `${app.domain}/static/images/xiala.png`,
        downloadIcon: `${app.domain}/static/icon/download.png`,
        copyIcon: `${app.domain}/static/icon/wenan.png`,
        // Nothing stored and nothing served: the empty state, not a black screen.
        empty: list.length === 0 && feed.value.pager.state.loadStatus !== 'loading',
        pages: list.map((item, i) => {
          const flag = state.playing && i === state.index;
          const fan = Number(item.fan);
          const coupon = Number(item.couponmoney);
          return {
            key: `${state.generation}:${i}`,
            src: Math.abs(i - state.index) <= NEIGHBOURS ? asText(item.dy_video_url) : '',
            flag,
            muted: !(flag && state.started.includes(i)),
            picture: asText(item.itempic),
            title: firstCharacters(asText(item.itemtitle), CARD_TITLE_LENGTH),
            price: `￥${asText(item.itemendprice)}`,
            earn: fan > 0 ? `赚${asText(item.fan)}` : '',
            coupon: coupon > 0 ? `${asText(item.couponmoney)}元券` : '',
          };
        }),
      };
    }),
    onLoad(query: Query): void {
      const category = categoryOf(query);
      state.catId = category.catId;
      state.catName = category.name;
      const storedList = app.storage.getItem('videoList');
      const opened = asList(storedList).filter(isVideoItem);
      const at = app.storage.getItem('videoIndex');
      feed.value = newFeed(category.catId, opened);
      state.index = typeof at === 'number' && Number.isInteger(at) && at >= 0 && at < opened.length ? at : 0;
      state.oldIndex = state.index;
      void app.platform.orientation.lockPortrait();
      void fetchMore();
    },
    onShow(): void {
      page.timers.timeout(() => {
        state.playing = true;
      }, RESUME_AFTER_MS);
    },
    onHide(): void {
      state.playing = false;
    },
    onUnload(): void {
      state.playing = false;
      void app.platform.orientation.unlock();
    },
    /** The vertical pager settled on position `p`. */
    settle(p: number): Promise<void> {
      if (p === state.index || p < 0 || p >= videos.value.length) return Promise.resolve();
      state.oldIndex = state.index;
      state.index = p;
      return fetchMore();
    },
    /** The video at `p` started playing: from now on it sounds while it is the one to play. */
    started(p: number): void {
      if (!state.started.includes(p)) state.started.push(p);
    },
    /** Only the current video's failure is told, and only while the feed shows. */
    failed(p: number, error: { message?: string } | null): void {
      if (p !== state.index || !state.playing) return;
      void app.platform.ui.modal({ content: playbackMessage(error), showCancel: false });
    },
    toggleMenu(): void {
      state.menuOpen = !state.menuOpen;
    },
    choose(catId: number, name: string): Promise<void> {
      state.menuOpen = false;
      return openCategory(catId, name);
    },
    close(): void {
      app.platform.stack.navigateBack();
    },
    openProduct(): void {
      state.playing = false;
      if (current.value) app.util.dumpUrl(productRoute(current.value));
    },
    download(): Promise<void> {
      return current.value ? downloadVideo(app, current.value) : Promise.resolve();
    },
    copyText(): Promise<void> {
      return current.value ? copyGuide(app, current.value) : Promise.resolve();
    },
  };
}
