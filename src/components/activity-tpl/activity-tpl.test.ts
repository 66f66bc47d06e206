/*
 * Covers the activity block in two parts. The layout cases call `activityLayout` directly and
 * compare the pictures place by place. The tile cases place the panel in a test app, take a tile
 * from `view`, pass it to `open`, and read the outcome as a navigation or as an emitted event.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { activityLayout, createActivityTpl, type ActivityItem } from './activity-tpl';

const tricky = '女装&T恤#新品 100%';
const items = (count: number): ActivityItem[] =>
  Array.from({ length: count }, (_, i) => ({ logo_value_format: `a${i + 1}.png`, link_type: '0', link_id: i + 1, link_name: `活动${i + 1}` }));
/**
 * Null marks a place without an item, which keeps it apart from an item whose picture is merely
 * empty.
 */
const pictures = (tiles: ReturnType<typeof activityLayout>['tiles']) => tiles.map((tile) => (tile.item ? tile.picture : null));

describe('activity layout', () => {
  it.each([
    ['app_3', 3, ['a1.png', 'a2.png', 'a3.png']],
    ['app_2', 2, ['a1.png', 'a2.png']],
    ['app_4', 4, ['a1.png', 'a2.png', 'a3.png', 'a4.png']],
  ])('%s places its first items, one a place, the rest left out', (actNo, _places, shown) => {
    const view = activityLayout(actNo, items(5));
    expect(view.layout).toBe(actNo);
    expect(pictures(view.tiles)).toEqual(shown);
  });

  it.each([
    ['app_3', 1, ['a1.png', null, null]],
    ['app_2', 0, [null, null]],
    ['app_4', 3, ['a1.png', 'a2.png', 'a3.png', null]],
  ])('%s with %i items leaves the places it has no item for blank', (actNo, count, shown) => {
    expect(pictures(activityLayout(actNo, items(count)).tiles)).toEqual(shown);
  });

  // 'toString' and '__proto__' are inherited by plain objects, so a lookup that did not ask for
  // own keys would take them for layouts. 'APP_3' shows that case matters.
  it.each(['app_5', '', 'APP_3', 'toString', '__proto__'])('draws nothing for the layout %j', (actNo) => {
    expect(activityLayout(actNo, items(4))).toEqual({ layout: null, tiles: [] });
  });
});

describe('activity tiles', () => {
  it('draws "app_3" when no layout is given, and a tile tap hands its item to the dispatcher', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createActivityTpl, { actItems: items(3) });
    expect(vm.view.value.layout).toBe('app_3');
    expect(vm.view.value.tiles.map((tile) => tile.label)).toEqual(['活动1', '活动2', '活动3']);
    // The third tile carries `link_id` 3 and the name '活动3', which become the text '3' in
    // `pluginNo` and the route's title.
    vm.open(vm.view.value.tiles[2]);
    expect(effects(t.platform)).toEqual([`navigateTo ${buildRoute('pages/goods/list/list', { pluginNo: '3', title: '活动3' })}`]);
  });

  // In the web page row the text is encoded twice: once inside the address's own query and again
  // when `buildRoute` puts that address into the route. Dropping either step would let "&" or "#"
  // cut the value short.
  it.each([
    ['a goods list', { link_type: '0', link_id: tricky, link_name: tricky }, buildRoute('pages/goods/list/list', { pluginNo: tricky, title: tricky })],
    ['a web page', { link_type: '1', link: `https://example.com/a?q=${encodeURIComponent(tricky)}`, title: tricky }, buildRoute('pages/webview/webview', { url: `https://example.com/a?q=${encodeURIComponent(tricky)}`, title: tricky })],
  ])('a tile to %s keeps "&", "#", "%" and Chinese in its values', (_n, link, route) => {
    const t = createTestApp();
    const { vm } = openPanel(t, createActivityTpl, { actNo: 'app_2', actItems: [{ logo_value_format: 'a.png', ...link }] });
    vm.open(vm.view.value.tiles[0]);
    expect(effects(t.platform)).toEqual([`navigateTo ${route}`]);
  });

  it('a blank place does nothing', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createActivityTpl, { actNo: 'app_4', actItems: items(1) });
    // With one item in four places, the last tile's `item` is null, and `open` returns without
    // calling the dispatcher.
    vm.open(vm.view.value.tiles[3]);
    expect(effects(t.platform)).toEqual([]);
  });

  it('raises "send" with the local-life record a tile brought', async () => {
    const t = createTestApp();
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    t.platform.http.on('/web/getMTLink', { code: 200, data: { url: 'https://example.com/mt' } });
    const { vm, emitted } = openPanel(t, createActivityTpl, { actNo: 'app_2', actItems: [{ logo_value_format: 'mt.png', link_type: '1', link_id: 'mt' }] });
    vm.open(vm.view.value.tiles[0]);
    // `open` returns nothing to await, so the link request has to settle before the event can be
    // read.
    await settle();
    expect(emitted).toEqual([['send', { url: 'https://example.com/mt' }]]);
  });

  it('reads items that are not a list as none', () => {
    const t = createTestApp();
    // A string can be indexed like a list: without the array check, 'x'[0] would pass as the first
    // item.
    const { vm } = openPanel(t, createActivityTpl, { actNo: 'app_2', actItems: 'x' as unknown as ActivityItem[] });
    expect(pictures(vm.view.value.tiles)).toEqual([null, null]);
  });
});
