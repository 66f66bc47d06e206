/*
 * Runs the me tab against scripted switch and user replies and checks what its two panels would
 * draw, which requests go out and what the user is shown. Replies have to be scripted before the
 * screen is attached, because attaching already runs its load and show hooks and so sends both
 * requests. `settle` lets those replies land; until then the screen holds the stored record, or
 * the initial one for a guest.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { SWITCH_PATH } from '@/common/switches';
import { createMeBottom } from '@/components/me-bottom/me-bottom';
import { createMeTop } from '@/components/me-top/me-top';
import type { UserRecord } from '@/store/storage';
import { attachScreen } from '@/common/page';
import type { ScreenEntry } from '@/platform/stack/stack';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createMePage } from './me';

const USER_PATH = '/web/getUserInfo';
/**
 * The guest's sign-in route carries this tab as its `back` value, percent-encoded:
 * `%2Fpages%2Ftabbar%2Fme%2Fme` reads back as `/pages/tabbar/me/me`.
 */
const LOGIN = '/other/denglu/denglu?back=%2Fpages%2Ftabbar%2Fme%2Fme';

/** A signed-in member at level 2 with nothing pending yet. */
const MEMBER: UserRecord = {
  uid: 'u1',
  user_nick: '小柚',
  head_portrait: 'https://img.example/a.png',
  level_id: 2,
  invite_code: '8888',
  wait_settlement: '0.00',
  allow_settlement: '0.00',
  total_cash_out: '0.00',
};

interface Setup {
  user?: UserRecord;
  /** The switch reply; the record shows everything by default. */
  switches?: Scripted;
  /** The fresh record `getUserInfo` answers (the held one by default). */
  fresh?: Scripted;
  tplName?: string;
}

/**
 * The template must be in the store before the page is built, since `createMePage` copies its name
 * into the state once. Without a `user` the app starts as a guest, and the user request is then
 * refused with 401 unless `fresh` says otherwise.
 */
function open({ user, switches = { code: 200, data: { yingxiao_show: 1, wechat: 0 } }, fresh, tplName = 'nav1' }: Setup = {}) {
  const t = createTestApp({ user });
  t.app.store.setTpl({ tpl_no: 't', tpl_sys_no: tplName, uid: 'op1' });
  t.platform.http.on(SWITCH_PATH, switches);
  t.platform.http.on(USER_PATH, fresh ?? (user ? { code: 200, data: user } : { code: 401, message: '请先登录' }));
  // A tab opens as the app's first screen; the relaunch is the test's, not the user's.
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const vm = attachScreen(t.app, t.platform.stack.top() as ScreenEntry, createMePage);
  return { ...t, vm, seen: () => effects(t.platform) };
}

/** What the two panels draw from the screen's fields as they stand. */
function drawn(s: ReturnType<typeof open>) {
  const { tplName, uInfo, apple_switch } = s.vm.view.value;
  const top = openPanel(s, createMeTop, { tplName, uInfo, apple_switch }).vm.view.value;
  const bottom = openPanel(s, createMeBottom, { uInfo, apple_switch }).vm.view.value;
  return {
    layout: top.layout,
    loggedIn: top.loggedIn,
    card: top.card,
    invite: top.inviteCode,
    boxes: bottom.boxes.map((b) => b.title),
    fourthTool: bottom.boxes.find((b) => b.title === '我的工具')?.entries[3].label,
  };
}

const FULL = ['我的订单', '我的团队', '我的工具', '我的服务'];
/**
 * Switched off, the team box goes and the other three keep their order.
 */
const REDUCED = ['我的订单', '我的工具', '我的服务'];

