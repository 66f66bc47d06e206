/*
 * Exercises the income screen from its pure money helpers up to the whole page on a scripted app.
 * The open helper scripts the user and income replies, puts another screen underneath, opens the
 * page and returns readers for later effects and for the periods asked. Income replies are given
 * as a list, which lets a test answer the load and the later tab choices differently. Tests await
 * settle before reading what a reply changed; the race between two choices uses held replies,
 * released in a set order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import type { HttpRequest } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { activityTag, allowanceRow, createIncomePage, INCOME_PATH, INCOME_TEXTS, totalIncome } from './income';
import { heldReply } from '@/testing/held';

const USER_INFO_PATH = '/web/getUserInfo';

const MEMBER: UserRecord = {
  uid: 'u1',
  user_nick: '林小柚',
  head_portrait: 'https://img.example.com/a.png',
  total_cash_out: '10.90',
  allow_settlement: '5.50',
  wait_settlement: '0.80',
};

/** A period's record: its caption and one figure that tells the periods apart. */
const period = (index: number, fields: JsonRecord = {}): JsonRecord => ({ title: `第${index}期`, amount: `${index}.50`, ...fields });
/**
 * The message of a successful answer is never expected as a toast; the page speaks up only on
 * refusals.
 */
const answer = (data: unknown) => ({ code: 200, message: 'ok', data });

/** Answers each period with its own record. */
const byPeriod = (req: HttpRequest) => answer(period(Number(req.data.index)));

function open(options: { user?: UserRecord | null; fresh?: Scripted; income?: Array<Scripted | ((req: HttpRequest) => Scripted | Promise<Scripted>)> } = {}) {
  // A null user survives this default, which replaces undefined alone, and so stands for a guest.
  // The default user reply is a refusal, so the held record stays in the header unless a test
  // scripts a fresh one.
  const { user = MEMBER, fresh = { code: 500, message: '稍后再试' }, income = [byPeriod] } = options;
  const t = createTestApp({ user: user ?? undefined });
  t.platform.http.on(USER_INFO_PATH, fresh);
  t.platform.http.on(INCOME_PATH, ...income);
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm } = openScreen(t, '/pages/me/income/income', createIncomePage);
  // Counted once the screen is open, so that seen() reports later effects only. Whatever loading
  // does at once, such as the sign-in navigation, has to be read from the full list.
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened), asked: () => t.platform.http.sent(INCOME_PATH).map((r) => r.data.index) };
}

