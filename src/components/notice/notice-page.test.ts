// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { TAP_FAILURES } from '@/common/steps';
import { ENTRY_ROUTE } from '@/pages/routes';
import { createTestApp, effects, openPanel, openScreen, settle } from '@/testing/app';
import { createNotice, NOTICE_PATH } from './notice';
import { createNoticePage } from './notice-page';

/**
 * A successful notice reply with a target; `dump_type` decides how that target is opened.
 */
const withTarget = (url: string, dump_type: number) => ({ code: 200, data: { content: '<p>上新</p>', title: '上新', url, dump_type } });

/** The route as a link opens it, over the home tab unless `alone`, with its dialog placed. */
async function openRoute(reply: Scripted, { alone = false } = {}) {
  // `alone` leaves out the home tab, so the notice route becomes the only entry, as when a link
  // starts the app.
  const t = createTestApp();
  t.platform.http.on(NOTICE_PATH, reply);
  if (!alone) t.platform.stack.reLaunch(`/${ENTRY_ROUTE}`);
  const { vm: page } = openScreen(t, '/components/notice', createNoticePage);
  // With `follows: false` the dialog only reports its target; the page's `closed` opens it and
  // gives way. Were both to act, the target would open twice.
  const { vm } = openPanel(t, createNotice, { follows: false }, { closed: page.closed });
  // The notice must have arrived before a test presses a button, because `close` does nothing
  // while the dialog is hidden.
  await settle();
  // Empties the recorded calls in place, so the effects compared later start with the user's first
  // action.
  t.platform.calls.splice(0);
  return { ...t, vm, routes: () => t.platform.stack.entries.map((e) => e.route) };
}

describe('notice route', () => {
  it.each([
    ['cancelled', (vm: ReturnType<typeof createNotice>) => vm.cancel()],
    ['confirmed without a target', (vm: ReturnType<typeof createNotice>) => vm.confirm()],
  ])('goes back to the screen beneath once its dialog is %s', async (_n, close) => {
    // Without a `url` in the data, confirming reports null just as cancelling does, so both rows
    // end in a plain back.
    const s = await openRoute({ code: 200, data: { content: '<p>维护</p>' } });
    close(s.vm);
    // The dialog is already hidden, so this second close must not cause a second back.
    s.vm.cancel();
    expect(effects(s.platform)).toEqual(['navigateBack 1']);
    expect(s.routes()).toEqual([ENTRY_ROUTE]);
  });

  it('switches to the home tab when nothing lies beneath', async () => {
    // The depth is 1 here, so `leave` goes home instead of back.
    const s = await openRoute({ code: 200, data: { content: '<p>维护</p>' } }, { alone: true });
    s.vm.cancel();
    expect(effects(s.platform)).toEqual([`switchTab /${ENTRY_ROUTE}`]);
    expect(s.routes()).toEqual([ENTRY_ROUTE]);
  });

  it.each([
    ['refused', { code: 500, message: '服务繁忙' }],
    ['lost', 'drop'],
  ] as Array<[string, Scripted]>)('leaves at once when the notice is %s', async (_n, reply) => {
    // Sets up by hand because `openRoute` would clear the `navigateTo` that this test expects
    // among the effects.
    const t = createTestApp();
    t.platform.http.on(NOTICE_PATH, reply);
    t.platform.stack.reLaunch(`/${ENTRY_ROUTE}`);
    const { vm: page } = openScreen(t, '/components/notice', createNoticePage);
    openPanel(t, createNotice, { follows: false }, { closed: page.closed });
    await settle();
    expect(t.platform.stack.entries.map((e) => e.route)).toEqual([ENTRY_ROUTE]);
    expect(effects(t.platform)).toEqual(['navigateTo /components/notice', 'navigateBack 1']);
  });

  it('does nothing when the notice comes after the user left', async () => {
    const t = createTestApp();
    t.platform.http.on(NOTICE_PATH, 'drop');
    t.platform.stack.reLaunch(`/${ENTRY_ROUTE}`);
    const { vm: page } = openScreen(t, '/components/notice', createNoticePage);
    openPanel(t, createNotice, { follows: false }, { closed: page.closed });
    // Opens before `settle`, so the failed notice is reported while the goods list is on top; a
    // back at that moment would close the screen the user has just chosen.
    t.platform.stack.navigateTo('/pages/goods/list/list?pluginNo=12');
    await settle();
    expect(t.platform.stack.entries.map((e) => e.route)).toEqual([ENTRY_ROUTE, 'components/notice', 'pages/goods/list/list']);
  });

  // `redirectTo` replaces the notice and keeps home beneath, while `switchTab` leaves the tab
  // alone on the stack. When `noticeScreen` gives null, the system call or the toast comes first
  // and the back follows, so the order within each list matters.
  it.each([
    ['an in-app route replaces it', withTarget('/pages/goods/list/list?pluginNo=12', 1), ['redirectTo /pages/goods/list/list?pluginNo=12'], [ENTRY_ROUTE, 'pages/goods/list/list']],
    ['a tab closes it', withTarget('/pages/tabbar/me/me', 1), ['switchTab /pages/tabbar/me/me'], ['pages/tabbar/me/me']],
    [
      'a web page replaces it',
      withTarget('https://shop.example/a?b=1', 2),
      [`redirectTo /pages/webview/webview?url=${encodeURIComponent('https://shop.example/a?b=1')}`],
      [ENTRY_ROUTE, 'pages/webview/webview'],
    ],
    ['an outside address opens as it leaves', withTarget('https://download.example/a.apk', 3), ['system https://download.example/a.apk', 'navigateBack 1'], [ENTRY_ROUTE]],
    ['an address of no screen says so as it leaves', withTarget('/pages/nowhere/nowhere', 1), [`toast ${TAP_FAILURES.notOpened}`, 'navigateBack 1'], [ENTRY_ROUTE]],
  ])('on confirm, %s', async (_n, reply, seen, routes) => {
    const s = await openRoute(reply);
    s.vm.confirm();
    // A repeated confirm finds the dialog hidden and adds no effect.
    s.vm.confirm();
    await settle();
    expect(effects(s.platform)).toEqual(seen);
    expect(s.routes()).toEqual(routes);
  });
});
