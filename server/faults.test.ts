/*
 * Tests the fault switch both through a service and through its two parsers. Faults are set over
 * the control endpoint or at creation, an ordinary request follows, and `outcome` reduces what
 * happened to one comparable object. The switch is state of the service, so tests that need a
 * clean start create their own, and the order of requests matters wherever `times` counts them
 * down.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { faultsFromEnv, parseFaults, type FaultConfig } from './faults';
import { call } from './testing';

const TPL = '/web/getTplInfo';
const USER = '/web/getUserInfo';

async function setFaults(service: ReturnType<typeof createService>, body: unknown) {
  return call(service, '/__control/faults', { body });
}

/** What the app's client gets: a parsed envelope, raw text, or no reply at all. */
async function outcome(service: ReturnType<typeof createService>, path = TPL) {
  // The request sits inside the `try` because a dropped one rejects instead of answering.
  try {
    const res = await call(service, path);
    // The body is read as text first, since it can be read only once; when parsing fails the same
    // text is still at hand.
    const text = await res.text();
    try {
      return { status: res.status, json: JSON.parse(text) as { code: number; message: string } };
    } catch {
      return { status: res.status, text, type: res.headers.get('content-type') };
    }
  } catch (err) {
    return { rejected: err };
  }
}

describe('fault modes through in-process fetch', () => {
  // 'refuse' keeps HTTP status 200 and shows the failure only in the envelope's `code`, while
  // 'http500' shows it in both. 'drop' looks like a network failure, which `fetch` reports as a
  // TypeError.
  it.each([
    ['refuse', { status: 200, json: { code: 500, message: expect.stringMatching(/[\u4e00-\u9fff]/) } }],
    ['http500', { status: 500, json: { code: 500, message: expect.any(String) } }],
    ['nonjson', { status: 200, text: expect.stringContaining('<'), type: expect.stringContaining('text/html') }],
    ['drop', { rejected: expect.any(TypeError) }],
  ])('%s', async (mode, expected) => {
    const service = createService();
    expect((await setFaults(service, { mode })).status).toBe(200);
    expect(await outcome(service)).toMatchObject(expected);
  });

  it('the option given at creation is in force from the first request', async () => {
    const service = createService({ faults: { mode: 'http500' } });
    expect(await outcome(service)).toMatchObject({ status: 500 });
  });

  it('times: only the next N matching requests fail, then the service answers again', async () => {
    const service = createService();
    // The first request lowers `times` from 2 to 1. The second finds 1, so the switch resets
    // itself but still returns the mode it had read before, and that request fails too. The third
    // goes through.
    await setFaults(service, { mode: 'refuse', times: 2, paths: [USER] });
    const user = { headers: { token: 'u10012' } };
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await (await call(service, USER, user)).json()).code);
    codes.push((await (await call(service, TPL)).json()).code);
    expect(codes).toEqual([500, 500, 200, 200]);
    // Running out clears the whole setting, the paths included, not just the counter.
    expect(service.control.faults.config.mode).toBe('none');
  });

  // A path matches itself or anything below it: '/web' is compared as '/web/', so it covers
  // '/web/getUserInfo' but not '/app/Plugin/redirectAddon'. An empty list covers every API path.
  it.each([
    [[USER], { [USER]: true, [TPL]: false }],
    [['/web'], { [USER]: true, [TPL]: true, '/app/Plugin/redirectAddon': false }],
    [[], { [USER]: true, '/app/Plugin/redirectAddon': true }],
  ])('paths %j limit the fault', async (paths, faulted) => {
    const service = createService({ faults: { mode: 'http500', paths } });
    for (const [path, hit] of Object.entries(faulted)) {
      // Only status 500 counts as hit, so a path that answers with some other status still passes
      // as untouched.
      expect((await call(service, path)).status === 500, path).toBe(hit);
    }
  });

  it('delays the reply by delayMs, with or without a fault', async () => {
    // The mode stays 'none' here; a delay above 0 is enough for the switch to act on a request.
    const service = createService({ faults: { delayMs: 120 } });
    const started = performance.now();
    const res = await call(service, TPL);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect((await res.json()).code).toBe(200);
  });

  it('never touches the control paths', async () => {
    // With no paths given, 'drop' applies to every API path. The control paths must stay outside
    // it, or the fault could not be switched off over HTTP.
    const service = createService({ faults: { mode: 'drop' } });
    expect((await call(service, '/__control/requests', { method: 'GET' })).status).toBe(200);
    expect((await call(service, '/__control/faults', { method: 'GET' })).status).toBe(200);
    expect((await call(service, '/__control/reset')).status).toBe(200);
    expect(await outcome(service)).toMatchObject({ status: 200, json: { code: 200 } });
  });

  it('reset clears faults, the request log and the recorded pushInfo', async () => {
    const service = createService();
    await call(service, TPL, { body: { pushInfo: { id: 1 } } });
    await setFaults(service, { mode: 'refuse' });
    await call(service, '/__control/reset');
    // The reset request itself must not appear in the log either.
    expect(service.control.requests()).toEqual([]);
    expect(service.control.state.lastPushInfo).toBeNull();
    expect(await outcome(service)).toMatchObject({ json: { code: 200 } });
  });

  it.each([
    [{ mode: 'explode' }, /mode/],
    [{ mode: 'drop', times: 0 }, /times/],
    [{ delayMs: -5 }, /delayMs/],
    [{ paths: ['web/getUserInfo'] }, /paths/],
  ])('refuses a bad setting %j and keeps the old one', async (body, error) => {
    // The service starts with a fault other than the default, so the last check can tell a kept
    // setting from one that fell back to 'none'.
    const service = createService({ faults: { mode: 'http500' } });
    const res = await setFaults(service, body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(error);
    expect(service.control.faults.config.mode).toBe('http500');
  });

  it('query: only requests with those query values fail, and only they count against times', async () => {
    const service = createService();
    const res = await setFaults(service, { mode: 'refuse', paths: ['/web/getTuangou'], query: { cat0Id: 3 }, times: 2 });
    // URL queries hold text, so the number 3 is stored as '3'; compared as a number it would never
    // match.
    expect((await res.json()).faults).toMatchObject({ query: { cat0Id: '3' }, times: 2 });
    const code = async (cat0Id: string) => (await (await call(service, `/web/getTuangou?cat0Id=${cat0Id}&page=1`, { method: 'GET' })).json()).code;
    const codes = [];
    // Requests for 226 and 389 do not use up the count: the first 3 takes it from 2 to 1, the
    // second 3 uses the last one, and the third 3 is answered normally.
    for (const cat0Id of ['226', '3', '389', '3', '3']) codes.push(await code(cat0Id));
    expect(codes).toEqual([200, 500, 200, 500, 200]);
  });

  it('a new setting replaces the old one entirely', async () => {
    const service = createService({ faults: { mode: 'refuse', paths: [USER], delayMs: 50 } });
    const res = await setFaults(service, { mode: 'nonjson' });
    // The old paths and delay are gone, since fields left out return to their defaults instead of
    // being merged.
    expect((await res.json()).faults).toEqual<FaultConfig>({ mode: 'nonjson', delayMs: 0, paths: [], times: null });
  });
});

