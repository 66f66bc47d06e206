/*
 * Covers the withdrawal record list at two levels: the pure functions that word one record, and
 * the view the panel computes from its props. The panel cases go through `open`, which starts a
 * new app on the withdrawal page and mounts the panel with default props that a case may override.
 * Because the view is computed, the cases read it straight after mounting, with nothing to await.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import type { LoadStatus } from '@/common/pager';
import { createTestApp, openPanel } from '@/testing/app';
import { createTixianBottom, failureReason, REJECTED, statusLine, TIXIAN_BOTTOM_TEXTS as T } from './tixian-bottom';

/** A text of `n` characters, some outside the basic plane (two UTF-16 units each). */
const chars = (n: number) => Array.from({ length: n }, (_, k) => (k % 4 === 3 ? '𠮷' : '款')).join('');

/**
 * One record for each known state. Status and amount come both as text and as numbers, so the list
 * cases also cover the conversion: the number 5 has to be drawn as "5.00".
 */
const RECORDS: JsonRecord[] = [
  { id: 3, status: '0', launch_time: '2026-12-30 09:00:00', application_amount: '10.00' },
  { id: 2, status: 1, sub_msg: '账号有误', launch_time: '2026-12-29 10:07:00', application_amount: 5 },
  { id: 1, status: '2', launch_time: '2026-12-28 11:14:00', application_amount: '25.50' },
];

function open(props: { tplName?: string; list?: JsonRecord[]; loadStatus?: LoadStatus } = {}) {
  const t = createTestApp({ user: { uid: 'u1' } });
  t.platform.stack.reLaunch('/pages/me/tixian/tixian');
  const panel = openPanel(t, createTixianBottom, { tplName: 'nav1', list: RECORDS, loadStatus: 'loadmore', ...props });
  return { ...t, ...panel };
}

describe('failure reasons', () => {
  // The limit counts characters, not UTF-16 units: `chars(23)` is 28 units long and still stays
  // whole. At 24 the text becomes 21 characters plus three dots, so the cut form is never longer
  // than the limit.
  it.each([
    ['a short reason', { sub_msg: '账号有误' }, '账号有误'],
    ['21 characters', { sub_msg: chars(21) }, chars(21)],
    ['22 characters', { sub_msg: chars(22) }, chars(22)],
    ['23 characters', { sub_msg: chars(23) }, chars(23)],
    ['24 characters', { sub_msg: chars(24) }, `${chars(21)}...`],
    ['30 characters', { sub_msg: chars(30) }, `${chars(21)}...`],
    ['a rejection, with the remark', { sub_msg: REJECTED, remark: '信息不符' }, '信息不符'],
    ['a rejection with a long remark', { sub_msg: REJECTED, remark: chars(26) }, `${chars(21)}...`],
    ['a rejection without a remark', { sub_msg: REJECTED }, ''],
    ['no reason', {}, ''],
    ['a number', { sub_msg: 404 }, '404'],
  ])('%s', (_n, record, shown) => {
    expect(failureReason(record)).toBe(shown);
  });
});

describe('state lines', () => {
  // Plain `Number()` would turn '' and null into 0 and show them as pending; these rows hold them
  // to no line at all.
  it.each([
    ['0', { text: '提现中...', tone: 'pending' }],
    [0, { text: '提现中...', tone: 'pending' }],
    ['1', { text: '失败:账号有误', tone: 'lost' }],
    [1, { text: '失败:账号有误', tone: 'lost' }],
    ['2', { text: '成功:提现已支付', tone: 'done' }],
    ['3', null],
    ['', null],
    ['x', null],
    [null, null],
  ])('status %j shows %j', (status, line) => {
    expect(statusLine({ status, sub_msg: '账号有误' })).toEqual(line);
  });
});

describe('the record list', () => {
  it('draws "nav1" with state lines and amounts as two decimals', () => {
    const { view } = open().vm;
    expect(view.value.layout).toBe('nav1');
    expect(view.value.rows.map((r) => [r.time, r.amount, r.status?.text])).toEqual([
      ['2026-12-30 09:00:00', '10.00', '提现中...'],
      ['2026-12-29 10:07:00', '5.00', '失败:账号有误'],
      ['2026-12-28 11:14:00', '25.50', '成功:提现已支付'],
    ]);
  });

  it.each([
    ['nav2', 'plain'],
    ['nav5', 'plain'],
    ['nav6', 'none'],
    ['', 'none'],
  ])('draws %j as %j', (tplName, layout) => {
    expect(open({ tplName }).vm.view.value.layout).toBe(layout);
  });

  it('shows an amount it cannot read as sent', () => {
    const { view } = open({ list: [{ status: '2', application_amount: '约10元' }, { status: '2' }] }).vm;
    expect(view.value.rows.map((r) => r.amount)).toEqual(['约10元', '']);
  });

  // The empty state needs both an empty list and a load that has ended, so an empty list that is
  // still loading does not claim there are no records.
  it.each([
    [[], 'nomore', true],
    [[], 'loading', false],
    [[], 'loadmore', false],
    [RECORDS, 'nomore', false],
  ] as const)('with %j records and %s shows the empty state: %s', (list, loadStatus, empty) => {
    // `as const` makes the empty lists readonly, and the prop wants a mutable array, hence the
    // copy.
    expect(open({ list: [...list], loadStatus }).vm.view.value.empty).toBe(empty);
  });

  it('opens the rules in a dialog of ours', () => {
    const s = open();
    s.vm.openRules();
    expect(s.platform.callsOf('ui', 'modal').map((c) => c.args[0])).toEqual([{ title: T.rulesTitle, content: T.rules, showCancel: false }]);
    // The form refuses amounts under 10 cents; the rules text is written separately, so this match
    // keeps the two in step.
    expect(T.rules).toMatch(/0\.1元/);
  });
});
