/*
 * Checks the local OAuth page, the registration check that accepts its tokens, and a sample coupon
 * page. `authorize` sends a complete, valid request and each case overrides single parameters, so
 * a refusal can be traced to that one change. Tokens pass from the page to the check within one
 * service and outlive a reset.
 */
import { describe, expect, it } from 'vitest';
import { createService, type Service } from './app';
import { TB_APP_KEY, TEST_ADDQD } from './routes/tb-sdk';
import { call } from './testing';

/**
 * The callback the page accepts. Host and path both count, as another path on the same host is
 * refused.
 */
const CALLBACK = 'http://127.0.0.1:8787/web/tb_callback';

/**
 * Returns the HTTP status beside the body, because errors here are told by the body while the
 * status can stay 200.
 */
async function get(service: Service, path: string, query: Record<string, string>) {
  const res = await call(service, `${path}?${new URLSearchParams(query).toString()}`, { method: 'GET' });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const authorize = (service: Service, query: Record<string, string>) =>
  get(service, '/oauth/authorize', { response_type: 'token', client_id: TB_APP_KEY, redirect_uri: CALLBACK, state: '1212', view: 'web', ...query });

describe('the OAuth page stand-in', () => {
  // The response type decides whether the grant is an `access_token` or a `code`, and the caller's
  // `state` comes back unchanged.
  it.each([
    ['token', '1212', { access_token: expect.stringMatching(/^tbqd_/), token_type: 'Bearer', expires_in: 86400, state: '1212' }],
    ['token', '1221', { access_token: expect.stringMatching(/^tbqd_/), state: '1221' }],
    ['code', '1212', { code: expect.stringMatching(/^tbcode_/), state: '1212' }],
  ])('grants a %s for state %s', async (responseType, state, grant) => {
    const { status, body } = await authorize(createService(), { response_type: responseType, state });
    expect(status).toBe(200);
    expect(body).toMatchObject(grant);
  });

  // Besides the error, neither kind of grant may be present in the body.
  it.each([
    ['another app key', { client_id: '12345678' }, 'invalid_client'],
    ['no app key', { client_id: '' }, 'invalid_client'],
    ['a callback elsewhere', { redirect_uri: 'http://127.0.0.1:8787/web/other' }, 'invalid_redirect_uri'],
    ['a callback that is no address', { redirect_uri: '/web/tb_callback' }, 'invalid_redirect_uri'],
    ['an unknown response type', { response_type: 'id_token' }, 'unsupported_response_type'],
  ])('grants nothing for %s', async (_n, query, error) => {
    const { body } = await authorize(createService(), query);
    expect(body).toMatchObject({ error });
    expect(body).not.toHaveProperty('access_token');
    expect(body).not.toHaveProperty('code');
  });
});

describe('the registration check stand-in', () => {
  it('knows a token the OAuth page gave, even after a reset, and never logs it', async () => {
    const service = createService();
    const token = (await authorize(service, {})).body.access_token as string;
    service.control.reset();
    const { body } = await get(service, TEST_ADDQD, { access_token: token });
    expect(body).toMatchObject({ code: 200, data: { access_token: token, relation_id: expect.any(Number), registered: true } });
    // Just the check made after the reset is logged, with its token masked.
    expect(service.control.requests().map((r) => r.query)).toEqual([{ access_token: '***' }]);
  });

  it.each([
    ['an unknown token', { access_token: 'tbqd_9_x' }],
    ['an empty token', { access_token: '' }],
    ['no token', {}],
  ])('answers %s without data', async (_n, query) => {
    // An invalid token is answered with status 200 and code 401 in the body. `toEqual` also rules
    // out a `data` field.
    const { status, body } = await get(createService(), TEST_ADDQD, query);
    expect(status).toBe(200);
    expect(body).toEqual({ code: 401, msg: 'access_token无效' });
  });

  it('serves the sample coupon page', async () => {
    const res = await call(createService(), '/tbsdk/coupon', { method: 'GET' });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('优惠券');
  });
});
