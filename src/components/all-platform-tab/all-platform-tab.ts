/** The home screen's platform tabs, sticking below its header while the page scrolls. */
import { computed, ref } from 'vue';
import type { AppInfoFacility } from '@/platform/facilities';
import { createTabBar } from '@/components/list-tabs/list-tabs';

export interface PlatformTab {
  name: string;
  /** The search platform code. */
  source: string;
  /** The badge text. */
  count: string;
}

export const platformTabs: readonly PlatformTab[] = [
  { name: '淘宝', source: 'taobao', count: '好货' },
  { name: '京东', source: 'jd', count: '好券' },
  { name: '唯品会', source: 'vip', count: '大牌' },
  { name: '拼多多', source: 'pdd', count: '推荐' },
  { name: '考拉', source: 'kaola', count: '海淘' },
];

/** The layout's length unit is 1/750 of the screen width. */
export function unitsToPx(units: number, screenWidth: number): number {
  return (units * screenWidth) / 750;
}

/** How far below the top the bar sticks, in layout units: the home header differs per phone. */
export function stickyOffsetUnits(info: Pick<AppInfoFacility, 'systemName' | 'statusBarHeight'>): number {
  const statusBar = info.statusBarHeight();
  if (info.systemName() === 'ios') return statusBar + (statusBar > 20 ? 202 : 152);
  return statusBar + 182;
}

/** `screenWidth` in px; the view updates it once the bar is laid out. */
export function createAllPlatformTab(info: Pick<AppInfoFacility, 'systemName' | 'statusBarHeight'>, screenWidth: number, report: (tab: PlatformTab) => void) {
  const width = ref(screenWidth);
  const offsetUnits = stickyOffsetUnits(info);
  return {
    ...createTabBar(() => platformTabs, report),
    tabs: platformTabs,
    offsetTop: computed(() => unitsToPx(offsetUnits, width.value)),
    setScreenWidth(px: number) {
      if (px > 0) width.value = px;
    },
  };
}
