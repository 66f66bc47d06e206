/*
 * Exercises sign-in from end to end: codes by text message, phone and WeChat login, binding a
 * number, registration, password changes and how the request log masks secrets. A typical case
 * builds a service, lets `codeFor` request a code and read it back from the control outbox, then
 * posts that code to the endpoint under test. The uid in the answer serves as the `token` header
 * of later calls. Accounts, codes and the outbox belong to one service, so every step of a case
 * must use the same one. Time stands under the cases' control, because codes expire and requests
 * for them are limited per number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from './app';
import type { OutboxMessage } from './core';
import { phoneUsers, seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * No seeded account holds this number: asking to reset its password is refused as not registered,
 * and logging in with it opens an account. Cases that need an unknown number depend on that.
 */
const NEW_PHONE = '13712345678';
const member = seedUsers.member;

/**
 * With the default empty headers the caller is a guest; pass `{ token: uid }` to act as a user.
 */
const post = (service: Service, path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
  reply<Record<string, unknown>>(service, path, { body, headers });

/**
 * Without a phone this returns the messages to all numbers, which is how the refusal cases prove
 * that nothing at all was sent.
 */
async function outbox(service: Service, phone?: string): Promise<OutboxMessage[]> {
  const query = phone ? `?phone=${phone}` : '';
  return ((await (await call(service, `/__control/outbox${query}`, { method: 'GET' })).json()) as { outbox: OutboxMessage[] }).outbox;
}

/** Asks for a code as the app's screens do and reads it from the outbox. */
async function codeFor(service: Service, phone: string, fields: Record<string, unknown> = { _type: 'login' }, path = '/web/getVerifyCode') {
  // The request must succeed before the outbox is read. Otherwise a refusal, such as one within
  // the 60 s limit, would leave an older code as the last message and the case would go on with
  // it. `at(-1)` takes the newest, since earlier messages to the number stay listed.
  const res = await post(service, path, { phone, ...fields });
  expect(res, 'the code request').toMatchObject({ code: 200, message: '验证码已发送' });
  return (await outbox(service, phone)).at(-1)?.code ?? '';
}

/**
 * Requests a fresh code on each call, so a second login with the same number, or a login after any
 * other code request for it, needs `later(60_000)` first.
 */
async function logIn(service: Service, phone: string) {
  const code = await codeFor(service, phone);
  return post(service, '/web/userLogin', { phone, code, application: 'app', appid: 'com.example.app' });
}

const userOf = async (service: Service, token: string) => post(service, '/web/getUserInfo', {}, { token });
/**
 * Returns JSON text, because the endpoint refuses a plain record. There is no account id by
 * default; cases add `unionId` or `unionid` through `fields`, which also override the nickname and
 * gender.
 */
const wxinfo = (fields: Record<string, unknown>) => JSON.stringify({ nickName: '微信小柚', gender: 1, ...fields });

/** The clock moves only when a case says; a number may ask for a code once a minute. */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so an awaited request cannot hang on a timer
  // that no case advances.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  // Ends the shifted clock, so what one case added with `later` does not carry over into the next.
  // Within a case the shifts add up.
  vi.useRealTimers();
});

