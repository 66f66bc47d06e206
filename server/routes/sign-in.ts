/*
 * Handles the ways into an account: sign-in by code or WeChat, registration, phone and Alipay
 * binding, and password changes. A client first asks for a code, which `sendCode` issues through
 * the vault and puts in the outbox; the second request must bring it back, and `useCode` checks it
 * for the same phone and purpose. Handlers run their other checks before `useCode` and change the
 * account only after it. Most end in `signedIn`, which returns the current user's data.
 */
import { Hono } from 'hono';
import { endpoint, type ApiHandler } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { CODE_TTL_MS } from '../secrets';
import { findOperatorByInviteCode, operatorInviteCode } from '../seed/operators';
import type { SeedUser } from '../seed/users';
import { currentUser, findAccount, findAccountBy, openAccount } from '../session';
import { text, wechatOf } from './input';

/** A mainland mobile number. */
const MOBILE = /^1[3-9]\d{9}$/;

/** Kept out of the request log. */
const SECRET_FIELDS = ['password', 'rePassword', 'code'] as const;

/**
 * Used only for the `onMessage` line. A purpose passed to `sendCode` needs an entry here, or that
 * line would read "undefined".
 */
const PURPOSE_NAMES: Record<string, string> = {
  login: 'sign-in',
  register: 'registration',
  reset: 'password change',
  forget: 'password reset',
  bind: 'phone binding',
  alipay: 'Alipay binding',
  verify: 'verification',
};

/** The number a request names; each refusal carries `refusal` as its code. */
function phoneOf(input: Record<string, unknown>, refusal = 400): string {
  // Trimmed before the check, and the trimmed form is returned, so spaces around a number cannot
  // make it look like a different account's.
  const phone = text(input.phone).trim();
  if (phone === '') throw new Refusal(refusal, '请输入手机号');
  if (!MOBILE.test(phone)) throw new Refusal(refusal, '手机号码不正确');
  return phone;
}

/**
 * Where a new or newly bound account belongs, as worked out from an invitation code.
 */
interface Invitation {
  operator: string;
  /** The inviting user; "" for an operator's own code. */
  puid: string;
}

/** Who an invitation code names: null for none entered; refused when nobody has it. */
function invitationOf(core: ServiceCore, value: unknown): Invitation | null {
  const code = text(value).trim();
  if (code === '') return null;
  // Operators are tried first, so their code wins if a user should have the same one.
  const operator = findOperatorByInviteCode(code);
  if (operator) return { operator: operator.uid, puid: '' };
  const inviter = findAccountBy(core, (u) => u.invite_code === code);
  if (!inviter) throw new Refusal(400, '邀请码不存在');
  // An invited user joins the inviter's operator, and the inviter is kept as `puid`.
  return { operator: inviter.platform_uid, puid: inviter.uid };
}

