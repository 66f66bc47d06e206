import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import { createAllPlatformTab, platformTabs, stickyOffsetUnits, unitsToPx, type PlatformTab } from './all-platform-tab';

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
    const reported: PlatformTab[] = [];
    const vm = createAllPlatformTab(createTestApp().platform.info, 375, (tab) => reported.push(tab));
    expect(vm.state.active).toBe(0);
    vm.changeTabs(3);
    expect(vm.state.active).toBe(3);
    expect(reported).toEqual([platformTabs[3]]);
  });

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

  it('converts units by the screen width, and follows the measured width', () => {
    expect(unitsToPx(750, 375)).toBe(375);
    expect(unitsToPx(182, 750)).toBe(182);
    const vm = createAllPlatformTab(createTestApp({ system: 'ios', statusBarHeight: 44 }).platform.info, 375, () => {});
    expect(vm.offsetTop.value).toBe(123);
    vm.setScreenWidth(0);
    expect(vm.offsetTop.value).toBe(123);
    vm.setScreenWidth(750);
    expect(vm.offsetTop.value).toBe(246);
  });
});
