/*
 * Tests the monthly task in two steps: the pure functions that turn a raw reply into a task
 * record, its analysis lines and bar percentages, then the opened screen. Loading sends two
 * independent requests, one for the task and one to refresh the user, so the helper scripts both.
 * The screen tests read the view for what is drawn and the platform's effects for toasts and
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createWanyuanPage, percentOf, TASK_PATH, taskLines, taskRecordOf } from './wanyuan';

const USER_INFO_PATH = '/web/getUserInfo';

/**
 * The user starts at level 1 and the default refresh answers level 2, so a test can tell that the
 * held record was really renewed.
 */
function open(reply: Scripted, fresh: Scripted = { code: 200, data: { uid: 'u1', level_id: 2 } }) {
  const t = createTestApp({ user: { uid: 'u1', level_id: 1 } });
  t.platform.http.on(TASK_PATH, reply);
  t.platform.http.on(USER_INFO_PATH, fresh);
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm } = openScreen(t, '/pages/me/wanyuan/wanyuan', createWanyuanPage);
  // Counts the effects of getting here, so that seen() returns only what happened afterwards.
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened) };
}

/**
 * Raw data passes through taskRecordOf first, so the cases also cover how missing or mistyped
 * fields fall back to 0.
 */
const kinds = (data: unknown) => taskLines(taskRecordOf(data)).map((l) => l.action);

describe('task analysis lines', () => {
  // Two paths lead to no line for unreadable figures: null and [] are never copied into the record
  // and leave its 0, while 'abc' is copied as text but does not count as above 0.
  it.each([
    ['only the recommendation', { l_money: 0, l_zhishu: 3, l_zhishuTask: 0 }, ['invite']],
    ['all three, in order', { l_money: '5.5', l_zhishu: '2', l_zhishuTask: 7 }, ['earn', 'invite', 'coach']],
    ['none when all are done', { l_money: 0, l_zhishu: '0', l_zhishuTask: '0.00' }, []],
    ['none for negative figures', { l_money: -1, l_zhishu: '-2', l_zhishuTask: -3 }, []],
    ['none for unreadable figures', { l_money: 'abc', l_zhishu: null, l_zhishuTask: [] }, []],
    ['a partial record: only what it holds', { l_zhishuTask: 4 }, ['coach']],
    ['no record', null, []],
  ])('%s', (_n, data, lines) => {
    expect(kinds(data)).toEqual(lines);
  });

  it('words each line with its figures, the missing one apart', () => {
    // Money given as text keeps its form, so '5.50' appears with both decimals and not as 5.5.
    const lines = taskLines(taskRecordOf({ money: '4.50', l_money: '5.50', zhishu: 7, l_zhishu: 3, l_zhishuTask: 10 }));
    expect(lines.map((l) => `${l.before}[${l.missing}]${l.after} ${l.go}`)).toEqual([
      '您本月在禾柚自推自买已经赚到4.50元，还差[5.50]元完成任务，快去赚钱吧！ 去赚钱',
      '您的直属粉丝共7人，还差[3]人完成任务，快去推荐给朋友吧！ 去推荐',
      '您的“辅导10位直属粉丝完成任务”，直属中还差[10]人未完成万元任务，快去联系辅导一下吧！ 去辅导',
    ]);
  });

  it('words a partial record\'s absent figures as 0', () => {
    expect(taskLines(taskRecordOf({ l_money: 6, l_zhishu: 2 })).map((l) => l.before)).toEqual([
      '您本月在禾柚自推自买已经赚到0元，还差',
      '您的直属粉丝共0人，还差',
    ]);
  });

  // Out-of-range figures are clamped, 120 to 100 and -5 to 0, but fractions inside the range are
  // not rounded.
  it.each([
    [50, 50],
    ['75.5', 75.5],
    [120, 100],
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
  ])('draws progress %s as %s percent', (value, percent) => {
    expect(percentOf(value)).toBe(percent);
  });
});

describe('task screen', () => {
  it('shows the progress and lines of the record, the message first, and refreshes the user', async () => {
    const s = open({ code: 200, data: { p_money: 40, p_zhishu: '100', msg: '本月任务进行中', l_zhishu: 3 } });
    // Read before any reply has arrived: the view must already draw three bars from the initial
    // record.
    expect(s.vm.view.value.tasks.map((t) => t.percent)).toEqual([0, 0, 0]);
    await settle();
    const { tasks, msg, lines, banner } = s.vm.view.value;
    expect(tasks).toEqual([
      { number: 1, title: '本月在禾柚赚10元', percent: 40 },
      { number: 2, title: '推荐10人加入禾柚', percent: 100 },
      { number: 3, title: '辅导10位直属完成任务', percent: 0 },
    ]);
    expect(msg).toBe('本月任务进行中');
    expect(lines.map((l) => l.action)).toEqual(['invite']);
    expect(banner).toBe(`${s.app.domain}/static/images/sucai/wanyuan.jpg`);
    expect(s.platform.http.sent(TASK_PATH).map((r) => r.method)).toEqual(['GET']);
    expect(s.app.store.state.userInfo).toMatchObject({ level_id: 2 });
    expect(s.seen()).toEqual([]);
  });

  it.each([
    ['a refusal, said', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['no reply', 'drop', []],
    ['a reply that is not the service\'s', { status: 502, body: '<html>' }, []],
  ])('keeps the bars at 0 and the analysis empty on %s', async (_n, reply, seen) => {
    // The user refresh is refused as well, so the expected effects also prove that its failure
    // adds no message: only a refusal of the task itself is toasted.
    const s = open(reply, { code: 401, message: '登录已失效' });
    await settle();
    expect(s.vm.view.value.tasks.map((t) => t.percent)).toEqual([0, 0, 0]);
    expect([s.vm.view.value.msg, s.vm.view.value.lines]).toEqual(['', []]);
    expect(s.seen()).toEqual(seen);
  });

  it.each([
    ['earn', 'switchTab /pages/tabbar/index/index'],
    ['invite', 'navigateTo /other/yaoqing/yaoqing'],
    ['coach', 'navigateTo /other/yonghu/yonghu?type=zhishu'],
  ] as const)('"%s" goes where the task is done', (action, seen) => {
    // The ways out do not depend on a loaded record, so a refused task is enough. The effects are
    // read at once, before that refusal could add its own.
    const s = open({ code: 500 });
    s.vm.go(action);
    expect(s.seen()).toEqual([seen]);
  });

  it('opens the task\'s article of the academy in the web page screen', () => {
    const s = open({ code: 500 });
    s.vm.openArticle();
    // The article's address travels as one query value, so it must be encoded whole, slashes and
    // colon included.
    expect(s.seen()).toEqual([`navigateTo /pages/webview/webview?url=${encodeURIComponent(`${s.app.domain}/web/college_view/666`)}`]);
  });
});
