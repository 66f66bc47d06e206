/*
 * Checks the money log in three layers: how one record becomes a row, which filter goes out with a
 * request, and how pages and the empty state follow the replies. Row wording is tested on logRow
 * directly, while taps, filters and paging go through an opened screen with scripted replies.
 * Opening already sends a request for page 1, so the first scripted reply belongs to it and a
 * filter chosen later takes the next one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { buildRoute } from '@/common/route';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle, type TestApp } from '@/testing/app';
import { createTransactionlogPage, LOG_FILTERS, LOG_PATH, logRow } from './transactionlog';
import { held } from '@/testing/held';

const member = { uid: 'u10012', nickname: '林小柚' };

const row = (n: number, fields: JsonRecord = {}): JsonRecord => ({
  create_time: `2026-12-0${(n % 9) + 1} 10:00:00`,
  type: 1,
  remark: `订单TB${n}预估佣金`,
  amount: '1.20',
  order_id: `TB${n}`,
  head_portrait: '',
  buyer: '',
  ...fields,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
const reply = (list: unknown[], next: boolean) => ({ code: 200, data: { list, next } });

function open(...replies: Scripted[]) {
  const t: TestApp = createTestApp({ user: member });
  // Without scripted replies the log answers with an empty last page, enough for tests that look
  // only at what was sent.
  t.platform.http.on(LOG_PATH, ...(replies.length ? replies : [reply([], false)]));
  const { vm } = openScreen(t, buildRoute('pages/me/transactionlog'), createTransactionlogPage);
  return { ...t, vm };
}

const sent = (t: TestApp) => t.platform.http.sent(LOG_PATH).map((r) => r.data as { page: number; param: JsonRecord });
/** What the user saw after the screen opened. */
const seen = (t: TestApp) => effects(t.platform).slice(1);

describe('log: a row', () => {
  // Numeric text counts as its number, but '' and null must not turn into 0, which would label
  // them as a reduction. The -1 that the filter sends for reductions is no row type, so a row
  // carrying it falls to the catch-all.
  it.each<[unknown, string, string]>([
    [1, '增加预结算', 'pending'],
    [0, '减少预结算', 'lost'],
    ['0', '减少预结算', 'lost'],
    [2, '增加可提现余额', 'done'],
    ['3', '提现冻结', 'pending'],
    [4, '提现解冻', 'done'],
    [5, '提现成功', 'done'],
    [6, '活动', 'lost'],
    [-1, '活动', 'lost'],
    ['', '活动', 'lost'],
    ['bonus', '活动', 'lost'],
    [null, '活动', 'lost'],
  ])('of type %j reads %s', (type, label, tone) => {
    expect(logRow(row(1, { type: type as JsonRecord[string] }), 0)).toMatchObject({ label, tone });
  });

  // The sign is judged on whole cents: -0.004 comes to 0 cents and shows as paid in. Extra
  // decimals are cut, not rounded, so '10.999' gives 10.99. A negative amount brings its own
  // minus, and unreadable text keeps its wording behind a plus.
  it.each<[unknown, string, string]>([
    ['1.20', '+1.20元', 'done'],
    [0, '+0.00元', 'done'],
    ['0.00', '+0.00元', 'done'],
    ['-25.5', '-25.50元', 'lost'],
    [-0.004, '+0.00元', 'done'],
    ['10.999', '+10.99元', 'done'],
    ['待定', '+待定元', 'done'],
  ])('of amount %j shows %s', (amount, shown, tone) => {
    expect(logRow(row(1, { amount: amount as JsonRecord[string] }), 0)).toMatchObject({ amount: shown, amountTone: tone });
  });

  it('shows the remark as text, and the order link only with an order', () => {
    expect(logRow(row(1, { remark: '<b>奖励</b>' }), 0)).toMatchObject({ remark: '<b>奖励</b>', hasOrder: true });
    expect(logRow(row(1, { order_id: '' }), 0).hasOrder).toBe(false);
    expect(logRow(row(1, { order_id: null }), 0).hasOrder).toBe(false);
  });

  it.each<[string, JsonRecord, string[]]>([
    ['a row of an order opens it', { order_id: 'TB 7&8' }, ['navigateTo /pages/me/dingdan/dingdan?order_id=TB%207%268']],
    ['a row without an order ignores the tap', { order_id: '' }, []],
  ])('%s', async (_n, fields, pushes) => {
    const s = open(reply([row(1, fields)], false));
    await settle();
    s.vm.openOrder(0);
    // Only row 0 exists, so this tap finds no record and must do nothing; the expected list holds
    // at most the first tap's navigation.
    s.vm.openOrder(3);
    expect(seen(s)).toEqual(pushes);
  });

  // The avatar decides, not the buyer: the second row has a buyer id yet opens nobody. The id is
  // encoded, so the slash in 'u1/2' cannot split the address.
  it.each<[string, JsonRecord, string[]]>([
    ['a member with an avatar opens', { head_portrait: 'https://img.example/a.png', buyer: 'u1/2' }, ['navigateTo /other/yonghu/yonghu?uid=u1%2F2']],
    ['a row without an avatar names nobody to open', { head_portrait: '', buyer: 'u12' }, []],
  ])('%s', async (_n, fields, pushes) => {
    const s = open(reply([row(1, fields)], false));
    await settle();
    expect(s.vm.view.value.rows[0].avatar).toBe(fields.head_portrait);
    s.vm.openMember(0);
    expect(seen(s)).toEqual(pushes);
  });
});

