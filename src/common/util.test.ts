/*
 * Exercises the navigation and clipboard helpers on a test app, reading results from its screen
 * stack and recorded calls. Each navigation case first builds a stack of known depth with
 * `appAtDepth`, then looks at the depth and the top screen after the call.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import type { RouteUrl } from '@/pages/routes';

const HOME = '/pages/tabbar/index/index';
const PRODUCT = '/pages/goods/product/product?id=1';

function appAtDepth(depth: number) {
  const t = createTestApp();
  t.platform.stack.reLaunch(HOME);
  // Pushes on the stack directly, since `dumpUrl` would relaunch at nine screens and depth 12
  // could never be reached.
  while (t.platform.stack.depth() < depth) t.platform.stack.navigateTo(PRODUCT);
  return t;
}

describe('dumpUrl', () => {
  // The limit is checked before the push: 8 is below 9 and grows to 9, while 9 relaunches and
  // leaves one screen.
  it.each([
    [1, 'pushes', 2],
    [8, 'pushes', 9],
    [9, 'relaunches', 1],
    [12, 'relaunches', 1],
  ])('at depth %i it %s', (depth, _what, after) => {
    const t = appAtDepth(depth);
    t.app.util.dumpUrl('/pages/webview/webview?url=x');
    expect(t.platform.stack.depth()).toBe(after);
    expect(t.platform.stack.top()?.route).toBe('pages/webview/webview');
  });

  it('ignores a route that does not exist', () => {
    const t = appAtDepth(2);
    t.app.util.dumpUrl('/pages/none/none' as RouteUrl /* a route the table lacks */);
    expect(t.platform.stack.depth()).toBe(2);
  });
});

describe('dumpWebview', () => {
  it('opens the web page screen with the address encoded once', () => {
    const t = appAtDepth(1);
    // Already holds percent escapes, so encoding turns "%E4" into "%25E4"; decoding once must give
    // back this exact text.
    const url = 'https://h5.example/a?x=1&y=%E4%B8%AD#frag';
    t.app.util.dumpWebview(url);
    expect(t.platform.callsOf('stack', 'navigateTo')[0].args[0]).toBe(`/pages/webview/webview?url=${encodeURIComponent(url)}`);
    expect(t.platform.stack.top()?.query.url).toBe(url);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'taobao://x'])('refuses %s', (url) => {
    const t = appAtDepth(1);
    t.app.util.dumpWebview(url);
    expect(t.platform.stack.depth()).toBe(1);
  });
});

describe('setCopyText', () => {
  it('resolves whether the text reached the clipboard and shows nothing', async () => {
    const t = createTestApp();
    await expect(t.app.util.setCopyText('abc')).resolves.toBe(true);
    t.platform.script.clipboardWrites = false;
    await expect(t.app.util.setCopyText('def')).resolves.toBe(false);
    expect(t.platform.script.clipboardText).toBe('abc');
    expect(t.platform.callsOf('ui')).toEqual([]);
  });
});
