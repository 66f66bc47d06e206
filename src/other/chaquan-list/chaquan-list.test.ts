/*
 * Switches tabs on the finder's result screen and checks that the highlight moves without a
 * request or an effect.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, effects, openScreen } from '@/testing/app';
import { createChaquanListPage } from './chaquan-list';

describe('finder result screen', () => {
  it('moves the highlight between "淘宝", "京东" and "拼多多" and nothing else', () => {
    const t = createTestApp();
    const { vm } = openScreen(t, '/other/chaquan-list/chaquan-list', createChaquanListPage);
    expect([vm.tabs, vm.state.current, vm.tplName]).toEqual([['淘宝', '京东', '拼多多'], 0, 'nav1']);
    const before = effects(t.platform).length;
    vm.switchTab(2);
    // Valid indexes are 0 to 2, so 3 is ignored and the highlight stays on 2.
    vm.switchTab(3);
    expect(vm.state.current).toBe(2);
    expect([t.platform.http.requests, effects(t.platform).slice(before)]).toEqual([[], []]);
  });
});
