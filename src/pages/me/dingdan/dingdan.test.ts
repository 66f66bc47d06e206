import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { buildRoute } from '@/common/route';
import { TAP_FAILURES } from '@/common/steps';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle, type TestApp } from '@/testing/app';
import { commissionLine, createDingdanPage, orderCard, ORDER_TEXTS, ORDERS_PATH, PDD_TOAST_MS, reopenRoute } from './dingdan';
import { held } from '@/testing/held';

const member = { uid: 'u10012', nickname: '林小柚' };

const order = (n: number, fields: JsonRecord = {}): JsonRecord => ({
  order_number: `TB${n}`,
  order_status: 1,
  goods_img: `https://img.example/${n}.jpg`,
  pt: 'tb',
  order_platform: '淘宝',
  item_id: `65${n}`,
  title: `保温杯${n}`,
  payment_time: '2026-12-01 10:00:00',
  payment: '12.50',
  estimated_revenue: '1.20',
  new_free: 0,
  ...fields,
});
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));
const reply = (list: unknown[], next: boolean) => ({ code: 200, data: { list, next } });

function open(query: Record<string, string> = {}, ...replies: Scripted[]) {
  const t: TestApp = createTestApp({ user: member });
  t.platform.http.on(ORDERS_PATH, ...(replies.length ? replies : [reply([], false)]));
  const { vm, entry } = openScreen(t, buildRoute('pages/me/dingdan/dingdan', query), createDingdanPage);
  return { ...t, vm, entry };
}

const sent = (t: TestApp) => t.platform.http.sent(ORDERS_PATH).map((r) => r.data as { page: number; param: JsonRecord });
const toasts = (t: TestApp) => effects(t.platform).filter((e) => e.startsWith('toast'));
/** What the user saw after the screen opened. */
const seen = (t: TestApp) => effects(t.platform).slice(1);

describe('orders: the filter sent', () => {
  const ALL_UNTOUCHED = { keyword: '', orderStatus: 0, orderPlatform: 0, paymentTime: 0 };

  it.each<[string, Record<string, string>, JsonRecord]>([
    ['all orders', {}, {}],
    ['the me screen’s settled orders, as the route’s text', { orderStatus: '4' }, { orderStatus: '4' }],
    ['one order from the log', { order_id: 'TB7' }, { order_id: 'TB7' }],
    ['one order, whatever state the route names', { order_id: 'TB7', orderStatus: '1' }, { order_id: 'TB7' }],
    ['an empty order id, as none', { order_id: '', orderStatus: '1' }, { orderStatus: '1' }],
  ])('first asks page 1 of %s', async (_n, query, param) => {
    const s = open(query);
    await settle();
    expect(sent(s)).toEqual([{ page: 1, param }]);
    // The bar starts at "全部状态" and "全部平台" whatever the route says.
    expect(s.vm.state).toMatchObject({ orderStatus: 0, orderPlatform: 0, paymentTime: 0 });
  });

  it.each<[string, (vm: ReturnType<typeof createDingdanPage>) => void, JsonRecord]>([
    ['a search before any filter sends the untouched fields as 0', (vm) => vm.search(), ALL_UNTOUCHED],
    ['a drop-down sends both entries’ values', (vm) => vm.choose(13, ''), { ...ALL_UNTOUCHED, orderStatus: 13, orderPlatform: '' }],
    ['a day goes with what the drop-downs chose', (vm) => (vm.choose(4, '京东'), vm.pickDay('2026-12-08')), {
      keyword: '',
      orderStatus: 4,
      orderPlatform: '京东',
      paymentTime: '2026-12-08',
    }],
    ['the typed word goes with the next search', (vm) => ((vm.state.keyword = '杯 & 碗?'), vm.search()), { ...ALL_UNTOUCHED, keyword: '杯 & 碗?' }],
  ])('%s, and the route’s filter is gone', async (_n, act, param) => {
    const s = open({ orderStatus: '4', order_id: 'TB7' });
    await settle();
    act(s.vm);
    await settle();
    expect(sent(s).at(-1)).toEqual({ page: 1, param });
  });
});

