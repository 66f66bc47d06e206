/*
 * Tests the video feed: its page sizes, the grouped copy of each page, its answers to odd input
 * and the media its entries point at. Requests go through `page`, which builds a fresh service per
 * call, so the pages are compared without shared state. The last test takes addresses from one
 * service and fetches them from another, which works because only the path is used.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { DOUYIN_PAGE_SIZE } from './seed/douyin';
import { call, reply } from './testing';

interface Video {
  dy_video_url: string;
  dynamic_image: string;
  itemid: string;
  itemshorttitle: string;
  /**
   * The value may be text or a number, so the tests pass it through `Number` before comparing.
   */
  fan: string | number;
  couponmoney: number;
  guide_article: string;
}
type Page = { list: Video[]; listV2: Video[][] };

const page = (body: object) => reply<Page>(createService(), '/web/getDouyin', { body });

describe('/web/getDouyin', () => {
  it.each([
    [0, 4],
    [4, 2],
    [17, 2],
  ])('pages category %i in tens, %i pages, then an empty page', async (catId, pages) => {
    // The page counts cover full pages only; the last one also holds ten videos, so the end shows
    // up as an empty page and not as a short one.
    for (let p = 1; p <= pages; p++) expect((await page({ catId, page: p })).data.list).toHaveLength(DOUYIN_PAGE_SIZE);
    expect((await page({ catId, page: pages + 1 })).data).toEqual({ list: [], listV2: [] });
  });

  it('gives the same videos in threes, each item of its own, with every price strip', async () => {
    // The fields are sent as text here and as numbers elsewhere; both must work.
    const { data } = await page({ catId: '0', page: '1' });
    // Ten videos in groups of three give 3 + 3 + 3 and a last group of 1.
    expect(data.listV2.map((p) => p.length)).toEqual([3, 3, 3, 1]);
    expect(data.listV2.flat()).toEqual(data.list);
    expect(new Set(data.list.map((v) => v.itemid)).size).toBe(DOUYIN_PAGE_SIZE);
    // The three price cases: a rebate, a coupon without a rebate, and neither.
    expect(data.list.some((v) => Number(v.fan) > 0)).toBe(true);
    expect(data.list.some((v) => Number(v.fan) === 0 && v.couponmoney > 0)).toBe(true);
    expect(data.list.some((v) => Number(v.fan) === 0 && v.couponmoney === 0)).toBe(true);
    // `Array.from` counts code points, so a character outside the basic plane counts once.
    expect(data.list.some((v) => Array.from(v.itemshorttitle).length > 20)).toBe(true);
    expect(data.list.some((v) => v.guide_article === '')).toBe(true);
  });

  it.each([
    ['an unknown category with nothing', { catId: 99, page: 1 }, 0],
    ['a page before the first with nothing', { catId: 0, page: 0 }, 0],
    ['no fields with page 1 of 热门', {}, DOUYIN_PAGE_SIZE],
  ])('answers %s, never a failure', async (_n, body, count) => {
    const res = await page(body);
    expect(res.code).toBe(200);
    expect(res.data.list).toHaveLength(count);
  });

  it('serves its WebM clips with byte ranges and its animated covers', async () => {
    const { data } = await page({ catId: 0, page: 1 });
    const service = createService();
    const clip = new URL(data.list[0].dy_video_url).pathname;
    // A byte range includes both ends, so 0-3 asks for four bytes, and 206 marks the reply as
    // partial.
    const ranged = await call(service, clip, { method: 'GET', headers: { Range: 'bytes=0-3' } });
    expect(ranged.status).toBe(206);
    expect(Array.from(new Uint8Array(await ranged.arrayBuffer()))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const cover = await call(service, new URL(data.list[0].dynamic_image).pathname, { method: 'GET' });
    expect(new TextDecoder().decode((await cover.arrayBuffer()).slice(0, 6))).toBe('GIF89a');
  });
});
