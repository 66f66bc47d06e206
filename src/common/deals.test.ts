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
