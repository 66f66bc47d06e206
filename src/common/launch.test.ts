/*
 * Drives the start of the app on a test platform whose push, HTTP, stack and storage are scripted
 * per test. The launch tests follow the template from the stored default to the service's reply,
 * with the stored user, push registration and bad replies as variations. The second group covers
 * the saved session state, used once and dropped, and the badge, cleared on start and on return to
 * the front.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createService } from '../../server/app';
import { createTestApp, settle } from '@/testing/app';
import { launch, restoreSavedState, watchForeground } from './launch';
import { settings } from './settings';

// One test below switches to fake timers; restoring here, even after a failed assertion, keeps the
// next test from waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

const defaults = { tpl_no: '', tpl_sys_no: 'nav1', uid: settings.ADMIN_UID };

describe('launch', () => {
  it('stores the default template before asking for the operator, then takes the reply', async () => {
    const t = createTestApp();
    t.platform.script.pushInfo = { token: 'push-1' };
    const seen: unknown[] = [];
    t.platform.http.on('/web/getTplInfo', () => {
      // Reads storage at the moment the request arrives, which proves the default was stored
      // before the service was asked.
      seen.push(t.app.storage.getItem('tpl'));
      return { code: 200, data: { tpl_no: '8', tpl_sys_no: 'nav3', uid: 'abc0002', logo: 'x.png' } };
    });
    const done = launch(t.app);
    // Checked before the await: the first screen may render as soon as `launch` returns, so the
    // default template must already be in storage.
    expect(t.app.storage.getItem('tpl')).toEqual(defaults);
    await done;
    expect(seen).toEqual([defaults]);
    expect(t.platform.http.requests[0]).toMatchObject({
      method: 'POST',
      data: { puid: settings.ADMIN_UID, platform: 'app', pushInfo: { token: 'push-1' } },
      headers: { 'TK-Token': settings.ADMIN_UID, token: '' },
    });
    // Storage gets just the three fields `templateFields` picks, while the store takes the reply
    // whole, `logo` included.
    expect(t.app.storage.getItem('tpl')).toEqual({ tpl_no: '8', tpl_sys_no: 'nav3', uid: 'abc0002' });
    expect(t.app.store.state.tpl).toEqual({ tpl_no: '8', tpl_sys_no: 'nav3', uid: 'abc0002', logo: 'x.png' });
  });

  it('logs a stored user in again without a request and attaches to the user operator', async () => {
    const t = createTestApp({ stored: { userInfo: JSON.stringify({ uid: 'u10012', platform_uid: 'lmn0316' }) } });
    t.platform.http.on('/web/getTplInfo', { code: 200, data: { tpl_no: '', tpl_sys_no: 'nav2', uid: 'lmn0316' } });
    const done = launch(t.app);
    // The login is restored in the synchronous part, so it holds before any reply has come.
    expect(t.app.store.state.hasLogin).toBe(true);
    await done;
    expect(t.platform.http.requests).toHaveLength(1);
    // `platform_uid` takes precedence over the default template's uid as `puid`, while the user's
    // own uid travels as the token header.
    expect(t.platform.http.requests[0].data.puid).toBe('lmn0316');
    expect(t.platform.http.requests[0].headers.token).toBe('u10012');
  });

  it.each([
    ['a broken user record', { userInfo: '{"uid":' }],
    ['an empty user record', { userInfo: '' }],
  ])('goes on past %s', async (_n, stored) => {
    // Neither record yields a user, so the launch goes on as a guest and `puid` falls back to the
    // uid of the store's default template.
    const t = createTestApp({ stored });
    t.platform.http.on('/web/getTplInfo', { code: 200, data: { uid: 'abc0002' } });
    await launch(t.app);
    expect(t.app.store.state.hasLogin).toBe(false);
    expect(t.platform.http.requests[0].data.puid).toBe(settings.ADMIN_UID);
  });

  // Each reply must leave both copies of the template alone. A missing uid and a null uid are
  // separate cases because a success code alone is not enough: a template without its operator is
  // not taken, even when it carries a `tpl_no`.
  it.each([
    ['a refusal', { code: 500, message: 'x' }],
    ['a reply without uid', { code: 200, data: { tpl_no: '1', tpl_sys_no: 'nav5' } }],
    ['a reply with uid null', { code: 200, data: { tpl_no: '1', uid: null } }],
    ['a body that is not JSON', '<html>'],
    ['no reply', 'drop'],
  ])('keeps the default template on %s', async (_n, reply) => {
    const t = createTestApp();
    t.platform.http.on('/web/getTplInfo', reply);
    await launch(t.app);
    expect(t.app.storage.getItem('tpl')).toEqual(defaults);
    expect(t.app.store.state.tpl).toEqual(defaults);
    // The user is told nothing: a failed template request makes no call to the platform's ui.
    expect(t.platform.callsOf('ui')).toEqual([]);
  });

  it('asks for the template even when push registration fails', async () => {
    const t = createTestApp();
    t.platform.script.pushInfo = new Error('no push service');
    t.platform.http.on('/web/getTplInfo', { code: 200, data: { uid: 'abc0002' } });
    await launch(t.app);
    // The rejected registration is replaced by an empty object, so the request still goes out.
    expect(t.platform.http.requests[0].data.pushInfo).toEqual({});
    expect(t.app.store.state.tpl.uid).toBe('abc0002');
  });

  it('opens a clicked push route one second later and ignores the placeholder payload', async () => {
    // Must come before `launch`, so that the delay set by the push click runs on the fake clock.
    vi.useFakeTimers();
    const t = createTestApp();
    t.platform.http.on('/web/getTplInfo', 'drop');
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    void launch(t.app);
    // Clicks can be fired without awaiting the launch, because the handler is subscribed in its
    // synchronous part.
    t.platform.fire.pushClick('payload');
    t.platform.fire.pushClick('/pages/webview/webview?url=https%3A%2F%2Fa.example%2F');
    // The delay is 1000 ms: at 999 the home screen is still alone on the stack, and one more
    // millisecond opens the route.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.platform.stack.depth()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.platform.stack.top()?.query.url).toBe('https://a.example/');
    // A single navigation shows that the literal "payload" click was dropped rather than opened as
    // a route.
    expect(t.platform.callsOf('stack', 'navigateTo')).toHaveLength(1);
  });

  it('works against the sample service, which sees the headers', async () => {
    const service = createService({ base: settings.DOMAIN_URL });
    const t = createTestApp({ system: 'android' });
    // Requests now pass through the sample service's own fetch, so the headers checked below are
    // those that reached it.
    t.platform.http.useFetch(service.fetch);
    await launch(t.app);
    const [seen] = service.control.requests();
    expect(seen.path).toBe('/web/getTplInfo');
    expect(seen.headers).toMatchObject({ 'TK-Token': settings.ADMIN_UID, token: '', platform: 'android', version: '1.7.5' });
    expect(t.app.store.state.tpl.uid).toBe(settings.ADMIN_UID);
  });
});

describe('app creation and foreground', () => {
  it('lays a saved state over the fresh one once and drops it', () => {
    const saved = { hasLogin: true, userInfo: { uid: 'u1' } };
    const t = createTestApp({ stored: { store: JSON.stringify(saved) } });
    restoreSavedState(t.app);
    // The saved fields are assigned one by one over the fresh state, so `tpl`, absent from the
    // saved state, keeps its default.
    expect(t.app.store.state).toMatchObject({ hasLogin: true, userInfo: { uid: 'u1' }, tpl: defaults });
    expect(t.app.storage.getItem('store')).toBe('');
  });

  it('drops a damaged saved state without using it', () => {
    const t = createTestApp({ stored: { store: '{oops' } });
    restoreSavedState(t.app);
    expect(t.app.store.state.hasLogin).toBe(false);
    // The removal looks at the raw stored value, not at whether it parsed, so damaged text does
    // not come back at the next start.
    expect(t.app.storage.getItem('store')).toBe('');
  });

  it('clears the badge at start and each time the app comes to the front', async () => {
    const t = createTestApp();
    watchForeground(t.app);
    t.platform.fire.background();
    t.platform.fire.foreground();
    await settle();
    // Two zeros: one from `watchForeground` itself, one from the return to the front. Going to the
    // background adds none.
    expect(t.platform.callsOf('push', 'setBadge').map((c) => c.args[0])).toEqual([0, 0]);
  });
});