describe('log: the filter sent', () => {
  it('asks page 1 with an empty filter first', async () => {
    const s = open();
    await settle();
    // The first load does not pass through requery, so the filter is an empty object and not three
    // zeros.
    expect(sent(s)).toEqual([{ page: 1, param: {} }]);
  });

  // An untouched field goes out as 0, while choosing "all" goes out as ''. The two differ on the
  // wire, so the last case expects type '' beside platform 0.
  it.each<[string, number, number, JsonRecord]>([
    ['"减少预结算" asks -1', 2, 0, { type: -1, platform: 0, time: 0 }],
    ['"提现成功" and a shop', 5, 3, { type: 5, platform: '京东', time: 0 }],
    ['"全部类型" asks ""', 0, 0, { type: '', platform: 0, time: 0 }],
  ])('%s', async (_n, typeIndex, shopIndex, param) => {
    const s = open();
    await settle();
    const shop = shopIndex === 0 ? 0 : LOG_FILTERS[1][shopIndex].value;
    s.vm.choose(LOG_FILTERS[0][typeIndex].value, shop);
    await settle();
    expect(sent(s).at(-1)).toEqual({ page: 1, param });
  });

  it('sends the picked day with what the drop-downs chose', async () => {
    const s = open();
    await settle();
    s.vm.choose(1, '淘宝');
    s.vm.pickDay('2026-12-08');
    // The day is added to the choices held in state; sending it alone would lose the type and shop
    // picked just before.
    await settle();
    expect(sent(s).at(-1)).toEqual({ page: 1, param: { type: 1, platform: '淘宝', time: '2026-12-08' } });
  });
});

describe('log: paging and the empty state', () => {
  it('pages on while more follow and stops asking after "nomore"', async () => {
    const s = open(reply(rows(1, 10), true), reply(rows(11, 2), false));
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(sent(s).map((r) => r.page)).toEqual([1, 2]);
    expect(s.vm.view.value.rows).toHaveLength(12);
    expect(s.vm.rows.loadStatus).toBe('nomore');
  });

  it('after "nomore" a new filter pages from 1 again, and a refused page is asked again at the next bottom', async () => {
    // In order, these answer the first load, the new filter's page 1, its refused page 2 and the
    // repeat of page 2. The final list is 10 + 1 rows, because the first filter's three are gone.
    const s = open(reply(rows(1, 3), false), reply(rows(4, 10), true), { code: 500, message: '服务繁忙' }, reply(rows(14, 1), false));
    await settle();
    s.vm.choose(3, '');
    await settle();
    s.vm.onReachBottom();
    await settle();
    // `page` is the next page to ask for; the refusal left it at 2, so the next bottom repeats
    // that page.
    expect(s.vm.rows).toMatchObject({ loadStatus: 'loadmore', page: 2 });
    s.vm.onReachBottom();
    await settle();
    expect(sent(s).map((r) => r.page)).toEqual([1, 1, 2, 2]);
    expect(s.vm.view.value.rows).toHaveLength(11);
    expect(effects(s.platform).filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('drops the reply of a filter the user left', async () => {
    const { handler, waiting } = held();
    const s = open(handler);
    await settle();
    s.vm.choose(5, '');
    await settle();
    // The newer request is answered first and the abandoned one last, the order in which a late
    // reply could overwrite or extend the current rows.
    waiting[1].answer(reply([row(9, { type: 5 })], false));
    waiting[0].answer(reply(rows(1, 10), true));
    await settle();
    expect(s.vm.view.value.rows.map((r) => r.label)).toEqual(['提现成功']);
  });

  it('shows our own picture, shipped at the address it names', async () => {
    const { existsSync } = await import('node:fs');
    const s = open();
    await settle();
    const picture = s.vm.view.value.emptyPicture;
    expect(picture).toMatch(/^\/static\//);
    // Three levels up from this folder is the source root. The leading slash is dropped so that
    // the picture's path continues from there.
    expect(existsSync(new URL(`../../../${picture.slice(1)}`, import.meta.url))).toBe(true);
  });

  // Having no rows is not enough: after a refusal or a lost reply the list is empty too, but the
  // service never said so, and the user must not be told there are no records.
  it.each<[string, Scripted, boolean]>([
    ['an empty list', reply([], false), true],
    ['a refusal', { code: 500, message: '服务繁忙' }, false],
    ['no reply', 'drop', false],
    ['rows', reply(rows(1, 1), false), false],
  ])('after %s the empty state shows: %s', async (_n, answer, empty) => {
    const s = open(answer);
    await settle();
    expect(s.vm.view.value.empty).toBe(empty);
  });
});
