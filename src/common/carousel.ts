/** Carousels turn by themselves only while their screen shows, so a hidden tab spends nothing on them. */
import { ref, type Ref } from 'vue';
import type { PanelScope } from './page';

/** The time each slide stays before the carousel turns. */
export const TURN_EVERY_MS = 3000;

/** True while the panel's screen shows; it follows the screen's shows and hides. */
export function whileShown(scope: Pick<PanelScope, 'onShow' | 'onHide'>): Ref<boolean> {
  const shown = ref(false);
  scope.onShow(() => (shown.value = true));
  scope.onHide(() => (shown.value = false));
  return shown;
}

/** The carousel's `autoplay`: the turning time while it shows more than one slide, else 0 (still). */
export function autoplayOf(shown: boolean, slides: number): number {
  return shown && slides > 1 ? TURN_EVERY_MS : 0;
}
