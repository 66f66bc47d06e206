/*
 * Checks the me header from two sides. The view cases vary the user record, layout and switches,
 * and compare the badge, sign-in state, figures and invitation code. The tap cases call the
 * handlers and compare the recorded effects: a pushed route, a copy or a toast.
 */
import { describe, expect, it } from 'vitest';
import { SWITCHES_OFF } from '@/common/switches';
import { TAP_FAILURES } from '@/common/steps';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createMeTop, type MeTopProps } from './me-top';

const ON = { yingxiao_show: 1, wechat: 0 };
/**
 * A complete signed-in record; the cases override single fields of it.
 */
const MEMBER: UserRecord = { uid: 'u1', user_nick: '小柚', head_portrait: 'a.png', level_id: 1, invite_code: '8888', wait_settlement: '3.20', allow_settlement: '1.00', total_cash_out: '0' };

function open(props: Partial<MeTopProps> = {}, options: { copies?: boolean } = {}) {
  const t = createTestApp();
  t.platform.script.clipboardWrites = options.copies ?? true;
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm } = openPanel(t, createMeTop, { tplName: 'nav1', uInfo: MEMBER, apple_switch: ON, ...props });
  return { ...t, vm, view: () => vm.view.value };
}

describe('me header', () => {
  // The size depends on layout and level together: level 4 is already large in nav1 but still
  // small in nav11, where 5 is the large one. Levels arrive as numbers or text and must give the
  // same result.
  it.each([
    ['nav1', 1, 36],
    ['nav1', '3', 36],
    ['nav1', 4, 120],
    ['nav1', 5, 120],
    ['nav11', 1, 40],
    ['nav11', 4, 40],
    ['nav11', '5', 120],
  ])('in %s draws level %s at size %s', (tplName, level_id, size) => {
    const s = open({ tplName, uInfo: { ...MEMBER, level_id } });
    expect(s.view().badge).toEqual({ picture: `${s.app.domain}/static/icon/level${level_id}.png`, size });
  });

  it.each([[6], [-1], ['x'], [0]])('draws no badge for level %s', (level_id) => {
    expect(open({ uInfo: { ...MEMBER, level_id } }).view().badge).toBeNull();
  });

  // The `uid` stays "u1" in each row, so the level alone decides whether the record counts as
  // signed in.
  it.each([
    ['a level', { level_id: 2 }, true],
    ['level "0"', { level_id: '0' }, false],
    ['level 0', { level_id: 0 }, false],
    ['no level', { level_id: '' }, false],
  ])('counts a record with %s as signed in or not', (_n, fields, loggedIn) => {
    expect(open({ uInfo: { ...MEMBER, ...fields } }).view().loggedIn).toBe(loggedIn);
  });

  it('shows the figures as the record holds them, and no avatar when there is none', () => {
    const view = open({ uInfo: { ...MEMBER, head_portrait: '' } }).view();
    // The amounts stay text: turned into a number, "3.20" would lose its last zero.
    expect(view.figures).toEqual({ wait: '3.20', allow: '1.00', cashOut: '0' });
    expect(view.avatar).toBe('');
  });

  it('hides the invitation code line while the marketing switch is off', () => {
    expect(open({ apple_switch: SWITCHES_OFF }).view().inviteCode).toBeNull();
  });

  // The login route carries the current page as its encoded `back` value, which is why `open`
  // launches the me tab first.
  it.each([
    ['login', '/other/denglu/denglu?back=%2Fpages%2Ftabbar%2Fme%2Fme'],
    ['openInfo', '/pages/me/info/info'],
    ['openTransactionLog', '/pages/me/transactionlog'],
    ['openWithdraw', '/pages/me/tixian/tixian'],
    ['openIncome', '/pages/me/income/income'],
  ] as const)('%s pushes %s', (handler, route) => {
    const s = open();
    s.vm[handler]();
    expect(effects(s.platform)).toEqual([`navigateTo ${route}`]);
  });

  // The attempt to copy is recorded in both rows; a clipboard that refuses adds the toast after
  // it.
  it.each([
    [true, ['copy 8888']],
    [false, ['copy 8888', `toast ${TAP_FAILURES.notCopied}`]],
  ])('copies the invitation code (clipboard takes it: %s)', async (copies, seen) => {
    const s = open({}, { copies });
    await s.vm.copyInviteCode();
    await settle();
    expect(effects(s.platform)).toEqual(seen);
  });
});
