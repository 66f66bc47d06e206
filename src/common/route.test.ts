/*
 * Checks routes in both directions, building them from raw values and parsing them back, and sorts
 * addresses by where they may open. The route cases rest on values being encoded once and decoded
 * once. The address cases expect two separate answers, since an app's own scheme may open outside
 * but is no web page to show inside.
 */
import { describe, expect, it } from 'vitest';
import { canOpenOutside, isWebAddress } from './links';
import { buildRoute, parseRoute } from './route';

describe('routes', () => {
  it('encodes every query value and reads it back decoded once', () => {
    const title = '满100减20 & 包邮 #热卖 50%';
    const url = 'https://a.example/x?b=1&c=2#top';
    const route = buildRoute('pages/webview/webview', { url, title, none: undefined, n: 3 });
    expect(route).toBe(`/pages/webview/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}&n=3`);
    expect(parseRoute(route)).toEqual({ path: 'pages/webview/webview', query: { url, title, n: '3' } });
  });

  // One bad escape keeps the whole value raw, so the valid %E4%B8%AD before %2 is not decoded
  // either. %2541 becomes %41; a second decoding would turn it into A.
  it.each([
    ['/pages/a/a?q=100%', { q: '100%' }],
    ['/pages/a/a?q=%E4%B8%AD%2', { q: '%E4%B8%AD%2' }],
    ['/pages/a/a?flag&x=', { flag: '', x: '' }],
    ['pages/a/a?q=%2541', { q: '%41' }],
  ])('keeps the raw text of a bad escape: %s', (route, query) => {
    expect(parseRoute(route).query).toEqual(query);
  });
});

describe('addresses', () => {
  it.each([
    ['https://shop.example/p?id=1', true, true],
    ['http://127.0.0.1:8787/s/change_url/1', true, true],
    ['taobao://item.taobao.com/item.htm?id=1', false, true],
    ['openApp.jdMobile://virtual?params=%7B%7D', false, true],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://a.example/1', false, false],
    ['/pages/tabbar/me/me', false, false],
    ['', false, false],
  ])('%s: in-app page %s, outside %s', (url, web, outside) => {
    expect(isWebAddress(url)).toBe(web);
    expect(canOpenOutside(url)).toBe(outside);
  });
});