describe('text-message codes', () => {
  it('sends six digits to the outbox and to the console, and the code signs a new number in once', async () => {
    const lines: string[] = [];
    // `onMessage` collects the lines the service reports; one message must give exactly one line,
    // with the number ahead of the code.
    const service = createService({ onMessage: (line) => lines.push(line) });
    const code = await codeFor(service, NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(await outbox(service)).toEqual([expect.objectContaining({ phone: NEW_PHONE, code, purpose: 'login', text: expect.stringContaining(code) })]);
    expect(lines).toEqual([expect.stringMatching(new RegExp(`${NEW_PHONE}.*${code}`))]);

    // The same body is posted twice. The first login uses the code up, so the second is answered
    // as a wrong code, not as an expired one.
    const login = { phone: NEW_PHONE, code, application: 'app', appid: 'x' };
    expect(await post(service, '/web/userLogin', login)).toMatchObject({ code: 200, data: { phone: NEW_PHONE } });
    expect(await post(service, '/web/userLogin', login)).toMatchObject({ code: 400, message: '验证码错误' });
  });

  // A code lives five minutes, or 300 000 ms. The rows stand one second to either side of that:
  // 299 000 ms still signs in, 301 000 ms gets the message for an expired code.
  it.each([
    ['4 min 59 s later', 299_000, 200, '登录成功'],
    ['5 min 1 s later', 301_000, 400, '验证码已过期'],
  ])('a code used %s', async (_, after, code, message) => {
    const service = createService();
    const sent = await codeFor(service, NEW_PHONE);
    later(after);
    expect(await post(service, '/web/userLogin', { phone: NEW_PHONE, code: sent })).toMatchObject({ code, message });
  });

  // Timeline: a code goes out at 0 s, both login and binding requests are refused at 59 s, and the
  // next one succeeds at 60 s. The refused attempts neither restart the minute nor reach the
  // outbox, so the number ends with two messages.
  it('refuses a second code for the same number within 60 s, for any purpose; other numbers may ask', async () => {
    const service = createService();
    await codeFor(service, NEW_PHONE);
    later(59_000);
    expect(await post(service, '/web/getVerifyCode', { phone: NEW_PHONE, _type: 'login' })).toMatchObject({ code: 429, message: '请求过于频繁' });
    expect(await post(service, '/web/getBindVerifyCode', { phone: NEW_PHONE })).toMatchObject({ message: '请求过于频繁' });
    await codeFor(service, '13712345679');
    later(1_000);
    await codeFor(service, NEW_PHONE);
    expect(await outbox(service, NEW_PHONE)).toHaveLength(2);
  });

  // Both codes are asked for registration. Offering `second` to the login must fail without using
  // it up, as the last step still registers with it.
  it('takes only the latest code of a purpose, and a code only for its own purpose', async () => {
    const service = createService();
    const first = await codeFor(service, NEW_PHONE, { type: 'app', ref: 'register' });
    later(60_000);
    const second = await codeFor(service, NEW_PHONE, { type: 'app', ref: 'register' });
    expect(await post(service, '/web/userLogin', { phone: NEW_PHONE, code: second })).toMatchObject({ message: '验证码错误' });
    // If both draws happened to give the same six digits, `first` would equal the valid code and a
    // refusal could not be expected.
    if (first !== second) expect(await post(service, '/web/userRegister', { phone: NEW_PHONE, code: first })).toMatchObject({ message: '验证码错误' });
    expect(await post(service, '/web/userRegister', { phone: NEW_PHONE, code: second })).toMatchObject({ code: 200 });
  });

  // The number's form, the purpose and the state of the account are all judged before a message is
  // sent. 1380001 is too short, while 12800010012 has eleven digits but a prefix that is not
  // accepted.
  it.each([
    ['no number', '/web/getVerifyCode', { _type: 'login' }, '请输入手机号'],
    ['a short number', '/web/getVerifyCode', { phone: '1380001', _type: 'login' }, '手机号码不正确'],
    ['a number not of the mainland', '/web/getBindVerifyCode', { phone: '12800010012' }, '手机号码不正确'],
    ['registering a registered number', '/web/getVerifyCode', { phone: member.phone, type: 'app', ref: 'register' }, '该手机号已注册'],
    ['resetting an unknown number', '/web/getVerifyCode', { phone: NEW_PHONE, type: 'app', ref: 'reset' }, '该手机号未注册'],
    ['a forgotten password of an unknown number', '/web/getVerifyCode', { phone: NEW_PHONE, type: 'app', ref: 'forget' }, '该手机号未注册'],
    ['an unknown purpose', '/web/getVerifyCode', { phone: NEW_PHONE, type: 'app', ref: 'other' }, '请求参数有误'],
    ['binding a number another account holds', '/web/getBindVerifyCode', { phone: member.phone }, '该手机号已绑定'],
  ])('refuses %s and sends nothing', async (_, path, body, message) => {
    const service = createService();
    expect(await post(service, path, body)).toMatchObject({ code: 400, message, data: null });
    expect(await outbox(service)).toEqual([]);
  });

  // The last column is the purpose the service derives from the request: `_type: 'login'` gives
  // login, `type: 'app'` takes its `ref`, and `type: 'app'` without a `ref` means the Alipay
  // binding.
  it.each([
    ['the phone login', { _type: 'login' }, 'login'],
    ['the password screen', { type: 'app', ref: 'reset' }, 'reset'],
    ['the forgotten password', { type: 'app', ref: 'forget' }, 'forget'],
    ['the Alipay binding', { type: 'app' }, 'alipay'],
  ])('%s asks for a registered number', async (_, fields, purpose) => {
    const service = createService();
    await codeFor(service, member.phone, fields);
    expect((await outbox(service))[0]).toMatchObject({ phone: member.phone, purpose });
  });

  it('keeps codes out of the control state, and reset empties the outbox', async () => {
    const service = createService();
    const code = await codeFor(service, NEW_PHONE);
    const state = await (await call(service, '/__control/state', { method: 'GET' })).text();
    // The state text includes the outbox, where the code is meant to be readable, so that array is
    // cut out before searching the rest.
    expect(state.replace(/"outbox":\[.*?\]/, '')).not.toContain(code);
    // The vault shows counts instead of contents: one code is waiting and no password has been
    // set.
    expect(JSON.parse(state).state.vault).toEqual({ pendingCodes: 1, passwords: 0 });
    await call(service, '/__control/reset');
    expect(await outbox(service)).toEqual([]);
  });
});

describe('phone sign-in', () => {
  it('opens an account in the seeded shape for a new number; its uid is the token until reset', async () => {
    const service = createService();
    const { code, message, data } = await logIn(service, NEW_PHONE);
    expect({ code, message }).toEqual({ code: 200, message: '登录成功' });
    // Comparing the sorted key lists requires exactly the fields of a seeded user, so a field
    // missing from new accounts, or an extra one, fails here.
    expect(Object.keys(data).sort()).toEqual(Object.keys(member).sort());
    expect(data).toMatchObject({
      id: expect.any(Number),
      uid: expect.stringMatching(/^u\d+$/),
      phone: NEW_PHONE,
      puid: '',
      platform_uid: 'hey0175',
      relation_id: '',
      level_id: 1,
      wait_settlement: '0.00',
      head_portrait: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/static\/avatars\/avatar\d\.png$/),
    });
    const token = String(data.uid);
    expect(await userOf(service, token)).toMatchObject({ code: 200, data: { uid: token } });
    // The second number can ask at once, as the limit counts per number, and it must get an
    // account of its own.
    expect((await logIn(service, '13712345679')).data.uid).not.toBe(token);

    // Reset drops accounts opened since the start, so the uid that worked as a token a moment ago
    // is now answered as an expired login.
    service.control.reset();
    expect(await userOf(service, token)).toMatchObject({ message: '登录已失效，请重新登录' });
  });

  // Matching uid, level and pending amount show that the login found the seeded account and did
  // not open a new one for the number.
  it.each([
    ['a named seed user', member],
    ['a level-2 account with "0.00" pending', phoneUsers[0]],
    ['a level-4 account', phoneUsers[1]],
  ])('signs %s in by number', async (_, user) => {
    const { data } = await logIn(createService(), String(user.phone));
    expect(data).toMatchObject({ uid: user.uid, level_id: user.level_id, wait_settlement: user.wait_settlement });
  });

  // No code is requested beforehand. A code for a number with nothing pending gets the same
  // message as a mistyped one.
  it.each([
    ['no number', { code: '123456' }, '请输入手机号'],
    ['no code', { phone: NEW_PHONE }, '请输入验证码'],
    ['a code never sent', { phone: NEW_PHONE, code: '123456' }, '验证码错误'],
  ])('refuses %s', async (_, body, message) => {
    expect(await post(createService(), '/web/userLogin', body)).toMatchObject({ code: 400, message, data: null });
  });

  it('refuses a wrong code and still takes the right one afterwards', async () => {
    const service = createService();
    const code = await codeFor(service, NEW_PHONE);
    // Picks a value that cannot equal the real code: `000000` unless that is the code itself, in
    // which case `111111`.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await post(service, '/web/userLogin', { phone: NEW_PHONE, code: wrong })).toMatchObject({ message: '验证码错误' });
    expect(await post(service, '/web/userLogin', { phone: NEW_PHONE, code })).toMatchObject({ code: 200 });
  });
});

