/*
 * Drives the WeChat binding page with scripted answers from the service and from WeChat. Opening
 * the page fetches the user record, which decides whether the account shows as linked; bind() then
 * sends the WeChat profile and, if a usable record comes back, replaces the user in both the store
 * and storage. The binding tests settle first, so the opening requests are finished before the
 * tap.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { TAP_FAILURES } from '@/common/steps';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createWeixinPage, WX_BIND_PATH } from './weixin';

const USER_PATH = '/web/getUserInfo';
const USER: UserRecord = { uid: 'u1', user_nick: '小柚', head_portrait: 'a.png', wx_union_id: '' };
/**
 * Differs from USER in nickname, picture and union id, so a test can tell which of the two records
 * the store, storage and view hold.
 */
const LINKED: UserRecord = { ...USER, user_nick: '微信小柚', head_portrait: 'wx.png', wx_union_id: 'union-1' };
const PROFILE = { unionId: 'union-1', nickName: '微信小柚' };

interface Setup {
  user?: UserRecord;
  fresh?: Scripted;
  bind?: Scripted;
  /** WeChat's answer: a login, or a refusal. */
  wechat?: boolean;
}

/**
 * The default for fresh is built from user, so user must stand before it in the pattern. With no
 * options the account starts unlinked and both WeChat and the service accept the binding.
 */
function open({ user = USER, fresh = { code: 200, data: user }, bind = { code: 200, message: '绑定成功', data: { uinfo: LINKED } }, wechat = true }: Setup = {}) {
  // A record without a uid, such as {}, opens the page as a guest.
  const t = createTestApp({ user: user.uid ? user : undefined });
  t.app.store.setTpl({ tpl_no: 't', tpl_sys_no: 'nav2', uid: 'op1' });
  // Storage holds a different template from the store, nav4 against nav2, so the template test can
  // see the later value replace the first one.
  t.platform.storage.set('tpl', { tpl_no: 't', tpl_sys_no: 'nav4', uid: 'op1' });
  if (wechat) {
    t.platform.script.wechatLogin = { code: 'c1' };
    t.platform.script.wechatProfile = PROFILE;
  }
  t.platform.http.on(USER_PATH, fresh);
  t.platform.http.on(WX_BIND_PATH, bind);
  t.platform.stack.reLaunch('/pages/me/shezhi/shezhi');
  const { vm } = openScreen(t, '/other/weixin/weixin', createWeixinPage);
  // Counted after opening, so that seen() reports only what happens from here on.
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened) };
}

describe('WeChat binding when it opens', () => {
  it.each([
    ['a linked account', { code: 200, data: LINKED }, true],
    ['an account without a union id', { code: 200, data: USER }, false],
    ['a refusal', { code: 500, message: '服务繁忙' }, false],
    ['no reply', 'drop', false],
  ] as Array<[string, Scripted, boolean]>)('shows %s as linked or not', async (_n, fresh, show) => {
    const s = open({ fresh });
    await settle();
    expect(s.vm.view.value.show).toBe(show);
    expect(s.seen()).toEqual([]);
  });

  it('takes the stored template for the bottom bar', async () => {
    const s = open();
    // nav2 is read from the store while the page is being created; nav4 arrives through a promise,
    // hence the settle() in between.
    expect(s.vm.view.value.tplName).toBe('nav2');
    await settle();
    expect(s.vm.view.value.tplName).toBe('nav4');
  });

  it('sends a guest to sign in, coming back here, and asks for no record', async () => {
    const s = open({ user: {} });
    await settle();
    // Searches the full list of effects, since seen() would miss a navigation already recorded
    // while the screen was opening.
    expect(effects(s.platform)).toContain('navigateTo /other/denglu/denglu?back=%2Fother%2Fweixin%2Fweixin');
    expect(s.platform.http.sent(USER_PATH)).toEqual([]);
  });
});

describe('"微信授权"', () => {
  it('links the account with the WeChat profile, keeps the new record and shows it', async () => {
    const s = open();
    await settle();
    await s.vm.bind();
    // The profile travels as JSON text in a single field, not as a nested object.
    expect(s.platform.http.sent(WX_BIND_PATH)).toMatchObject([{ method: 'POST', data: { wxinfo: JSON.stringify(PROFILE) } }]);
    expect(s.app.store.state.userInfo).toEqual(LINKED);
    expect(s.platform.storage.get('userInfo')).toBe(JSON.stringify(LINKED));
    expect(s.vm.view.value).toMatchObject({ show: true, avatar: 'wx.png', nick: '微信小柚' });
    expect(s.seen()).toEqual([]);
  });

  // The two success rows carry no usable user record, so they leave by the same exit as a refusal,
  // before the store or storage is touched. The toast is the reply's own message if it has one,
  // otherwise a standard text, with a separate one for a lost reply.
  it.each([
    ['a refusal', { code: 500, message: '该微信已绑定其他账号' }, ['toast 该微信已绑定其他账号']],
    ['a refusal without a message', { code: 500 }, [`toast ${TAP_FAILURES.refused}`]],
    ['a success without a record', { code: 200, data: { uinfo: { uid: '' } } }, [`toast ${TAP_FAILURES.refused}`]],
    ['a success without data', { code: '200', message: '绑定成功' }, ['toast 绑定成功']],
    ['no reply', 'drop', [`toast ${TAP_FAILURES.lost}`]],
  ] as Array<[string, Scripted, string[]]>)('keeps everything as it was on %s', async (_n, bind, seen) => {
    const s = open({ bind });
    await settle();
    await s.vm.bind();
    expect(s.seen()).toEqual(seen);
    expect(s.vm.view.value.show).toBe(false);
    expect(s.app.store.state.userInfo).toEqual(USER);
    expect(s.platform.storage.get('userInfo')).toBe(JSON.stringify(USER));
  });

  it('ends in WeChat’s alert when WeChat refuses, and lets the next tap try again', async () => {
    const s = open({ wechat: false });
    await settle();
    await s.vm.bind();
    expect(s.platform.callsOf('ui', 'alert')).toHaveLength(1);
    expect(s.platform.http.sent(WX_BIND_PATH)).toEqual([]);
    // A second alert shows that the guard was released after WeChat's refusal; were it still held,
    // the count would stay at 1.
    await s.vm.bind();
    expect(s.platform.callsOf('ui', 'alert')).toHaveLength(2);
  });

  it('sends one link however often it is tapped while one is under way', async () => {
    const s = open();
    await settle();
    // All three calls start before the first has finished, so the guard lets only one of them
    // reach the service.
    await Promise.all([s.vm.bind(), s.vm.bind(), s.vm.bind()]);
    expect(s.platform.http.sent(WX_BIND_PATH)).toHaveLength(1);
  });
});
