/*
 * Drives a real `ScreenStack` through its public navigation calls and checks the screens left on
 * it, the parked tabs and the page events sent on the way. No view is mounted, so tests that need
 * page hooks put them on the entries themselves, some through `withEvents`. Most tests begin with
 * `reLaunch`, which gives the stack its bottom screen, and the numbers in the event tags are entry
 * ids, counted from 1 in order of creation.
 */
import { describe, expect, it } from 'vitest';
import { allRoutesBuilt } from '@/testing/app';
import { ENTRY_ROUTE } from '@/pages/routes';
import { createRouteTable } from '@/pages/screens';
import { ScreenStack, type ScreenEntry, type ScreenLoader } from './stack';

const HOME = '/pages/tabbar/index/index';
const ME = '/pages/tabbar/me/me';
const LOCAL = '/pages/tabbar/bendi/bendi';
const PRODUCT = '/pages/goods/product/product';
const WEB = '/pages/webview/webview';

/** Records the page events each screen receives, in order. */
function withEvents(stack: ScreenStack) {
  const log: string[] = [];
  const watch = (e: ScreenEntry | undefined) => {
    // The listener runs again on each change, so a screen that already has hooks is left alone.
    if (!e || Object.keys(e.hooks).length) return;
    const tag = `${e.route.split('/').pop()}#${e.id}`;
    e.hooks = {
      onShow: () => log.push(`show ${tag}`),
      onHide: () => log.push(`hide ${tag}`),
      onUnload: () => log.push(`unload ${tag}`),
    };
  };
  // Hooks can be attached only once an entry exists, and the stack emits after creating it. Call
  // this before the first navigation, or the first screen goes unwatched until the next change,
  // too late for a hide sent by that same change.
  stack.onChange(() => [...stack.entries, ...stack.parkedTabs].forEach(watch));
  return log;
}

function routes(stack: ScreenStack) {
  return stack.entries.map((e) => e.route.split('/').pop());
}

