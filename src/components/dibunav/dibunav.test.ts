/*
 * Exercises the bottom bar against a test platform that records every stack call. `onScreen` puts
 * a screen on the stack before it builds the bar, because the bar compares its own route with the
 * items once, at creation. The cases then tap an item and check the recorded call and the routes
 * left, or read which icons are lit.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createDibunav, navItems } from './dibunav';

function onScreen(route: string) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  // The relaunch already shows the home, so navigating to it as well would stack it twice.
  if (route !== 'pages/tabbar/index/index') t.platform.stack.navigateTo(`/${route}`);
  return { ...t, nav: openPanel(t, createDibunav, {}).vm };
}

describe('bottom navigation', () => {
  it.each([
    [0, 'pages/tabbar/index/index', 'switchTab'],
    [1, 'pages/tabbar/bendi/bendi', 'switchTab'],
    [2, 'pages/tabbar/xueyuan/xueyuan', 'navigateTo'],
    [3, 'pages/tabbar/haowutuijian/haowutuijian', 'switchTab'],
    [4, 'pages/tabbar/me/me', 'switchTab'],
  ])('item %i brings the user to %s (%s)', (index, route, call) => {
    const s = onScreen('pages/goods/search');
    s.nav.handleChangeTabbar(index);
    // `onScreen` itself calls `navigateTo`, so only the last call belongs to the tap.
    expect(s.platform.callsOf('stack', call).at(-1)?.args[0]).toBe(`/${route}`);
    expect(s.platform.stack.entries.map((e) => e.route)).toEqual([route]);
  });

  it.each([
    ['pages/tabbar/me/me', 4],
    ['pages/goods/search', 0],
  ])('on %s lights item %i, with its selected icon', (route, lit) => {
    const { nav } = onScreen(route);
    expect(nav.state.current).toBe(lit);
    // On `pages/goods/search` no item matches, `findIndex` gives -1 and the bar falls back to 0:
    // true, then four times false.
    expect(nav.view.value.items.map((item) => item.icon === item.selectedIconPath)).toEqual(navItems.map((_, i) => i === lit));
  });

  it('navigates once per tap', () => {
    const s = onScreen('pages/tabbar/index/index');
    s.nav.handleChangeTabbar(4);
    expect(s.platform.calls.filter((c) => c.facility === 'stack' && c.method !== 'reLaunch')).toHaveLength(1);
  });

  it('has the five items in order with pictures of our own', () => {
    expect(navItems.map((i) => i.text)).toEqual(['首页', '本地生活', '禾柚学院', '发现好物', '我的']);
    expect(navItems.every((i) => i.iconPath.startsWith('/static/icon/'))).toBe(true);
  });
});
