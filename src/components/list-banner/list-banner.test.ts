/*
 * Drives the goods list banner from the scripted server reply to what the user sees. Opening the
 * panel sends the request, the reply lands in its state, and the view turns that into slides if
 * the layout allows it. Taps are then checked by their effects: a pushed route, a browser window
 * or a toast.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { BANNER_PATH, bannerSlides, type BannerItem } from '@/common/banners';
import { parseRoute } from '@/common/route';
import { TAP_FAILURES } from '@/common/steps';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createListBanner } from './list-banner';

const toList: BannerItem = { img_url: 'http://127.0.0.1:8787/static/banners/banner1.png', link_source: '0', link_id: 15, link_name: '9块9包邮' };
const toPage: BannerItem = { img_url: 'http://127.0.0.1:8787/static/banners/banner2.png', link_source: '1', link_address: 'https://shop.example/a?x=1&y=2', title: '双十一' };
const served = { code: 200, data: { list: [toList, toPage] } };

/**
 * The reply is scripted before the panel opens because opening it sends the request; `settle` then
 * lets the reply reach the state before a case looks at the view.
 */
async function open(tplName: string, reply: Scripted = served) {
  const t = createTestApp();
  t.platform.http.on(BANNER_PATH, reply);
  const panel = openPanel(t, createListBanner, { tplName, pluginNo: '12' });
  await settle();
  return { ...t, ...panel };
}

describe('goods list banner', () => {
  it('asks once for the list’s banners', async () => {
    const s = await open('nav1');
    expect(s.platform.http.sent(BANNER_PATH).map((r) => r.data)).toEqual([{ platform: 'app', onpage: 'list', pluginNo: '12' }]);
  });

  it.each([
    ['nav1', true],
    ['nav2', true],
    ['nav3', true],
    ['nav4', true],
    ['nav5', false],
    ['nav6', false],
    ['', false],
  ])('in layout %j shows the banner: %s', async (tplName, shown) => {
    const s = await open(tplName);
    expect(s.vm.view.value.shown).toBe(shown);
    expect(s.vm.view.value.slides.map((slide) => slide.picture)).toEqual(shown ? [toList.img_url, toPage.img_url] : []);
  });

  it('follows a layout the host learns later', async () => {
    // The banners are fetched even in a layout that hides them, so changing `tplName` shows them
    // without another request.
    const s = await open('nav5');
    s.props.tplName = 'nav2';
    expect(s.vm.view.value.shown).toBe(true);
  });

  it.each([
    ['an empty list', { code: 200, data: { list: [] } }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('stays empty and quiet after %s, and does not ask again', async (_n, reply) => {
    const s = await open('nav1', reply);
    expect(s.vm.view.value).toEqual({ shown: false, slides: [] });
    // A failed load must leave no toast: the banner is simply absent.
    expect(effects(s.platform)).toEqual([]);
    expect(s.platform.http.sent(BANNER_PATH)).toHaveLength(1);
  });

  it('draws a slide per item with a picture, named for the reader', () => {
    // The item without a picture is dropped before numbering, so the fourth item, which has
    // neither name nor title, becomes the third slide and is labelled "广告3".
    const slides = bannerSlides([toList, { ...toPage, img_url: '' }, { img_url: 'c.png', title: '会场' }, { img_url: 'd.png' }]);
    expect(slides.map((s) => [s.picture, s.label])).toEqual([
      [toList.img_url, '9块9包邮'],
      ['c.png', '会场'],
      ['d.png', '广告3'],
    ]);
  });

  // Any `link_source` that does not read as "1" opens the goods list, with the numeric id 15
  // travelling as the text "15".
  it.each([
    ['"0" opens the goods list it names', toList, { path: 'pages/goods/list/list', query: { pluginNo: '15', title: '9块9包邮' } }],
    ['another kind opens the goods list too', { ...toList, link_source: 2 }, { path: 'pages/goods/list/list', query: { pluginNo: '15', title: '9块9包邮' } }],
  ])('a tap on %s', async (_n, item, route) => {
    const s = await open('nav1');
    s.vm.open(item);
    const pushed = s.platform.callsOf('stack', 'navigateTo').map((c) => parseRoute(c.args[0] as string));
    expect(pushed).toEqual([route]);
  });

  // The address is checked before the browser is asked, so the last two rows show a toast and no
  // browser effect.
  it.each([
    ['a web address in a browser window', toPage.link_address, [`browser ${toPage.link_address}`]],
    ['nothing else, and says so', 'javascript:alert(1)', [`toast ${TAP_FAILURES.notOpened}`]],
    ['no address, and says so', '', [`toast ${TAP_FAILURES.notOpened}`]],
  ])('a tap on "1" opens %s', async (_n, link_address, seen) => {
    const s = await open('nav1');
    s.vm.open({ ...toPage, link_address });
    await settle();
    expect(effects(s.platform)).toEqual(seen);
  });
});