describe('income header', () => {
  it.each([
    ['exact amounts added before the cut', { total_cash_out: '10.90', allow_settlement: '5.50', wait_settlement: '0.80' }, '17'],
    ['amounts as numbers', { total_cash_out: 10.9, allow_settlement: 5.5, wait_settlement: 0.8 }, '17'],
    ['digits past the cent cut, not rounded', { total_cash_out: '0.999', allow_settlement: '0.999', wait_settlement: '0.999' }, '2'],
    ['absent and unreadable amounts as 0', { total_cash_out: 'abc', allow_settlement: '0.99' }, '0'],
    ['nothing earned', {}, '0'],
  ])('adds the total in whole yuan: %s', (_n, amounts, total) => {
    // In cents the first case is 1090 + 550 + 80 = 1720, cut to 17. Three times 0.999 is 99 + 99 +
    // 99 = 297, cut to 2; rounding each amount up first would have given 3. An unreadable amount
    // adds 0, so 99 cents alone stay below one yuan.
    expect(totalIncome(amounts)).toBe(total);
  });

  it.each([
    ['4.99', '(未达标)'],
    ['5', '(活跃lv.1)'],
    ['9.999', '(活跃lv.1)'],
    [10, '(活跃lv.2)'],
    ['19.99', '(活跃lv.2)'],
    ['20', '(活跃lv.3)'],
    ['abc', '(未达标)'],
    [undefined, '(未达标)'],
  ])('tags this month\'s own income %s as "%s"', (benyue, tag) => {
    // The bounds are inclusive: 5 is 500 cents and already lv.1. 9.999 is cut to 999 cents, one
    // short of the 1000 that lv.2 needs.
    expect(activityTag(benyue)).toBe(tag);
  });

  it('shows the held record, then the fresh one, with the monthly figure and tag once a period arrives', async () => {
    const s = open({ fresh: answer({ ...MEMBER, user_nick: '一二三四五六七八九十甲乙', allow_settlement: 25.5 }), income: [answer(period(0, { benyue_total: '12.5' }))] });
    // Before settle no period record exists, so the monthly figure and the tag are both empty. An
    // empty tag differs from '(未达标)', which is the verdict on an income record that did arrive.
    expect(s.vm.view.value.header).toMatchObject({ nick: '林小柚', total: '17', monthly: '', tag: '', withdrawable: '5.50' });
    await settle();
    // The fresh balance raises the total to 1090 + 2550 + 80 = 3720 cents, shown as 37. The
    // monthly 12.5 is 1250 cents, between the bounds 1000 and 2000, hence lv.2. The
    // twelve-character nickname loses its last two.
    expect(s.vm.view.value.header).toEqual({
      avatar: 'https://img.example.com/a.png',
      nick: '一二三四五六七八九十',
      total: '37',
      monthly: '12.50',
      tag: '(活跃lv.2)',
      withdrawable: '25.50',
    });
  });

  it('cuts the nickname by characters, not by code units', async () => {
    const s = open({ fresh: answer({ ...MEMBER, user_nick: '😀'.repeat(12) }) });
    await settle();
    // This emoji takes two UTF-16 code units, so a plain slice to 10 would leave five of them.
    expect(s.vm.view.value.header?.nick).toBe('😀'.repeat(10));
  });

  it('keeps the held record when the fresh one has no uid', async () => {
    const s = open({ fresh: answer({ user_nick: '无名' }) });
    await settle();
    expect(s.vm.view.value.header?.nick).toBe('林小柚');
  });

  it('sends a guest to sign in, still asks for the period, and shows no header', async () => {
    const s = open({ user: null, income: [{ code: 401, message: '请先登录' }] });
    await settle();
    // Neither the 401 nor the refused user request is toasted, although both replies carry a
    // message.
    expect(s.seen()).toEqual([]);
    // The navigation happens while the screen opens, before the count behind seen() is taken, so
    // the full list is searched. The back parameter holds this screen's own route, encoded.
    expect(effects(s.platform)).toContain('navigateTo /other/denglu/denglu?back=%2Fpages%2Fme%2Fincome%2Fincome');
    expect(s.asked()).toEqual([0]);
    expect(s.vm.view.value.header).toBeNull();
    // Without a record the title is empty, which leaves the bare caption and a currency sign with
    // no figure.
    expect(s.vm.view.value.periodLine).toEqual({ caption: '订单收益', amount: '￥' });
  });
});

describe('income tables', () => {
  it('fills the period line and both shop tables from the reply', async () => {
    // The mix is deliberate in shape: a number, numeric text, unreadable text and missing keys,
    // with the jd figures given for the team side alone.
    const figures = { tb_counts_self: 3, tb_amounts_self: '12.5', pdd_amounts_self: 'abc', jd_counts_team: '7', jd_amounts_team: 0.8 };
    const s = open({ income: [answer(period(2, figures))] });
    await settle();
    const { periodLine, shops } = s.vm.view.value;
    expect(periodLine).toEqual({ caption: '第2期订单收益', amount: '￥2.50' });
    expect(shops.map((t) => t.heading)).toEqual(['第2期我的订单收益', '第2期团队订单收益']);
    // A readable amount gets two decimals, an unreadable one is shown as sent, and an absent one
    // leaves the sign alone. The 京东 row is empty here because its figures carry the team suffix.
    expect(shops[0].rows.slice(0, 3)).toEqual([
      { shop: '淘宝', count: '3', amount: '￥12.50' },
      { shop: '拼多多', count: '', amount: '￥abc' },
      { shop: '京东', count: '', amount: '￥' },
    ]);
    expect(shops[1].rows.map((r) => r.shop)).toEqual(['淘宝', '拼多多', '京东', '唯品会', '其他']);
    expect(shops[1].rows[2]).toEqual({ shop: '京东', count: '7', amount: '￥0.80' });
  });

  it.each([
    [3, 50, { count: '3', allowance: '1.5' }],
    ['2', 100, { count: '2', allowance: '2' }],
    [0, 200, { count: '0', allowance: '0' }],
    ['abc', 50, { count: 'abc', allowance: '0' }],
    [undefined, 50, { count: '', allowance: '' }],
  ])('shows %s members at %i cents each as %o', (count, cents, row) => {
    // Three members at 50 cents make 150 cents, shown as 1.5 without a padded zero. Unreadable
    // text counts as 0 members but is still displayed, while an absent count empties both cells.
    expect(allowanceRow(count, cents)).toEqual(row);
  });

  it('fills the allowance table by level', async () => {
    const s = open({ income: [answer(period(0, { jianjiehou_all: 12, huoyue_count1: 3, huoyue_count2: '2', huoyue_count3: 1 }))] });
    await settle();
    // The rates are 50, 100 and 200 cents per member, so 3, 2 and 1 members give 150, 200 and 200
    // cents.
    expect(s.vm.view.value.allowance).toEqual({
      heading: '第0期团队管理津贴（间接以后）',
      members: '总人数:12',
      rows: [
        { name: '活跃lv.1', count: '3', allowance: '1.5' },
        { name: '活跃lv.2', count: '2', allowance: '2' },
        { name: '活跃lv.3', count: '1', allowance: '2' },
      ],
    });
  });
});

