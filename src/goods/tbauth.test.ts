/*
 * Follows tbAuth through its order of sources: the stored relation id, then the relation check,
 * then the request for the authorization addresses. Replies are scripted by path, so each test
 * ends the walk at a chosen step. The request log shows how far it went where that matters.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import { tbAuth } from './tbauth';

describe('tbAuth', () => {
  it('answers from the stored relation id without asking', async () => {
    // The id is stored as a number and must come back as text.
    const t = createTestApp({ stored: { userInfo: JSON.stringify({ uid: 'u1', relation_id: 2710001 }) } });
    await expect(tbAuth(t.app)).resolves.toEqual({ isauth: true, relation: '2710001', msg: '本地用户信息已授权' });
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it('answers authorized when the service knows the relation', async () => {
    // An empty relation id counts as none, so the service is asked.
    const t = createTestApp({ stored: { userInfo: JSON.stringify({ uid: 'u1', relation_id: '' }) } });
    t.platform.http.on('/web/checkHasPublisher', { code: 200, data: '2710009', message: '已授权' });
    await expect(tbAuth(t.app)).resolves.toEqual({ isauth: true, relation: '2710009', msg: '已授权' });
  });

  // A refusal carries only its message. A success whose data is no record still gives all four
  // addresses, each as ''.
  it.each([
    [
      'with the addresses to authorize',
      { code: 200, data: { authUrl: 'https://a.example/auth', relationUrl: 'https://a.example/rel', model: 'm1', AppUrl: 'https://a.example/app' } },
      { isauth: false, authUrl: 'https://a.example/auth', url: 'https://a.example/rel', model: 'm1', AppUrl: 'https://a.example/app' },
    ],
    ['without addresses when refused', { code: 500, message: '授权服务繁忙' }, { isauth: false, msg: '授权服务繁忙' }],
    ['with empty addresses from a malformed reply', { code: 200, data: 'oops' }, { isauth: false, authUrl: '', url: '', model: '', AppUrl: '' }],
  ])('answers not authorized %s', async (_n, reply, result) => {
    const t = createTestApp();
    t.platform.http.on('/web/checkHasPublisher', { code: 404, message: '未授权' }).on('/web/getTkauthUrl', reply);
    await expect(tbAuth(t.app)).resolves.toEqual(result);
    expect(t.platform.http.requests.map((r) => r.method)).toEqual(['POST', 'POST']);
  });

  // Null is kept apart from isauth false: without a reply nothing is known, and the caller does
  // nothing.
  it.each([
    ['the relation check', { '/web/checkHasPublisher': 'drop' }],
    ['the address request', { '/web/checkHasPublisher': { code: 404 }, '/web/getTkauthUrl': 'drop' }],
  ])('answers nothing when %s gets no reply', async (_n, replies) => {
    const t = createTestApp();
    for (const [path, reply] of Object.entries(replies)) t.platform.http.on(path, reply);
    await expect(tbAuth(t.app)).resolves.toBeNull();
  });
});
