/*
 * Tests the free-order goods: the public list, the single order a user may place, and the page and
 * poster that go with it. An order is placed by sending back the whole record from the list, which
 * `itemOf` looks up by id. A successful order is remembered by the service for that user, so the
 * tests that place one depend on the order of their requests and on the reset.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { FREE_ORDER_USED } from './routes/free-order';
import { FREE_GOODS, SOLD_OUT_FREE_GOOD } from './seed/free-order';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

const member = { token: seedUsers.member.uid };
/**
 * Gives undefined for an id that is not in the list, and the field then drops out of the JSON
 * body.
 */
const itemOf = (itemid: string) => FREE_GOODS.find((g) => g.itemid === itemid);

describe('the free-order goods', () => {
  it('lists eight goods, one without an id, one with a 70-character title, to guests too', async () => {
    const { code, data } = await reply<typeof FREE_GOODS>(createService(), '/web/newFreeGoods', { method: 'GET' });
    // One call sees both the size of the list and the single record whose empty id makes it
    // impossible to order.
    expect([code, data.length, data.filter((g) => !g.itemid).length]).toEqual([200, 8, 1]);
    expect(data.map((g) => Array.from(g.itemtitle).length)).toContain(70);
  });

  it('gives a user the links of one good, then refuses every other order, and resets', async () => {
    const service = createService();
    const first = await reply<{ coupon_click_url_app: string; coupon_click_url: string }>(service, '/web/getFreeGoodurl', {
      body: { item: itemOf('680010001') },
      headers: member,
    });
    expect(first.code).toBe(200);
    // The app link uses Taobao's own scheme, while the plain link leads to a page of this service.
    expect(first.data.coupon_click_url_app).toMatch(/^taobao:\/\//);
    // The scheme and host are cut off so that the remaining path can be asked of the service under
    // test.
    const page = await call(service, first.data.coupon_click_url.replace(/^https?:\/\/[^/]+/, ''), { method: 'GET' });
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('柚子味抽纸')]);
    // A different good is asked for, which shows that the limit is per user and not per good.
    expect(await reply(service, '/web/getFreeGoodurl', { body: { item: itemOf('680010002') }, headers: member })).toMatchObject({
      code: 400,
      message: FREE_ORDER_USED,
    });
    service.control.reset();
    expect((await reply(service, '/web/getFreeGoodurl', { body: { item: itemOf('680010002') }, headers: member })).code).toBe(200);
  });

  it('gives the sold-out good empty links without using the order', async () => {
    const service = createService();
    // Sold out is a success with empty links, so a client must look at the links and not only at
    // the code. The order after it succeeds, which proves that nothing was used up.
    const sold = await reply(service, '/web/getFreeGoodurl', { body: { item: itemOf(SOLD_OUT_FREE_GOOD) }, headers: member });
    expect(sold).toMatchObject({ code: 200, data: { coupon_click_url_app: '', coupon_click_url: '' } });
    expect((await reply(service, '/web/getFreeGoodurl', { body: { item: itemOf('680010003') }, headers: member })).code).toBe(200);
  });

  it.each([
    ['a guest', { item: itemOf('680010001') }, {}],
    ['no record', {}, member],
    ['a record without an id', { item: FREE_GOODS.find((g) => !g.itemid) }, member],
    ['an unknown good', { item: { itemid: '1' } }, member],
  ])('refuses %s', async (_, body, headers) => {
    // Only the lack of success is fixed here, not which code each case gets.
    expect((await reply(createService(), '/web/getFreeGoodurl', { body, headers })).code).not.toBe(200);
  });

  it('answers 404 for the page of an unknown good', async () => {
    expect((await call(createService(), '/s/miandan/1', { method: 'GET' })).status).toBe(404);
  });

  it('draws the free order’s poster, background 6, with the user’s own code', async () => {
    const { code, data } = await reply<{ inviteImgUrl: string }>(createService(), '/web/User/downImg', { body: { index: 6 }, headers: member });
    expect([code, data.inviteImgUrl]).toEqual([200, expect.stringMatching(/\/posters\//)]);
  });
});