describe('income periods', () => {
  it('asks each chosen period again, nothing kept', async () => {
    const s = open();
    await settle();
    s.vm.choosePeriod(2);
    await settle();
    s.vm.choosePeriod(0);
    await settle();
    // The first 0 comes from loading. The second shows that returning to a period already seen
    // sends a new request.
    expect(s.asked()).toEqual([0, 2, 0]);
    expect(s.vm.view.value.current).toBe(0);
    expect(s.vm.view.value.periodLine.amount).toBe('￥0.50');
  });

  it.each([
    ['the earlier reply comes first', ['month', 'today'], [3, 4]],
    ['the earlier reply comes last', ['today', 'month'], [4, 4]],
  ] as const)('fills only the period chosen last when %s; one loading box until it ends', async (_n, order, boxCalls) => {
    const replies = { month: heldReply(), today: heldReply() };
    // The replies are used in order: the load gets the plain one, the first choice the held month
    // and the second the held today.
    const s = open({ income: [answer(period(0)), replies.month.handler, replies.today.handler] });
    await settle();
    s.vm.choosePeriod(2);
    // Chosen before the month reply is released, which makes that earlier request stale.
    s.vm.choosePeriod(0);
    await settle();
    const calls: number[] = [];
    for (const name of order) {
      // The name serves as the amount. Being unreadable as money it is shown as sent, so the
      // period line tells which reply filled it.
      replies[name].release(answer(period(name === 'month' ? 2 : 0, { amount: name })));
      await settle();
      // The load leaves two indicator calls and the pair of choices adds one showLoading, making
      // three. A stale month released first changes nothing, so 3 then 4; today released first
      // closes the box, and the late month adds no call, so 4 then 4.
      calls.push(indicator(s.platform).length);
    }
    expect(s.vm.view.value.current).toBe(0);
    expect(s.vm.view.value.periodLine.amount).toBe('￥today');
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
    expect(calls).toEqual(boxCalls);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['a success without a record', answer(null), []],
    ['no reply', 'drop', []],
  ])('keeps the figures shown on %s', async (_n, reply, seen) => {
    const s = open({ income: [answer(period(0)), reply] });
    await settle();
    s.vm.choosePeriod(3);
    await settle();
    // The tab moves as soon as it is chosen, even though the figures and their caption still
    // belong to period 0.
    expect(s.vm.view.value.current).toBe(3);
    expect(s.vm.view.value.periodLine).toEqual({ caption: '第0期订单收益', amount: '￥0.50' });
    expect(s.seen()).toEqual(seen);
    // The box must close after a lost reply too, or the screen would stay under it.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
  });
});

describe('income taps', () => {
  it.each([
    ['showActivityHint', `toast ${INCOME_TEXTS.activity}`],
    ['showCommissionHint', `toast ${INCOME_TEXTS.commission}`],
    ['showAllowanceHint', `toast ${INCOME_TEXTS.allowance}`],
  ] as const)('%s says what the figure means', async (handler, seen) => {
    const s = open();
    await settle();
    // The handler names are typed as literals through the const assertion on the table, which is
    // what allows this lookup on the page object.
    s.vm[handler]();
    expect(s.seen()).toEqual([seen]);
  });

  it.each([
    ['withdraw', 'navigateTo /pages/me/tixian/tixian'],
    ['orders', 'navigateTo /pages/me/dingdan/dingdan'],
    ['teamLog', 'navigateTo /pages/me/transactionlog?type=team'],
    ['team', 'navigateTo /pages/me/team/team'],
  ] as const)('"%s" opens its screen', async (link, seen) => {
    const s = open();
    await settle();
    s.vm.open(link);
    // The whole route is compared, so the query that the team log link carries is checked as well.
    expect(s.seen()).toEqual([seen]);
  });
});
