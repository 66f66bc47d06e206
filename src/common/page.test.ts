/*
 * Places small logging panels on screens of a test stack and moves the stack and the app about, to
 * check when a panel hears its screen show or hide. Navigation and the app going to the back or
 * front both reach the panel through its scope's listeners. Those listeners last as long as the
 * effect scope, standing for a component, in which the panel was made.
 */
import { describe, expect, it } from 'vitest';
import { computed, effectScope } from 'vue';
import { createTestApp, openPanel } from '@/testing/app';
import type { ScreenEntry } from '@/platform/stack/stack';
import { attachPanel, type Panel } from './page';

const PRODUCT = '/pages/goods/product/product';
const WEB = '/pages/webview/webview';

/** A panel that counts the shows of its screen. */
function counting(log: string[], name: string) {
  return ({ scope }: Panel<object>) => ({
    view: computed(() => ({})),
    // Registers in `start`, which `attachPanel` calls right after the factory, so a visible screen
    // logs its first entry immediately.
    start: () => scope.onShow(() => log.push(name)),
  });
}

describe('a panel hears its screen show', () => {
  it('at once when placed on a showing screen, then on each return to it and to the app', () => {
    const t = createTestApp();
    const log: string[] = [];
    t.platform.stack.reLaunch(PRODUCT);
    openPanel(t, counting(log, 'product'), {});
    expect(log).toEqual(['product']);
    t.platform.stack.navigateTo(WEB);
    t.platform.stack.appHidden();
    t.platform.stack.appShown();
    // The product screen is covered, so the app's return shows the web screen and this panel hears
    // nothing.
    expect(log).toEqual(['product']);
    t.platform.stack.navigateBack();
    t.platform.stack.appHidden();
    t.platform.stack.appShown();
    // One entry for the start, one for navigating back, one for the app's return.
    expect(log).toEqual(['product', 'product', 'product']);
  });

  it('waits for the next show when placed on a screen below the top', () => {
    const t = createTestApp();
    const log: string[] = [];
    t.platform.stack.reLaunch(PRODUCT);
    const below = t.platform.stack.top() as ScreenEntry;
    t.platform.stack.navigateTo(WEB);
    // A panel whose code arrives after the user moved on.
    attachPanel(t.app, below, counting(log, 'late'), {}, () => undefined);
    // The entry is not visible, so the listener is registered but not run until the user comes
    // back.
    expect(log).toEqual([]);
    t.platform.stack.navigateBack();
    expect(log).toEqual(['late']);
  });

  it('stops with its component while the screen stays', () => {
    const t = createTestApp();
    const log: string[] = [];
    t.platform.stack.reLaunch(PRODUCT);
    const component = effectScope();
    // Running inside the effect scope ties the listener to it: `listen` finds a current scope and
    // removes the listener when that scope is disposed.
    component.run(() => openPanel(t, counting(log, 'placed'), {}));
    openPanel(t, counting(log, 'kept'), {});
    component.stop();
    t.platform.stack.appShown();
    // Both panels log once when placed; after the stop, the next show reaches "kept" alone.
    expect(log).toEqual(['placed', 'kept', 'kept']);
  });
});

describe('a panel hears its screen hide', () => {
  it('when another screen covers it and when the app goes to the back, until its component stops', () => {
    const t = createTestApp();
    const log: string[] = [];
    t.platform.stack.reLaunch(PRODUCT);
    const component = effectScope();
    component.run(() =>
      openPanel(t, ({ scope }: Panel<object>) => ({ view: computed(() => ({})), start: () => scope.onHide(() => log.push('hidden')) }), {}),
    );
    expect(log).toEqual([]);
    t.platform.stack.navigateTo(WEB);
    // Hidden already: the app going to the back says nothing more to it.
    t.platform.stack.appHidden();
    t.platform.stack.navigateBack();
    t.platform.stack.appHidden();
    // One hide from the covering screen and one from the app leaving while the product screen is
    // on top.
    expect(log).toEqual(['hidden', 'hidden']);
    t.platform.stack.appShown();
    component.stop();
    t.platform.stack.appHidden();
    expect(log).toEqual(['hidden', 'hidden']);
  });
});
