/*
 * Runs the session store inside a test app whose HTTP side gives scripted replies, and checks the
 * login flag, the user record and the template. `getUserInfo` can end in four ways here: with a
 * record, with null, with an error, or not at all when no usable answer is due. Several tests
 * therefore check that a promise stays open, letting pending work run with `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { createTestApp, settle } from '@/testing/app';

describe('session store', () => {
  it('starts empty with the default template', async () => {
    const { app } = createTestApp();
    expect(app.store.state).toEqual({ hasLogin: false, userInfo: {}, tpl: { tpl_no: '', tpl_sys_no: 'nav1', uid: settings.ADMIN_UID } });
    await expect(app.store.getCurrentTpl()).resolves.toEqual(app.store.state.tpl);
  });

  it('getCurrentTpl prefers the stored template', async () => {
    const tpl = { tpl_no: '9', tpl_sys_no: 'nav4', uid: 'abc0002' };
    const { app } = createTestApp({ stored: { tpl } });
    await expect(app.store.getCurrentTpl()).resolves.toEqual(tpl);
  });

  it('getUserInfo logs in and stores the fresh record', async () => {
    const { app, platform } = createTestApp();
    platform.http.on('/web/getUserInfo', { code: 200, data: { uid: 'u7', id: 7 } });
    await expect(app.store.getUserInfo()).resolves.toEqual({ uid: 'u7', id: 7 });
    expect(platform.http.requests[0].method).toBe('POST');
    expect(app.store.state).toMatchObject({ hasLogin: true, userInfo: { uid: 'u7' } });
    // The user record is kept as JSON text, so a reader has to parse it.
    expect(JSON.parse(app.storage.getItem('userInfo') as string)).toEqual({ uid: 'u7', id: 7 });
  });

  // Code 200 alone does not sign anyone in: the data must be a record with a non-empty `uid`.
  // Anything else resolves to null instead of failing, and neither the state nor the storage is
  // touched.
  it.each([
    ['data null', { code: 200, data: null }],
    ['data not a record', { code: 200, data: 'u7' }],
    ['a record without uid', { code: 200, data: { user_nick: '小柚' } }],
    ['an empty uid', { code: 200, data: { uid: '', id: 7 } }],
  ])('getUserInfo with %s completes with null and changes nothing', async (_n, reply) => {
    const { app, platform } = createTestApp();
    platform.http.on('/web/getUserInfo', reply);
    await expect(app.store.getUserInfo()).resolves.toBeNull();
    expect(app.store.state.hasLogin).toBe(false);
    expect(app.storage.getItem('userInfo')).toBe('');
  });

  it.each([
    ['a record', { code: 200, data: { uid: 'u7' } }],
    ['a refusal', { code: 401, message: '请先登录' }],
  ])('getUserInfo drops %s answering a request sent before the last logout', async (_n, reply) => {
    const { app, platform } = createTestApp({ user: { uid: 'u7' } });
    let answer: (body: unknown) => void = () => {};
    // The reply is held open so that the test can put the logout between the request and its
    // answer.
    platform.http.on('/web/getUserInfo', () => new Promise((r) => (answer = r)));
    let settled = false;
    app.store.getUserInfo().then(
      () => (settled = true),
      () => (settled = true),
    );
    app.store.logout();
    answer(reply);
    await settle();
    // Neither callback may run, even for the refusal, so a caller from before the logout hears
    // nothing. The stored record is still there because the store's own `logout` does not remove
    // it; the `logout` function in `logout.ts` clears that key itself.
    expect([settled, app.store.state.hasLogin, app.storage.getItem('userInfo')]).toEqual([false, false, JSON.stringify({ uid: 'u7' })]);
  });

  it('getUserInfo signs in again once asked after the logout', async () => {
    const { app, platform } = createTestApp();
    platform.http.on('/web/getUserInfo', { code: 200, data: { uid: 'u8' } });
    // The logout comes before the request here, so the reply is current and must be accepted.
    app.store.logout();
    await expect(app.store.getUserInfo()).resolves.toEqual({ uid: 'u8' });
    expect(app.store.state.hasLogin).toBe(true);
  });

  it('getUserInfo fails with the refusal message, and never completes without a reply', async () => {
    const { app, platform } = createTestApp();
    // The replies are used in order: the first call gets the refusal, the second gets no reply.
    platform.http.on('/web/getUserInfo', { code: 401, message: '请先登录' }, 'drop');
    await expect(app.store.getUserInfo()).rejects.toThrow('请先登录');
    let settled = false;
    // Both outcomes set the flag, so false afterwards means the promise neither resolved nor
    // rejected.
    app.store.getUserInfo().then(
      () => (settled = true),
      () => (settled = true),
    );
    await settle();
    expect(settled).toBe(false);
  });
});
