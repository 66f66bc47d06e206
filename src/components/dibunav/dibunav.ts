/** The app's own bottom bar: five fixed items, each leading to a main screen. */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';
import { parseRoute } from '@/common/route';

export interface NavItem {
  text: string;
  iconPath: string;
  selectedIconPath: string;
  /** false: the icons are pictures shipped with the app. */
  customIcon: boolean;
  pagePath: string;
}

export const navItems: readonly NavItem[] = [
  { text: '首页', iconPath: '/static/icon/index.png', selectedIconPath: '/static/icon/index_fill.png', customIcon: false, pagePath: '/pages/tabbar/index/index' },
  { text: '本地生活', iconPath: '/static/icon/bendi.png', selectedIconPath: '/static/icon/bendi_fill.png', customIcon: false, pagePath: '/pages/tabbar/bendi/bendi' },
  { text: '禾柚学院', iconPath: '/static/icon/xueyuan.png', selectedIconPath: '/static/icon/xueyuan_fill.png', customIcon: false, pagePath: '/pages/tabbar/xueyuan/xueyuan' },
  { text: '发现好物', iconPath: '/static/icon/faxian.png', selectedIconPath: '/static/icon/faxian_fill.png', customIcon: false, pagePath: '/pages/tabbar/haowutuijian/haowutuijian' },
  { text: '我的', iconPath: '/static/icon/wode.png', selectedIconPath: '/static/icon/wode_fill.png', customIcon: false, pagePath: '/pages/tabbar/me/me' },
];

/** The bar lights the main screen it sits on; on any other screen, the first item. */
export function createDibunav({ app, scope }: Panel<object>) {
  const { stack } = app.platform;
  const lit = navItems.findIndex((item) => parseRoute(item.pagePath).path === scope.route);
  const state = reactive({ current: lit < 0 ? 0 : lit });
  return {
    state,
    view: computed(() => ({
      items: navItems.map((item, i) => ({ ...item, icon: i === state.current ? item.selectedIconPath : item.iconPath })),
    })),
    handleChangeTabbar(index: number) {
      const item = navItems[index];
      if (!item) return;
      if (item.text === '禾柚学院') stack.navigateTo(item.pagePath);
      else stack.switchTab(item.pagePath);
      // The bar shows where the user is; a tap never leaves it lit on an item it did not reach.
      state.current = lit < 0 ? 0 : lit;
    },
  };
}
