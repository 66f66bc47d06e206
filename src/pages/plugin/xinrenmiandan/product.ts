/** The free order's sample product page: fixed content only, asking the service nothing. No screen links here. */
import { computed, shallowReactive, type ComputedRef } from 'vue';
import type { AppContext } from '@/common/app-context';
import type { PageHooks } from '@/platform/stack/stack';

export const SAMPLE_PICTURE = '/static/sample/thermos.png';
export const SAMPLE_TITLE = '新人免单样品 不锈钢保温杯 500ml 长效保温';
export const DETAIL_SECTION = 'detail';

export interface MiandanProductView {
  pictures: string[];
  price: number;
  claimed: string;
  title: string;
}

/** A screen without page events of its own. */
export interface MiandanProductPage extends PageHooks {
  state: { opened: string[] };
  view: ComputedRef<MiandanProductView>;
  /** The collapsible sections now open. */
  toggle(opened: string[]): void;
  /** "首页". */
  home(): void;
}

export function createMiandanProductPage(app: AppContext): MiandanProductPage {
  const state = shallowReactive({ opened: [] as string[] });
  return {
    state,
    view: computed(() => ({ pictures: [SAMPLE_PICTURE, SAMPLE_PICTURE, SAMPLE_PICTURE], price: 123, claimed: '10万+', title: SAMPLE_TITLE })),
    toggle(opened) {
      state.opened = opened;
    },
    home() {
      app.util.goHome();
    },
  };
}