describe('WeChat sign-in', () => {
  // The first login spells the id `unionId`, the second `unionid`. Both must lead to the same
  // account, or a user would get a second one.
  it('opens an account without a number for an unknown WeChat account, and finds it again', async () => {
    const service = createService();
    const first = await post(service, '/web/appWxLogin', { wxinfo: wxinfo({ unionId: 'wxu_new_1' }), appid: 'x', pushInfo: { clientid: 'c1' } });
    expect(first).toMatchObject({ code: 200, data: { phone: '', puid: '', wx_union_id: 'wxu_new_1', user_nick: '微信小柚', level_id: 1 } });
    // The push data sent along with the login is kept in the control state as it came.
    expect(service.control.state.lastPushInfo).toEqual({ clientid: 'c1' });
    const again = await post(service, '/web/appWxLogin', { wxinfo: wxinfo({ unionid: 'wxu_new_1' }), appid: 'x' });
    expect(again.data.uid).toBe(first.data.uid);
  });

  it.each([
    ['a bound account', member, member.phone],
    ['an account without a number', seedUsers.noPhone, ''],
  ])('signs %s in by its WeChat account', async (_, user, phone) => {
    const res = await post(createService(), '/web/appWxLogin', { wxinfo: wxinfo({ unionId: user.wx_union_id }), appid: 'x' });
    expect(res).toMatchObject({ code: 200, data: { uid: user.uid, phone } });
  });

  // Each row fails at a different stage of reading `wxinfo`: absent, unparsable text, a record
  // where text is required, and valid JSON with no account id. All share one message.
  it.each([
    ['no wxinfo', {}],
    ['wxinfo that is not JSON', { wxinfo: '{nick' }],
    ['wxinfo as a record, not text', { wxinfo: { unionId: 'wxu_x' } }],
    ['wxinfo without an account id', { wxinfo: wxinfo({}) }],
  ])('refuses %s', async (_, body) => {
    expect(await post(createService(), '/web/appWxLogin', body)).toMatchObject({ code: 400, message: '微信授权信息有误' });
  });

  // With a `token` header the same endpoint does not sign in. It refreshes the avatar of the
  // current user, provided the WeChat id is the one stored on that account.
  it('gives a signed-in user a fresh avatar, and refuses another WeChat account', async () => {
    const service = createService();
    const headers = { token: member.uid };
    const res = await post(service, '/web/appWxLogin', { wxinfo: wxinfo({ unionId: member.wx_union_id }) }, headers);
    expect(res).toMatchObject({ code: 200, message: '微信头像已更新', data: { uid: member.uid } });
    // The seed holds a path while the answer carries a full address, so the check looks for the
    // old path inside the new value; plain inequality would pass even for the old avatar.
    expect(res.data.head_portrait).not.toContain(member.head_portrait);
    expect((await userOf(service, member.uid)).data.head_portrait).toBe(res.data.head_portrait);
    expect(await post(service, '/web/appWxLogin', { wxinfo: wxinfo({ unionId: 'wxu_other' }) }, headers)).toMatchObject({
      code: 400,
      message: '该微信与当前账号不一致',
    });
  });
});

