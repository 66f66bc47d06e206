/**
 * The bar asking a signed-in user without a Taobao relation to authorize. A tap hides it for the
 * rest of the home screen's life, runs the Taobao check and, when not authorized, opens the
 * authorization panel with the addresses the check found.
 */
import { computed, shallowReactive } from 'vue';
import type { Panel } from '@/common/page';
import { rpx } from '@/common/units';
import { emptyTbauthData, tbAuth, tbauthDataOf, type TbauthData } from '@/goods/tbauth';

/** The bar's distance from the bottom edge, above the bottom navigation, in design units. */
export function authBarBottomUnits(systemName: string): number {
  if (systemName === 'android') return 105;
  if (systemName === 'ios') return 150;
  return 90;
}

export function createIndexAuth({ app }: Panel<Record<never, never>>) {
  const state = shallowReactive({
    show: true,
    tbauthShow: false,
    tbauthData: emptyTbauthData() as TbauthData,
  });
  const bottom = rpx(authBarBottomUnits(app.platform.info.systemName()));

  return {
    state,
    view: computed(() => ({ show: state.show, bottom, tbauthShow: state.tbauthShow, tbauthData: state.tbauthData })),
    async auth(): Promise<void> {
      // The bar leaves with the first tap; a second one finds it gone.
      if (!state.show) return;
      state.show = false;
      const result = await tbAuth(app);
      if (!result || result.isauth) return;
      state.tbauthData = tbauthDataOf(result);
      state.tbauthShow = true;
    },
    closeTbauth(): void {
      state.tbauthShow = false;
    },
  };
}
