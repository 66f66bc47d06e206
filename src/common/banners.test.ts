/*
 * Runs `fetchBanners` against a scripted HTTP double and checks what each reply becomes: a list of
 * records, 'refused' or 'lost'. Routes from `bannerListRoute` are parsed back to check their
 * query.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute } from './route';
import { createTestApp } from '@/testing/app';
import type { Scripted } from '@/platform/double/http';
import { BANNER_PATH, bannerListRoute, fetchBanners } from './banners';

describe('banner request', () => {
  it.each([
    ['the slot’s records', { code: 200, data: { list: [{ img_url: 'a.png' }, 'x', null, { img_url: 'b.png' }] } }, [{ img_url: 'a.png' }, { img_url: 'b.png' }]],
    ['none', { code: 200, data: { list: [] } }, []],
    ['a list that is not one as none', { code: 200, data: { list: 'x' } }, []],
    ['a refusal', { code: 500, message: '服务繁忙' }, 'refused'],
    ['a body that is not the envelope as lost', '<html>', 'lost'],
    ['no reply as lost', 'drop', 'lost'],
  ] as Array<[string, Scripted, unknown]>)('reads %s', async (_n, reply, read) => {
    const t = createTestApp();
    t.platform.http.on(BANNER_PATH, reply);
    expect(await fetchBanners(t.app.request, { onpage: 'list', pluginNo: '12' })).toEqual(read);
    // The caller passes just `onpage` and `pluginNo`, so `platform: 'app'` has to be added by
    // `fetchBanners`.
    expect(t.platform.http.sent(BANNER_PATH)[0]).toMatchObject({ method: 'POST', data: { platform: 'app', onpage: 'list', pluginNo: '12' } });
  });

  it.each([
    [{ link_id: 15, link_name: '9块9&包邮' }, { pluginNo: '15', title: '9块9&包邮' }],
    [{}, { pluginNo: '', title: '' }],
  ])('names the goods list of %j', (item, query) => {
    // Left unencoded, the '&' in '9块9&包邮' would end the title at '9块9'.
    expect(parseRoute(bannerListRoute(item))).toEqual({ path: 'pages/goods/list/list', query });
  });
});
