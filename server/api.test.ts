/*
 * Checks what the app relies on from the sample service: operator and user lookup, issued links,
 * plugin pages, CORS and the request log. Requests go to a service object built for the case, so
 * logs and state start fresh. `reply` is used where the `code`, `message` and `data` of the answer
 * matter, `call` where the test needs the raw response with its status, headers or HTML.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { endpoint } from './api';
import { createService } from './app';
import { freshState, RequestLog, type AppEnv, type ServiceCore } from './core';
import { ok } from './envelope';
import { FaultSwitch } from './faults';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * Matches one character of the common CJK block, enough to tell that a message meant for the
 * screen is in Chinese without fixing its wording.
 */
const CHINESE = /[\u4e00-\u9fff]/;

describe('operator header', () => {
  it.each([
    ['missing', undefined, 200],
    ['empty', '', 200],
    ['the default operator', 'hey0175', 200],
    ['another operator', 'abc0002', 200],
    ['unknown', 'zzz9999', 403],
  ])('TK-Token %s → code %i', async (_, tkToken, code) => {
    const service = createService();
    // A header that is not sent and one sent empty are separate cases, so `undefined` leaves it
    // out altogether. Both are accepted; only a name that belongs to no operator gives 403.
    const headers: Record<string, string> = tkToken === undefined ? {} : { 'TK-Token': tkToken };
    const res = await reply(service, '/web/getTplInfo', { headers });
    expect(res.code).toBe(code);
    if (code !== 200) {
      expect(res.message).toMatch(CHINESE);
      expect(res.data).toBeNull();
    }
  });
});

describe('/web/getUserInfo', () => {
  // Every seeded user is tried, so one added to the seed is covered without touching this test.
  // The expected ids come from the same record.
  it.each(Object.entries(seedUsers))('token %s names that user', async (_, user) => {
    const res = await reply(createService(), '/web/getUserInfo', { headers: { token: user.uid } });
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({ uid: user.uid, id: user.id, platform_uid: user.platform_uid });
  });

  // A missing and an empty token mean "not signed in", while an unknown one means the session has
  // ended; the two messages keep these cases apart.
  it.each([
    ['no token header', {}, '请先登录'],
    ['an empty token', { token: '' }, '请先登录'],
    ['an unknown token', { token: 'u99999' }, '登录已失效，请重新登录'],
  ])('refuses %s', async (_, headers, message) => {
    const res = await reply(createService(), '/web/getUserInfo', { headers });
    expect(res.code).not.toBe(200);
    expect(res.message).toBe(message);
  });

  // An empty string and an absent field are different answers here: `noPhone` has `phone` as "",
  // while `legacy` has no `phone` at all. Filling in defaults for absent fields would break the
  // second group of checks.
  it('keeps the traits the screens branch on: phone "" vs absent, inviter and relation absent', async () => {
    const service = createService();
    const user = async (uid: string) => (await reply(service, '/web/getUserInfo', { headers: { token: uid } })).data;
    expect(await user(seedUsers.noPhone.uid)).toMatchObject({ phone: '', relation_id: '', puid: '' });
    const legacy = await user(seedUsers.legacy.uid);
    expect(legacy).not.toHaveProperty('phone');
    expect(legacy).not.toHaveProperty('puid');
    expect(legacy.head_portrait).toBe('');
    expect(await user(seedUsers.otherOperator.uid)).not.toHaveProperty('relation_id');
  });
});

