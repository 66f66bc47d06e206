/*
 * Covers three search helpers: the hot search board, the deals API keywords and the keyword
 * suggestions. The board answers in the code and data envelope, while the other two have response
 * shapes of their own. Expected counts are worked out from the seed goods' titles, so the words
 * offered must really find goods. The last group checks that fault switches and the request log
 * cover these routes too.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { DEFAULT_BASE } from './base';
import { DEALS_API_KEY } from './routes/deals';
import { seedGoods } from './seed/goods';
import { hotBoard, hotKeywords } from './seed/hot-search';
import { call, reply } from './testing';

/**
 * The default is evaluated on each call, so leaving out the service gives every request a new one.
 * Tests that set faults or read the log must pass their own.
 */
const get = async (path: string, service = createService()) => (await call(service, path, { method: 'GET' })).json();
const HOT_KEY = `/deals/hot_key/apikey/${DEALS_API_KEY}`;
const sug = (q: string) => `/suggest/sug?code=utf-8&q=${encodeURIComponent(q)}`;
/**
 * Counts goods, not occurrences: a title holding the text twice still adds one.
 */
const titlesWith = (text: string) => seedGoods.filter((g) => g.title.includes(text)).length;

describe('/web/getHotSearch', () => {
  it('answers the board in the envelope, every row searching goods of the seed', async () => {
    const res = await reply<typeof hotBoard>(createService(), '/web/getHotSearch', { method: 'GET' });
    expect(res.code).toBe(200);
    expect(res.data).toEqual(hotBoard);
    expect(res.data.every((row) => row.pic.startsWith(`${DEFAULT_BASE}/static/`) && titlesWith(row.words) > 0)).toBe(true);
  });

  it('moves its pictures to the address the service runs on', async () => {
    const res = await reply<typeof hotBoard>(createService({ base: 'http://10.0.0.2:9000' }), '/web/getHotSearch', { method: 'GET' });
    expect(res.data[0].pic.startsWith('http://10.0.0.2:9000/static/')).toBe(true);
  });
});

describe('deals API hot keywords', () => {
  it('answers code 1 with keyword records, outside the envelope', async () => {
    expect(await get(HOT_KEY)).toEqual({ code: 1, msg: 'success', data: hotKeywords.map((keyword) => ({ keyword })) });
    expect(hotKeywords.every((k) => titlesWith(k) > 0)).toBe(true);
  });

  // The second case shows that the key is matched case-sensitively.
  it.each([['a wrong key', '000000000000'], ['a lower-case key', DEALS_API_KEY.toLowerCase()]])('answers %s with code 0', async (_n, key) => {
    expect(await get(`/deals/hot_key/apikey/${key}`)).toEqual({ code: 0, msg: expect.any(String) });
  });
});

describe('keyword suggestions', () => {
  it('answers the words holding the typed text, most goods first, with their counts', async () => {
    const { result } = (await get(sug('保温杯'))) as { result: [string, string][] };
    // The typed text is itself a suggestion and comes first: every other row contains it, so none
    // can match more goods.
    expect(result[0]).toEqual(['保温杯', String(titlesWith('保温杯'))]);
    expect(result.length).toBeGreaterThan(1);
    expect(result.length).toBeLessThanOrEqual(10);
    expect(result.every(([word, n]) => word.includes('保温杯') && Number(n) === titlesWith(word))).toBe(true);
    // Counts arrive as text and are made numbers so that 10 ranks above 9. The sort runs on a copy
    // because it works in place; sorting counts itself would compare the array with itself and
    // pass in any order.
    const counts = result.map(([, n]) => Number(n));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it.each([['nothing typed', ''], ['blanks', '  '], ['a text no title holds', 'zzz']])('answers no rows for %s', async (_n, q) => {
    expect(await get(sug(q))).toEqual({ result: [] });
  });

  it('answers no rows without q', async () => {
    expect(await get('/suggest/sug')).toEqual({ result: [] });
  });
});

describe('faults and the log on the outside stand-ins', () => {
  it.each([[HOT_KEY], [sug('杯')], [`/deals/item_detail/apikey/${DEALS_API_KEY}/itemid/1`], ['/web/getHotSearch']])(
    '%s is refused, dropped and logged as the API is',
    async (path) => {
      const service = createService();
      // Faults are set, and the log is compared, by path without the query.
      const bare = path.split('?')[0];
      // Each fault is set for a single hit, right before the request it is meant for.
      await call(service, '/__control/faults', { body: { mode: 'refuse', paths: [bare], times: 1 } });
      expect(await get(path, service)).toMatchObject({ code: 500 });
      await call(service, '/__control/faults', { body: { mode: 'drop', paths: [bare], times: 1 } });
      await expect(call(service, path, { method: 'GET' })).rejects.toThrow();
      // Both the refused and the dropped request are logged; the calls to the control route are
      // not.
      expect(service.control.requests().map((r) => r.path)).toEqual([bare, bare]);
    },
  );

  it('logs the query of a suggestion request', async () => {
    const service = createService();
    await get(sug('杯 子'), service);
    // The blank and the Chinese text travel percent-encoded, but the log holds them decoded.
    expect(service.control.requests()).toEqual([expect.objectContaining({ method: 'GET', path: '/suggest/sug', query: { code: 'utf-8', q: '杯 子' } })]);
  });
});
