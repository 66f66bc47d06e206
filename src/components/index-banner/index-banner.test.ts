/*
 * Runs the home banner panel on a test app with scripted service replies and checks its request,
 * its slides, when they turn, when it asks again and where a tap leads. `open` puts the home on
 * the stack, queues the replies and waits for the first one to land. The panel asks through timers
 * tied to its screen, so the retry tests switch to fake timers before calling `open`; otherwise
 * the first retry would be set on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { BANNER_PATH, type BannerItem } from '@/common/banners';
import { TURN_EVERY_MS } from '@/common/carousel';
import { RETRY_AFTER_MS } from '@/common/retry';
import { parseRoute } from '@/common/route';
import { TAP_FAILURES } from '@/common/steps';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createIndexBanner } from './index-banner';

const HOME = '/pages/tabbar/index/index';
/**
 * Holds characters that break a query string unless encoded: "&", "#", a space and "%". The same
 * text must come back from the parsed route.
 */
const tricky = '男装&T恤#新品 100%';
const toList: BannerItem = { img_url: 'http://127.0.0.1:8787/static/banners/index1.png', link_source: '0', link_id: 15, link_name: tricky };
/**
 * The address has its own query and fragment. If it were not encoded whole, its "&y=2" would be
 * read as a parameter of the outer route.
 */
const toPage: BannerItem = { img_url: 'http://127.0.0.1:8787/static/banners/index2.png', link_source: '1', link_address: 'https://shop.example/a?x=1&y=2#top', title: tricky };
const served = { code: 200, data: { list: [toList, toPage] } };

/**
 * Replies are used up in order, one per request, so `open(lost, lost, served)` answers the third
 * request.
 */
async function open(...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.stack.reLaunch(HOME);
  t.platform.http.on(BANNER_PATH, ...replies);
  const panel = openPanel(t, createIndexBanner, { tplName: '' });
  await settle();
  return { ...t, ...panel };
}

/**
 * Parsing the pushed addresses back lets the tests compare decoded values instead of one exact
 * encoding.
 */
function pushed(s: Awaited<ReturnType<typeof open>>) {
  return s.platform.callsOf('stack', 'navigateTo').map((c) => parseRoute(c.args[0] as string));
}

// Runs after failed tests too, so a fake clock never leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('home banner', () => {
  it('asks once for the home slot and shows its pictures, turning while the home shows', async () => {
    const s = await open(served);
    expect(s.platform.http.sent(BANNER_PATH).map((r) => r.data)).toEqual([{ platform: 'app', onpage: 'index' }]);
    expect(s.vm.view.value.slides.map((slide) => slide.picture)).toEqual([toList.img_url, toPage.img_url]);
    expect(s.vm.view.value.autoplay).toBe(TURN_EVERY_MS);
  });

  // Covers two ways to be hidden: another screen on top, and the whole app going to the
  // background. An autoplay of 0 means the pictures stand still.
  it('stops turning while its screen is hidden, and turns again on return', async () => {
    const s = await open(served);
    s.platform.stack.navigateTo('/pages/webview/webview');
    expect(s.vm.view.value.autoplay).toBe(0);
    s.platform.stack.navigateBack();
    expect(s.vm.view.value.autoplay).toBe(TURN_EVERY_MS);
    s.platform.stack.appHidden();
    expect(s.vm.view.value.autoplay).toBe(0);
  });

  it('holds one picture still', async () => {
    const s = await open({ code: 200, data: { list: [toList] } });
    expect(s.vm.view.value.autoplay).toBe(0);
  });

  // Both replies count as answers, so asking ends. Neither gives a filled array, so the list stays
  // empty.
  it.each([
    ['an empty list', { code: 200, data: { list: [] } }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
  ] as Array<[string, Scripted]>)('stays empty and quiet after %s, and does not ask again', async (_n, reply) => {
    vi.useFakeTimers();
    const s = await open(reply);
    // Waits two retry delays, so a wrongly planned retry would show up as a second request.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 2);
    expect(s.vm.view.value.shown).toBe(false);
    expect(effects(s.platform)).toEqual([]);
    expect(s.platform.http.sent(BANNER_PATH)).toHaveLength(1);
  });

  it.each([
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('asks again 3000 ms after %s, until one comes', async (_n, lost) => {
    vi.useFakeTimers();
    const s = await open(lost, lost, served);
    // One millisecond short of the delay there is still one request. The next four delays leave
    // room for more than two further requests, yet the count stops at three because the third
    // reply is an answer.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(s.platform.http.sent(BANNER_PATH)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 4);
    expect(s.platform.http.sent(BANNER_PATH)).toHaveLength(3);
    expect(s.vm.view.value.slides).toHaveLength(2);
  });

  it('stops asking when the home unloads', async () => {
    vi.useFakeTimers();
    const s = await open('drop');
    // Relaunching unloads the home while a retry is pending. The count staying at one shows the
    // retry went with the screen.
    s.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(s.platform.http.sent(BANNER_PATH)).toHaveLength(1);
  });

  // The number 15 arrives as "15", and the numeric `link_source` 2 is read as text and falls
  // through to the route case, where "%26" in the address decodes to "&".
  it.each([
    ['"0" opens the goods list it names', toList, { path: 'pages/goods/list/list', query: { pluginNo: '15', title: tricky } }],
    ['"1" opens its address in the web page screen', toPage, { path: 'pages/webview/webview', query: { url: toPage.link_address, title: tricky } }],
    [
      'another kind opens its address as a route',
      { link_source: 2, link_address: '/pages/goods/search?q=%E5%A5%B3%E8%A3%85%26' },
      { path: 'pages/goods/search', query: { q: '女装&' } },
    ],
  ])('a tap on %s', async (_n, item, route) => {
    // The tapped item is passed in directly, so it need not be among the served banners.
    const s = await open(served);
    s.vm.open(item);
    expect(pushed(s)).toEqual([route]);
  });

  it.each([
    ['an address of no route', { link_source: '2', link_address: 'https://shop.example' }],
    ['no address', { link_source: '' }],
  ])('a tap on %s opens nothing and says so', async (_n, item) => {
    const s = await open(served);
    s.vm.open(item);
    // Comparing the full list of effects also proves that no screen was opened.
    expect(effects(s.platform)).toEqual([`toast ${TAP_FAILURES.notOpened}`]);
  });
});