describe('the me tab by switch, sign-in and layout', () => {
  // The switch counts as on for 1 and "1" and as off for 0 and false. Off, the welcome card shows
  // with or without an account and the invite code is null; on, a guest gets an empty string
  // instead. The templates nav3 and nav6 give the layout `none`, yet the same card and boxes as
  // nav1.
  it.each([
    ['on', 'signed in', 'nav1', { yingxiao_show: 1 }, MEMBER, { layout: 'nav1', loggedIn: true, card: 'figures', invite: '8888', boxes: FULL, fourthTool: '升级会员' }],
    ['on', 'signed out', 'nav1', { yingxiao_show: 1 }, undefined, { layout: 'nav1', loggedIn: false, card: 'hint', invite: '', boxes: FULL, fourthTool: '升级会员' }],
    ['off', 'signed in', 'nav1', { yingxiao_show: 0 }, MEMBER, { layout: 'nav1', loggedIn: true, card: 'welcome', invite: null, boxes: REDUCED, fourthTool: '商品转链' }],
    ['off', 'signed out', 'nav1', { yingxiao_show: 0 }, undefined, { layout: 'nav1', loggedIn: false, card: 'welcome', invite: null, boxes: REDUCED, fourthTool: '商品转链' }],
    ['on', 'signed in', 'nav11', { yingxiao_show: '1' }, MEMBER, { layout: 'nav11', loggedIn: true, card: 'figures', invite: '8888', boxes: FULL, fourthTool: '升级会员' }],
    ['off', 'signed out', 'nav11', { yingxiao_show: false }, undefined, { layout: 'nav11', loggedIn: false, card: 'welcome', invite: null, boxes: REDUCED, fourthTool: '商品转链' }],
    ['on', 'signed in', 'nav3', { yingxiao_show: 1 }, MEMBER, { layout: 'none', loggedIn: true, card: 'figures', invite: '8888', boxes: FULL, fourthTool: '升级会员' }],
    ['on', 'signed in', 'nav6', { yingxiao_show: 1 }, MEMBER, { layout: 'none', loggedIn: true, card: 'figures', invite: '8888', boxes: FULL, fourthTool: '升级会员' }],
  ])('switch %s, %s, %s', async (_s, _u, tplName, record, user, seen) => {
    const s = open({ user, switches: { code: 200, data: record }, tplName });
    await settle();
    expect(drawn(s)).toEqual(seen);
  });

  // Only the record decides: a 500 that carries one still brings the full boxes, while a missing
  // or unreadable record leaves the reduced ones.
  it.each([
    ['a refusal with a record', { code: 500, data: { yingxiao_show: 1 } }, FULL],
    ['a reply without a record', { code: 200, data: null }, REDUCED],
    ['a body that is not JSON', '<html>', REDUCED],
    ['no reply', 'drop', REDUCED],
  ] as Array<[string, Scripted, string[]]>)('reads the switches of %s, never looking at the code', async (_n, switches, boxes) => {
    const s = open({ user: MEMBER, switches });
    await settle();
    expect(drawn(s).boxes).toEqual(boxes);
    expect(s.seen()).toEqual([]);
  });

  it('shows the hint for the initial record until the user record arrives, then the figures at "0.00"', async () => {
    // No user and a dropped reply leave the initial record in place, whose amounts are the number
    // 0. The member's amounts are the string "0.00", which must still count as figures.
    const s = open({ fresh: 'drop' });
    await settle();
    expect(drawn(s).card).toBe('hint');
    s.app.store.doLogin({ userInfo: MEMBER });
    // `onShow` copies the stored user before it asks the service, so the next check needs no
    // `settle`.
    s.vm.onShow();
    expect(drawn(s).card).toBe('figures');
    expect(openPanel(s, createMeTop, s.vm.view.value).vm.view.value.figures).toEqual({ wait: '0.00', allow: '0.00', cashOut: '0.00' });
  });
});

describe('the me tab’s life', () => {
  it('asks for the switches once per load and sends a guest to sign in, coming back here', async () => {
    const s = open();
    await settle();
    expect(s.platform.http.sent(SWITCH_PATH)).toHaveLength(1);
    // The list holds the sign-in step alone: the 401 of the user request stays silent, message and
    // all.
    expect(s.seen()).toEqual([`navigateTo ${LOGIN}`]);
  });

  it('shows the held record at once and the fresh one when it arrives, on every show', async () => {
    const fresh = { ...MEMBER, user_nick: '新名字', wait_settlement: '12.50' };
    const s = open({ user: MEMBER, fresh: { code: 200, data: fresh } });
    expect(s.vm.state.uInfo).toEqual(MEMBER);
    await settle();
    expect(s.vm.state.uInfo).toEqual(fresh);
    s.vm.onShow();
    await settle();
    // One request from the opening show and one from the explicit `onShow` make two, while the
    // switches belong to `onLoad`, which ran once.
    expect(s.platform.http.sent(USER_PATH)).toHaveLength(2);
    expect(s.platform.http.sent(SWITCH_PATH)).toHaveLength(1);
  });

  it('keeps the held record, quietly, when the service refuses the user record', async () => {
    const s = open({ user: MEMBER, fresh: { code: 500, message: '服务繁忙' } });
    await settle();
    expect(s.vm.state.uInfo).toEqual(MEMBER);
    expect(s.seen()).toEqual([]);
  });

  it('relaunches itself on a pull-down, which asks for the switches again', async () => {
    const s = open({ user: MEMBER });
    await settle();
    s.vm.onPullDownRefresh();
    expect(s.platform.callsOf('stack', 'reLaunch').at(-1)?.args).toEqual(['/pages/tabbar/me/me']);
    expect(s.platform.stack.depth()).toBe(1);
    // The relaunch put a new screen on the stack, so a new page is attached to it; its `onLoad`
    // sends the second switch request.
    attachScreen(s.app, s.platform.stack.top() as ScreenEntry, createMePage);
    await settle();
    expect(s.platform.http.sent(SWITCH_PATH)).toHaveLength(2);
  });
});
