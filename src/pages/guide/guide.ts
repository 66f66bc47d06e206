/**
 * The first-run guide: four pictures turned by swiping. A tap on the last stores that the guide
 * was passed, then opens the home tab; once passed, the route goes straight to the home tab.
 */
import { shallowReactive } from 'vue';
import type { AppContext } from '@/common/app-context';

/** Shipped with the app, addressed as they are. */
export const GUIDE_PICTURES = [1, 2, 3, 4].map((n) => `/static/guide/${n}.jpg`);
export const GUIDE_TURN_MS = 500;

export function createGuidePage(app: AppContext) {
  const state = shallowReactive({ shown: false });

  return {
    state,
    pictures: GUIDE_PICTURES,
    onLoad(): void {
      if (app.storage.getItem('launchFlag') === true) app.util.goHome();
      else state.shown = true;
    },
    /** The last picture's tap: the flag is stored before the home tab loads, so the home does not send the user back here. */
    enter(): void {
      app.storage.setItem('launchFlag', true);
      app.util.goHome();
    },
  };
}
