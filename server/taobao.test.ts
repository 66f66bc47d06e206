/*
 * Follows a user through registering a Taobao relation: ask for the addresses, fetch a token at
 * the authorization address, hand it back and read the relation id. `accessToken` and `save` are
 * the two halves and must run in that order on the same service with the same uid, because a token
 * belongs to one user and works once. A relation gained this way lasts until the service is reset.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE, type Service } from './app';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

const as = (uid: string) => ({ token: uid });

/** What the SDK stand-in does: ask for the authorization addresses, then fetch a token at `authUrl`. */
async function accessToken(service: Service, uid: string): Promise<string> {
  const { data } = await reply<{ authUrl: string }>(service, '/web/getTkauthUrl', { headers: as(uid) });
  // `call` takes a path, so the base is cut off the absolute address; this relies on `authUrl`
  // starting with `DEFAULT_BASE`.
  const res = await call(service, data.authUrl.slice(DEFAULT_BASE.length), { method: 'GET' });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * The token is part of the path and is therefore encoded. An empty one leaves a bare trailing
 * slash, which must still be answered with the normal refusal.
 */
const save = (service: Service, token: string, uid: string) =>
  reply(service, `/web/tbAuthSave/${encodeURIComponent(token)}`, { method: 'GET', headers: as(uid) });

describe('/web/checkHasPublisher', () => {
  it.each([
    ['member', seedUsers.member.uid, '2760001001'],
    ['legacy', seedUsers.legacy.uid, '2760001041'],
  ])('answers %s with the relation id', async (_, uid, relation) => {
    expect(await reply(createService(), '/web/checkHasPublisher', { headers: as(uid) })).toMatchObject({ code: 200, data: relation });
  });

  // An empty `relation_id` and a user record without that field must both count as not registered.
  it.each([
    ['an empty relation', as(seedUsers.noPhone.uid)],
    ['no relation field', as(seedUsers.otherOperator.uid)],
    ['a guest', {}],
  ])('refuses %s', async (_, headers) => {
    const res = await reply(createService(), '/web/checkHasPublisher', { headers });
    expect(res.code).not.toBe(200);
    // The message must hold at least one Chinese character, so an English error text would fail.
    expect(res.message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('Taobao channel registration', () => {
  it('hands out addresses on the service, all of them pages or the token', async () => {
    const service = createService();
    const res = await reply<Record<string, string>>(service, '/web/getTkauthUrl', { headers: as(seedUsers.otherOperator.uid) });
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({ model: expect.any(String) });
    // Checking the base first makes the slice valid; each address must then really answer, not
    // merely look right.
    for (const field of ['authUrl', 'relationUrl', 'AppUrl']) {
      expect(res.data[field]).toMatch(new RegExp(`^${DEFAULT_BASE}/`));
      expect((await call(service, res.data[field].slice(DEFAULT_BASE.length), { method: 'GET' })).status, field).toBe(200);
    }
    expect((await reply(service, '/web/getTkauthUrl')).code).not.toBe(200);
  });

  it('registers a relation the user keeps until reset', async () => {
    const service = createService();
    const uid = seedUsers.otherOperator.uid;
    const res = await save(service, await accessToken(service, uid), uid);
    expect(res).toMatchObject({ code: 200, message: '授权成功', data: { uid, relation_id: expect.stringMatching(/^\d+$/) } });
    const relation = (res.data as { relation_id: string }).relation_id;
    // The new relation has to show up both in the publisher check and in the user's own data.
    expect((await reply(service, '/web/checkHasPublisher', { headers: as(uid) })).data).toBe(relation);
    expect((await reply(service, '/web/getUserInfo', { headers: as(uid) })).data.relation_id).toBe(relation);
    service.control.reset();
    expect((await reply(service, '/web/checkHasPublisher', { headers: as(uid) })).code).not.toBe(200);
  });

  // The member is registered from the seed, so a second authorization succeeds but must not
  // replace the relation id.
  it('keeps the relation a user already has', async () => {
    const service = createService();
    const uid = seedUsers.member.uid;
    expect((await save(service, await accessToken(service, uid), uid)).data).toMatchObject({ relation_id: seedUsers.member.relation_id });
  });

  // The token column holds functions because a real token must come from the very service that the
  // case creates.
  it.each([
    ['an unknown token', async () => 'tbat_nothing', seedUsers.noPhone.uid],
    ['another user\'s token', (service: Service) => accessToken(service, seedUsers.member.uid), seedUsers.noPhone.uid],
    ['an empty token', async () => '', seedUsers.noPhone.uid],
  ])('refuses %s', async (_, token, uid) => {
    const service = createService();
    const res = await save(service, await token(service), uid);
    expect(res).toMatchObject({ message: '授权失败，请重试', data: null });
    expect(res.code).not.toBe(200);
  });

  it('takes each token once', async () => {
    const service = createService();
    const uid = seedUsers.noPhone.uid;
    const token = await accessToken(service, uid);
    expect((await save(service, token, uid)).code).toBe(200);
    expect((await save(service, token, uid)).code).not.toBe(200);
  });

  // This address is opened without a token header; the uid in its query is what identifies the
  // user.
  it('the authorization address refuses an unknown user', async () => {
    expect((await call(createService(), '/tbauth/authorize?uid=u99999', { method: 'GET' })).status).toBe(400);
  });
});
