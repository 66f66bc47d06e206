// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HELP_ARTICLE_ROUTE } from '@/common/help-article';
import { createTestApp, effects, openScreen, type TestApp } from '@/testing/app';
import { createBangzhuProductPage } from './bangzhu-product';

/**
 * The content mixes a link that must survive sanitising with a script element and an `onerror`
 * handler that must not. Both unwanted parts call `alert`, so the pattern below catches a leftover
 * of either.
 */
const record = {
  title: '新手必读',
  create_time: '2026-12-10 10:00:00',
  content: '<p>先领券<a href="https://help.example/guide" target="_top">教程</a></p><script>alert(1)</script><img src="x" onerror="alert(2)">',
};

function openArticle(t: TestApp) {
  return openScreen(t, HELP_ARTICLE_ROUTE, createBangzhuProductPage).vm;
}

describe('help article', () => {
  it('shows the stored record with its HTML sanitised, links kept', () => {
    const t = createTestApp({ stored: { helpitem: record } });
    const vm = openArticle(t);
    expect(vm.view.value.title).toBe('新手必读');
    expect(vm.view.value.time).toBe('2026-12-10 10:00:00');
    expect(vm.view.value.content).toContain('href="https://help.example/guide"');
    expect(vm.view.value.content).not.toMatch(/script|onerror|alert/);
  });

  it('shows an empty article without a stored record', () => {
    const vm = openArticle(createTestApp());
    expect(vm.view.value).toEqual({ title: '', time: '', content: '' });
  });

  it.each([
    ['https://help.example/guide', [`navigateTo /pages/webview/webview?url=${encodeURIComponent('https://help.example/guide')}`]],
    ['http://help.example/a?b=1&c=2', [`navigateTo /pages/webview/webview?url=${encodeURIComponent('http://help.example/a?b=1&c=2')}`]],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['/pages/tabbar/me/me', []],
    ['', []],
  ])('a tapped link %j opens only web addresses in the web page screen', (href, seen) => {
    const t = createTestApp({ stored: { helpitem: record } });
    const vm = openArticle(t);
    // Opening the article already records effects, so they are counted first and the slice below
    // holds just what the tap caused.
    const before = effects(t.platform).length;
    vm.openLink(href);
    expect(effects(t.platform).slice(before)).toEqual(seen);
  });

  it('removes "helpitem" on unload while it holds this screen’s record', () => {
    const t = createTestApp({ stored: { helpitem: record } });
    openArticle(t);
    t.platform.stack.navigateBack(1);
    // The storage reads a removed key as an empty text, not as null.
    expect(t.app.storage.getItem('helpitem')).toBe('');
  });

  it('keeps the record a newer article was opened with when an older one closes', () => {
    const t = createTestApp({ stored: { helpitem: record } });
    // Both screens share the one key. The older screen kept the JSON text of `record` when it
    // loaded, finds `newer` there on unload, and leaves it because the two texts differ.
    // `onUnload` is called on the older model directly, so the newer screen stays open.
    const older = openArticle(t);
    const newer = { ...record, title: '提现多久到账' };
    t.app.storage.setItem('helpitem', newer);
    openArticle(t);
    older.onUnload();
    expect(t.app.storage.getItem('helpitem')).toEqual(newer);
  });
});
