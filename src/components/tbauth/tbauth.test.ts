/*
 * Runs the Taobao authorization panel against a scripted SDK and server, and compares the ordered
 * effects of each path. `setup` fixes how login, registration and saving will answer, puts a
 * product screen on the stack and opens the panel on it. `authorize` then goes through login,
 * silent registration and saving, and the tests stop it at each stage. Requests are checked apart
 * from `effects`, which covers SDK calls, system openings and toasts.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { tbAuth, type TbauthData } from '@/goods/tbauth';
import { screenApp } from '@/common/screen-app';
import { TAP_FAILURES } from '@/common/steps';
import type { Scripted } from '@/platform/double';
import type { ScreenEntry } from '@/platform/stack/stack';
import { createTestApp, openPanel } from '@/testing/app';
import { createTbauth } from './tbauth';

/**
 * `authUrl` goes to the silent registration after a successful login; `AppUrl` is the fallback
 * opened when the login is refused.
 */
const DATA: TbauthData = {
  authUrl: 'https://oauth.tb.example/authorize?id=1',
  relationUrl: 'https://tb.example/rel',
  AppUrl: 'https://tb.example/app',
  model: 'm1',
};

function setup(options: { data?: Partial<TbauthData>; login?: boolean; token?: string | null; save?: Scripted; isApp?: boolean } = {}) {
  // Defaults describe the successful path. They replace `undefined` alone, so a `token` of null or
  // '' gets through and stands for a registration that yields nothing to save.
  const { data = DATA, login = true, token = 'tb-token', save, isApp = true } = options;
  const t = createTestApp({ system: 'android', stored: { userInfo: JSON.stringify({ uid: 'u1', phone: '13800000001' }) } });
  t.platform.script.alibcLogin = login;
  t.platform.script.alibcToken = token;
  // The reply is registered under the encoded token because the panel encodes it too; for `a/b+c`
  // both use `a%2Fb%2Bc`.
  if (save !== undefined) t.platform.http.on(`/web/tbAuthSave/${encodeURIComponent(token ?? '')}`, save);
  t.platform.stack.reLaunch('/pages/goods/product/product');
  // The panel sees the app through its screen.
  screenApp(t.app, t.platform.stack.top() as ScreenEntry).common.isApp = () => isApp;
  // The `isApp` override has to come before this call, since the panel reads it once, while it is
  // being created.
  const { vm, props, emitted } = openPanel(t, createTbauth, { isShow: true, data });
  return { ...t, vm, props, emitted };
}

/** The SDK, the system and the toasts, in order, after the created step. */
function effects(t: ReturnType<typeof setup>): unknown[] {
  // `init` is left out because it belongs to creating the panel, not to the action under test.
  return t.platform.calls
    .filter((c) => ['alibc', 'apps'].includes(c.facility) || c.method === 'toast')
    .filter((c) => c.method !== 'init')
    .map((c) => [c.method, ...c.args]);
}