describe('phone binding', () => {
  // Asks for the code at the binding endpoint, as a code works only for its own purpose. `body` is
  // spread last and so replaces the empty defaults; it must contain `phone`, which is also used to
  // request the code.
  async function bind(service: Service, body: Record<string, unknown>, headers: Record<string, string> = {}) {
    const phone = String(body.phone);
    const code = await codeFor(service, phone, {}, '/web/getBindVerifyCode');
    return post(service, '/web/bindPhone', { password: '', rePassword: '', code, uid: '', invite_code: '', application: 'app', ...body }, headers);
  }

  // No token is sent: the uid from the WeChat login alone names the account. The member's
  // invitation code then sets `puid` to the member's uid.
  it('binds the account a WeChat sign-in named by uid; the number then signs it in', async () => {
    const service = createService();
    const { data } = await post(service, '/web/appWxLogin', { wxinfo: wxinfo({ unionId: 'wxu_new_2' }) });
    const res = await bind(service, { phone: NEW_PHONE, uid: data.uid, invite_code: member.invite_code });
    expect(res).toMatchObject({ code: 200, message: '绑定成功', data: { uid: data.uid, phone: NEW_PHONE, puid: member.uid } });
    // The binding code counted towards this number's minute, so the login has to wait before
    // asking for another.
    later(60_000);
    expect((await logIn(service, NEW_PHONE)).data.uid).toBe(data.uid);
  });

  // An empty uid falls back to the user of the token, and an empty invitation code leaves `puid`
  // empty.
  it('with uid "" binds the signed-in user', async () => {
    const service = createService();
    const res = await bind(service, { phone: NEW_PHONE }, { token: seedUsers.noPhone.uid });
    expect(res).toMatchObject({ code: 200, data: { uid: seedUsers.noPhone.uid, phone: NEW_PHONE, puid: '' } });
    expect((await userOf(service, seedUsers.noPhone.uid)).data.phone).toBe(NEW_PHONE);
  });

  // In every row but the last the code is empty, yet the message names another problem. The
  // account, the invitation code and the number are therefore checked before the code, and
  // changing that order would change these messages.
  it.each([
    ['an account that has a number', { uid: member.uid }, {}, '该账号已绑定手机号'],
    ['an unknown account', { uid: 'u99999' }, {}, '账号不存在'],
    ['uid "" for a guest', {}, {}, '请先登录'],
    ['an unknown invitation code', { uid: seedUsers.noPhone.uid, invite_code: 'HY00000' }, {}, '邀请码不存在'],
    ['no number', { uid: seedUsers.noPhone.uid, phone: '' }, {}, '请输入手机号'],
    ['a number another account holds', { uid: seedUsers.noPhone.uid, phone: member.phone }, {}, '该手机号已绑定'],
    ['a code never sent', { uid: seedUsers.noPhone.uid, code: '123456' }, {}, '验证码错误'],
  ])('refuses %s and binds nothing', async (_, fields, headers, message) => {
    const service = createService();
    const res = await post(service, '/web/bindPhone', { phone: NEW_PHONE, code: '', uid: '', invite_code: '', ...fields }, headers);
    expect(res).toMatchObject({ message, data: null });
    expect(res.code).not.toBe(200);
    // Read back after each refusal, the account without a number must still have none.
    expect((await userOf(service, seedUsers.noPhone.uid)).data.phone).toBe('');
  });

  // The proposal depends on the operator named in the `TK-Token` header: none gives 1688,
  // `abc0002` gives 2002. Binding with 1688 is accepted but leaves `puid` empty, since the code
  // belongs to no user.
  it('proposes the operator\'s own invitation code, which joins nobody in particular', async () => {
    const service = createService();
    const get = (headers: Record<string, string>) => reply(service, '/web/getInvitationCode', { method: 'GET', headers });
    expect(await get({})).toMatchObject({ code: 200, data: '1688' });
    expect((await get({ 'TK-Token': 'abc0002' })).data).toBe('2002');
    const res = await bind(service, { phone: NEW_PHONE, uid: seedUsers.noPhone.uid, invite_code: '1688' });
    expect(res).toMatchObject({ code: 200, data: { puid: '' } });
  });

  it.each([
    ['the inviter of a seed user', member.uid, { code: 200, data: { uid: member.uid, user_nick: member.user_nick, head_portrait: `http://127.0.0.1:8787${member.head_portrait}` } }],
    ['nobody', 'u99999', { code: 404, message: '推荐人不存在', data: null }],
    ['an empty uid', '', { code: 404 }],
  ])('/web/getPuserinfo for %s', async (_, uid, expected) => {
    const res = await reply(createService(), `/web/getPuserinfo?uid=${encodeURIComponent(uid)}`, { method: 'GET' });
    expect(res).toMatchObject(expected);
    // This endpoint answers without a token, so the exact key list matters: a phone number or
    // balance added to the answer would be open to anyone who knows a uid.
    if (res.code === 200) expect(Object.keys(res.data as object).sort()).toEqual(['head_portrait', 'uid', 'user_nick']);
  });
});

