/*
 * Exercises the account endpoints and the feature switches by sending requests to a service built
 * in the test, then reading the outcome back through `/web/getUserInfo`, the control paths or the
 * control state. Since a test case makes its own service, a saved profile, a closing request or a
 * changed switch cannot reach the next case. App endpoints report the result as `code` in the
 * reply body, while the control paths are judged by their HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createService, type Service } from './app';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * The service takes a user's uid as the token, so this header alone signs the seeded member in.
 */
const member = { token: seedUsers.member.uid };

/**
 * Leaving `headers` out signs the member in; a guest needs an explicit `{}`, because `undefined`
 * would bring the default back.
 */
const post = (service: Service, path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = member) =>
  reply<Record<string, unknown>>(service, path, { body, headers });

/**
 * Reads the record through the endpoint rather than from the state, so a test sees what the app
 * would be given after a change.
 */
const userOf = async (service: Service, token: string = seedUsers.member.uid) => (await post(service, '/web/getUserInfo', {}, { token })).data;

/**
 * Without a body this is a GET that reads the current value; with one it sends the change. The
 * HTTP status is kept next to the JSON because a refusal shows there.
 */
async function control(service: Service, path: string, body?: unknown) {
  const res = await call(service, path, body === undefined ? { method: 'GET' } : { body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('/web/updateInfo', () => {
  const form = { name: '林柚柚', wx: 'lyy_2026', sex: '男', invite_code: 'LYY1' };

  it('saves the profile; the record says so until reset', async () => {
    const service = createService();
    const res = await post(service, '/web/updateInfo', { data: form });
    // The form and the record use different names: `name` becomes `user_nick`, `wx` becomes
    // `wx_no`, and `sex` "男" becomes `gender` 1.
    const saved = { user_nick: '林柚柚', wx_no: 'lyy_2026', gender: 1, invite_code: 'LYY1' };
    expect(res).toMatchObject({ code: 200, message: '修改成功', data: { uid: seedUsers.member.uid, ...saved } });
    expect(await userOf(service)).toMatchObject(saved);
    // Reset brings the seeded values back, so saving must not alter the shared seed record itself.
    service.control.reset();
    expect(await userOf(service)).toMatchObject({ user_nick: seedUsers.member.user_nick, gender: seedUsers.member.gender });
  });

  it.each([
    ['男', 1],
    ['女', 2],
    ['保密', 0],
    ['', 0],
  ])('sex "%s" is gender %i', async (sex, gender) => {
    expect((await post(createService(), '/web/updateInfo', { data: { ...form, sex } })).data.gender).toBe(gender);
  });

  // The last column is the code expected afterwards. The user's own code has to pass the check for
  // codes in use, or saving an unchanged form would be refused.
  it.each([
    ['an empty invitation code: the old one stays', '', seedUsers.member.invite_code],
    ['the user\'s own code', seedUsers.member.invite_code, seedUsers.member.invite_code],
  ])('takes %s', async (_, invite_code, kept) => {
    expect((await post(createService(), '/web/updateInfo', { data: { ...form, invite_code } })).data.invite_code).toBe(kept);
  });

  // A nickname of one blank counts as not filled in, not as too short, so it gets a different
  // message from "柚". The code "123" is one short of the minimum of 4. Codes of operators count as
  // in use just like those of other users.
  it.each([
    ['no form', {}, '资料格式错误'],
    ['a form as text', { data: JSON.stringify(form) }, '资料格式错误'],
    ['no nickname', { data: { ...form, name: ' ' } }, '请填写昵称'],
    ['a one-character nickname', { data: { ...form, name: '柚' } }, '昵称不能少于2个字'],
    ['a three-character invitation code', { data: { ...form, invite_code: '123' } }, '邀请码不能少于4位数'],
    ['another user\'s invitation code', { data: { ...form, invite_code: seedUsers.legacy.invite_code } }, '该邀请码已被使用'],
    ['an operator\'s invitation code', { data: { ...form, invite_code: '1688' } }, '该邀请码已被使用'],
  ])('refuses %s and keeps the record', async (_, body, message) => {
    const service = createService();
    expect(await post(service, '/web/updateInfo', body)).toMatchObject({ code: 400, message, data: null });
    // The refused forms carry a new nickname or a new code, so finding both seeded values shows
    // that nothing was saved in part.
    expect(await userOf(service)).toMatchObject({ user_nick: seedUsers.member.user_nick, invite_code: seedUsers.member.invite_code });
  });

  it('refuses a guest', async () => {
    expect(await post(createService(), '/web/updateInfo', { data: form }, {})).toMatchObject({ code: 401, message: '请先登录' });
  });
});

describe('/web/appWxBind', () => {
  // Here the information travels as JSON text inside the body, whereas `/web/updateInfo` refuses
  // its form as text.
  const wxinfo = (unionId: string) => JSON.stringify({ unionId, nickName: '小禾' });

  it('links the account and answers the record under uinfo', async () => {
    const service = createService();
    const headers = { token: seedUsers.otherOperator.uid };
    const res = await post(service, '/web/appWxBind', { wxinfo: wxinfo('wxu_new_9') }, headers);
    expect(res).toMatchObject({ code: 200, message: '绑定成功', data: { uinfo: { uid: seedUsers.otherOperator.uid, wx_union_id: 'wxu_new_9' } } });
    // A second request confirms that the link was stored and not merely echoed in the reply.
    expect((await userOf(service, seedUsers.otherOperator.uid)).wx_union_id).toBe('wxu_new_9');
  });

  it.each([
    ['a WeChat account linked to someone else', { wxinfo: wxinfo(seedUsers.noPhone.wx_union_id) }, member, '该微信已绑定其他账号'],
    ['no WeChat information', {}, member, '微信授权信息有误'],
    ['a guest', { wxinfo: wxinfo('wxu_new_9') }, {}, '请先登录'],
  ])('refuses %s', async (_, body, headers, message) => {
    const res = await post(createService(), '/web/appWxBind', body, headers);
    expect(res).toMatchObject({ message, data: null });
    // The rows are told apart by message; the exact code is left open because a guest and a bad
    // request need not share one.
    expect(res.code).not.toBe(200);
  });
});

describe('sign-out and closing', () => {
  // Signing out needs no valid session, so a guest gets 200 too, unlike for `/web/zhuxiao` below.
  it.each([
    ['a signed-in user', member],
    ['a guest', {}],
  ])('/web/userLogout answers 200 for %s', async (_, headers) => {
    expect(await post(createService(), '/web/userLogout', {}, headers)).toMatchObject({ code: 200 });
  });

  it('/web/zhuxiao records the request and keeps the account', async () => {
    const service = createService();
    expect(await post(service, '/web/zhuxiao')).toMatchObject({ code: 200, message: '注销申请已提交' });
    // `at` depends on when the test runs, so only its type is compared. The exact list also shows
    // that one call leaves one entry.
    expect(service.control.state.closingRequests).toEqual([{ uid: seedUsers.member.uid, at: expect.any(String) }]);
    // The same token still gets the record, since the request is only noted and the account is not
    // removed.
    expect(await userOf(service)).toMatchObject({ uid: seedUsers.member.uid });
    expect(await post(service, '/web/zhuxiao', {}, {})).toMatchObject({ code: 401 });
  });

  it.each([['/web/userLogout'], ['/web/zhuxiao']])('the fault switches refuse %s like any path', async (path) => {
    const service = createService({ faults: { mode: 'refuse', paths: [path] } });
    expect(await post(service, path)).toMatchObject({ code: 500, message: '服务繁忙，请稍后再试' });
    // A refused call must not leave a closing request behind, so the fault has to take effect
    // before the endpoint does its work.
    expect(service.control.state.closingRequests).toEqual([]);
  });
});

describe('the feature switches', () => {
  it('answer yingxiao_show 1 and wechat 0 until the control switch sets them, and again after reset', async () => {
    const service = createService();
    const get = async () => (await reply(service, '/web/getSwitch', { method: 'GET' })).data;
    expect(await get()).toEqual({ yingxiao_show: 1, wechat: 0 });
    // A change is merged into the current switches: sending only `wechat` leaves `yingxiao_show`
    // at 1, and the answer holds both.
    expect(await control(service, '/__control/switch', { wechat: 1 })).toEqual({ status: 200, json: { switch: { yingxiao_show: 1, wechat: 1 } } });
    // The value is kept as sent, so `false` comes back as `false` and is not turned into 0.
    await control(service, '/__control/switch', { yingxiao_show: false });
    expect(await get()).toEqual({ yingxiao_show: false, wechat: 1 });
    await call(service, '/__control/reset');
    expect(await get()).toEqual({ yingxiao_show: 1, wechat: 0 });
  });

  it.each([
    ['an unknown switch', { tbauth: 1 }],
    ['a list', [1, 0]],
    ['no record', 'wechat'],
  ])('the control switch refuses %s', async (_, body) => {
    const service = createService();
    const res = await control(service, '/__control/switch', body);
    expect(res.status).toBe(400);
    // Reading the switches again shows that a refused body changed none of them and added no
    // unknown name.
    expect((await control(service, '/__control/switch')).json).toEqual({ switch: { yingxiao_show: 1, wechat: 0 } });
  });
});
