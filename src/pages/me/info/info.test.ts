/*
 * Tests the profile screen: its form checks, saving, and refreshing the avatar from WeChat. The
 * open helper scripts the storage, both service replies and WeChat's answers, then opens the page
 * above another screen so that closing has somewhere to return to. Saving ends in a delayed step
 * back, so tests that look at the closing switch to fake timers before opening the page. Besides
 * the requests, the tests watch the stored user record, which must change on a successful save and
 * at no other time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { WECHAT_LOGIN_PATH } from '@/common/sign-in/complete-sign-in';
import { TAP_FAILURES } from '@/common/steps';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { createInfoPage, INFO_TEXTS, SAVED_BACK_MS, sexOf, UPDATE_INFO_PATH } from './info';

const USER: UserRecord = { uid: 'u1', user_nick: '小柚', wx_no: 'wx-1', invite_code: '8888', gender: 1 };
/**
 * Differs from the stored record in the nickname alone, which is enough to tell which of the two
 * is in storage.
 */
const SAVED: UserRecord = { ...USER, user_nick: '大柚' };

/** `user` null: nothing stored. */
function open(options: { user?: UserRecord | null; save?: Scripted; avatar?: Scripted; wechat?: boolean } = {}) {
  // An undefined user falls back to the sample record, whereas null passes through and leaves
  // storage without one.
  const { user = USER, save = { code: 200, message: 'ok', data: SAVED }, avatar = { code: 200, message: '头像已更新' }, wechat = true } = options;
  const t = createTestApp({ user: user ?? undefined });
  // With neither the login nor the profile scripted, the WeChat step fails, which the refusal test
  // relies on.
  if (wechat) {
    t.platform.script.wechatLogin = { code: 'c1' };
    t.platform.script.wechatProfile = { unionId: 'union-1' };
  }
  t.platform.http.on(UPDATE_INFO_PATH, save);
  t.platform.http.on(WECHAT_LOGIN_PATH, avatar);
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm, entry } = openScreen(t, '/pages/me/info/info', createInfoPage);
  // Effects of opening are counted here and left out of seen(), so tests compare just what their
  // own taps caused.
  const opened = effects(t.platform).length;
  return { ...t, vm, entry, seen: () => effects(t.platform).slice(opened) };
}

afterEach(() => {
  // Done after each test, so a failed assertion cannot leave the fake clock running for the next
  // one.
  vi.useRealTimers();
});

describe('profile form', () => {
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '保密'],
    [3, '保密'],
    [undefined, '保密'],
  ])('reads gender %s as "%s"', (gender, sex) => {
    // The code is compared as text, so the number 1 and the text '1' read alike. A missing gender
    // becomes '保密', not an empty choice.
    expect(sexOf(gender)).toBe(sex);
  });

  it('starts from the stored record', () => {
    expect(open().vm.view.value.form).toEqual({ name: '小柚', wx: 'wx-1', sex: '男', invite_code: '8888' });
  });

  it('starts empty without a stored record', () => {
    // The sex is empty here, not '保密', because loading returns before gender is read when no
    // record is stored.
    expect(open({ user: null }).vm.view.value.form).toEqual({ name: '', wx: '', sex: '', invite_code: '' });
  });

  it.each([
    ['a one-character nickname', 'setName', '柚', { name: INFO_TEXTS.nameShort, invite_code: '' }],
    ['an empty nickname', 'setName', '', { name: INFO_TEXTS.nameMissing, invite_code: '' }],
    ['a two-character nickname', 'setName', '柚子', { name: '', invite_code: '' }],
    ['a three-digit code', 'setInviteCode', '123', { name: '', invite_code: INFO_TEXTS.inviteShort }],
    ['an empty code', 'setInviteCode', '', { name: '', invite_code: '' }],
    ['a four-digit code', 'setInviteCode', '1234', { name: '', invite_code: '' }],
  ] as const)('checks %s as it changes', (_n, handler, value, errors) => {
    const s = open();
    s.vm[handler](value);
    // A setter checks its own field only, so the other error stays empty. The invitation code is
    // optional: empty passes, one to three characters fail.
    expect(s.vm.view.value.errors).toEqual(errors);
  });

  it('checks only that a nickname is there when the field is left', () => {
    const s = open({ user: { uid: 'u1' } });
    // Loading fills in an empty nickname without flagging it; the error first appears when the
    // field is left.
    s.vm.leaveName();
    expect(s.vm.view.value.errors.name).toBe(INFO_TEXTS.nameMissing);
    s.vm.setName('柚');
    // Leaving must not clear or recompute the error that typing has set: the nickname is present,
    // so nameShort stays.
    s.vm.leaveName();
    expect(s.vm.view.value.errors.name).toBe(INFO_TEXTS.nameShort);
  });
});

