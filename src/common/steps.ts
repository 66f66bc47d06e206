/** Small steps every screen takes the same way: the refusal toasts, the loading box, the sign-in gate. */
import type { UiFacility } from '@/platform/facilities';
import type { RouteUrl } from '@/pages/routes';
import { isSignedIn, type SessionStore } from '@/store/session';
import { isRecord } from '@/base/read';
import { replyMessage } from './request';
import { buildRoute } from './route';
import type { Timers } from './timers';
import type { UtilModule } from './util';

export const LOGIN_ROUTE = '/other/denglu/denglu';

/** Shows the reply's `message` as a toast; a refusal without one shows nothing. For loads the user did not tap. */
export function toastRefusal(app: { util: Pick<UtilModule, 'toast'> }, reply: unknown): void {
  const message = replyMessage(reply);
  if (message) app.util.toast(message);
}

/** Why a tap came to nothing, in our words. */
export const TAP_FAILURES = {
  /** No reply, or one that is not the service's (no `code`). */
  lost: '网络不给力，请稍后再试',
  /** Refused without a `message`. */
  refused: '操作失败，请稍后再试',
  noWechat: '未安装微信，无法打开小程序',
  notLaunched: '小程序打开失败，请稍后再试',
  notOpened: '打开失败，请稍后再试',
  noTaobao: '未安装淘宝，无法查看店铺优惠',
  noLink: '暂未获取到购买链接，请稍后再试',
  notCopied: '复制失败，请稍后再试',
} as const;

export type TapFailure = keyof typeof TAP_FAILURES;

/** A tap never ends in silence: says why it came to nothing. */
export function toastTapFailure(app: { util: Pick<UtilModule, 'toast'> }, why: TapFailure): void {
  app.util.toast(TAP_FAILURES[why]);
}

/** A tap's request that came to nothing: the reply's `message`, else our words for a refusal or for no reply. */
export function toastTapRefusal(app: { util: Pick<UtilModule, 'toast'> }, reply: unknown): void {
  const message = replyMessage(reply);
  if (message) app.util.toast(message);
  else toastTapFailure(app, isRecord(reply) && reply.code !== undefined ? 'refused' : 'lost');
}

/** Runs `step` under the loading box, which goes away on every outcome, thrown or not. */
export async function withLoading<T>(
  app: { platform: { ui: Pick<UiFacility, 'showLoading' | 'hideLoading'> } },
  text: string,
  step: () => Promise<T>,
  options: { mask?: boolean } = {},
): Promise<T> {
  app.platform.ui.showLoading(options.mask ? { title: text, mask: true } : { title: text });
  try {
    return await step();
  } finally {
    app.platform.ui.hideLoading();
  }
}

/** The login screen, coming back to `back` once signed in; `back` is encoded once, here. */
export function loginRoute(back: RouteUrl): RouteUrl {
  return buildRoute(LOGIN_ROUTE, { back });
}

/** A guest told why first, then sent to sign in `delayMs` later on the screen's timers. */
export interface SignInNotice {
  text: string;
  delayMs: number;
  timers: Pick<Timers, 'timeout'>;
}

/** True for a signed-in user; a guest is sent to sign in and comes back to `back`. */
export function requireSignIn(
  app: { store: Pick<SessionStore, 'state'>; util: Pick<UtilModule, 'dumpUrl' | 'toast'> },
  back: RouteUrl,
  notice?: SignInNotice,
): boolean {
  if (isSignedIn(app.store.state)) return true;
  if (!notice) {
    app.util.dumpUrl(loginRoute(back));
    return false;
  }
  app.util.toast(notice.text);
  notice.timers.timeout(() => app.util.dumpUrl(loginRoute(back)), notice.delayMs);
  return false;
}

/**
 * Runs `step` `ms` later on the screen's timers and resolves once it ran, so a guard held over the
 * wait keeps a second tap out until the screen has moved on. The timers stop with the screen, so a
 * step never outlives it.
 */
export function afterDelay(timers: Pick<Timers, 'timeout'>, ms: number, step: () => void): Promise<void> {
  return new Promise<void>((resolve) =>
    timers.timeout(() => {
      step();
      resolve();
    }, ms),
  );
}
