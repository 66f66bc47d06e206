/*
 * Runs the membership screen on a scripted app and checks its one upgrade request, the figures
 * taken from the reply, the bottom bar's layout and the user record shown. The open helper scripts
 * the reply before it opens the screen, because loading sends the request at once. Replies land
 * during settle, so a check placed before it sees the starting state.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/base/read';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createHuiyuanPage, UPGRADE_PATH } from './huiyuan';

const MEMBER = { uid: 'u1', level_id: 1, user_nick: '林小柚' };

function open(reply: Scripted, stored: Record<string, Json> = {}) {
  const t = createTestApp({ user: MEMBER, stored });
  t.platform.http.on(UPGRADE_PATH, reply);
  const { vm } = openScreen(t, '/pages/me/huiyuan/huiyuan', createHuiyuanPage);
  // The first recorded effect is dropped, so an empty list means nothing was shown or navigated
  // after it.
  return { ...t, vm, seen: () => effects(t.platform).slice(1) };
}

describe('membership screen', () => {
  it('asks the upgrade figures once and hands them to its panels with the held user', async () => {
    const s = open({ code: 200, data: { upgrade: { level2: 10, level3: 30, all: 11 } } });
    await settle();
    expect(s.platform.http.sent(UPGRADE_PATH).map((r) => r.method)).toEqual(['POST']);
    expect(s.vm.view.value).toEqual({ tplName: 'nav1', uInfo: MEMBER, upgradeInfo: { level2: 10, level3: 30, all: 11 } });
    expect(s.seen()).toEqual([]);
  });

  it.each([
    ['a refusal, said', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['a refusal without a message', { code: 500 }, []],
    ['no reply', 'drop', []],
    ['a success without an upgrade record', { code: 200, data: { upgrade: 'none' } }, []],
    ['a success without data', { code: 200 }, []],
  ])('keeps the figures empty on %s', async (_n, reply, seen) => {
    const s = open(reply);
    await settle();
    // A refusal leaves the starting empty record alone, while the text 'none' passes the success
    // check and is then reduced to an empty record.
    expect(s.vm.view.value.upgradeInfo).toEqual({});
    expect(s.seen()).toEqual(seen);
  });

  it('takes the layout from the current template after the first render', async () => {
    const s = open({ code: 500 }, { tpl: { tpl_no: '3', tpl_sys_no: 'nav3', uid: 'abc0002' } });
    // The stored template already says nav3, but the view keeps its starting layout until
    // getCurrentTpl resolves.
    expect(s.vm.view.value.tplName).toBe('nav1');
    await settle();
    expect(s.vm.view.value.tplName).toBe('nav3');
  });

  it('follows the session\'s user record', async () => {
    const s = open({ code: 500 });
    // No settle is needed before the check: the view is computed from the store, so a replaced
    // record shows at once.
    s.app.store.doLogin({ userInfo: { ...MEMBER, level_id: 2 } });
    expect(s.vm.view.value.uInfo).toMatchObject({ level_id: 2 });
  });
});