describe('fault settings from the environment', () => {
  // Unset variables leave their fields out, and the defaults are filled in later by the switch.
  // The trailing comma in the path list yields an empty piece, which is dropped.
  it.each([
    [{}, {}],
    [{ SERVICE_FAULT: 'drop' }, { mode: 'drop' }],
    [
      { SERVICE_FAULT: 'refuse', SERVICE_DELAY_MS: '300', SERVICE_FAULT_PATHS: '/web/getUserInfo, /web/getTplInfo,' },
      { mode: 'refuse', delayMs: 300, paths: ['/web/getUserInfo', '/web/getTplInfo'] },
    ],
  ])('%j', (env, expected) => {
    expect(faultsFromEnv(env)).toEqual(expected);
  });

  // 'abc' becomes NaN, which the check for a finite number turns away.
  it.each([[{ SERVICE_FAULT: 'slow' }], [{ SERVICE_DELAY_MS: 'abc' }]])('rejects %j', (env) => {
    expect(() => faultsFromEnv(env)).toThrow();
  });

  // An empty query is left out altogether, which means the same as no condition.
  it.each([
    [{ query: { cat0Id: '3' } }, { query: { cat0Id: '3' } }],
    [{ query: { cat0Id: 3, page: '1' } }, { query: { cat0Id: '3', page: '1' } }],
    [{ query: {} }, {}],
  ])('parseFaults reads the query match %j', (input, expected) => {
    expect(parseFaults(input)).toEqual(expected);
  });

  // Only a plain object of texts and numbers is accepted; a text or a list in its place fails as a
  // whole.
  it.each([[{ query: 'cat0Id=3' }], [{ query: { cat0Id: null } }], [{ query: ['3'] }], [{ query: { cat0Id: { in: [3] } } }]])('parseFaults rejects the query %j', (input) => {
    expect(() => parseFaults(input)).toThrow(/query/);
  });

  it('parseFaults rejects a non-object', () => {
    // An array is an object to `typeof`, so it takes a check of its own to be refused.
    expect(() => parseFaults(['drop'])).toThrow(/object/);
  });
});
