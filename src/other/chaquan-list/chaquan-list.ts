/** The finder's result screen: a platform switch over the sample list. No screen links here. */
import { reactive } from 'vue';
import type { PageHooks } from '@/platform/stack/stack';
import { SAMPLE_LAYOUT } from '@/components/chaquanliebiao/chaquanliebiao';

export const PLATFORM_TABS = ['淘宝', '京东', '拼多多'] as const;

/** A screen without page events of its own. */
export interface ChaquanListPage extends PageHooks {
  state: { current: number };
  tabs: typeof PLATFORM_TABS;
  tplName: string;
  switchTab(index: number): void;
}

export function createChaquanListPage(): ChaquanListPage {
  const state = reactive({ current: 0 });
  return {
    state,
    tabs: PLATFORM_TABS,
    tplName: SAMPLE_LAYOUT,
    /** Moves the highlight only: the sample is the same on every platform. */
    switchTab(index) {
      if (index >= 0 && index < PLATFORM_TABS.length) state.current = index;
    },
  };
}
