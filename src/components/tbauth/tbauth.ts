/**
 * The Taobao authorization panel: signs the user in to Taobao through the SDK, registers the
 * app's channel silently and saves the relation with the service, so the next check finds it in
 * the stored user record.
 */
import { computed, shallowReactive, watch } from 'vue';
import { closesOnBack, type Panel } from '@/common/page';
import { canOpenOutside } from '@/common/links';
import { asText, isRecord } from '@/base/read';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { toastTapFailure } from '@/common/steps';
import type { TbauthData } from '@/goods/tbauth';

export const SAVED_TOAST_MS = 2000;
export const REFUSED_TOAST_MS = 3000;

export interface TbauthProps {
  isShow: boolean;
  /** The screen's `tbauthData`; an empty record until a check found the user not authorized. */
  data: Partial<TbauthData>;
}

export type TbauthEvents = {
  close: [];
};

export function createTbauth({ app, props, emit }: Panel<TbauthProps, TbauthEvents>) {
  const { alibc, ui } = app.platform;
  const state = shallowReactive({
    popupShow: props.isShow,
    /** Signed in to Taobao through the SDK. */
    is_login: false,
  });

  if (app.common.isApp()) void alibc.init().catch(() => undefined);

  function close(): void {
    state.popupShow = false;
    emit('close');
  }
  // The screen opens and closes the panel.
  watch(
    () => props.isShow,
    (isShow) => {
      state.popupShow = isShow;
    },
  );
  closesOnBack(app, () => state.popupShow, close);

  async function save(token: string): Promise<void> {
    // The token is one path segment: a "/" or "%" in it must not change the path.
    const reply = await ask(app.request, { url: `/web/tbAuthSave/${encodeURIComponent(token)}`, method: 'GET' });
    if (!reply) return toastTapFailure(app, 'lost');
    const message = replyMessage(reply);
    if (isSuccess(reply)) {
      ui.toast({ title: message, icon: 'success', duration: SAVED_TOAST_MS });
      if (isRecord(reply.data)) app.common.sessionSetItem('userInfo', JSON.stringify(reply.data));
      return;
    }
    if (message) ui.toast({ title: message, icon: 'none', duration: REFUSED_TOAST_MS });
    else toastTapFailure(app, 'refused');
    await alibc.logout().catch(() => undefined);
  }

  async function register(authUrl: string): Promise<void> {
    const done = await alibc.qdByhide({ url: authUrl }).catch(() => null);
    if (done?.status !== true) return;
    // A registration reported done without a token has nothing to save.
    const token = asText(done.data?.access_token);
    if (token) await save(token);
  }

  function openAppUrl(url: string): void {
    if (url && canOpenOutside(url)) void app.platform.apps.openInSystem(url);
  }

  return {
    state,
    view: computed(() => ({ show: state.popupShow })),
    close,
    /** Closes at once and signs in; the addresses are the ones shown when the user tapped. */
    async authorize(): Promise<void> {
      const authUrl = asText(props.data.authUrl);
      const appUrl = asText(props.data.AppUrl);
      close();
      const login = await alibc.login().catch(() => null);
      if (login?.status !== true) return openAppUrl(appUrl);
      state.is_login = true;
      await register(authUrl);
    },
  };
}

export type Tbauth = ReturnType<typeof createTbauth>;
