import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '@/testing/app';
import { settings } from './settings';

describe('deals API client', () => {
  it('puts the key and each value into the path as one segment, with none of the service headers', async () => {
    const t = createTestApp({ user: { uid: 'u1' } });
    t.platform.http.on('/deals/item_detail/apikey/5EA1F0C0DE17/itemid/a%2Fb%3Fc', { code: 1, data: {} });
    await t.app.deals('item_detail', { itemid: 'a/b?c' });
    const [sent] = t.platform.http.requests;
    expect(sent.url).toBe(`${settings.DEALS_API_BASE}/item_detail/apikey/${settings.DEALS_API_KEY}/itemid/a%2Fb%3Fc`);
    expect(sent.headers).toEqual({});
  });

  it.each([
    ['a record', { code: 1, data: { x: 1 } }, { code: 1, data: { x: 1 } }],
    ['a list', [1, 2], {}],
    ['text', 'Bad Gateway', {}],
    ['no reply', 'drop', null],
  ])('reads %s tolerantly', async (_name, body, read) => {
    const t = createTestApp();
    t.platform.http.on('/deals/hot_key/apikey/5EA1F0C0DE17', body);
    const reply = await t.app.deals('hot_key');
    await settle();
    expect(reply).toEqual(read);
  });
});

describe('keyword suggestions', () => {
  const SUG = new URL(`${settings.SUGGEST_BASE}/sug`).pathname;

  it('asks with the text as typed, encoded, and none of the service headers', async () => {
    const t = createTestApp({ user: { uid: 'u1' } });
    t.platform.http.on(SUG, { result: [] });
    await t.app.deals.suggest('杯 & 壶?');
    const [sent] = t.platform.http.requests;
    expect(sent).toMatchObject({ url: `${settings.SUGGEST_BASE}/sug`, method: 'GET', data: { code: 'utf-8', q: '杯 & 壶?' }, headers: {} });
  });

  it.each([
    ['rows of text and count', { result: [['保温杯', '12'], ['保温杯女', '3']] }, ['保温杯', '保温杯女']],
    ['no rows', { result: [] }, []],
    ['rows that are not lists, or start with no text', { result: ['x', [], [null, 1], [{}], ['杯']] }, ['杯']],
    ['a number as the text', { result: [[2024, 1]] }, ['2024']],
    ['no result list', { result: 'x' }, null],
    ['text', 'Bad Gateway', null],
    ['no reply', 'drop', null],
  ])('reads %s', async (_name, body, read) => {
    const t = createTestApp();
    t.platform.http.on(SUG, body);
    expect(await t.app.deals.suggest('杯')).toEqual(read);
  });
});
