/*
 * Checks the team report against a scripted service whose replies can be immediate, held back or
 * failing. The figures in a reply carry a tag of the request it answers, so the cases can tell
 * which reply filled which month block. One first load fills both blocks, and after it each block
 * is asked for separately, so the central concern is that late, lost or refused replies leave a
 * block's segment in step with its figures.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import type { HttpHandler, Scripted } from '@/platform/double/http';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { INVITE_ROUTE } from '@/common/team';
import { createTeamPage, FANS_ROUTE, referrerOf, TEAM_PATH, TEAM_TEXTS, type MonthBlock } from './team';
import { held } from '@/testing/held';

const member = { uid: 'u10012', user_nick: '林小柚' };

/** A summary whose every figure names the request it answers, so a block showing another's figures is seen. */
function summary(tag: string, fields: JsonRecord = {}): JsonRecord {
  // With the tag "load" this gives "load:month_total" under both month_total_benyue and
  // month_total_shangyue, so the tag tells the request, not the block. Extra fields come last and
  // replace the defaults, as puser does in the copying case.
  const figures = (month: string) => Object.fromEntries(['month_total', 'month_lv1', 'month_lv2', 'month_lv3'].map((f) => [`${f}_${month}`, `${tag}:${f}`]));
  return { total: `${tag}:total`, thisMonth: '2026年12月', lastMonth: '2026年11月', ...figures('benyue'), ...figures('shangyue'), puser: {}, ...fields };
}
const answer = (data: unknown) => ({ code: 200, data });
/**
 * The tag is the month and type asked for: benyue with segment 2 answers "benyue2:month_total",
 * and the first load, which sends both empty, answers ":month_total".
 */
const byRequest: HttpHandler = (req) => answer(summary(`${String(req.data.month)}${String(req.data.type)}`));

/**
 * Replies are used in the order given, and a held handler in last place also takes the requests
 * after it. With none given, byRequest answers.
 */
function open(...replies: Array<HttpHandler | Scripted>) {
  const t = createTestApp({ user: member });
  t.platform.http.on(TEAM_PATH, ...(replies.length ? replies : [byRequest]));
  const { vm } = openScreen(t, '/pages/me/team/team', createTeamPage);
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened), asked: () => t.platform.http.sent(TEAM_PATH).map((r) => r.data) };
}

/**
 * Pairs the chosen segment with the first figure of each block, benyue before shangyue.
 */
const totals = (s: ReturnType<typeof open>) => s.vm.view.value.blocks.map((b) => [b.current, b.figures[0].value]);

