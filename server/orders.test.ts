/*
 * Checks the seeded orders and money log first, then the two routes that page and filter them. The
 * filter tests collect the pages of a filter with `allOf` and compare them with the same seed list
 * filtered in the test, so content and order must both match. `orders` and `log` sign in as the
 * seeded member and use a fresh service unless told otherwise; the switch for endless orders
 * therefore needs one service passed along.
 */
import { describe, expect, it } from 'vitest';
import { createService, type Service } from './app';
import { findGoods, findGoodsBy } from './seed/goods';
import {
  FREE_ORDER,
  memberLog,
  memberOrders,
  MONEY_PAGE_SIZE,
  NAMED_SHOPS,
  NO_ITEM_ORDER,
  ZERO_LOG_ROW,
  ZERO_PDD_ORDER,
  type LogRecord,
  type OrderRecord,
} from './seed/orders';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * `next` tells whether a further page exists; `allOf` relies on it to stop.
 */
type Page<T> = { list: T[]; next: boolean };
const member = { token: seedUsers.member.uid };

/**
 * The default builds a new service for each call. A test that changes state through the control
 * must pass its own, or the change won't be seen. Passing `{}` as headers makes the caller a
 * guest.
 */
const orders = (body: object, service: Service = createService(), headers: Record<string, string> = member) =>
  reply<Page<OrderRecord>>(service, '/web/getMyOrder', { body, headers });
const log = (body: object, headers: Record<string, string> = member) =>
  reply<Page<LogRecord>>(createService(), '/web/getTransaction', { body, headers });

/** Every page of a filter, in order. */
async function allOf<T>(ask: (body: object) => Promise<{ data: Page<T> }>, param: unknown): Promise<T[]> {
  const found: T[] = [];
  // There is no upper bound: a reply whose `next` stays true would keep this running, so it
  // doesn't suit the endless switch.
  for (let page = 1; ; page++) {
    const { data } = await ask({ page, param });
    found.push(...data.list);
    if (!data.next) return found;
  }
}

describe('the seed orders', () => {
  it('spread over every state the screen tells apart, as numbers and as texts', () => {
    expect(memberOrders).toHaveLength(40);
    // States come as numbers and as texts, so they are turned into numbers before comparing;
    // otherwise 4 and '4' would count as two states.
    const states = new Set(memberOrders.map((o) => Number(o.order_status)));
    expect(states).toEqual(new Set([1, 2, 3, 4, 13, 14]));
    // State 14 is the one above 13, and exactly one order has it.
    expect(memberOrders.filter((o) => Number(o.order_status) > 13)).toHaveLength(1);
    expect(memberOrders.some((o) => typeof o.order_status === 'string')).toBe(true);
    // Both directions are checked: each named shop has an order, and the one other name in use is
    // '其他'.
    expect(new Set(memberOrders.map((o) => o.order_platform))).toEqual(new Set([...NAMED_SHOPS, '其他']));
    // Order numbers are unique, which the lookup by number and the links from the log depend on.
    expect(new Set(memberOrders.map((o) => o.order_number)).size).toBe(40);
  });

  it('hold the named cases: no product id, a Pinduoduo order earning "0.00", a free order', () => {
    // The field is absent altogether, not empty; an `item_id` of '' would fail here.
    expect(memberOrders[NO_ITEM_ORDER]).not.toHaveProperty('item_id');
    expect(memberOrders[ZERO_PDD_ORDER]).toMatchObject({ pt: 'pdd', estimated_revenue: '0.00' });
    expect(memberOrders[FREE_ORDER].new_free).toBe(1);
    expect(memberOrders.filter((o) => o.new_free === 1)).toHaveLength(1);
  });

  it('name real seed products, a Pinduoduo one by its goods sign', () => {
    for (const o of memberOrders.filter((o) => o.item_id !== undefined)) {
      // For 'pdd' the `item_id` holds a goods sign, so looking it up as a plain product id would
      // be the wrong search.
      const found = o.pt === 'pdd' ? findGoodsBy(o.item_id, (g) => g.goods_sign) : findGoods(o.item_id);
      // The order number is the message, so a failure names the order whose product is missing.
      expect(found, o.order_number).toBeDefined();
    }
  });
});

