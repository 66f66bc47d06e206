/**
 * The title bar and the pull-down control are fetched when a screen first needs them: the entry
 * screen draws its own top bar, so the start does not wait for their code.
 */
import { defineAsyncComponent } from 'vue';

export const loadTitleBar = () => import('./TitleBar.vue');
export const loadPullRefresh = () => import('./pull-refresh');

export const TitleBar = defineAsyncComponent(loadTitleBar);
export const PullRefresh = defineAsyncComponent(() => loadPullRefresh().then((m) => m.PullRefresh));

/** Fetches them in the background once the first screen is up. */
export function preloadChrome(): void {
  void loadTitleBar().catch(() => undefined);
  void loadPullRefresh().catch(() => undefined);
}
