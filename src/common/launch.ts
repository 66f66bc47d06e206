/** What happens from the start of the app to its first screen, and each time it comes to the front. */
import { type Json, isRecord, asText } from '@/base/read';
import type { SiteTemplate, UserRecord } from '@/store/storage';
import type { AppContext } from './app-context';
import { isSuccess } from './request';

export const PUSH_OPEN_DELAY_MS = 1000;

/** A saved session state left under "store" is laid over the fresh one once, then dropped. */
export function restoreSavedState(app: AppContext): void {
  const saved = app.storage.readJson('store');
  if (isRecord(saved)) {
    const state = app.store.state as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(saved)) state[field] = value;
  }
  if (app.storage.getItem('store') !== '') app.storage.removeItem('store');
}

function templateFields(tpl: Record<string, unknown>): SiteTemplate {
  return { tpl_no: asText(tpl.tpl_no), tpl_sys_no: asText(tpl.tpl_sys_no), uid: asText(tpl.uid) };
}

/** Signs the stored user in again; the user record, or null for a guest. */
export function restoreLogin(app: AppContext): UserRecord | null {
  const user = app.storage.readUser();
  if (user) app.store.doLogin({ userInfo: user });
  return user;
}

/**
 * The launch sequence. Its synchronous part (login restored, default template stored, push
 * clicks subscribed) is done when this returns, so the first screen can render at once; the
 * returned promise settles when the operator's template has been asked for.
 */
export function launch(app: AppContext): Promise<void> {
  const { store, storage, platform } = app;
  const user = restoreLogin(app);
  const puid = asText(user?.platform_uid) || asText(store.state.tpl.uid);

  platform.push.onClick((payload) => {
    if (payload === 'payload' || payload === '') return;
    setTimeout(() => platform.stack.navigateTo(payload), PUSH_OPEN_DELAY_MS);
  });
  storage.setItem('tpl', templateFields(store.state.tpl));

  return platform.push
    .clientInfo()
    .catch((): Record<string, Json> => ({}))
    .then((pushInfo) =>
      app.syncRequest({ url: '/web/getTplInfo', method: 'POST', data: { puid, platform: 'app', pushInfo } }),
    )
    .then((reply) => {
      if (!isSuccess(reply) || !isRecord(reply.data)) return;
      const tpl = reply.data;
      if (tpl.uid === undefined || tpl.uid === null) return;
      storage.setItem('tpl', templateFields(tpl));
      store.setTpl(tpl as SiteTemplate);
    });
}

/** Clears the icon badge now and each time the app comes to the front. */
export function watchForeground(app: AppContext): void {
  const clear = () => void app.platform.push.setBadge(0);
  clear();
  app.platform.lifecycle.onForeground(clear);
}