/** Sign-in, registration, phone binding and passwords, with their text-message codes. */
export function signInRoutes(core: ServiceCore): Hono<AppEnv> {
  const { state } = core;
  const now = () => Date.now();
  // The account that has this phone number, if there is one; the handlers use it to tell a
  // registered number from a free one.
  const holder = (phone: string) => findAccountBy(core, (u) => u.phone === phone);

  function sendCode(phone: string, purpose: string) {
    // The limit is asked before a code is issued, so a refused request creates neither a code nor
    // a message.
    if (!state.vault.mayGetCode(phone, now())) throw new Refusal(429, '请求过于频繁');
    const code = state.vault.issueCode(phone, purpose, now());
    const message = {
      phone,
      code,
      purpose,
      sentAt: new Date(now()).toISOString(),
      text: `【禾柚】您的验证码是${code}，${CODE_TTL_MS / 60_000}分钟内有效，请勿告诉他人。`,
    };
    // The outbox keeps the whole message, code included; `onMessage` is optional and gets a
    // one-line form of it.
    state.outbox.push(message);
    core.onMessage?.(`text message to ${phone}: ${PURPOSE_NAMES[purpose]} code ${code}`);
    return ok(null, '验证码已发送');
  }

  // Returns nothing when the code is right and throws otherwise. `purpose` must be the one the
  // code was sent for: a code asked for as "login" is checked as "login", not as "bind".
  function useCode(input: Record<string, unknown>, phone: string, purpose: string, refusal = 400): void {
    const code = text(input.code).trim();
    if (code === '') throw new Refusal(refusal, '请输入验证码');
    const check = state.vault.useCode(phone, purpose, code, now());
    if (check === 'wrong') throw new Refusal(refusal, '验证码错误');
    if (check === 'expired') throw new Refusal(refusal, '验证码已过期');
  }

  /** The password pair of a request, checked; "" when the request sets none. */
  function newPassword(input: Record<string, unknown>, refusal: number, required: boolean): string {
    const password = text(input.password);
    const again = text(input.rePassword);
    // With `required` false, both fields empty means no password is wanted. Filling in just one of
    // them is still refused by the checks below.
    if (!required && password === '' && again === '') return '';
    if (password === '') throw new Refusal(refusal, '请输入密码');
    if (again === '') throw new Refusal(refusal, '请确认密码');
    if (password !== again) throw new Refusal(refusal, '两次密码不一致');
    return password;
  }

  /** `userReset` and `userforget`: a registered number sets a new password with its code. */
  const passwordChange =
    (purpose: 'reset' | 'forget', refusal: number, message: string): ApiHandler =>
    ({ input }) => {
      const phone = phoneOf(input, refusal);
      const user = holder(phone);
      if (!user) throw new Refusal(refusal, '该手机号未注册');
      const password = newPassword(input, refusal, true);
      // Compared with the stored password through the vault, which is asked by user id and not by
      // phone.
      if (state.vault.hasPassword(user.uid, password)) throw new Refusal(refusal, '新密码不能与原密码相同');
      // Last of the checks, so a request refused for its number or password never gets as far as
      // using the code.
      useCode(input, phone, purpose, refusal);
      state.vault.setPassword(user.uid, password);
      return ok(null, message);
    };

  // Passed to the routes that receive a code or a password, so that those fields stay out of the
  // request log.
  const secret = { secret: SECRET_FIELDS };
  const signedIn = (user: SeedUser, message: string) => ok(currentUser(core, user), message);

  return new Hono<AppEnv>()
    .post(
      '/web/getVerifyCode',
      endpoint(core, ({ input }) => {
        const phone = phoneOf(input);
        const ref = text(input.ref);
        // Looked at before `ref`, and without an account check: an unregistered number may get a
        // sign-in code, because `userLogin` opens an account for it.
        if (text(input._type) === 'login') return sendCode(phone, 'login');
        if (ref === 'register') {
          if (holder(phone)) throw new Refusal(400, '该手机号已注册');
          return sendCode(phone, ref);
        }
        // The reverse of registration: a password can be changed only where the number already has
        // an account.
        if (ref === 'reset' || ref === 'forget') {
          if (!holder(phone)) throw new Refusal(400, '该手机号未注册');
          return sendCode(phone, ref);
        }
        // No `ref` but `type` "app" means the code for `bindAlipayno`, which checks it under the
        // purpose "alipay".
        if (ref === '' && text(input.type) === 'app') {
          if (!holder(phone)) throw new Refusal(400, '该手机号未注册');
          return sendCode(phone, 'alipay');
        }
        if (ref === '') return sendCode(phone, 'verify');
        // Reached by a `ref` that is neither empty nor one of the three names above.
        throw new Refusal(400, '请求参数有误');
      }),
    )
    .post(
      '/web/getBindVerifyCode',
      endpoint(core, ({ input }) => {
        const phone = phoneOf(input);
        // Asked again in `bindPhone`, since the number may be taken between the two requests.
        if (holder(phone)) throw new Refusal(400, '该手机号已绑定');
        return sendCode(phone, 'bind');
      }),
    )
    .post(
      '/web/userLogin',
      endpoint(
        core,
        ({ input, operator }) => {
          const phone = phoneOf(input);
          useCode(input, phone, 'login');
          // Sign-in doubles as registration: once the code is accepted, an unknown number gets an
          // account under the request's operator, without an inviter and with a nickname from its
          // last four digits, such as 用户5678.
          const user = holder(phone) ?? openAccount(core, { operator: operator.uid, phone, puid: '', nick: `用户${phone.slice(-4)}`, unionId: '' });
          return signedIn(user, '登录成功');
        },
        secret,
      ),
    )
    .post(
      '/web/appWxLogin',
      endpoint(core, (req) => {
        const { unionId, nick } = wechatOf(req.input.wxinfo);
        const current = req.optionalUser();
        if (current) {
          // Signed in already: the profile asks for the avatar again.
          if (current.wx_union_id && current.wx_union_id !== unionId) throw new Refusal(400, '该微信与当前账号不一致');
          const n = Number(/avatar(\d+)/.exec(current.head_portrait)?.[1] ?? 0);
          // Steps through eight pictures and starts over: avatar3 becomes 4, avatar8 becomes 8 % 8
          // + 1 = 1. A portrait without such a number counts as 0 and becomes avatar1.
          current.head_portrait = `/static/avatars/avatar${(n % 8) + 1}.png`;
          return signedIn(current, '微信头像已更新');
        }
        if (req.input.pushInfo !== undefined) state.lastPushInfo = req.input.pushInfo;
        // A known WeChat identity signs in to its account; a new one opens an account without a
        // phone, which `bindPhone` can add later.
        const user =
          findAccountBy(core, (u) => u.wx_union_id === unionId) ??
          openAccount(core, { operator: req.operator.uid, phone: '', puid: '', nick, unionId });
        return signedIn(user, '登录成功');
      }),
    )
    .post(
      '/web/bindPhone',
      endpoint(
        core,
        (req) => {
          const uid = text(req.input.uid);
          const user = uid ? findAccount(core, uid) : req.signedInUser();
          if (!user) throw new Refusal(404, '账号不存在');
          if (user.phone) throw new Refusal(400, '该账号已绑定手机号');
          const phone = phoneOf(req.input);
          if (holder(phone)) throw new Refusal(400, '该手机号已绑定');
          // Resolved before the code is used, so a mistyped invitation is refused while the
          // account is still unchanged.
          const invitation = invitationOf(core, req.input.invite_code);
          useCode(req.input, phone, 'bind');
          user.phone = phone;
          // The inviter is set once and never replaced, and users cannot become their own inviter.
          // An operator's code has an empty `puid` and so changes nothing here.
          if (invitation?.puid && !user.puid && invitation.puid !== user.uid) user.puid = invitation.puid;
          return signedIn(user, '绑定成功');
        },
        secret,
      ),
    )
    .get(
      '/web/getInvitationCode',
      endpoint(core, ({ operator }) => ok(operatorInviteCode(operator.uid))),
    )
    .get(
      '/web/getPuserinfo',
      endpoint(core, ({ input }) => {
        const inviter = findAccount(core, text(input.uid));
        if (!inviter) throw new Refusal(404, '推荐人不存在');
        // Picks three fields by name, so the rest of the inviter's account data stays out of the
        // answer.
        const { uid, user_nick, head_portrait } = currentUser(core, inviter);
        return ok({ uid, user_nick, head_portrait });
      }),
    )
    .post(
      '/web/userRegister',
      endpoint(
        core,
        ({ input, operator }) => {
          const phone = phoneOf(input);
          if (holder(phone)) throw new Refusal(400, '该手机号已注册');
          const invitation = invitationOf(core, input.invite_code);
          // A password is optional at registration; without one, the user can still sign in by
          // code.
          const password = newPassword(input, 400, false);
          useCode(input, phone, 'register');
          // The operator behind the invitation goes before the one the request came through, so
          // invited users stay with their inviter's operator.
          const user = openAccount(core, {
            operator: invitation?.operator ?? operator.uid,
            phone,
            puid: invitation?.puid ?? '',
            nick: `用户${phone.slice(-4)}`,
            unionId: '',
          });
          // An empty text means none was given, and the vault is then left alone.
          if (password) state.vault.setPassword(user.uid, password);
          return signedIn(user, '注册成功');
        },
        secret,
      ),
    )
    .post(
      '/web/bindAlipayno',
      endpoint(
        core,
        (req) => {
          const user = req.signedInUser();
          const name = text(req.input.alipay_name).trim();
          const account = text(req.input.alipay_no).trim();
          if (name === '') throw new Refusal(400, '请输入支付宝用户名');
          if (account === '') throw new Refusal(400, '请输入支付宝账号');
          const phone = phoneOf(req.input);
          // The code must go to the account's own number; an account without a phone therefore has
          // to bind one first.
          if (phone !== user.phone) throw new Refusal(400, '请使用本账号绑定的手机号');
          useCode(req.input, phone, 'alipay');
          // Name and account are written together after the code is accepted, so a failed attempt
          // leaves the earlier binding whole.
          user.alipay_name = name;
          user.alipay_no = account;
          return signedIn(user, '绑定成功');
        },
        secret,
      ),
    )
    .post('/web/userReset', endpoint(core, passwordChange('reset', 500, '密码修改成功'), secret))
    .post('/web/userforget', endpoint(core, passwordChange('forget', 400, '密码已重置，请重新登录'), secret));
}
