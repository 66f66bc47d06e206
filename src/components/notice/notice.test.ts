// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { TAP_FAILURES } from '@/common/steps';
import { createTestApp, effects, openPanel, settle, type TestApp } from '@/testing/app';
import { createNotice, DEFAULT_NOTICE_TITLE, NOTICE_PATH, type NoticeTarget } from './notice';

/**
 * One sample for three outcomes of sanitizing: the link loses its `href` but keeps its words, the
 * image stays, and the script goes together with its content.
 */
const rich = '<p>满200减30 <a href="https://shop.example/evil">点此领取</a></p><img src="https://cdn.example/a.png"><script>alert(1)</script>';
/**
 * `over` is spread last, so a test can add a target or replace the title; by default the notice
 * has no `url`.
 */
const notice = (over: Record<string, unknown> = {}) => ({ code: 200, data: { content: rich, title: '双十二', ...over } });

/**
 * `follows` defaults to true, as on the home, where the dialog opens the target itself. Passing
 * `t` places another dialog in the same app.
 */
async function place(reply: Scripted, follows = true, t: TestApp = createTestApp()) {
  t.platform.http.on(NOTICE_PATH, reply);
  const panel = openPanel(t, createNotice, { follows });
  await settle();
  return { ...t, ...panel };
}

describe('notice dialog', () => {
  it('shows the notice with its script dropped and its links made inert', async () => {
    const s = await place(notice({ url: '/pages/goods/list/list', dump_type: 1 }));
    expect(s.vm.view.value).toEqual({
      show: true,
      title: '双十二',
      content: '<p>满200减30 <a>点此领取</a></p><img src="https://cdn.example/a.png">',
    });
    // `start` gives no data, yet the request goes out with an empty object as its body.
    expect(s.platform.http.sent(NOTICE_PATH).map((r) => [r.method, r.data])).toEqual([['POST', {}]]);
  });

  it('keeps its own title for a notice without a target, and confirming only closes it', async () => {
    // The title is taken over only together with a non-empty `url`, so '双十二' is dropped here and
    // the default stays.
    const s = await place(notice({ url: '', dump_type: 2 }));
    expect(s.vm.view.value.title).toBe(DEFAULT_NOTICE_TITLE);
    s.vm.confirm();
    expect(s.vm.view.value.show).toBe(false);
    expect(s.emitted).toEqual([['closed', null]]);
    expect(effects(s.platform)).toEqual([]);
  });

  // Kinds 1 and 2 go through `noticeScreen`: a leading hash is removed, and a web page travels
  // encoded in the webview's `url` parameter. An address that cannot be opened gives a toast, but
  // the unknown kind 7 gives neither a screen nor a toast.
  it.each([
    ['an in-app route', 1, '/pages/goods/list/list?pluginNo=12&title=%E4%BB%8A%E6%97%A5', ['navigateTo /pages/goods/list/list?pluginNo=12&title=%E4%BB%8A%E6%97%A5']],
    ['an in-app route given with its hash', 1, '#/pages/goods/list/list?pluginNo=5', ['navigateTo /pages/goods/list/list?pluginNo=5']],
    ['an address of no screen', 1, '/pages/nowhere/nowhere', [`toast ${TAP_FAILURES.notOpened}`]],
    ['a web page', 2, 'https://shop.example/a?x=1&y=#b', [`navigateTo /pages/webview/webview?url=${encodeURIComponent('https://shop.example/a?x=1&y=#b')}`]],
    ['a web page that is no web address', 2, 'javascript:alert(1)', [`toast ${TAP_FAILURES.notOpened}`]],
    ['an address for the system', 3, 'https://download.example/app.apk', ['system https://download.example/app.apk']],
    ['a script for the system', 3, 'javascript:alert(1)', [`toast ${TAP_FAILURES.notOpened}`]],
    ['a kind it does not know', 7, 'https://shop.example/a', []],
  ])('confirming %s (dump_type %i) opens it once, after closing', async (_n, dump_type, url, seen) => {
    const s = await place(notice({ url, dump_type }));
    // The first confirm hides the dialog, so the second confirm and the cancel return early and
    // `closed` is emitted once.
    s.vm.confirm();
    s.vm.confirm();
    s.vm.cancel();
    await settle();
    expect(effects(s.platform)).toEqual(seen);
    // The event carries the target as the service sent it, even where opening it failed or its
    // hash was removed.
    expect(s.emitted).toEqual([['closed', { url, dump_type }]]);
  });

  it('cancelling closes it and opens nothing', async () => {
    const s = await place(notice({ url: 'https://shop.example/a', dump_type: 3 }));
    s.vm.cancel();
    expect(s.vm.view.value.show).toBe(false);
    expect(s.emitted).toEqual([['closed', null]]);
    expect(effects(s.platform)).toEqual([]);
  });

  it('closes on the back key before the screen does', async () => {
    const s = await place(notice({ url: 'https://shop.example/a', dump_type: 3 }));
    // True means the dialog consumed the key press, so the stack keeps its screen and the depth
    // stays 1.
    expect(s.platform.stack.backPress()).toBe(true);
    expect(s.vm.view.value.show).toBe(false);
    expect(s.emitted).toEqual([['closed', null]]);
    expect(s.platform.stack.depth()).toBe(1);
  });

  it('leaves the target to a host that opens it itself', async () => {
    // With `follows` false, confirming still emits the target but opens nothing, which leaves the
    // host free to replace its own screen.
    const s = await place(notice({ url: 'https://shop.example/a', dump_type: 3 }), false);
    s.vm.confirm();
    await settle();
    expect(s.emitted).toEqual([['closed', { url: 'https://shop.example/a', dump_type: 3 } satisfies NoticeTarget]]);
    expect(effects(s.platform)).toEqual([]);
  });

  // The last row has a success code but its data is no record, so it counts as no notice. `start`
  // emits `closed` directly in these cases, since `close` returns early while nothing is shown.
  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
    ['a record that is not one', { code: 200, data: 'oops' }],
  ] as Array<[string, Scripted]>)('after %s says at once that there is nothing, quietly', async (_n, reply) => {
    const s = await place(reply);
    expect(s.vm.view.value.show).toBe(false);
    expect(s.emitted).toEqual([['closed', null]]);
    expect(effects(s.platform)).toEqual([]);
  });

  it('asks once per placement', async () => {
    const t = createTestApp();
    // Both placements share one app, so the two requests show that a later dialog asks again and
    // does not reuse the earlier notice.
    await place(notice(), true, t);
    await place(notice(), true, t);
    expect(t.platform.http.sent(NOTICE_PATH)).toHaveLength(2);
  });
});