describe('orders: a card', () => {
  it.each<[string, JsonRecord, ReturnType<typeof commissionLine>]>([
    ['state 1 earns "预计赚"', { order_status: 1, estimated_revenue: '1.20' }, { kind: 'earn', label: '预计赚', amount: '￥1.20' }],
    ['state 3 as text earns "预计赚"', { order_status: '3', estimated_revenue: 0.5 }, { kind: 'earn', label: '预计赚', amount: '￥0.50' }],
    ['state 4 earns "赚", digits past the cent cut', { order_status: 4, estimated_revenue: '2.999' }, { kind: 'earn', label: '赚', amount: '￥2.99' }],
    ['state "4" as text earns "赚"', { order_status: '4', estimated_revenue: '3' }, { kind: 'earn', label: '赚', amount: '￥3.00' }],
    ['no commission on Pinduoduo: a comparison order', { pt: 'pdd', estimated_revenue: '0.00' }, { kind: 'pddNone', text: ORDER_TEXTS.pddNoCommission }],
    ['no commission elsewhere', { estimated_revenue: 0 }, { kind: 'low', text: ORDER_TEXTS.lowCommission }],
    ['an unreadable commission earns nothing', { estimated_revenue: 'abc' }, { kind: 'low', text: ORDER_TEXTS.lowCommission }],
    ['a negative commission earns nothing', { estimated_revenue: '-1' }, { kind: 'low', text: ORDER_TEXTS.lowCommission }],
    ['state 13 is refunded', { order_status: 13, estimated_revenue: '5' }, { kind: 'refunded', text: ORDER_TEXTS.refunded }],
    ['state "13" as text is refunded, not below "4"', { order_status: '13' }, { kind: 'refunded', text: ORDER_TEXTS.refunded }],
    ['a state above 13 has no line', { order_status: 14, estimated_revenue: '5' }, null],
    ['an unreadable state has no line', { order_status: 'paid', estimated_revenue: '5' }, null],
    ['a missing state has no line', { order_status: null }, null],
  ])('%s', (_n, fields, line) => {
    expect(commissionLine(order(1, fields))).toEqual(line);
  });

  it.each<[unknown, string, string]>([
    [1, '已付款', 'pending'],
    ['2', '已收货', 'pending'],
    [3, '结算中', 'pending'],
    ['4', '已结算', 'done'],
    [13, '已失效', 'lost'],
    [99, '已失效', 'lost'],
    ['', '已失效', 'lost'],
  ])('state %j reads %s', (status, label, tone) => {
    expect(orderCard(order(1, { order_status: status as JsonRecord[string] }), 0)).toMatchObject({ stateLabel: label, stateTone: tone });
  });

  it.each<[unknown, string]>([
    ['12.50', '￥12.5'],
    [12, '￥12'],
    ['0.00', '￥0'],
    ['9.999', '￥9.99'],
    ['约12元', '￥约12元'],
    [null, ''],
  ])('pays %j as %s', (payment, shown) => {
    expect(orderCard(order(1, { payment: payment as JsonRecord[string] }), 0).payment).toBe(shown);
  });

  it('marks a new-user free order, and an unknown shop with the neutral badge', () => {
    expect(orderCard(order(1, { new_free: '1' }), 0).newFree).toBe(true);
    expect(orderCard(order(1, { new_free: 0 }), 0).newFree).toBe(false);
    expect(orderCard(order(1, { pt: 'jd' }), 0).badge).toBe('/static/modelone/pt_jd.png');
    expect(orderCard(order(1, { pt: 'other' }), 0).badge).toBe('/static/modelone/pt_.png');
  });

  it.each<[string, JsonRecord, string | null]>([
    ['淘宝', { order_platform: '淘宝', item_id: '652 0/1' }, '/pages/goods/product/product?pt=tb&iid=652%200%2F1'],
    ['拼多多', { order_platform: '拼多多', item_id: 'E9_x&y' }, '/pages/goods/product/product?pt=pdd&goods_sign=E9_x%26y'],
    ['京东', { order_platform: '京东', item_id: 100012 }, '/pages/goods/product/product?pt=jd&iid=100012'],
    ['唯品会', { order_platform: '唯品会', item_id: '6918' }, '/pages/goods/product/product?pt=vip&iid=6918'],
    ['其他', { order_platform: '其他', item_id: '1' }, null],
    ['an empty shop', { order_platform: '', item_id: '1' }, null],
    ['a shop name of the object prototype', { order_platform: 'constructor', item_id: '1' }, null],
    ['no product id', { order_platform: '淘宝', item_id: '' }, null],
    ['a missing product id', { order_platform: '淘宝', item_id: null }, null],
  ])('reopens an order of %s', async (_n, fields, route) => {
    expect(reopenRoute(order(1, fields))).toBe(route);
    const s = open({}, reply([order(1, fields)], false));
    await settle();
    s.vm.reopen(0);
    expect(seen(s)).toEqual(route ? [`navigateTo ${route}`] : []);
  });
});