describe('"保存信息"', () => {
  it('sends the form, keeps the saved record, says so and closes a second later', async () => {
    // The fake clock has to be in place before the save, or the closing timer would be set on the
    // real one.
    vi.useFakeTimers();
    const s = open();
    s.vm.setName('大柚');
    await s.vm.save();
    // The form is nested under a data key inside the request's own data.
    expect(s.platform.http.sent(UPDATE_INFO_PATH)).toMatchObject([{ method: 'POST', data: { data: { name: '大柚', wx: 'wx-1', sex: '男', invite_code: '8888' } } }]);
    expect(s.platform.storage.get('userInfo')).toBe(JSON.stringify(SAVED));
    // Saving rewrites storage but not the store's copy in memory, which still holds the old
    // nickname at this point.
    expect(s.app.store.state.userInfo).toEqual(USER);
    expect(s.platform.callsOf('ui', 'toast').map((c) => c.args[0])).toEqual([{ title: INFO_TEXTS.saved, icon: 'success' }]);
    // Stops one millisecond short of the delay to prove the screen is still open, then the last
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(SAVED_BACK_MS - 1);
    expect(s.seen()).toEqual([`toast ${INFO_TEXTS.saved}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.seen()).toEqual([`toast ${INFO_TEXTS.saved}`, 'navigateBack undefined']);
  });

  it('sends "保密" for a gender neither choice offers', async () => {
    const s = open({ user: { ...USER, gender: 0 } });
    await s.vm.save();
    expect(s.platform.http.sent(UPDATE_INFO_PATH)[0].data).toMatchObject({ data: { sex: '保密' } });
  });

  it.each([
    ['a short nickname', { user_nick: '柚' }, { name: INFO_TEXTS.nameShort, invite_code: '' }],
    ['no nickname', { user_nick: '' }, { name: INFO_TEXTS.nameMissing, invite_code: '' }],
    ['a short code', { invite_code: '123' }, { name: '', invite_code: INFO_TEXTS.inviteShort }],
  ])('sends nothing with %s', async (_n, fields, errors) => {
    const s = open({ user: { ...USER, ...fields } });
    // Saving checks both fields afresh, so values that came from storage and were never edited are
    // caught too.
    await s.vm.save();
    expect(s.vm.view.value.errors).toEqual(errors);
    expect(s.platform.http.sent(UPDATE_INFO_PATH)).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 500, message: '昵称已被占用' }, ['toast 昵称已被占用']],
    ['a refusal without a message', { code: 500 }, [`toast ${TAP_FAILURES.refused}`]],
    ['a success without a user record', { code: 200, message: '修改失败', data: { uid: '' } }, ['toast 修改失败']],
    ['a body that is not JSON', '<html>', [`toast ${TAP_FAILURES.lost}`]],
    ['no reply', 'drop', [`toast ${TAP_FAILURES.lost}`]],
  ] as Array<[string, Scripted, string[]]>)('keeps the stored record and the screen on %s', async (_n, save, seen) => {
    vi.useFakeTimers();
    const s = open({ save });
    await s.vm.save();
    // Runs past the closing delay, so a step back wrongly scheduled after a failure would show up
    // in the effects.
    await vi.advanceTimersByTimeAsync(SAVED_BACK_MS);
    // The success without a usable uid is treated as a refusal: its own message is toasted instead
    // of the saved text.
    expect(s.seen()).toEqual(seen);
    expect(s.platform.storage.get('userInfo')).toBe(JSON.stringify(USER));
  });

  it('sends one save however often it is tapped, before and after the reply', async () => {
    const s = open();
    // The second tap of the pair comes before any reply, when the saved flag is still unset, so
    // the guard has to stop it. The later tap finds the flag set.
    await Promise.all([s.vm.save(), s.vm.save()]);
    await s.vm.save();
    expect(s.platform.http.sent(UPDATE_INFO_PATH)).toHaveLength(1);
  });

  it('closes nothing when the user left before the second was up', async () => {
    vi.useFakeTimers();
    const s = open();
    await s.vm.save();
    // The user leaves while the closing timer is pending. If it still fired, it would step back
    // once more from the screen underneath.
    s.platform.stack.navigateBack();
    await vi.advanceTimersByTimeAsync(SAVED_BACK_MS);
    expect(s.platform.stack.top()?.route).toBe('pages/tabbar/me/me');
    // The single call counted is the test's own.
    expect(s.platform.callsOf('stack', 'navigateBack')).toHaveLength(1);
  });
});

describe('"更新微信头像"', () => {
  it.each([
    ['a success', { code: 200, message: '头像已更新' }, ['toast 头像已更新']],
    ['a refusal', { code: 500, message: '请先绑定微信' }, ['toast 请先绑定微信']],
    ['a success without a message', { code: 200 }, []],
    ['no reply', 'drop', [`toast ${TAP_FAILURES.lost}`]],
  ] as Array<[string, Scripted, string[]]>)('sends the WeChat profile under the box and tells %s', async (_n, avatar, seen) => {
    const s = open({ avatar });
    await s.vm.updateAvatar();
    // The profile travels as JSON text in one field, not as a nested object.
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH)).toMatchObject([{ method: 'POST', data: { wxinfo: JSON.stringify({ unionId: 'union-1' }) } }]);
    // A message is toasted whether the reply succeeded or not. Without one, a success stays silent
    // and a failure gets the general text.
    expect(s.seen()).toEqual(seen);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    // The reply changes neither the form nor the stored record, even on success.
    expect([s.vm.view.value.form.name, s.platform.storage.get('userInfo')]).toEqual(['小柚', JSON.stringify(USER)]);
  });

  it('ends in WeChat’s alert without the box when WeChat refuses', async () => {
    const s = open({ wechat: false });
    await s.vm.updateAvatar();
    await settle();
    expect(s.platform.callsOf('ui', 'alert')).toHaveLength(1);
    // The last indicator call is what matters: the box must not remain up once the alert has ended
    // the attempt.
    expect(indicator(s.platform).at(-1)).toBe('hideLoading');
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH)).toEqual([]);
  });

  it('sends one request however often it is tapped while one is under way', async () => {
    const s = open();
    // Both taps start before the first has finished, so the guard lets a single WeChat login
    // through to the service.
    await Promise.all([s.vm.updateAvatar(), s.vm.updateAvatar()]);
    expect(s.platform.http.sent(WECHAT_LOGIN_PATH)).toHaveLength(1);
  });
});