describe('team report: the month blocks', () => {
  it('fills both blocks from the request without month and segment, both marking the first segment', async () => {
    const s = open();
    await settle();
    expect(s.asked()).toEqual([{ month: '', type: '' }]);
    expect(totals(s)).toEqual([
      [0, ':month_total'],
      [0, ':month_total'],
    ]);
    expect(s.vm.view.value.total).toBe(':total');
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it.each<[MonthBlock, number, Array<[number, string]>]>([
    ['benyue', 2, [[2, 'benyue2:month_total'], [0, ':month_total']]],
    ['shangyue', 1, [[0, ':month_total'], [1, 'shangyue1:month_total']]],
  ])('asks %s segment %i for that block alone, and the head counts follow the latest reply', async (block, segment, shown) => {
    const s = open();
    await settle();
    s.vm.chooseSegment(block, segment);
    await settle();
    expect(s.asked().at(-1)).toEqual({ month: block, type: segment });
    expect(totals(s)).toEqual(shown);
    expect(s.vm.view.value.total).toBe(`${block}${segment}:total`);
  });

  it('applies only the reply to a block’s latest request, whatever order they come back in', async () => {
    const h = held();
    const s = open(answer(summary('load')), h.handler);
    await settle();
    s.vm.chooseSegment('benyue', 1);
    s.vm.chooseSegment('benyue', 2);
    s.vm.chooseSegment('shangyue', 1);
    await settle();
    const [one, two, last] = h.waiting;
    // The newer benyue request is answered first, so the older reply that follows must be ignored;
    // shangyue is judged by its own latest request.
    two.answer(answer(summary('b2')));
    await settle();
    // Two requests are still open, so the loading indicator must stay up; the three overlapping
    // requests share a single show and hide.
    expect(indicator(s.platform).at(-1)).toBe('showLoading');
    one.answer(answer(summary('b1')));
    last.answer(answer(summary('s1')));
    await settle();
    expect(totals(s)).toEqual([
      [2, 'b2:month_total'],
      [1, 's1:month_total'],
    ]);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
  });

  it('drops the first load for a block already asked again', async () => {
    const h = held();
    const s = open(h.handler);
    s.vm.chooseSegment('benyue', 1);
    await settle();
    // Entry 0 is the first load and entry 1 the tap. The late load may fill only shangyue, since
    // benyue has been asked again meanwhile.
    h.waiting[1].answer(answer(summary('b1')));
    h.waiting[0].answer(answer(summary('load')));
    await settle();
    expect(totals(s)).toEqual([
      [1, 'b1:month_total'],
      [0, 'load:month_total'],
    ]);
  });

  it.each<[string, Scripted, string[]]>([
    ['a refusal shows its message', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['a refusal without a message is quiet', { code: 500 }, []],
    ['a success without a record keeps the figures', { code: 200, data: [] }, []],
    ['a lost reply', 'drop', [`toast ${TEAM_TEXTS.lost}`]],
    ['a page that is not the service’s', { status: 502, body: '<html>' }, [`toast ${TEAM_TEXTS.lost}`]],
  ])('%s, and the control goes back to the segment whose figures show', async (_n, failure, seen) => {
    const s = open(answer(summary('load')), answer(summary('b2')), failure);
    await settle();
    s.vm.chooseSegment('benyue', 2);
    await settle();
    s.vm.chooseSegment('benyue', 1);
    // The control moves at once while the old figures still show. After the failure it returns to
    // 2, the last segment that was answered, and not to the initial 0.
    expect(totals(s)[0]).toEqual([1, 'b2:month_total']);
    await settle();
    expect(totals(s)[0]).toEqual([2, 'b2:month_total']);
    expect(s.seen()).toEqual(seen);
    expect(indicator(s.platform).at(-1)).toBe('hideLoading');
  });

  it('toasts a failed first load once, for both blocks', async () => {
    const s = open('drop');
    await settle();
    expect(s.seen()).toEqual([`toast ${TEAM_TEXTS.lost}`]);
    expect(totals(s)).toEqual([
      [0, ''],
      [0, ''],
    ]);
  });
});

describe('team report: the referrer and the ways on', () => {
  // The card depends on the WeChat id: without one there is no card even if a nickname is known,
  // while a missing avatar becomes an empty string.
  it.each([
    ['a referrer with a WeChat id', { head_portrait: 'https://img/a.png', user_nick: '周一鸣', wx_no: 'zhouyiming' }, { avatar: 'https://img/a.png', nick: '周一鸣', wxNo: 'zhouyiming' }],
    ['one without an avatar', { user_nick: '周一鸣', wx_no: 'zhouyiming' }, { avatar: '', nick: '周一鸣', wxNo: 'zhouyiming' }],
    ['one without a WeChat id', { user_nick: '周一鸣', wx_no: '' }, null],
    ['no referrer at all', undefined, null],
    ['a referrer that is no record', 'u10003', null],
  ])('%s', (_n, puser, card) => {
    expect(referrerOf({ puser } as JsonRecord)).toEqual(card);
  });

  it('copies the WeChat id, and says so only when it got onto the clipboard', async () => {
    const s = open(answer(summary('load', { puser: { user_nick: '周一鸣', wx_no: 'zhouyiming' } })));
    await settle();
    await s.vm.copyWechat();
    // The copy attempt is recorded even when it fails, so both taps leave a "copy" entry and only
    // the toast after it differs.
    s.platform.script.clipboardWrites = false;
    await s.vm.copyWechat();
    expect(s.seen()).toEqual(['copy zhouyiming', `toast ${TEAM_TEXTS.copied}`, 'copy zhouyiming', 'toast 复制失败，请稍后再试']);
  });

  it.each([
    ['the card opens the fans list', (vm: ReturnType<typeof createTeamPage>) => vm.openFans(), FANS_ROUTE],
    ['the button opens the invitation', (vm: ReturnType<typeof createTeamPage>) => vm.invite(), INVITE_ROUTE],
  ])('%s', async (_n, tap, route) => {
    const s = open();
    await settle();
    tap(s.vm);
    expect(s.seen()).toEqual([`navigateTo ${route}`]);
  });
});
