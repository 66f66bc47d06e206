/** The back-to-top control of long screens: it shows once the screen is scrolled down and scrolls it back up. */
import type { PageScope } from '@/common/page';

/** Shows the control past this scroll position. */
export const BACK_TOP_AFTER_PX = 600;

export function backTopShown(scrollTop: number): boolean {
  return scrollTop > BACK_TOP_AFTER_PX;
}

/** The screen's side, to spread into its view model: `state.scrollTop` follows the scroll, `backToTop` scrolls up. */
export function backTopHooks(state: { scrollTop: number }, page: Pick<PageScope, 'scrollTo'>) {
  return {
    onPageScroll({ scrollTop }: { scrollTop: number }): void {
      state.scrollTop = scrollTop;
    },
    backToTop(): void {
      page.scrollTo(0);
    },
  };
}