describe('registration', () => {
  // Gets a genuine registration code first. `fields` come last, so a case can replace even the
  // code.
  const register = async (service: Service, fields: Record<string, unknown> = {}) => {
    const code = await codeFor(service, NEW_PHONE, { type: 'app', ref: 'register' });
    return post(service, '/web/userRegister', { password: '', rePassword: '', phone: NEW_PHONE, code, invite_code: '', ...fields });
  };

  // A user's code sets both inviter and operator, the latter copied from the inviter's side: the
  // other operator's user gives `abc0002`. An operator's code sets the operator alone, and no code
  // gives `hey0175`.
  it.each([
    ['no invitation code', '', { puid: '', platform_uid: 'hey0175' }],
    ['a user\'s code', member.invite_code, { puid: member.uid, platform_uid: 'hey0175' }],
    ['another operator\'s user\'s code', seedUsers.otherOperator.invite_code, { puid: seedUsers.otherOperator.uid, platform_uid: 'abc0002' }],
    ['an operator\'s code', '2002', { puid: '', platform_uid: 'abc0002' }],
  ])('with %s opens a signed-in account', async (_, invite_code, expected) => {
    const service = createService();
    const res = await register(service, { invite_code });
    expect(res).toMatchObject({ code: 200, message: '注册成功', data: { phone: NEW_PHONE, level_id: 1, ...expected } });
    expect((await userOf(service, String(res.data.uid))).code).toBe(200);
  });

  // The wrong code has five digits, so it can never match the six-digit one just sent.
  it.each([
    ['an unknown invitation code', { invite_code: '9999' }, '邀请码不存在'],
    ['two different passwords', { password: 'abc12345', rePassword: 'abc12346' }, '两次密码不一致'],
    ['a wrong code', { code: '12345' }, '验证码错误'],
  ])('refuses %s and opens nothing', async (_, fields, message) => {
    const service = createService();
    expect(await register(service, fields)).toMatchObject({ code: 400, message });
    // Looks in the stored accounts, as an error answer alone would not prove that none was opened.
    expect(Object.values(service.control.state.accounts).some((u) => u.phone === NEW_PHONE)).toBe(false);
  });

  // Posts directly because `register` would already fail when asking for a code. The number is
  // checked before the code, which was never sent here and would otherwise be called wrong.
  it('refuses a registered number', async () => {
    const res = await post(createService(), '/web/userRegister', { phone: member.phone, code: '123456' });
    expect(res).toMatchObject({ code: 400, message: '该手机号已注册' });
  });
});

