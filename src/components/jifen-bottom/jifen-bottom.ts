/**
 * The points screen's lower panel: three tabs over a swipeable area, one page per tab. Choosing a
 * tab turns the page and swiping a page moves the tab, so both always show the same one. The
 * tasks' buttons do nothing; only the "nav1" layout has a drawing.
 */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { settings } from '@/common/settings';

export interface JifenBottomProps {
  tplName: string;
}

export const POINTS_TABS = ['积分任务', '积分记录', '兑换记录'] as const;

const TASK_GROUPS = [
  { heading: '限时任务', task: '新人免单', points: '+10' },
  { heading: '日常任务', task: '签到', points: '+10' },
] as const;

export function createJifenBottom({ props }: Panel<JifenBottomProps>) {
  const state = reactive({ list: POINTS_TABS, current: 0, swiperCurrent: 0 });

  /** One page for both: a tab chosen or a page swiped to. */
  function show(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= POINTS_TABS.length) return;
    state.current = index;
    state.swiperCurrent = index;
  }

  return {
    state,
    view: computed(() => ({
      shown: props.tplName === 'nav1',
      tabs: state.list,
      current: state.current,
      swiperCurrent: state.swiperCurrent,
      taskGroups: TASK_GROUPS.map((g) => ({ ...g, picture: settings.POINTS_TASK_PICTURE })),
    })),
    chooseTab: show,
    swiped: show,
  };
}