describe('/web/getTplInfo', () => {
  // An unknown or absent `puid` in the body falls back to hey0175 with nav1. That differs from an
  // unknown `TK-Token` header, which is refused with 403.
  it.each([
    ['hey0175', 'hey0175', 'nav1'],
    ['abc0002', 'abc0002', 'nav3'],
    ['nobody1', 'hey0175', 'nav1'],
    [undefined, 'hey0175', 'nav1'],
  ])('puid %s → operator %s with %s', async (puid, uid, variant) => {
    const res = await reply(createService(), '/web/getTplInfo', { body: { puid, platform: 'app' } });
    expect(res.data).toMatchObject({ uid, tpl_sys_no: variant, tpl_no: expect.any(String) });
  });

  it('records the last pushInfo, nested records included, until reset', async () => {
    const service = createService();
    // An earlier push comes first so that the check below proves the later one replaced it:
    // nothing of `clientid` "a" may remain.
    await reply(service, '/web/getTplInfo', { body: { puid: 'hey0175', pushInfo: { clientid: 'a' } } });
    const pushInfo = { clientid: 'c-42', extra: { token: 'x', tags: [1, 2] } };
    await reply(service, '/web/getTplInfo', { body: { puid: 'hey0175', platform: 'app', pushInfo } });
    expect(service.control.state.lastPushInfo).toEqual(pushInfo);
    service.control.reset();
    expect(service.control.state.lastPushInfo).toBeNull();
  });
});

describe('local-life promotion links', () => {
  // `getDDLink` is tried with its choice in `link_id` ("taxi" gives didi_taxi) and with it in
  // `type` ("jiayou" gives didi_jiayou), so both fields have to be understood.
  it.each([
    ['/web/getMTLink', { link_type: '1', link_id: 'mt' }, 'mt_waimai'],
    ['/web/getElmLink', { link_type: '1', link_id: 'x', type: 'elm' }, 'elm'],
    ['/web/getDDLink', { link_type: '1', link_id: 'taxi' }, 'didi_taxi'],
    ['/web/getDDLink', { link_type: '1', type: 'jiayou' }, 'didi_jiayou'],
  ])('%s with %o issues a %s record', async (path, item, type) => {
    const res = await reply(createService(), path, { body: { item } });
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({
      type,
      desc: expect.stringMatching(CHINESE),
      mp_id: expect.stringMatching(/^gh_/),
      wx_miniprogram_path: expect.any(String),
      deeplink: expect.any(String),
      shareQrcode: expect.stringMatching(/\.png$/),
    });
  });

  // The `sid` in the mini-program path names who the link is issued for. The member's token gives
  // the member's uid; with no token, the operator from `TK-Token` takes its place.
  it('issues the link for the signed-in user, else for the operator', async () => {
    const service = createService();
    const path = async (headers: Record<string, string>) =>
      (await reply(service, '/web/getMTLink', { body: { item: { link_id: 'mt' } }, headers })).data.wx_miniprogram_path;
    expect(await path({ token: seedUsers.member.uid })).toContain(`sid=${seedUsers.member.uid}`);
    expect(await path({ 'TK-Token': 'abc0002' })).toContain('sid=abc0002');
  });

  it.each([['/web/getMTLink'], ['/web/getElmLink'], ['/web/getDDLink']])('%s without an item is refused', async (path) => {
    // The item is sent as plain text, which must not pass for a record.
    const res = await reply(createService(), path, { body: { item: 'mt' } });
    expect(res.code).not.toBe(200);
    expect(res.message).toMatch(CHINESE);
  });
});

describe('/app/Plugin/redirectAddon', () => {
  it('answers a frameable page on the service for a known plugin, given as number or text', async () => {
    const service = createService();
    for (const plugin_no of ['3001', 3001]) {
      const res = await reply<{ page: { single_url_list: { mobile_short_url: string } } }>(service, '/app/Plugin/redirectAddon', {
        body: { plugin_no },
      });
      // No base is given to `createService` here, so the address starts with the default one.
      // Number and text must lead to the same page.
      expect(res.data.page.single_url_list.mobile_short_url).toBe('http://127.0.0.1:8787/web/addon/3001');
    }
    // The path just handed out is opened on the same service, which shows that the address leads
    // to a real page.
    const page = await call(service, '/web/addon/3001', { method: 'GET' });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('天天领红包');
  });

  it.each([['9999'], [undefined]])('refuses plugin_no %s', async (plugin_no) => {
    const res = await reply(createService(), '/app/Plugin/redirectAddon', { body: { plugin_no } });
    expect(res.code).not.toBe(200);
    expect(res.message).toMatch(CHINESE);
  });
});

