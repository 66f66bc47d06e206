/** The home screen's platform tabs, sticking below its header while the page scrolls. */
import { computed, ref } from 'vue';
import type { Panel } from '@/common/page';
import { unitsToPx } from '@/common/units';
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

/** How far below the top the bar sticks, in layout units: the home header differs per phone. */
export function stickyOffsetUnits(info: Pick<AppInfoFacility, 'systemName' | 'statusBarHeight'>): number {
  const statusBar = info.statusBarHeight();
  if (info.systemName() === 'ios') return statusBar + (statusBar > 20 ? 202 : 152);
  return statusBar + 182;
}

export type AllPlatformTabEvents = {
  changeTabs: [tab: PlatformTab];
};

export function createAllPlatformTab({ app, emit }: Panel<object, AllPlatformTabEvents>) {
  const { info, measure } = app.platform;
  const width = ref(measure.screenWidth());
  const offsetUnits = stickyOffsetUnits(info);
  return {
    ...createTabBar(() => platformTabs, (tab) => emit('changeTabs', tab)),
    view: computed(() => ({ tabs: platformTabs, offsetTop: unitsToPx(offsetUnits, width.value) })),
    /** The bar spans the screen, which in a browser window can be narrower than the window. */
    laidOut(bar: Element | null): void {
      const px = measure.rect(bar).width;
      if (px > 0) width.value = px;
    },
  };
}
