/** Small steps every screen takes the same way: the refusal toast, the loading box, the sign-in gate. */
import type { UiFacility } from '@/platform/facilities';
import type { RouteUrl } from '@/pages/routes';
import { isSignedIn, type SessionStore } from '@/store/session';
import { replyMessage } from './request';
import { buildRoute } from './route';
import type { UtilModule } from './util';

export const LOGIN_ROUTE = '/other/denglu/denglu';

/** Shows the reply's `message` as a toast; a refusal without one shows nothing. */
export function toastRefusal(app: { util: Pick<UtilModule, 'toast'> }, reply: unknown): void {
  const message = replyMessage(reply);
  if (message) app.util.toast(message);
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

/** True for a signed-in user; a guest is sent to sign in and comes back to `back`. */
export function requireSignIn(app: { store: Pick<SessionStore, 'state'>; util: Pick<UtilModule, 'dumpUrl'> }, back: RouteUrl): boolean {
  if (isSignedIn(app.store.state)) return true;
  app.util.dumpUrl(loginRoute(back));
  return false;
}
