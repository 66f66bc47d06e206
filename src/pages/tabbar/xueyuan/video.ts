/**
 * An academy lesson's video: the screen's width, playing at once without controls, fitted inside
 * its frame, with a close picture over it. It plays only while the screen shows.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { isWebAddress } from '@/common/links';
import type { Query } from '@/common/route';
import { unitsToPx } from '@/common/units';
import { playbackMessage } from '@/components/douyin/video-item';

/** The frame is this many design units high per pixel of the window's height. */
export const UNITS_PER_WINDOW_PX = 1.8;

/** The frame's height in px: the window's height × 1.8, read as design units of the screen's width. */
export function frameHeight(windowHeight: number, screenWidth: number): number {
  return unitsToPx(windowHeight * UNITS_PER_WINDOW_PX, screenWidth);
}

function showError(app: AppContext, error: { message?: string } | null): void {
  void app.platform.ui.modal({ content: playbackMessage(error), showCancel: false });
}

export function createLessonVideoPage(app: AppContext) {
  const state = reactive({
    item: '',
    height: 0,
    /** The video is drawn; it is hidden while the screen is. */
    show: true,
    playing: false,
    /** The phone refused autoplay with sound: the video plays muted until a tap. */
    muted: false,
  });

  return {
    state,
    view: computed(() => ({
      src: state.item,
      height: `${state.height}px`,
      show: state.show && state.item !== '',
      playing: state.playing,
      muted: state.muted,
      closeIcon: `${app.domain}/static/images/close.png`,
    })),
    onLoad(query: Query): void {
      const url = query.url ?? '';
      state.item = isWebAddress(url) ? url.trim() : '';
      state.height = frameHeight(app.platform.measure.windowHeight(), app.platform.measure.screenWidth());
      // Nothing the player could open: told as a playback error at once.
      if (!state.item) showError(app, null);
    },
    onShow(): void {
      state.show = true;
      state.playing = true;
    },
    onHide(): void {
      state.show = false;
      state.playing = false;
    },
    /** Leaving full screen pauses the video. */
    fullscreenLeft(): void {
      state.playing = false;
    },
    silenced(): void {
      state.muted = true;
    },
    unmute(): void {
      state.muted = false;
    },
    failed(error: { message?: string } | null): void {
      showError(app, error);
    },
    close(): void {
      app.platform.stack.navigateBack();
    },
  };
}

export type LessonVideoPage = ReturnType<typeof createLessonVideoPage>;