describe('addresses handed out', () => {
  const BASE = 'http://10.0.2.2:9000';
  const requests: [string, Record<string, unknown>, Record<string, string>][] = [
    ['/web/getTplInfo', {}, {}],
    ['/web/getUserInfo', {}, { token: seedUsers.member.uid }],
    ['/web/getMTLink', { item: { link_id: 'mt' } }, {}],
    ['/web/getElmLink', { item: { link_id: 'elm' } }, {}],
    ['/web/getDDLink', { item: { link_id: 'taxi' } }, {}],
    ['/app/Plugin/redirectAddon', { plugin_no: '3002' }, {}],
  ];

  it.each(requests)('%s: every web address points at the base', async (path, body, headers) => {
    // The whole of `data` is turned into text, so addresses are found at any depth without naming
    // fields. The base is passed with a trailing slash here and without one in the next test.
    const text = JSON.stringify((await reply(createService({ base: `${BASE}/` }), path, { body, headers })).data);
    // Addresses nested in deep links are percent-encoded, so look at the decoded text too.
    const addresses = decodeURIComponent(text).match(/https?:\/\/[^"?&\s]+/g) ?? [];
    // Without this check the loop below would pass for a reply that holds no address at all.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address.startsWith(`${BASE}/`)).toBe(true);
  });

  it('links between pages use the base too', async () => {
    const html = await (await call(createService({ base: BASE }), '/web/college_list/2', { method: 'GET' })).text();
    expect(html).toContain(`href="${BASE}/web/college_view/101"`);
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers from any origin', async () => {
    const res = await call(createService(), '/web/getUserInfo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'tk-token,token,platform,version,content-type',
      },
    });
    // A preflight is answered with 204 and no content; its result lies entirely in the headers
    // checked next.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lower-cased before comparing.
    // `arrayContaining` lets the service allow further headers.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['tk-token', 'token', 'platform', 'version', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // The preflight alone is not enough: a browser also withholds an ordinary reply from the page if
  // this header is missing on it.
  it('marks ordinary replies for any origin', async () => {
    const res = await call(createService(), '/web/getTplInfo', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('request log and input', () => {
  // An empty `TK-Token` is logged as "" and the unsent `version` as null, so the log keeps the
  // difference the operator check is also tested for.
  it('records the four headers (null when not sent) and the body of a POST', async () => {
    const service = createService();
    await reply(service, '/web/getTplInfo', {
      body: { puid: 'abc0002', pushInfo: { a: 1 } },
      headers: { 'TK-Token': '', token: seedUsers.member.uid, platform: 'android' },
    });
    const { requests } = await (await call(service, '/__control/requests', { method: 'GET' })).json();
    // The list must have exactly one entry, so the control request that reads the log does not
    // appear in it.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/web/getTplInfo',
        headers: { 'TK-Token': '', token: seedUsers.member.uid, platform: 'android', version: null },
        body: { puid: 'abc0002', pushInfo: { a: 1 } },
      }),
    ]);
  });

  it('hands a GET endpoint its query and logs it', async () => {
    // The core is put together by hand so that a tiny endpoint can return its `input` unchanged
    // and the log can be read directly.
    const core: ServiceCore = { base: 'http://b', faults: new FaultSwitch(), log: new RequestLog(), state: freshState() };
    const app = new Hono<AppEnv>().get('/web/echo', endpoint(core, ({ input }) => ok(input)));
    const res = await app.request('/web/echo?page=2&keyWords=%E8%A1%A3');
    // Query values arrive decoded but remain text: `page=2` gives "2", not the number, and
    // `%E8%A1%A3` gives "衣".
    expect((await res.json()).data).toEqual({ page: '2', keyWords: '衣' });
    expect(core.log.list()).toEqual([expect.objectContaining({ method: 'GET', query: { page: '2', keyWords: '衣' } })]);
  });

  // The first body cannot be parsed; the second is valid JSON but a list, and an endpoint's input
  // has to be a record. Both get the same refusal.
  it.each([['not json'], ['[1,2]']])('refuses a POST body %s', async (raw) => {
    const service = createService();
    const res = await service.fetch(new Request('http://service.test/web/getTplInfo', { method: 'POST', body: raw }));
    expect(await res.json()).toMatchObject({ code: 400, message: '请求格式错误' });
  });
});
