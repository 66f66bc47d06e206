/** What scrolling and pulling a screen's content do, as pure rules the stack's view applies. */
import type { ScreenEntry } from './stack';

/** How near the end of the content counts as the bottom. */
export const REACH_BOTTOM_PX = 50;
/** A title bar laid over the content turns solid once the content has scrolled this far under it. */
export const SOLID_AFTER_PX = 80;

export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** What the bottom rule remembers from one scroll event to the next. */
export interface BottomMemory {
  atBottom: boolean;
  /** The content's height when it was last measured. */
  height: number;
}

export const NOT_AT_BOTTOM: BottomMemory = { atBottom: false, height: 0 };

/** Whether this scroll reaches the bottom: once per arrival, as the phone does; content that grew makes a new bottom. */
export function reachBottom(at: ScrollPosition, before: BottomMemory): { reached: boolean; memory: BottomMemory } {
  const near = at.scrollHeight - at.scrollTop - at.clientHeight <= REACH_BOTTOM_PX;
  return {
    reached: near && (!before.atBottom || at.scrollHeight !== before.height),
    memory: { atBottom: near, height: at.scrollHeight },
  };
}

export function solidTitleBar(scrollTop: number): boolean {
  return scrollTop > SOLID_AFTER_PX;
}

/** A pull-down goes to the screen; a screen that does not refresh lets go of the spinner at once. */
export function pullDown(entry: Pick<ScreenEntry, 'hooks' | 'refreshing'>): void {
  const refresh = entry.hooks.onPullDownRefresh;
  if (refresh) refresh.call(entry.hooks);
  else entry.refreshing = false;
}