describe('orders: taps', () => {
  it.each([
    ['订单号', 'TB1'],
    ['商品名称', '保温杯1'],
    ['付款时间', '2026-12-01 10:00:00'],
  ] as const)('copies the %s and says so', async (label, text) => {
    const s = open({}, reply([order(1)], false));
    await settle();
    await s.vm.copy(0, label);
    expect(seen(s)).toEqual([`copy ${text}`, `toast ${label}已复制`]);
  });

  it('says a copy failed rather than that it worked, and copies nothing empty', async () => {
    const s = open({}, reply([order(1, { payment_time: '' })], false));
    await settle();
    s.platform.script.clipboardWrites = false;
    await s.vm.copy(0, '订单号');
    await s.vm.copy(0, '付款时间');
    await s.vm.copy(5, '订单号');
    expect(seen(s)).toEqual(['copy TB1', `toast ${TAP_FAILURES.notCopied}`]);
  });

  it('explains a comparison order for 4000 ms', () => {
    const s = open();
    s.vm.explainPdd();
    expect(s.platform.callsOf('ui').filter((c) => c.method === 'toast').map((c) => c.args[0])).toEqual([
      { title: ORDER_TEXTS.pddExplained, icon: 'none', duration: PDD_TOAST_MS },
    ]);
  });

  it('goes back down the stack, and to the home tab when opened alone', () => {
    const s = open();
    s.vm.back();
    expect(s.platform.stack.top()?.route).toBe('pages/tabbar/index/index');
    const t = createTestApp({ user: member });
    t.platform.http.on(ORDERS_PATH, reply([], false));
    t.platform.stack.reLaunch('/pages/tabbar/me/me');
    const { vm } = openScreen(t, buildRoute('pages/me/dingdan/dingdan'), createDingdanPage);
    vm.back();
    expect(t.platform.stack.top()?.route).toBe('pages/tabbar/me/me');
  });
});

