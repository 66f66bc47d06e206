/*
 * Checks the tab list, the selection and the height at which the bar sticks. The offset is first
 * tested in layout units per system and status bar, then in pixels through the panel, which starts
 * from the screen width and later takes the width measured on the bar.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createAllPlatformTab, platformTabs, stickyOffsetUnits } from './all-platform-tab';

describe('platform tabs', () => {
  it('has the five platforms in order, each with its badge', () => {
    expect(platformTabs.map((t) => [t.name, t.source, t.count])).toEqual([
      ['淘宝', 'taobao', '好货'],
      ['京东', 'jd', '好券'],
      ['唯品会', 'vip', '大牌'],
      ['拼多多', 'pdd', '推荐'],
      ['考拉', 'kaola', '海淘'],
    ]);
  });

  it('starts on the first tab and reports the tapped one', () => {
    const { vm, emitted } = openPanel(createTestApp(), createAllPlatformTab, {});
    expect(vm.state.active).toBe(0);
    vm.changeTabs(3);
    expect(vm.state.active).toBe(3);
    expect(emitted).toEqual([['changeTabs', platformTabs[3]]]);
  });

  // On iOS the larger addend needs a status bar above 20: 21 gives 21 + 202 = 223, but 20 gives 20
  // + 152 = 172. Other systems add 182, so 24 gives 206.
  it.each([
    ['ios', 44, 246],
    ['ios', 21, 223],
    ['ios', 20, 172],
    ['ios', 0, 152],
    ['android', 24, 206],
    ['android', 0, 182],
    ['', 0, 182],
  ] as const)('sticks on %s with a status bar of %i at %i units', (system, statusBarHeight, units) => {
    const { platform } = createTestApp({ system, statusBarHeight });
    expect(stickyOffsetUnits(platform.info)).toBe(units);
  });

  it('sticks by the screen width, then by the width the bar is laid out at', () => {
    const t = createTestApp({ system: 'ios', statusBarHeight: 44, screenWidth: 375 });
    const { vm } = openPanel(t, createAllPlatformTab, {});
    expect(vm.view.value.offsetTop).toBe(123);
    // Elements only stand for themselves here: the double measures by identity.
    const hidden = {} as Element;
    const bar = {} as Element;
    t.platform.script.boxes.set(bar, { top: 0, left: 0, width: 750, height: 44 });
    vm.laidOut(null);
    // Neither null nor an element without a box yields a positive width, so the last width stays
    // and the offset does not collapse to 0.
    vm.laidOut(hidden);
    expect(vm.view.value.offsetTop).toBe(123);
    // At 750 px one unit is one pixel, so the offset becomes 246.
    vm.laidOut(bar);
    expect(vm.view.value.offsetTop).toBe(246);
  });
});
