/**
 * How a sign-in ends, in one place for every account screen: the phone and WeChat sign-ins, and
 * the step that takes the service's user record, keeps it and relaunches the app where the user
 * was going. A reply that holds no user record with a `uid` signs nobody in.
 */
import { asText, type Json } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { ask, isSuccess, replyMessage, type ServiceReply } from '@/common/request';
import { buildRoute, routeUrlOf } from '@/common/route';
import { toastTapFailure, toastTapRefusal, withLoading } from '@/common/steps';
import { ENTRY_ROUTE, type RouteUrl } from '@/pages/routes';
import { userRecordOf } from '@/store/session';
import { CODE_TEXTS } from './code-request';
import type { UserRecord } from '@/store/storage';

export const PHONE_LOGIN_PATH = '/web/userLogin';
export const WECHAT_LOGIN_PATH = '/web/appWxLogin';
export const BIND_ROUTE = '/other/denglu/bindphone';
export const HOME_ROUTE: RouteUrl = `/${ENTRY_ROUTE}`;

export const SIGN_IN_TEXTS = {
  signingIn: '登录中',
  noPhone: CODE_TEXTS.noPhone,
  noCode: '请输入验证码',
} as const;

export type SignInOutcome = 'signedIn' | 'bind' | 'none';

export interface Completion {
  /** Where the user was going (a route as the login screen received it); "" for the home tab. */
  back?: string;
  /** WeChat sign-ins only: where an account without a number goes to bind one. */
  bindRoute?: (user: UserRecord) => RouteUrl;
  /** Toasts the reply's `message` once signed in (the binding says it bound). */
  announce?: boolean;
}

/** The route an account without a number binds one at; `puid` only when the reply names one. */
export function bindRouteOf(user: UserRecord, withInviter: boolean): RouteUrl {
  const puid = withInviter ? asText(user.puid) : '';
  return buildRoute(BIND_ROUTE, { uid: user.uid, puid: puid !== '' ? puid : undefined });
}

/** Relaunches at `back` when it names a screen that opens, else at the home tab. */
function relaunchAt(app: AppContext, back: string): void {
  const route = back === '' ? null : routeUrlOf(back);
  if (!route || !app.platform.stack.reLaunch(route)) app.platform.stack.reLaunch(HOME_ROUTE);
}

/** The completion step on a sign-in reply (null: none came). Refusals and empty answers leave all as it was. */
export function completeSignIn(app: AppContext, reply: ServiceReply | null, how: Completion = {}): SignInOutcome {
  if (!reply) {
    toastTapFailure(app, 'lost');
    return 'none';
  }
  if (!isSuccess(reply)) {
    toastTapRefusal(app, reply);
    return 'none';
  }
  const user = userRecordOf(reply.data);
  if (!user) {
    toastTapFailure(app, 'refused');
    return 'none';
  }
  if (how.bindRoute && user.phone === '') {
    app.platform.stack.reLaunch(how.bindRoute(user));
    return 'bind';
  }
  if (how.announce) {
    const message = replyMessage(reply);
    if (message) app.util.toast(message);
  }
  app.store.doLogin({ userInfo: user });
  app.storage.setItem('userInfo', JSON.stringify(user));
  relaunchAt(app, how.back ?? '');
  return 'signedIn';
}

/** The phone sign-in's form: the code lives only here and in the request body. */
export interface PhoneLoginModel {
  phone: string;
  code: string;
  application: 'app';
}

export async function signInByPhone(app: AppContext, model: PhoneLoginModel, back: string): Promise<SignInOutcome> {
  if (model.phone === '') {
    app.util.toast(SIGN_IN_TEXTS.noPhone);
    return 'none';
  }
  if (model.code === '') {
    app.util.toast(SIGN_IN_TEXTS.noCode);
    return 'none';
  }
  const data = { ...model, appid: app.common.getAppID() };
  const reply = await withLoading(app, SIGN_IN_TEXTS.signingIn, () => ask(app.request, { url: PHONE_LOGIN_PATH, method: 'POST', data }));
  return completeSignIn(app, reply, { back });
}

/** The login panel sends the push registration too, and binds with the inviter; the phone login does neither. */
export type WechatSignIn = { back: string } & ({ from: 'panel'; pushInfo: Record<string, Json> } | { from: 'phoneLogin' });

/** WeChat sign-in; settles when the step ends, whichever way. */
export async function signInByWechat(app: AppContext, how: WechatSignIn): Promise<SignInOutcome> {
  const { ui } = app.platform;
  let outcome: SignInOutcome = 'none';
  ui.showLoading({ title: SIGN_IN_TEXTS.signingIn });
  // `wxLogin` hides the box itself when WeChat refuses or gives no profile.
  await app.common.wxLogin(async (wxinfo) => {
    const appid = app.common.getAppID();
    const data = how.from === 'panel' ? { wxinfo, appid, pushInfo: how.pushInfo } : { wxinfo, appid };
    const reply = await ask(app.request, { url: WECHAT_LOGIN_PATH, method: 'POST', data });
    ui.hideLoading();
    outcome = completeSignIn(app, reply, { back: how.back, bindRoute: (user) => bindRouteOf(user, how.from === 'panel') });
  });
  return outcome;
}
