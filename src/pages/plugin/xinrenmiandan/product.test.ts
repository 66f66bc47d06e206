// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createMiandanProductPage, DETAIL_SECTION } from './product';

// The page is opened on the scripted test app, so the http requests and platform effects it causes
// can be compared exactly.
describe('the free order’s sample product page', () => {
  it('shows its fixed content, asks nothing, and opens its details on request', async () => {
    const t = createTestApp();
    const { vm } = openScreen(t, '/pages/plugin/xinrenmiandan/product', createMiandanProductPage);
    await settle();
    expect(t.platform.http.requests).toEqual([]);
    // Three pictures but a set of size 1: the same address is repeated for each slide.
    expect([vm.view.value.pictures.length, new Set(vm.view.value.pictures).size, vm.view.value.price, vm.view.value.claimed]).toEqual([3, 1, 123, '10万+']);
    expect(vm.state.opened).toEqual([]);
    // `toggle` takes the complete list of open sections and replaces the old one; it doesn't flip
    // a single name.
    vm.toggle([DETAIL_SECTION]);
    expect(vm.state.opened).toEqual([DETAIL_SECTION]);
  });

  it('"首页" switches to the home tab', () => {
    const t = createTestApp();
    const { vm } = openScreen(t, '/pages/plugin/xinrenmiandan/product', createMiandanProductPage);
    vm.home();
    // Only the last effect is compared, so whatever was recorded before the tap has no say.
    expect(effects(t.platform).slice(-1)).toEqual(['switchTab /pages/tabbar/index/index']);
  });
});
