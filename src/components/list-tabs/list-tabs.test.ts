/*
 * Drives the tab bar twice: alone, with a getter and a callback, and inside the panel, where these
 * become the host's `list` prop and the `changeTabs` event. Both runs swap the list between taps.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createListTabs, createTabBar, tabLabel, type CategoryTab } from './list-tabs';

describe('category tabs', () => {
  it('follows the last tap and reports the tapped entry of the current list', () => {
    let list: CategoryTab[] = [{ cate_name: '全部', cate_id: 0 }, { cate_name: '女装', cate_id: 3 }];
    const reported: CategoryTab[] = [];
    const vm = createTabBar(() => list, (entry) => reported.push(entry));
    expect(vm.state.active).toBe(0);
    vm.changeTabs(1);
    // From here index 0 means "美食", no longer "全部"; a list captured at creation would report the
    // old entry.
    list = [{ cate_name: '美食', cate_id: 8 }, { cate_name: '数码', cate_id: 9 }];
    vm.changeTabs(0);
    expect(reported).toEqual([{ cate_name: '女装', cate_id: 3 }, list[0]]);
    expect(vm.state.active).toBe(0);
  });

  // For two entries these are the nearest indexes outside 0 to 1.
  it.each([-1, 2])('ignores tap %i outside the list', (index) => {
    const reported: CategoryTab[] = [];
    const vm = createTabBar(() => [{ cate_name: 'a' }, { cate_name: 'b' }], (entry) => reported.push(entry));
    // Moving off the initial 0 first shows that the ignored tap neither resets the active tab nor
    // reports again.
    vm.changeTabs(1);
    vm.changeTabs(index);
    expect(vm.state.active).toBe(1);
    expect(reported).toHaveLength(1);
  });

  it.each([
    [{ cate_name: '女装' }, '女装'],
    [{ cate_name: null as unknown as string }, ''],
    [{}, ''],
  ])('labels %j as %j', (entry, label) => {
    expect(tabLabel(entry)).toBe(label);
  });

  it('names the host’s entries and tells the host which was tapped', () => {
    const { vm, props, emitted } = openPanel(createTestApp(), createListTabs, { list: [{ cate_name: '全部' }, { cate_name: '女装', cate_id: 3 }] });
    expect(vm.view.value.labels).toEqual(['全部', '女装']);
    vm.changeTabs(1);
    props.list = [{ cate_name: '美食' }];
    expect(vm.view.value.labels).toEqual(['美食']);
    vm.changeTabs(0);
    expect(emitted).toEqual([
      ['changeTabs', { cate_name: '女装', cate_id: 3 }],
      ['changeTabs', { cate_name: '美食' }],
    ]);
  });
});
