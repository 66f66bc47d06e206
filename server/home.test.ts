/*
 * Checks what the home screen loads: banners, vice banners, columns and offer categories. Rows are
 * fetched through the service's routes, and then their targets are followed: pictures are looked
 * up on disk, pages requested, plugin lists found in the seed. One service on the default base is
 * shared by the tests; only the test of a different base creates its own.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createService, PUBLIC_DIR } from './app';
import { DEFAULT_BASE } from './base';
import type { BannerRecord, ViceBannerRecord } from './seed/banners';
import { findPluginList } from './seed/plugin-lists';
import type { ColumnRecord, OfferCategoryRecord } from './seed/home';
import { call, reply } from './testing';

const OTHER_BASE = 'http://10.0.2.2:9000';
const service = createService();
/**
 * Turns a served address into a file under PUBLIC_DIR and looks on disk, without a request.
 * Callers must cut off the base first, because what remains is used as a file path.
 */
const served = (address: string) => existsSync(join(PUBLIC_DIR, address.replace(/^\//, '')));

describe('home banners', () => {
  it('gives the home slot a banner of each link kind, each leading somewhere real', async () => {
    const { data } = await reply<{ list: BannerRecord[] }>(service, '/web/getBanner', { body: { platform: 'app', onpage: 'index' } });
    expect(data.list.map((b) => b.link_source)).toEqual(['0', '1', '2']);
    // Unpacking by position relies on the link_source order '0', '1', '2' asserted just above.
    const [toList, toPage, toRoute] = data.list;
    expect(findPluginList(toList.link_id)?.title).toBe(toList.link_name);
    // The address is cut down to a bare path: first the base by its length, then the query. This
    // works only because the shared service runs on DEFAULT_BASE.
    expect((await call(service, toPage.link_address.slice(DEFAULT_BASE.length).split('?')[0], { method: 'GET' })).status).toBe(200);
    // Compared after decoding, so the check holds whichever characters the address escapes.
    expect(decodeURIComponent(toRoute.link_address)).toBe('/pages/goods/search?q=女装&T恤');
    for (const b of data.list) expect(served(b.img_url.slice(DEFAULT_BASE.length)), b.img_url).toBe(true);
  });

  it('gives vice banners with a relative and an absolute picture, all drawn', async () => {
    const { data } = await reply<{ list: ViceBannerRecord[] }>(service, '/web/getViceBanner', { body: { application: 'app' } });
    expect(data.list.map((b) => [b.link_source, b.image_url.startsWith('http')])).toEqual([
      ['0', false],
      ['1', true],
    ]);
    // Replacing the base handles both forms: the relative picture contains no base and stays as it
    // is, the absolute one loses it.
    for (const b of data.list) expect(served(b.image_url.replace(DEFAULT_BASE, '')), b.image_url).toBe(true);
    expect(findPluginList(data.list[1].link_url)).toBeDefined();
  });

  it('serves the banners’ addresses on the base it runs on', async () => {
    const other = createService({ base: OTHER_BASE });
    const index = await reply<{ list: BannerRecord[] }>(other, '/web/getBanner', { body: { platform: 'app', onpage: 'index' } });
    expect(index.data.list[1].link_address.startsWith(`${OTHER_BASE}/`)).toBe(true);
    const vice = await reply<{ list: ViceBannerRecord[] }>(other, '/web/getViceBanner', { body: {} });
    // Only the absolute address follows the base; the relative one must come back unchanged.
    expect(vice.data.list.map((b) => b.image_url)).toEqual(['/static/banners/vice1.png', `${OTHER_BASE}/static/banners/vice2.png`]);
  });
});

describe('home columns', () => {
  const columns = async (tplName: string) => (await reply<{ list: ColumnRecord[] }>(service, '/web/lanmu', { body: { platform: 'app', tplName } })).data.list;

  it('gives the home twelve columns of every link kind, with pictures, badges and glyphs', async () => {
    const list = await columns('');
    expect(list).toHaveLength(12);
    expect(new Set(list.map((c) => c.link_type))).toEqual(new Set(['0', '1', '2', '3']));
    // Exactly two columns have is_link '1', in this order: the first carries its link, the second
    // has an empty link_url. Columns without lanmuDetail drop out of the filter.
    expect(list.filter((c) => c.lanmuDetail?.is_link === '1').map((c) => c.lanmuDetail?.link_url === '')).toEqual([false, true]);
    // An empty type falls back to link_id. Other values may appear as well, since arrayContaining
    // asks only for these three.
    expect(list.filter((c) => c.link_type === '1').map((c) => c.type || c.link_id)).toEqual(expect.arrayContaining(['mt', 'elm', 'taxi']));
    const pictures = list.filter((c) => c.logo_type === '1');
    expect(pictures.map((c) => c.badge_name !== '')).toEqual([true, true, false, false]);
    // For logo_type '1' the field holds a picture address; for the others it holds a glyph name of
    // lower-case letters and hyphens, checked below.
    for (const c of pictures) expect(served(c.logo_value_format.slice(DEFAULT_BASE.length)), c.logo_value_format).toBe(true);
    expect(list.filter((c) => c.logo_type !== '1').every((c) => /^[a-z-]+$/.test(c.logo_value_format))).toBe(true);
  });

  it('gives local life its own columns', async () => {
    const list = await columns('bendi');
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThan(12);
  });

  it('lets a redirected column reach its plugin', async () => {
    const redirected = (await columns('')).find((c) => c.lanmuDetail?.link_url === '');
    const { code } = await reply(service, '/app/Plugin/redirectAddon', { body: { plugin_no: redirected?.link_id } });
    expect(code).toBe(200);
  });
});

describe('offer categories', () => {
  it('lists the home category 0 first, then the others once each', async () => {
    const { data } = await reply<OfferCategoryRecord[]>(service, '/web/getOfferCate');
    expect(data[0]).toEqual({ cate_id: 0, cate_name: '首页' });
    // Ids are compared as text, so 5 and '5' would count as the same category twice.
    expect(new Set(data.map((c) => String(c.cate_id))).size).toBe(data.length);
    expect(data.some((c) => String(c.cate_id) === '3756')).toBe(true);
  });
});