describe('screen stack', () => {
  it('keeps showing the screen just beneath a transparent top screen, and no other', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    const [home, product] = stack.entries;
    expect(stack.showsBeneath(product)).toBe(false);
    stack.navigateTo('/components/notice');
    const notice = stack.top() as ScreenEntry;
    // With three entries, only index 1 lies directly under the transparent top. Home at index 0 is
    // too deep, and the notice is itself the top, for which `showsBeneath` answers false.
    expect([home, product, notice].map((e) => stack.showsBeneath(e))).toEqual([false, true, false]);
    stack.navigateBack();
    expect(stack.showsBeneath(home)).toBe(false);
  });

  it('opens only screens that exist', () => {
    const stack = new ScreenStack(createRouteTable({ 'pages/webview/webview': (() => Promise.resolve({ default: {} })) as ScreenLoader }), ENTRY_ROUTE);
    expect(stack.reLaunch(WEB)).toBe(true);
    expect(stack.navigateTo('/pages/nowhere/nowhere')).toBe(false);
    // A route without a loader resolves to undefined just like an unknown one. The refusal comes
    // before the current screen is hidden, so the depth stays 1.
    expect(stack.navigateTo(PRODUCT)).toBe(false);
    expect(stack.depth()).toBe(1);
  });

  it('pushes a new instance each time, even of the route on top, with its query decoded', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    // Encoding keeps `&`, `#` and `%` from being read as URL syntax: the title travels as
    // `a%26b%20%231%20100%25` and has to come back whole in the query.
    stack.navigateTo(`${PRODUCT}?id=1&title=${encodeURIComponent('a&b #1 100%')}`);
    stack.navigateTo(`${PRODUCT}?id=2`);
    const [, a, b] = stack.entries;
    expect(a.id).not.toBe(b.id);
    expect(a.query).toEqual({ id: '1', title: 'a&b #1 100%' });
    expect(b.query).toEqual({ id: '2' });
    expect(a.visible).toBe(false);
    expect(b.visible).toBe(true);
  });

  it('turns a push of a tab route into a tab switch that closes the pushed screens', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    stack.navigateTo(WEB);
    expect(stack.navigateTo(ME)).toBe(true);
    expect(routes(stack)).toEqual(['me']);
    // The pushed screens are unloaded, but the old bottom is a tab, so it is hidden and parked
    // rather than destroyed.
    expect(stack.parkedTabs.map((e) => e.route)).toEqual(['pages/tabbar/index/index']);
  });

  it('keeps a loaded tab alive, with hide and show, and reuses it', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    const log = withEvents(stack);
    stack.reLaunch(HOME);
    const home = stack.top();
    stack.switchTab(LOCAL);
    stack.switchTab(HOME);
    expect(stack.top()).toBe(home);
    // There is no `show bendi#2`, because a new entry starts out visible and the stack sends
    // `onShow` only when a hidden screen returns. The test for `home` uses identity: the parked
    // entry itself comes back, with its id 1 and its state.
    expect(log).toEqual([`hide index#1`, `hide bendi#2`, `show index#1`]);
    expect(stack.parkedTabs.map((e) => e.route)).toEqual(['pages/tabbar/bendi/bendi']);
  });

  it('switching to the tab already below closes the screens above it and shows it again', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    const log = withEvents(stack);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    stack.switchTab(HOME);
    expect(routes(stack)).toEqual(['index']);
    // The product is unloaded without a hide first, and the tab below is shown only after
    // everything above it has gone.
    expect(log).toEqual(['hide index#1', 'unload product#2', 'show index#1']);
  });

  it('relaunch destroys every screen and parked tab', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    const log = withEvents(stack);
    stack.reLaunch(HOME);
    stack.switchTab(ME);
    stack.navigateTo(PRODUCT);
    stack.reLaunch(WEB);
    expect(routes(stack)).toEqual(['webview']);
    expect(stack.parkedTabs).toHaveLength(0);
    // Screens on the stack go first, from top to bottom, and parked tabs after them. Here the
    // stack was me#2 and product#3, with index#1 parked by the tab switch.
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload product#3', 'unload me#2', 'unload index#1']);
  });

  it('redirect replaces the top screen and refuses tabs', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    expect(stack.redirectTo(WEB)).toBe(true);
    expect(routes(stack)).toEqual(['index', 'webview']);
    // The tab is refused before the top screen is popped, so a failed redirect costs no screen.
    expect(stack.redirectTo(ME)).toBe(false);
  });

  it('back closes screens, never the last tab, and a lone screen leads to the home tab', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    stack.navigateTo(WEB);
    // The count is clamped to the screens above the bottom one: 5 asked with 3 open closes 2.
    expect(stack.navigateBack(5)).toBe(true);
    expect(routes(stack)).toEqual(['index']);
    expect(stack.navigateBack()).toBe(false);
    // This leaves the product as a lone screen that is not a tab, so going back relaunches the
    // entry route and still returns true.
    stack.reLaunch(PRODUCT);
    expect(stack.navigateBack()).toBe(true);
    expect(routes(stack)).toEqual(['index']);
  });

  it('lets the top screen keep itself on a back press', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    let keep = true;
    // The hook reads `keep` at each press, so changing the variable changes the answer. Only an
    // exact `true` holds the screen; the last press finds a lone tab without hooks and returns
    // false, meaning nothing was left to close.
    (stack.top() as ScreenEntry).hooks = { onBackPress: () => keep };
    expect(stack.backPress()).toBe(true);
    expect(stack.depth()).toBe(2);
    keep = false;
    expect(stack.backPress()).toBe(true);
    expect(stack.depth()).toBe(1);
    expect(stack.backPress()).toBe(false);
  });

  describe('a back press with overlays open', () => {
    function withOverlays() {
      const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
      stack.reLaunch(HOME);
      stack.navigateTo(PRODUCT);
      const closed: string[] = [];
      const slot = (name: string) => {
        const s = stack.overlays.slot();
        // The callback given to `open` records the name, so `closed` lists the overlays that the
        // stack closed, in order. Calling the slot's `closed` stands for an overlay that went away
        // by itself and adds nothing to the list.
        return { open: () => s.open(() => closed.push(name)), closed: s.closed };
      };
      return { stack, closed, slot };
    }

    it('closes the overlay opened last, one per press, and only then the screen', () => {
      const { stack, closed, slot } = withOverlays();
      slot('sheet').open();
      slot('viewer').open();
      expect([stack.backPress(), stack.backPress()]).toEqual([true, true]);
      expect([closed, routes(stack)]).toEqual([['viewer', 'sheet'], ['index', 'product']]);
      stack.backPress();
      expect(routes(stack)).toEqual(['index']);
    });

    it('forgets an overlay that closed by itself, and counts a reopened one once', () => {
      const { stack, closed, slot } = withOverlays();
      const popup = slot('popup');
      popup.open();
      popup.closed();
      const viewer = slot('viewer');
      viewer.open();
      viewer.open();
      stack.backPress();
      stack.backPress();
      // Two presses are enough: the first closes the viewer, although it was opened twice, and the
      // second reaches the product screen because the popup no longer counts.
      expect([closed, routes(stack)]).toEqual([['viewer'], ['index']]);
    });

    it('comes before the screen’s own back handling', () => {
      const { stack, closed, slot } = withOverlays();
      // This hook would use up the press if it were asked first, so an entry in `closed` proves
      // that the overlay had priority.
      (stack.top() as ScreenEntry).hooks = { onBackPress: () => true };
      slot('dialog').open();
      stack.backPress();
      expect(closed).toEqual(['dialog']);
    });
  });

  it('stops the timers of a screen when it unloads', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    let fired = false;
    // The timer cannot fire before `navigateBack` has run, since both happen in the same
    // synchronous stretch. Unloading stops it, and the 5 ms wait below gives it time to fire if it
    // had survived.
    (stack.top() as ScreenEntry).timers.timeout(() => (fired = true), 0);
    stack.navigateBack();
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(fired).toBe(false);
        resolve();
      }, 5),
    );
  });

  it('tells the top screen when the app goes to the background and comes back', () => {
    const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
    const log = withEvents(stack);
    stack.reLaunch(HOME);
    stack.navigateTo(PRODUCT);
    // Emptied in place, because the hooks keep pushing to this same array.
    log.length = 0;
    stack.appHidden();
    stack.appShown();
    // Going to the background leaves `visible` true, which is how `appShown` knows that the screen
    // is due its show. The covered home screen hears nothing.
    expect(log).toEqual(['hide product#2', 'show product#2']);
  });
});
