/*
 * Checks the promotion blocks: activity layouts, local-life links, flash sale, price bands, daily
 * picks, movies and the pages behind them. The lists come as pages of items, so `[0][0]` picks the
 * first item of the first page, and comparing those first ids shows whether a category really
 * changes the answer. The local-life test goes one step further and sends listed entries back to
 * the link routes, as they came. The remaining tests read a single answer or page.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { FLASH_SALE_SLOTS } from './seed/deal-blocks';
import type { DealItem } from './seed/rankings';
import { call, reply } from './testing';

/**
 * The default service is built anew for each call. Pass one in when a setting such as a fault has
 * to apply.
 */
const get = <T>(path: string, service = createService()) => reply<T>(service, path, { method: 'GET' });
interface Activity {
  act_no: string;
  act_item: Array<Record<string, string>>;
}
/**
 * `tplName` chooses the set: an empty string gives the home set, and an unknown name gives an
 * empty list.
 */
const activities = async (tplName: string) =>
  (await reply<{ list: Activity[] }>(createService(), '/web/getActivity', { body: { platform: 'app', tplName } })).data.list;

describe('/web/getActivity', () => {
  it('answers the home set with every layout, one with a place unfilled and an unknown one', async () => {
    const list = await activities('');
    // Each pair is a layout and its number of items, in the order served. The second `app_4` has
    // three items, one place short of four, and `app_9` is the layout the app does not know.
    expect(list.map((a) => [a.act_no, a.act_item.length])).toEqual([
      ['app_3', 3],
      ['app_2', 2],
      ['app_4', 4],
      ['app_4', 3],
      ['app_9', 1],
    ]);
    expect(list.flatMap((a) => a.act_item).every((item) => item.logo_value_format.startsWith('http'))).toBe(true);
    // At least one name must hold a character with a meaning in addresses, so that a missing
    // encoding step shows up when the name is put into a link.
    expect(list.flatMap((a) => a.act_item).some((item) => /[&#%]/.test(item.link_name ?? ''))).toBe(true);
  });

  it('answers the "bendi" set with each layout and local-life promotions, and nothing for another set', async () => {
    const list = await activities('bendi');
    expect(list.map((a) => a.act_no)).toEqual(['app_3', 'app_2', 'app_4']);
    expect(list[0].act_item.map((item) => item.link_id)).toEqual(['mt', 'elm', 'taxi']);
    expect(await activities('nav9')).toEqual([]);
  });
});

describe('the local-life entries', () => {
  // Maps the words an entry may carry to the route that answers its link. `taxi` and `jiayou`
  // share one route, which must tell them apart by the item sent.
  const PATHS: Array<[words: string[], path: string]> = [
    [['mt'], '/web/getMTLink'],
    [['elm'], '/web/getElmLink'],
    [['taxi', 'jiayou'], '/web/getDDLink'],
  ];

  it('give the sheet takeaway records with and without deeplink and mp_id, and Ele.me and Didi ones', async () => {
    const service = createService();
    const columns = (await reply<{ list: Array<Record<string, string>> }>(service, '/web/lanmu', { body: { tplName: 'bendi' } })).data.list;
    // Activity items and columns go into one list, because both can open a local-life link. Only
    // entries with `link_type` "1" are kept.
    const entries = [...(await activities('bendi')).flatMap((a) => a.act_item), ...columns].filter((item) => item.link_type === '1');
    const shapes = new Set<string>();
    for (const item of entries) {
      // The word is looked for in `link_id` and in `type`, so one search serves both kinds of
      // entry.
      const path = PATHS.find(([words]) => words.some((w) => w === item.link_id || w === item.type))?.[1];
      // An entry whose word has no route in the table is passed over and does not fail the test.
      if (!path) continue;
      const { data } = await reply<Record<string, string>>(service, path, { body: { item } });
      // Reduces an answer to its shape: type `elm` with an empty `deeplink` and a filled `mp_id`
      // gives "elm deeplink:false mp_id:true". A field missing altogether would read as true,
      // since undefined is not the empty string.
      shapes.add(`${data.type} deeplink:${data.deeplink !== ''} mp_id:${data.mp_id !== ''}`);
    }
    // The set drops repeated shapes and sorting removes the influence of entry order. All four
    // combinations must occur for `mt_waimai`, and no shape beyond these seven may appear.
    expect([...shapes].sort()).toEqual([
      'didi_jiayou deeplink:false mp_id:true',
      'didi_taxi deeplink:false mp_id:true',
      'elm deeplink:false mp_id:true',
      'mt_waimai deeplink:false mp_id:false',
      'mt_waimai deeplink:false mp_id:true',
      'mt_waimai deeplink:true mp_id:false',
      'mt_waimai deeplink:true mp_id:true',
    ]);
  });
});

describe('deal blocks', () => {
  it('answers the flash sale with three slots, a timestamp and pages per slot', async () => {
    const base = await get<{ list: { listV2: DealItem[][]; time: unknown; timestamp: number } }>('/web/getHalf?page=1&catId=');
    expect(base.data.list.time).toEqual(FLASH_SALE_SLOTS);
    expect(base.data.list.timestamp).toBeGreaterThan(0);
    const slots = await Promise.all(FLASH_SALE_SLOTS.map(async (s) => (await get<{ list: { listV2: DealItem[][] } }>(`/web/getHalf?catId=${s.catId}`)).data.list.listV2[0][0].goodsId));
    // If the route ignored `catId`, the three first ids would be equal and the set would have size
    // 1.
    expect(new Set(slots).size).toBe(3);
    // An unknown slot is answered with an empty list and not refused.
    expect((await get<{ list: { listV2: unknown[] } }>('/web/getHalf?catId=9')).data.list.listV2).toEqual([]);
  });

  it('answers each price band with its own pages', async () => {
    const firsts = await Promise.all(['-1', '1', '2', '3'].map(async (k) => (await get<{ listV2: DealItem[][] }>(`/web/get99?page=1&catId=${k}`)).data.listV2));
    expect(firsts.every((pages) => pages.length === 2)).toBe(true);
    // Four bands must give four different first products; two bands starting with the same one
    // would leave only three.
    expect(new Set(firsts.map((pages) => pages[0][0].goodsId)).size).toBe(4);
  });

  it('answers the daily picks under their own field names, and the movies as the data itself', async () => {
    const picks = await get<{ listV2: Array<Array<Record<string, unknown>>> }>('/web/zhidemai?page=1');
    // Comparing the sorted keys fixes the exact set of names, so a renamed or added field fails
    // whatever its position.
    expect(Object.keys(picks.data.listV2[0][0]).sort()).toEqual(['couponPrice', 'fan', 'itemendprice', 'itemid', 'itemshorttitle', 'mainPic']);
    const films = await get<Array<{ nm: string; img: string; bigImg: string; sc: string }>>('/web/getFilmInfo?page=1');
    // `Array.from` counts code points, so a character stored as two UTF-16 units counts once. One
    // title has to be longer than six characters.
    expect(films.data.some((f) => Array.from(f.nm).length > 6)).toBe(true);
    expect(films.data.every((f) => f.img.endsWith('.jpg') && f.bigImg.endsWith('-big.jpg'))).toBe(true);
  });

  // The last path carries "&", "#" and Chinese text in one encoded segment. Left raw, the "#"
  // would end the path there.
  it.each(['/web/appPage/bangdan', '/web/appPage/qiangou', '/web/appPage/by99', `/s/change_url/film/null/${encodeURIComponent('a&b#用户')}`])('serves the page %s', async (path) => {
    const res = await call(createService(), path, { method: 'GET' });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1>');
  });

  it('refuses through the fault switch', async () => {
    // The fault names a single path. The second request goes to the same service and must still
    // succeed, which shows that the refusal does not spread.
    const service = createService({ faults: { mode: 'refuse', paths: ['/web/getHalf'] } });
    expect((await get('/web/getHalf', service)).code).not.toBe(200);
    expect((await get('/web/get99?catId=1', service)).code).toBe(200);
  });
});