describe('passwords', () => {
  // Moves the clock before every request, since a case calls this several times for one number.
  // `ref` must fit `path`, or the code is refused as one of another purpose.
  const change = async (service: Service, path: string, ref: string, fields: Record<string, unknown> = {}) => {
    later(60_000);
    const code = await codeFor(service, String(member.phone), { type: 'app', ref });
    return post(service, path, { phone: member.phone, password: 'abc12345', rePassword: 'abc12345', code, ...fields });
  };

  // The third column is the code of a refusal, which differs between the two endpoints: 500 for
  // reset, 400 for forget.
  it.each([
    ['/web/userReset', 'reset', 500, '密码修改成功'],
    ['/web/userforget', 'forget', 400, '密码已重置，请重新登录'],
  ])('%s sets a new password, kept as a hash and never handed out', async (path, ref, refusal, message) => {
    const service = createService();
    expect(await change(service, path, ref)).toEqual({ code: 200, message, data: null });
    // Sending the same password again shows that the first change was stored, and the different
    // one after it must pass.
    expect(await change(service, path, ref)).toMatchObject({ code: refusal, message: '新密码不能与原密码相同' });
    expect(await change(service, path, ref, { password: 'xyz98765', rePassword: 'xyz98765' })).toMatchObject({ code: 200 });

    later(60_000);
    const signedIn = await logIn(service, String(member.phone));
    // Collects the places where a password could leak: user data, the login answer, the control
    // state and the request log.
    const everything = [
      JSON.stringify(await userOf(service, member.uid)),
      JSON.stringify(signedIn),
      await (await call(service, '/__control/state', { method: 'GET' })).text(),
      await (await call(service, '/__control/requests', { method: 'GET' })).text(),
    ].join('\n');
    expect(everything).not.toContain('abc12345');
    expect(everything).not.toContain('xyz98765');
    // Catches a hash as well as plain text: any run of 32 hexadecimal digits fails, including one
    // inside a longer digest.
    expect(everything).not.toMatch(/[0-9a-f]{32}/);
    // Two successful changes for one account leave one entry, so the newer password replaces the
    // older.
    expect(service.control.state.vault.toJSON()).toMatchObject({ passwords: 1 });
  });

  // The rows follow the order of the checks: number, password, confirmation, equality, code. The
  // fifth breaks two rules at once, and the differing passwords must be reported ahead of the
  // empty code.
  it.each([
    ['no number', { phone: '' }, '请输入手机号'],
    ['an unknown number', { phone: NEW_PHONE }, '该手机号未注册'],
    ['no password', { password: '' }, '请输入密码'],
    ['no confirmation', { rePassword: '' }, '请确认密码'],
    ['two different passwords, before an empty code', { rePassword: 'abc1234', code: '' }, '两次密码不一致'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a wrong code', { code: '00000' }, '验证码错误'],
  ])('/web/userReset refuses %s with code 500', async (_, fields, message) => {
    const body = { phone: member.phone, password: 'abc12345', rePassword: 'abc12345', code: '123456', ...fields };
    expect(await post(createService(), '/web/userReset', body)).toEqual({ code: 500, message, data: null });
  });
});

describe('request log', () => {
  it.each([
    ['/web/userLogin', { phone: NEW_PHONE, code: '123456', application: 'app' }],
    ['/web/userRegister', { phone: NEW_PHONE, code: '123456', password: 'p1', rePassword: 'p2', invite_code: '' }],
    ['/web/bindPhone', { phone: NEW_PHONE, code: '123456', password: '', rePassword: '', uid: 'u10027' }],
    ['/web/userReset', { phone: member.phone, code: '123456', password: 'p1', rePassword: 'p1' }],
    ['/web/userforget', { phone: member.phone, code: '123456', password: 'p1', rePassword: 'p1' }],
  ])('%s shows passwords and codes masked, empty ones as sent', async (path, body) => {
    // The requests need not succeed, as refused ones are logged too. A new service has no earlier
    // entries, so the first one is this request.
    const service = createService();
    await post(service, path, body);
    const [logged] = service.control.requests();
    // For the binding row this expects `code` as `***`, both empty passwords still empty, and
    // phone and uid unchanged. An empty value stays visible, so the log tells a field left blank
    // from one filled in.
    const expected = Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, ['password', 'rePassword', 'code'].includes(k) && v !== '' ? '***' : v]),
    );
    expect(logged.body).toEqual(expected);
  });
});
