/*
 * Checks that a screen's scoped view of the app acts only while that screen is on top, with the
 * recorded platform calls as evidence. Each setup puts a product screen over the home tab, and the
 * user then leaves by a push or a tab switch made on the unscoped stack. The loading box and the
 * popups carry state between calls, so their cases cover both the cleanup at leaving and the calls
 * that arrive after it.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '@/platform/stack/stack';
import { createTestApp, indicator, settle } from '@/testing/app';
import type { AppContext } from './app-context';
import { screenApp } from './screen-app';

const HOME = '/pages/tabbar/index/index';
const PRODUCT = '/pages/goods/product/product?iid=1';
const COMMENTS = '/pages/goods/pinglun/pinglun';

/** The product screen over the home tab, with its own view of the app. */
function setup() {
  const t = createTestApp();
  t.platform.stack.reLaunch(HOME);
  t.platform.stack.navigateTo(PRODUCT);
  const entry = t.platform.stack.top() as ScreenEntry;
  // Making the scoped view here, before anyone leaves, starts its watch on the entry's visibility,
  // which the cleanup cases depend on. The count is a function so that each call reads the current
  // length.
  return { ...t, entry, screen: screenApp(t.app, entry), seen: () => t.platform.calls.length };
}

const leaveBy: Record<string, (t: ReturnType<typeof setup>) => void> = {
  'a screen pushed over it': (t) => t.platform.stack.navigateTo(COMMENTS),
  'a tab switch': (t) => t.platform.stack.switchTab(HOME),
};

describe('a screen’s view of the app', () => {
  const host = { emit: () => undefined };
  // The last column is the result once the user left. A refused call still gives its caller a
  // value to go on with, such as false for a dialog or -1 for an action sheet.
  it.each<[string, (app: AppContext) => unknown, unknown]>([
    ['a push', (a) => a.util.dumpUrl(COMMENTS), undefined],
    ['a tab switch', (a) => a.util.goHome(), undefined],
    ['a push by the stack itself', (a) => a.platform.stack.navigateTo(COMMENTS), false],
    ['going back', (a) => a.platform.stack.navigateBack(), false],
    ['a web page', (a) => a.util.dumpWebview('https://shop.example/1'), undefined],
    ['a followed link', (a) => a.common.dumpPlugin(host, { link_type: '2', link: COMMENTS }), undefined],
    ['an address opened outside', (a) => a.platform.apps.openInSystem('https://shop.example/1'), false],
    ['a browser window', (a) => a.platform.apps.openInBrowser('https://shop.example/1'), false],
    ['the phone’s web view', (a) => a.platform.webView.open('https://shop.example/1', () => undefined), false],
    ['a copy', (a) => a.util.setCopyText('x'), false],
    ['a toast', (a) => a.util.toast('x'), undefined],
    ['a dialog', (a) => a.platform.ui.modal({ content: 'x' }), false],
    ['an action sheet', (a) => a.platform.ui.actionSheet(['a']), -1],
    ['an alert', (a) => a.platform.ui.alert('x'), undefined],
    ['the picture viewer', (a) => a.platform.ui.previewImage({ urls: ['a.png'] }), undefined],
    ['a share', (a) => a.platform.share.shareText({ text: 'x' }), false],
    ['a mini-program', (a) => a.platform.wechat.launchMiniProgram({ id: 'gh_1', path: 'p' }), false],
  ])('does %s while the screen is on top, and nothing once the user left', async (_n, act, whenLeft) => {
    for (const leave of Object.values(leaveBy)) {
      const t = setup();
      const before = t.seen();
      await act(t.screen);
      expect(t.seen()).toBeGreaterThan(before);
      // A fresh setup keeps the calls of the first half out of this count. It is read after
      // leaving, because leaving may itself be recorded, and again after settling, to catch work
      // that finishes late.
      const again = setup();
      leave(again);
      const left = again.seen();
      expect(await act(again.screen)).toBe(whenLeft);
      await settle();
      expect(again.seen()).toBe(left);
    }
  });

  it.each(Object.entries(leaveBy))('takes its loading box away with it on %s, and never another screen’s', (_n, leave) => {
    const t = setup();
    t.screen.platform.ui.showLoading({ title: '加载中...' });
    leave(t);
    // Leaving has already hidden the box, so this late call is dropped because the screen is off
    // top. The same goes for the later one, which would otherwise take away the other screen's
    // box.
    t.screen.platform.ui.hideLoading();
    const other = screenApp(t.app, t.platform.stack.top() as ScreenEntry);
    other.platform.ui.showLoading();
    t.screen.platform.ui.hideLoading();
    expect(indicator(t.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading']);
  });

  it('leaves the loading box to the screen while it stays on top', () => {
    const t = setup();
    t.screen.platform.ui.showLoading();
    t.screen.platform.ui.hideLoading();
    t.platform.stack.navigateTo(COMMENTS);
    // Hiding the box on top also resets the screen's note that one is shown, so the push adds no
    // second hide.
    expect(indicator(t.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it('closes its popups when the user leaves, so back on the next screen closes that screen', () => {
    const t = setup();
    const closed: string[] = [];
    t.screen.platform.stack.overlays.slot().open(() => closed.push('popup'));
    t.platform.stack.navigateTo(COMMENTS);
    expect(closed).toEqual(['popup']);
    // Leaving frees the popup's slot before running its close callback, so this back press finds
    // no popup to close and removes the comments screen instead.
    t.platform.stack.backPress();
    expect(t.platform.stack.top()?.id).toBe(t.entry.id);
  });

  it('closes at once a popup opened after the user left', () => {
    const t = setup();
    t.platform.stack.navigateTo(COMMENTS);
    const closed: string[] = [];
    // This popup never takes a slot: open sees that the screen is off top and runs the close
    // callback directly.
    t.screen.platform.stack.overlays.slot().open(() => closed.push('popup'));
    expect(closed).toEqual(['popup']);
    t.platform.stack.backPress();
    expect(t.platform.stack.top()?.id).toBe(t.entry.id);
  });

  it('is one per screen, and the app-wide context stays unscoped', () => {
    const t = setup();
    expect(screenApp(t.app, t.entry)).toBe(t.screen);
    // The view is cached by stack entry, so passing an app that is already scoped returns the same
    // object instead of wrapping it twice.
    expect(screenApp(t.screen, t.entry)).toBe(t.screen);
    leaveBy['a tab switch'](t);
    t.app.util.dumpUrl(COMMENTS);
    expect(t.platform.stack.top()?.route).toBe('pages/goods/pinglun/pinglun');
  });
});