describe('orders: paging', () => {
  it('pages on while more follow, then asks nothing after "nomore"', async () => {
    const s = open({}, reply(orders(1, 10), true), reply(orders(11, 3), false));
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.vm.orders).toMatchObject({ loadStatus: 'nomore', page: 3 });
    s.vm.onReachBottom();
    await settle();
    expect(sent(s).map((r) => r.page)).toEqual([1, 2]);
    expect(s.vm.view.value.cards.map((c) => c.number)).toEqual(orders(1, 13).map((o) => o.order_number));
  });

  it('a new query after "nomore" pages again from page 1', async () => {
    const s = open({}, reply(orders(1, 2), false), reply(orders(3, 10), true), reply(orders(13, 10), true));
    await settle();
    s.vm.choose(1, '');
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(sent(s).map((r) => r.page)).toEqual([1, 1, 2]);
    expect(s.vm.orders).toMatchObject({ loadStatus: 'loadmore', page: 3 });
    expect(s.vm.view.value.cards).toHaveLength(20);
  });

  it.each<[string, Scripted]>([
    ['refused', { code: 500, message: '服务繁忙' }],
    ['lost', 'drop'],
    ['not the envelope', '<html>502</html>'],
  ])('a %s page changes nothing and shows nothing; the next bottom asks it again', async (_n, bad) => {
    const s = open({}, reply(orders(1, 10), true), bad, reply(orders(11, 10), true));
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.vm.orders).toMatchObject({ loadStatus: 'loadmore', page: 2 });
    expect(s.vm.view.value.cards).toHaveLength(10);
    expect(toasts(s)).toEqual([]);
    s.vm.onReachBottom();
    await settle();
    expect(sent(s).map((r) => r.page)).toEqual([1, 2, 2]);
    expect(s.vm.view.value.cards).toHaveLength(20);
  });

  it('drops a page of the query the user left', async () => {
    const { handler, waiting } = held();
    const s = open({}, handler);
    await settle();
    waiting[0].answer(reply(orders(1, 10), true));
    await settle();
    s.vm.onReachBottom();
    s.vm.choose(4, '');
    await settle();
    waiting[2].answer(reply([order(50, { order_status: 4 })], false));
    waiting[1].answer(reply(orders(11, 10), true));
    await settle();
    expect(s.vm.view.value.cards.map((c) => c.number)).toEqual(['TB50']);
    expect(s.vm.orders).toMatchObject({ loadStatus: 'nomore', page: 2 });
  });

  it('takes only records from a list, whatever else it holds', async () => {
    const s = open({}, reply([order(1), null, 'TB2', [order(3)], order(4)], false));
    await settle();
    expect(s.vm.view.value.cards.map((c) => c.number)).toEqual(['TB1', 'TB4']);
  });
});

describe('orders: empty', () => {
  it.each<[string, Scripted[], boolean]>([
    ['an empty first page', [reply([], false)], true],
    ['an empty page with more to come', [reply([], true)], true],
    ['a refused first page', [{ code: 500, message: '服务繁忙' }], false],
    ['a lost first page', ['drop'], false],
    ['a page of orders', [reply(orders(1, 1), false)], false],
  ])('%s: the empty state shows %s', async (_n, replies, empty) => {
    const s = open({}, ...replies);
    await settle();
    expect(s.vm.view.value.empty).toBe(empty);
  });

  it('shows our own picture, shipped at the address it names', async () => {
    const { existsSync } = await import('node:fs');
    const s = open();
    await settle();
    const picture = s.vm.view.value.emptyPicture;
    expect(picture).toMatch(/^\/static\//);
    expect(existsSync(new URL(`../../../${picture.slice(1)}`, import.meta.url))).toBe(true);
  });

  it('hides while a new query is out, and "随便逛逛" switches to the home tab', async () => {
    const { handler, waiting } = held();
    const s = open({}, handler);
    waiting[0].answer(reply([], false));
    await settle();
    expect(s.vm.view.value.empty).toBe(true);
    s.vm.pickDay('2026-12-01');
    expect(s.vm.view.value.empty).toBe(false);
    s.vm.browse();
    expect(seen(s)).toEqual(['switchTab /pages/tabbar/index/index']);
  });

  it('hands the bottom navigation the template’s layout once it is known', async () => {
    const t = createTestApp({ user: member, stored: { tpl: { tpl_no: 'T2', tpl_sys_no: 'nav3', uid: 'abc0002' } } });
    t.platform.http.on(ORDERS_PATH, reply([], false));
    const { vm } = openScreen(t, buildRoute('pages/me/dingdan/dingdan'), createDingdanPage);
    await settle();
    expect(vm.state.tplName).toBe('nav3');
  });
});
