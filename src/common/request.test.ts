import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/facilities';
import { createTestApp, settle } from '@/testing/app';
import { ask, isSuccess, type RawReply } from './request';
import { settings } from './settings';

const user = { uid: 'u100', id: 12, platform_uid: 'abc0002' };

describe('headers', () => {
  it.each([
    { name: 'nothing stored', stored: {}, system: 'android' as const, tk: settings.ADMIN_UID, token: '', platform: 'android' },
    { name: 'template with uid', stored: { tpl: { tpl_no: '1', tpl_sys_no: 'nav2', uid: 'abc0002' } }, system: 'ios' as const, tk: 'abc0002', token: '', platform: 'ios' },
    { name: 'template with empty uid', stored: { tpl: { tpl_no: '', tpl_sys_no: 'nav1', uid: '' } }, system: 'android' as const, tk: settings.ADMIN_UID, token: '', platform: 'android' },
    { name: 'signed-in user', stored: { userInfo: JSON.stringify(user) }, system: 'android' as const, tk: settings.ADMIN_UID, token: 'u100', platform: 'android' },
    { name: 'user without uid', stored: { userInfo: JSON.stringify({ id: 3 }) }, system: 'android' as const, tk: settings.ADMIN_UID, token: '', platform: 'android' },
    { name: 'broken user record', stored: { userInfo: '{"uid":' }, system: 'android' as const, tk: settings.ADMIN_UID, token: '', platform: 'android' },
    { name: 'template stored as the wrong type', stored: { tpl: 'abc0002' }, system: '' as const, tk: settings.ADMIN_UID, token: '', platform: '' },
  ])('$name', async ({ stored, system, tk, token, platform: os }) => {
    const t = createTestApp({ stored: stored as Record<string, StoredValue>, system });
    t.platform.http.on('/web/x', { code: 200 });
    t.app.request({ url: '/web/x' });
    await settle();
    const [req] = t.platform.http.requests;
    expect(Object.keys(req.headers)).toEqual(['TK-Token', 'token', 'platform', 'version']);
    expect(req.headers).toEqual({ 'TK-Token': tk, token, platform: os, version: '1.7.5' });
  });

  it('replaces caller values of the same names and keeps other headers', async () => {
    const t = createTestApp({ stored: { userInfo: JSON.stringify(user) } });
    t.platform.http.on('/web/x', { code: 200 });
    t.app.request({ url: '/web/x', headers: { token: 'forged', 'TK-TOKEN': 'forged', 'X-Extra': '1' } });
    await settle();
    expect(t.platform.http.requests[0].headers).toMatchObject({ token: 'u100', 'TK-Token': settings.ADMIN_UID, 'X-Extra': '1' });
    expect(t.platform.http.requests[0].headers['TK-TOKEN']).toBeUndefined();
  });

  it('sends "h5" as version when the platform has no version name', async () => {
    const t = createTestApp({ versionName: '' });
    t.platform.http.on('/web/x', { code: 200 });
    t.app.request({ url: '/web/x' });
    await settle();
    expect(t.platform.http.requests[0].headers.version).toBe('h5');
  });

  it('reads the stored template and user afresh for each request', async () => {
    const t = createTestApp();
    t.platform.http.on('/web/x', { code: 200 });
    t.app.request({ url: '/web/x' });
    t.app.storage.setItem('userInfo', JSON.stringify(user));
    t.app.request({ url: '/web/x' });
    await settle();
    expect(t.platform.http.requests.map((r) => r.headers.token)).toEqual(['', 'u100']);
  });
});

describe('request', () => {
  it('defaults to GET with an empty record, on the base address, with the 60 s time-out', async () => {
    const t = createTestApp();
    t.platform.http.on('/web/getTypeBangdan', { code: 200 });
    t.app.request({ url: '/web/getTypeBangdan?subdivisionId=3' });
    await settle();
    expect(t.platform.http.requests[0]).toMatchObject({
      url: `${settings.DOMAIN_URL}/web/getTypeBangdan?subdivisionId=3`,
      method: 'GET',
      data: {},
      timeoutMs: 60000,
    });
  });

  it.each([
    { name: 'success', reply: { status: 200, body: { code: 200, data: { a: 1 } } }, code: 200 },
    { name: 'HTTP 500 with a JSON refusal', reply: { status: 500, body: { code: 500, message: '服务繁忙' } }, code: 500 },
    { name: 'a body that is not JSON', reply: { status: 200, body: '<html>oops</html>' }, code: undefined },
    { name: 'a JSON list', reply: { status: 200, body: [1, 2] }, code: undefined },
  ])('hands $name to success, whatever the status', async ({ reply, code }) => {
    const t = createTestApp();
    t.platform.http.on('/web/x', reply);
    const outcomes: Array<RawReply | 'fail' | 'complete'> = [];
    t.app.request({ url: '/web/x', success: (r) => outcomes.push(r), fail: () => outcomes.push('fail'), complete: () => outcomes.push('complete') });
    await settle();
    expect(outcomes).toHaveLength(2);
    expect((outcomes[0] as RawReply).data.code).toBe(code);
    expect(outcomes[1]).toBe('complete');
  });

  it('reports a lost exchange through fail and complete only', async () => {
    const t = createTestApp();
    t.platform.http.on('/web/x', 'drop');
    const outcomes: string[] = [];
    t.app.request({ url: '/web/x', success: () => outcomes.push('success'), fail: () => outcomes.push('fail'), complete: () => outcomes.push('complete') });
    await settle();
    expect(outcomes).toEqual(['fail', 'complete']);
  });

  it('syncRequest completes with the reply itself, and with an empty reply when none came', async () => {
    const t = createTestApp();
    t.platform.http.on('/web/a', { code: '200', data: 5 }).on('/web/b', 'drop');
    await expect(t.app.syncRequest({ url: '/web/a', method: 'POST' })).resolves.toEqual({ code: '200', data: 5 });
    await expect(t.app.syncRequest({ url: '/web/b' })).resolves.toEqual({});
  });

  it('ask resolves null without a reply', async () => {
    const t = createTestApp();
    t.platform.http.on('/web/b', 'drop');
    await expect(ask(t.app.request, { url: '/web/b' })).resolves.toBeNull();
  });
});

describe('isSuccess', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 201 }, false],
    [{ code: '200 ' }, false],
    [{ message: 'no code' }, false],
    ['200', false],
    [null, false],
  ])('%j → %s', (reply, ok) => {
    expect(isSuccess(reply)).toBe(ok);
  });
});
