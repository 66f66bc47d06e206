/*
 * Checks that the points panel keeps its tab index and its page index equal, whichever of the two
 * the user moves, and that layouts other than "nav1" stay undrawn. No service is involved, so each
 * test opens a panel and reads its view at once.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { createTestApp, openPanel } from '@/testing/app';
import { createJifenBottom, POINTS_TABS } from './jifen-bottom';

const open = (tplName = 'nav1') => openPanel(createTestApp(), createJifenBottom, { tplName }).vm;
const shown = (vm: ReturnType<typeof open>) => [vm.view.value.current, vm.view.value.swiperCurrent];

describe('points tabs and pages', () => {
  it('starts on the tasks, tab and page alike', () => {
    const vm = open();
    expect(vm.view.value.tabs).toEqual(['积分任务', '积分记录', '兑换记录']);
    expect(shown(vm)).toEqual([0, 0]);
  });

  it.each([
    ['choosing a tab', 'chooseTab'],
    ['swiping a page', 'swiped'],
  ] as const)('keeps tab and page in step on %s', (_n, handler) => {
    const vm = open();
    // Starting at 2 makes the first step a real change from the initial 0, and ending at 0 proves
    // the way back works.
    for (const index of [2, 1, 0]) {
      vm[handler](index);
      expect(shown(vm)).toEqual([index, index]);
    }
  });

  // -1 and 3 lie just outside the valid range 0 to 2; 1.5 and NaN fail the whole-number check.
  it.each([[-1], [POINTS_TABS.length], [1.5], [Number.NaN]])('ignores page %s, which no tab has', (index) => {
    const vm = open();
    // Moving to 1 first tells an ignored index apart from a reset to 0.
    vm.chooseTab(1);
    vm.swiped(index);
    expect(shown(vm)).toEqual([1, 1]);
  });

  it('lists both task groups with the placeholder picture', () => {
    expect(open().view.value.taskGroups).toEqual([
      { heading: '限时任务', task: '新人免单', points: '+10', picture: settings.POINTS_TASK_PICTURE },
      { heading: '日常任务', task: '签到', points: '+10', picture: settings.POINTS_TASK_PICTURE },
    ]);
  });

  it.each([['nav1', true], ['nav2', false], ['', false]])('draws layout "%s": %s', (tplName, drawn) => {
    expect(open(tplName).view.value.shown).toBe(drawn);
  });
});
