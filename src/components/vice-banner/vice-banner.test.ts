/*
 * Follows the banner from its one request to where a tap leads. `open` starts the app on the home
 * page, scripts the reply, mounts the banner and waits for the slides. The cases then read the
 * view, where `autoplay` is the turning interval and 0 means it stands still, or tap an item and
 * look at what the platform double recorded. The item's `link_source` decides whether its address
 * goes to the system or names a goods list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { TURN_EVERY_MS } from '@/common/carousel';
import { parseRoute } from '@/common/route';
import { settings } from '@/common/settings';
import { TAP_FAILURES } from '@/common/steps';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createViceBanner, VICE_BANNER_PATH, vicePicture } from './vice-banner';

/**
 * Holds the characters that break a query when left raw: "&" splits it, "#" ends it and "%" starts
 * an escape.
 */
const tricky = '女装&T恤#新品 100%';
const outside = { image_url: '/static/banners/vice1.png', link_source: '0', link_url: 'https://shop.example/a?x=1&y=2', title: '会场' };
const toList = { image_url: 'https://img.example/vice2.png', link_source: '1', link_url: '15', title: tricky };

/**
 * The order matters: the home page must be on the stack for the banner to turn, and the reply must
 * be scripted before the panel mounts and asks.
 */
async function open(reply: Scripted = { code: 200, data: { list: [outside, toList] } }) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(VICE_BANNER_PATH, reply);
  const panel = openPanel(t, createViceBanner, {});
  await settle();
  return { ...t, ...panel };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('vice banner', () => {
  it('asks once and shows relative pictures from the service’s base address', async () => {
    const s = await open();
    expect(s.platform.http.sent(VICE_BANNER_PATH).map((r) => r.data)).toEqual([{ application: 'app' }]);
    expect(s.vm.view.value.slides.map((slide) => [slide.picture, slide.label])).toEqual([
      [`${settings.DOMAIN_URL}/static/banners/vice1.png`, '会场'],
      [toList.image_url, tricky],
    ]);
    expect(s.vm.view.value.autoplay).toBe(TURN_EVERY_MS);
  });

  // The third address also starts with a slash but already names its host, so testing for one
  // leading slash is not enough to decide on adding the base.
  it.each([
    ['/static/a.png', 'https://base.example/static/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['//img.example/a.png?from=http', '//img.example/a.png?from=http'],
  ])('reads the picture %j as %j', (picture, shown) => {
    expect(vicePicture(picture, 'https://base.example')).toBe(shown);
  });

  it('holds one item still', async () => {
    const s = await open({ code: 200, data: { list: [toList] } });
    expect(s.vm.view.value).toMatchObject({ shown: true, autoplay: 0 });
  });

  // Pushing another page leaves the home page in the stack but covered, and that alone brings the
  // interval to 0.
  it('stops turning while the home is hidden', async () => {
    const s = await open();
    s.platform.stack.navigateTo('/pages/webview/webview');
    expect(s.vm.view.value.autoplay).toBe(0);
  });

  it.each([
    ['an empty list', { code: 200, data: { list: [] } }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
  ] as Array<[string, Scripted]>)('stays empty and quiet after %s, and does not ask again', async (_n, reply) => {
    // Set before the banner opens, so that a retry timer would land on the fake clock and show up
    // as a second request within the ten seconds.
    vi.useFakeTimers();
    const s = await open(reply);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.vm.view.value.shown).toBe(false);
    expect(effects(s.platform)).toEqual([]);
    expect(s.platform.http.sent(VICE_BANNER_PATH)).toHaveLength(1);
  });

  // An address that is not opened still gets a toast, so no tap goes unanswered. The first row
  // also shows that the address keeps its own query whole.
  it.each([
    ['"0" hands a web address to the system', outside, [`system ${outside.link_url}`]],
    ['"0" hands a shop app’s address to the system', { ...outside, link_url: 'taobao://item?id=1' }, ['system taobao://item?id=1']],
    ['"0" opens no script, and says so', { ...outside, link_url: 'javascript:alert(1)' }, [`toast ${TAP_FAILURES.notOpened}`]],
    ['"0" without an address says so', { ...outside, link_url: '' }, [`toast ${TAP_FAILURES.notOpened}`]],
  ])('a tap on %s', async (_n, item, seen) => {
    const s = await open();
    s.vm.open(item);
    await settle();
    expect(effects(s.platform)).toEqual(seen);
  });

  // The number 7 stands for a kind the banner has no special case for; it is treated like "1",
  // with `link_url` as the list's `pluginNo`.
  it.each([
    ['"1"', toList],
    ['another kind', { ...toList, link_source: 7 }],
  ])('a tap on %s opens the goods list its address names', async (_n, item) => {
    const s = await open();
    s.vm.open(item);
    const pushed = s.platform.callsOf('stack', 'navigateTo').map((c) => parseRoute(c.args[0] as string));
    // Comparing the parsed query shows the title survives encoding and decoding, and the single
    // entry shows that one tap opens one page.
    expect(pushed).toEqual([{ path: 'pages/goods/list/list', query: { pluginNo: '15', title: tricky } }]);
  });
});