describe('the seed log', () => {
  it('holds every type, with and without an order and an avatar, amounts of both signs and 0', () => {
    expect(memberLog).toHaveLength(30);
    expect(new Set(memberLog.map((r) => Number(r.type)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(memberLog.some((r) => r.order_id !== '')).toBe(true);
    expect(memberLog.some((r) => r.order_id === '')).toBe(true);
    expect(memberLog.some((r) => r.head_portrait !== '')).toBe(true);
    expect(memberLog.some((r) => r.head_portrait === '')).toBe(true);
    expect(memberLog.some((r) => Number(r.amount) > 0)).toBe(true);
    expect(memberLog.some((r) => Number(r.amount) < 0)).toBe(true);
    // The amount is compared as a number, so its text form, such as '0' or '0.00', doesn't matter.
    expect(Number(memberLog[ZERO_LOG_ROW].amount)).toBe(0);
  });

  it('links each order row to an order of the member', () => {
    const numbers = new Set(memberOrders.map((o) => o.order_number));
    // Rows with an empty `order_id` belong to no order and are left out; the rest must point at a
    // seeded order.
    for (const r of memberLog.filter((r) => r.order_id !== '')) expect(numbers.has(r.order_id)).toBe(true);
  });
});

describe('/web/getMyOrder', () => {
  it('pages the member’s orders in tens, newest first', async () => {
    // Page 5 is asked for on purpose: 40 orders fill exactly four pages, so page 4 is full yet has
    // no next, and page 5 is empty.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => orders({ page, param: {} })));
    expect(pages.map((p) => [p.data.list.length, p.data.next])).toEqual([
      [10, true],
      [10, true],
      [10, true],
      [10, false],
      [0, false],
    ]);
    // Joined in page order, the pages give the seed list itself: nothing skipped, repeated or
    // reordered.
    expect(pages.flatMap((p) => p.data.list)).toEqual(memberOrders);
  });

  // Both 0 and '' mean that a field doesn't filter, and a `param` that is missing or isn't a
  // record counts as no filter at all.
  it.each<[string, unknown]>([
    ['no param', undefined],
    ['an empty param', {}],
    ['every field 0', { keyword: '', orderStatus: 0, orderPlatform: 0, paymentTime: 0 }],
    ['every field ""', { order_id: '', keyword: '', orderStatus: '', orderPlatform: '', paymentTime: '' }],
    ['a param that is not a record', 'all'],
  ])('gives every order for %s', async (_n, param) => {
    expect(await allOf((b) => orders(b), param)).toHaveLength(40);
  });

  // Each row pairs a filter with the condition its orders must meet. States compare as numbers: as
  // text '13' would sort below '4'. '其他' stands for shops outside `NAMED_SHOPS`. The day is the
  // first ten characters of the payment time. The keyword matches a part of the title or an order
  // number, and several fields must hold together.
  it.each<[string, Record<string, unknown>, (o: OrderRecord) => boolean]>([
    ['a state as a number', { orderStatus: 4 }, (o) => Number(o.order_status) === 4],
    ['a state as the route’s text', { orderStatus: '4' }, (o) => Number(o.order_status) === 4],
    ['state 13, not below "4" as text', { orderStatus: 13 }, (o) => Number(o.order_status) === 13],
    ['a shop', { orderPlatform: '京东' }, (o) => o.order_platform === '京东'],
    ['"其他": every shop but the four', { orderPlatform: '其他' }, (o) => !(NAMED_SHOPS as readonly string[]).includes(o.order_platform)],
    ['a day', { paymentTime: memberOrders[5].payment_time.slice(0, 10) }, (o) => o.payment_time.startsWith(memberOrders[5].payment_time.slice(0, 10))],
    ['a word of the title', { keyword: memberOrders[3].title.slice(0, 3) }, (o) => o.title.includes(memberOrders[3].title.slice(0, 3))],
    ['an order number', { keyword: memberOrders[8].order_number }, (o) => o.order_number === memberOrders[8].order_number],
    ['one order', { order_id: memberOrders[17].order_number, orderStatus: 0 }, (o) => o === memberOrders[17]],
    ['a state and a shop together', { orderStatus: 1, orderPlatform: '淘宝' }, (o) => Number(o.order_status) === 1 && o.order_platform === '淘宝'],
  ])('filters by %s', async (_n, param, keep) => {
    const found = await allOf((b) => orders(b), param);
    const expected = memberOrders.filter(keep);
    // Without this a filter that fits no seeded order would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(found).toEqual(expected);
  });

  it('has no orders for other users, and refuses a guest', async () => {
    // Another signed-in user gets an empty page, while a request without a token gets 401.
    expect((await orders({ page: 1, param: {} }, createService(), { token: seedUsers.noPhone.uid })).data).toEqual({ list: [], next: false });
    expect((await orders({ page: 1, param: {} }, createService(), {})).code).toBe(401);
  });

  it('pages on without end while the switch is on, each order its own, until a reset', async () => {
    const service = createService();
    const res = await call(service, '/__control/endless-orders', { body: { endless: true } });
    expect(await res.json()).toEqual({ endlessOrders: true });
    // Page 30 is far past the 40 seeded orders and a filter is set as well; still the page is full
    // and promises another.
    const far = await orders({ page: 30, param: { orderStatus: 13 } }, service);
    expect(far.data.list).toHaveLength(MONEY_PAGE_SIZE);
    expect(far.data.next).toBe(true);
    // Pages 1 and 4 lie within the seeded orders, 5 and 30 beyond them. Equal sizes of the set and
    // the list mean that no number comes twice.
    const numbers = (await Promise.all([1, 4, 5, 30].map((page) => orders({ page, param: {} }, service)))).flatMap((p) => p.data.list.map((o) => o.order_number));
    expect(new Set(numbers).size).toBe(numbers.length);
    // After the reset page 5 is past the end again, as in the paging test above.
    service.control.reset();
    expect((await orders({ page: 5, param: {} }, service)).data.list).toEqual([]);
  });

  it('refuses a switch that is not true or false', async () => {
    const res = await call(createService(), '/__control/endless-orders', { body: { endless: 'yes' } });
    // The control answers with a real HTTP status, not with a code in the reply's data.
    expect(res.status).toBe(400);
  });
});

describe('/web/getTransaction', () => {
  it('pages the member’s log in tens and has none for other users', async () => {
    // Collected over the pages, the log equals the seed list in content and order.
    expect(await allOf((b) => log(b), {})).toEqual(memberLog);
    expect((await log({ page: 1, param: {} }, { token: seedUsers.legacy.uid })).data).toEqual({ list: [], next: false });
  });

  // 0 already means no filter on the type, so the rows of type 0 are asked for with -1, as a
  // number or as text. '其他' also takes in rows without an order, whose platform is none of the
  // named ones. The last row expects the day of row 3 to match that row alone.
  it.each<[string, Record<string, unknown>, (r: LogRecord) => boolean]>([
    ['every field 0', { type: 0, platform: 0, time: 0 }, () => true],
    ['every field ""', { type: '', platform: '', time: '' }, () => true],
    ['-1: the rows of type 0', { type: -1, platform: 0, time: 0 }, (r) => Number(r.type) === 0],
    ['"-1" as text', { type: '-1' }, (r) => Number(r.type) === 0],
    ['a type as a number', { type: 5 }, (r) => Number(r.type) === 5],
    ['a type as text', { type: '2' }, (r) => Number(r.type) === 2],
    ['a shop', { platform: '淘宝' }, (r) => r.platform === '淘宝'],
    ['"其他": rows of other shops and rows without an order', { platform: '其他' }, (r) => !(NAMED_SHOPS as readonly string[]).includes(r.platform)],
    ['a day', { time: memberLog[3].create_time.slice(0, 10) }, (r) => r === memberLog[3]],
  ])('filters by %s', async (_n, param, keep) => {
    const expected = memberLog.filter(keep);
    expect(expected.length).toBeGreaterThan(0);
    // The route gets the filter while `keep` works on the seed, so the two sides are computed
    // separately.
    expect(await allOf((b) => log(b), param)).toEqual(expected);
  });
});
