/*
 * Tests the member editor from its first fill to the return after a save. `open` scripts the
 * remark and save replies, stacks two screens and opens the editor on top, with the member as JSON
 * in the route. One group checks which source fills the form: the nickname, the remark or the
 * user's own edits. The other checks the body sent, the one-second hold after a success and the
 * retry after a failure. The timing tests use fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { buildRoute } from '@/common/route';
import type { HttpHandler, Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { BACK_AFTER_MS, createEditChildPage, EDIT_CHILD_PATH, REMARK_PATH, SAVED_TEXT } from './editChild';

const owner = { uid: 'u10012', user_nick: '林小柚' };
const member: JsonRecord = { id: 2006, user_nick: '王浩然', remark: { remark: '旧备注' } };
const saved = { code: 200, message: '修改成功' };

function open(options: { user?: string; remark?: Scripted; save?: Array<HttpHandler | Scripted> } = {}) {
  const t = createTestApp({ user: owner });
  // Scripted before the screen opens, because onLoad asks for the remark at once.
  t.platform.http.on(REMARK_PATH, options.remark ?? { code: 200, data: null });
  t.platform.http.on(EDIT_CHILD_PATH, ...(options.save ?? [saved]));
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  // With two screens beneath, one step back ends here, while a step too many would show as the tab
  // screen on top.
  t.platform.stack.navigateTo('/other/yonghu/yonghu');
  // A given `user` goes into the address as it is, already encoded, so a test can pass broken text
  // or an empty string. The default member is encoded by buildRoute.
  const route = options.user === undefined ? buildRoute('other/editChild', { user: JSON.stringify(member) }) : `/other/editChild?user=${options.user}`;
  const { vm } = openScreen(t, route, createEditChildPage);
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened), saves: () => t.platform.http.sent(EDIT_CHILD_PATH).map((r) => r.data) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('member editor: what it starts with', () => {
  // In the last three rows no record arrives, so the form keeps the nickname set by onLoad and the
  // switch stays off. The flag counts as 1 whether it comes as a number or as text.
  it.each<[string, Scripted, { name: string; guanzhu: number; checked: boolean }]>([
    ['a kept remark, followed', { code: 200, data: { remark: '大学室友', is_guanzhu: 1 } }, { name: '大学室友', guanzhu: 1, checked: true }],
    ['a kept remark, followed as text', { code: 200, data: { remark: '表妹', is_guanzhu: '1' } }, { name: '表妹', guanzhu: 1, checked: true }],
    ['a kept remark, not followed', { code: 200, data: { remark: '表妹', is_guanzhu: 0 } }, { name: '表妹', guanzhu: 0, checked: false }],
    ['no remark kept', { code: 200, data: null }, { name: '王浩然', guanzhu: 0, checked: false }],
    ['a refused request', { code: 500, message: '不在团队中' }, { name: '王浩然', guanzhu: 0, checked: false }],
    ['no reply', 'drop', { name: '王浩然', guanzhu: 0, checked: false }],
  ])('%s', async (_n, remark, shown) => {
    const s = open({ remark });
    await settle();
    // The remark request sends the id as text, '2006', whereas the save sends it as the route had
    // it, the number 2006.
    expect(s.platform.http.sent(REMARK_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { user_id: '2006' }]]);
    expect({ ...s.vm.state.form, checked: s.vm.state.checked }).toEqual(shown);
    expect(s.seen()).toEqual([]);
  });

  // The texts decode to `{id:2006}`, which is not JSON for want of quotes, and to `[2006]`, which
  // is JSON but a list.
  it.each([
    ['no member', ''],
    ['text that is not JSON', '%7Bid%3A2006'],
    ['JSON that is not a record', '%5B2006%5D'],
  ])('asks and sends nothing for %s', async (_n, user) => {
    const s = open({ user });
    await settle();
    await s.vm.submit();
    expect(s.vm.view.value.readable).toBe(false);
    expect(s.platform.http.requests).toEqual([]);
  });

  it('keeps what the user changed before the remark came', async () => {
    let release: (reply: Scripted) => void = () => undefined;
    // Holds the remark reply until the test calls `release`, so the edits surely come first.
    const held: HttpHandler = () => new Promise((resolve) => (release = resolve));
    const s = open({ remark: held });
    s.vm.setName('新备注');
    s.vm.toggle(true);
    release({ code: 200, data: { remark: '大学室友', is_guanzhu: 0 } });
    await settle();
    // The late reply says '大学室友' and 0; the `touched` flag, set by both edits, makes fetchRemark
    // drop it whole.
    expect({ ...s.vm.state.form, checked: s.vm.state.checked }).toEqual({ name: '新备注', guanzhu: 1, checked: true });
  });
});

describe('member editor: saving', () => {
  it.each<[string, (vm: ReturnType<typeof createEditChildPage>) => void, JsonRecord]>([
    ['the switch untouched sends the flag the remark gave', () => undefined, { name: '大学室友', guanzhu: 1 }],
    ['the switch turned off', (vm) => vm.toggle(false), { name: '大学室友', guanzhu: 0 }],
    ['an empty name is sent as it stands', (vm) => vm.setName(''), { name: '', guanzhu: 1 }],
  ])('%s', async (_n, edit, form) => {
    const s = open({ remark: { code: 200, data: { remark: '大学室友', is_guanzhu: 1 } } });
    await settle();
    edit(s.vm);
    // Not awaited: after a success the promise resolves only when the one-second delay is over.
    void s.vm.submit();
    await settle();
    expect(s.saves()).toEqual([{ data: form, user_id: 2006 }]);
  });

  it('says so, goes back a second later, and sends once however often it is tapped meanwhile', async () => {
    // Switched on before the screen opens, so the delay runs on the fake clock.
    vi.useFakeTimers();
    const s = open();
    await settle();
    void s.vm.submit();
    void s.vm.submit();
    await settle();
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS - 1);
    // At 999 ms the first save still holds the guard, so this third tap sends nothing. One
    // millisecond more brings the step back.
    void s.vm.submit();
    expect(s.seen()).toEqual([`toast ${SAVED_TEXT}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.seen()).toEqual([`toast ${SAVED_TEXT}`, 'navigateBack 1']);
    expect(s.saves()).toHaveLength(1);
    expect(s.platform.stack.top()?.route).toBe('other/yonghu/yonghu');
  });

  it('never goes back once the screen was left before the second ends', async () => {
    vi.useFakeTimers();
    const s = open();
    await settle();
    void s.vm.submit();
    await settle();
    s.platform.stack.navigateBack(1);
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS);
    expect(s.platform.stack.top()?.route).toBe('other/yonghu/yonghu');
    // Depth 2 is the tab screen and the member screen. A late step back would have left 1.
    expect(s.platform.stack.depth()).toBe(2);
  });

  it.each<[string, Scripted, string]>([
    ['a refusal shows its message', { code: 500, message: '备注过长' }, 'toast 备注过长'],
    ['no reply', 'drop', 'toast 网络不给力，请稍后再试'],
  ])('%s, stays, and lets the user try again', async (_n, failure, toast) => {
    // The replies are used in order: the first save fails, the second is taken. A failure skips
    // the delay, so the guard is free as soon as submit resolves.
    const s = open({ save: [failure, saved] });
    await settle();
    await s.vm.submit();
    await settle();
    expect(s.seen()).toEqual([toast]);
    void s.vm.submit();
    await settle();
    expect(s.saves()).toHaveLength(2);
  });
});