describe('tbauth panel', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('starts the SDK only as the app (%s)', (isApp, inits) => {
    const t = setup({ isApp });
    expect(t.platform.callsOf('alibc', 'init')).toHaveLength(inits);
  });

  it('follows the screen and tells it when the user closes it', async () => {
    const t = setup();
    expect(t.vm.view.value.show).toBe(true);
    t.props.isShow = false;
    // The panel copies `isShow` in a watcher, which runs after the change is flushed, hence the
    // tick before reading the view.
    await nextTick();
    expect(t.vm.view.value.show).toBe(false);
    t.props.isShow = true;
    await nextTick();
    t.vm.close();
    // One `close` event after three changes: the screen's own closing through the prop is not
    // reported back to it.
    expect([t.vm.view.value.show, t.emitted]).toEqual([false, [['close']]]);
  });

  it('a back press closes the open panel and leaves the screen where it was', async () => {
    const t = setup();
    expect(t.platform.stack.backPress()).toBe(true);
    expect([t.vm.view.value.show, t.emitted, t.platform.stack.top()?.route]).toEqual([false, [['close']], 'pages/goods/product/product']);
    // The panel closed itself while the prop stayed true. The watcher reacts to changes, so the
    // prop has to go to false first before true can reopen it.
    t.props.isShow = false;
    await nextTick();
    t.props.isShow = true;
    await nextTick();
    t.vm.close();
    // With the panel closed again, this press is no longer taken by it and moves the stack off the
    // product screen.
    t.platform.stack.backPress();
    expect(t.platform.stack.top()?.route).toBe('pages/tabbar/index/index');
  });

  it('closes at once on "去授权", before the Taobao login answers', async () => {
    const t = setup();
    let answer: (r: { status: boolean }) => void = () => undefined;
    // Replacing the method also bypasses the call log, which is why no `login` entry appears in
    // the effects below.
    t.platform.alibc.login = () => new Promise((resolve) => (answer = resolve));
    const done = t.vm.authorize();
    // Read before any await: the panel is closed and reported, yet `is_login` is still false.
    expect([t.vm.view.value.show, t.emitted, t.vm.state.is_login]).toEqual([false, [['close']], false]);
    answer({ status: false });
    await done;
    expect(effects(t)).toEqual([['openInSystem', DATA.AppUrl]]);
  });

  it('saves the relation and stores the refreshed user, so the next check answers at once', async () => {
    const user = { uid: 'u1', phone: '13800000001', relation_id: '2710005' };
    const t = setup({ save: { code: 200, message: '授权成功', data: user } });
    await t.vm.authorize();
    expect(t.vm.state.is_login).toBe(true);
    expect(effects(t)).toEqual([
      ['login'],
      ['qdByhide', { url: DATA.authUrl }],
      ['toast', { title: '授权成功', icon: 'success', duration: 2000 }],
    ]);
    expect(t.platform.http.requests.map((r) => [r.method, new URL(r.url).pathname])).toEqual([['GET', '/web/tbAuthSave/tb-token']]);
    expect(t.app.storage.getItem('userInfo')).toBe(JSON.stringify(user));
    // The new user goes to storage, while the record in the live store stays as it was.
    expect(t.app.store.state.userInfo).not.toEqual(user);
    // Emptying the log makes the last check cover `tbAuth` alone, which finds `relation_id` in
    // storage and sends nothing.
    t.platform.http.requests.length = 0;
    await expect(tbAuth(t.app)).resolves.toMatchObject({ isauth: true, relation: '2710005' });
    expect(t.platform.http.requests).toEqual([]);
  });

  // The code '200' as text counts as success too. A refusal ends with a Taobao logout so that
  // another account can be tried, but a lost reply does not, as the outcome is unknown.
  it.each([
    ['a success without a user record keeps the stored one', { code: 200, message: '授权成功', data: null }, [['toast', { title: '授权成功', icon: 'success', duration: 2000 }]]],
    ['a success with data that is no record keeps the stored one', { code: '200', message: 'ok', data: 'u1' }, [['toast', { title: 'ok', icon: 'success', duration: 2000 }]]],
    ['a refusal shows its message and signs out of Taobao', { code: 500, message: '该淘宝账号已绑定' }, [['toast', { title: '该淘宝账号已绑定', icon: 'none', duration: 3000 }], ['logout']]],
    ['a refusal without a message says so and signs out', { code: 500 }, [['toast', { title: TAP_FAILURES.refused, icon: 'none' }], ['logout']]],
    ['no reply says so', 'drop', [['toast', { title: TAP_FAILURES.lost, icon: 'none' }]]],
  ])('%s', async (_n, save, more) => {
    const t = setup({ save });
    await t.vm.authorize();
    expect(effects(t)).toEqual([['login'], ['qdByhide', { url: DATA.authUrl }], ...more]);
    expect(t.app.storage.readUser()).toEqual({ uid: 'u1', phone: '13800000001' });
  });

  // Null fails the `status` check; an empty token passes it and is stopped by the token check.
  // Neither shows a toast.
  it.each([
    ['not done', null],
    ['done without a token', ''],
  ])('a registration %s saves nothing', async (_n, token) => {
    const t = setup({ token });
    await t.vm.authorize();
    expect(effects(t)).toEqual([['login'], ['qdByhide', { url: DATA.authUrl }]]);
    expect(t.platform.http.requests).toEqual([]);
  });

  // Unescaped, `x?y#z` would end the path at `x`, with the rest read as query and fragment.
  it.each([
    ['a/b+c', '/web/tbAuthSave/a%2Fb%2Bc'],
    ['50%off', '/web/tbAuthSave/50%25off'],
    ['x?y#z', '/web/tbAuthSave/x%3Fy%23z'],
  ])('token %j goes as one path segment', async (token, path) => {
    const t = setup({ token, save: { code: 200, data: null } });
    await t.vm.authorize();
    expect(t.platform.http.requests.map((r) => new URL(r.url).pathname)).toEqual([path]);
  });

  // A refused login skips registration whatever the address is. The empty address and the
  // `javascript:` one are both dropped before reaching the system.
  it.each([
    ['the app page', DATA.AppUrl, [['login'], ['openInSystem', DATA.AppUrl]]],
    ['nothing without an address', '', [['login']]],
    ['nothing for a script address', 'javascript:alert(1)', [['login']]],
  ])('a refused Taobao login opens %s', async (_n, AppUrl, seen) => {
    const t = setup({ login: false, data: { ...DATA, AppUrl } });
    await t.vm.authorize();
    expect(effects(t)).toEqual(seen);
    expect(t.vm.state.is_login).toBe(false);
  });

  it('uses the addresses the screen gave when the user tapped', async () => {
    const t = setup({ login: false });
    const done = t.vm.authorize();
    // `authorize` reads both addresses before its first await, so data replaced during the login
    // has no effect on the page opened.
    t.props.data = { AppUrl: 'https://later.example/' };
    await done;
    expect(effects(t)).toEqual([['login'], ['openInSystem', DATA.AppUrl]]);
  });
});
