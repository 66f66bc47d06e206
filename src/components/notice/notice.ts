/**
 * The operator's current notice as a dialog: asked once when placed, shown when the service has
 * one. Confirming opens its target; both buttons close it. The home places it as it is; its own
 * route (`notice-page.ts`) takes the target over, so the route can give way to it.
 */
import { computed, shallowReactive } from 'vue';
import { asText, isRecord, num } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { canOpenOutside, isWebAddress } from '@/common/links';
import { closesOnBack, type Panel } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { buildRoute, routeUrlOf } from '@/common/route';
import { sanitizeHtml } from '@/common/sanitize';
import { toastTapFailure } from '@/common/steps';
import type { RouteUrl } from '@/pages/routes';

export const NOTICE_PATH = '/web/getIndexNotice';
export const DEFAULT_NOTICE_TITLE = '禾柚提醒';

/** Where confirming leads: 1 an in-app route, 2 a web page in the app, 3 an address for the system. */
export interface NoticeTarget {
  url: string;
  dump_type: number;
}

export interface NoticeProps {
  /** False when the host opens the target itself (the notice's own route). */
  follows: boolean;
}

export type NoticeEvents = {
  /** The dialog closed, with the target when it was confirmed; at once with null when there is no notice. */
  closed: [target: NoticeTarget | null];
};

/** The in-app screen a target opens, or null when it opens none (outside, or an address of no screen). */
export function noticeScreen(target: NoticeTarget): RouteUrl | null {
  if (target.dump_type === 1) return routeUrlOf(target.url);
  if (target.dump_type === 2) return isWebAddress(target.url) ? buildRoute('pages/webview/webview', { url: target.url }) : null;
  return null;
}

/** Hands a target of kind 3 to the system; says so when it cannot be opened. */
function openNoticeOutside(app: AppContext, url: string): void {
  if (!canOpenOutside(url)) return toastTapFailure(app, 'notOpened');
  void app.platform.apps.openInSystem(url).then((opened) => {
    if (!opened) toastTapFailure(app, 'notOpened');
  });
}

/** Opens a confirmed target from the screen the dialog is on (an unknown kind opens nothing). */
export function openNoticeTarget(app: AppContext, target: NoticeTarget): void {
  if (target.dump_type === 3) return openNoticeOutside(app, target.url);
  const screen = noticeScreen(target);
  if (screen) app.util.dumpUrl(screen);
  else if (target.dump_type === 1 || target.dump_type === 2) toastTapFailure(app, 'notOpened');
}

export function createNotice({ app, props, emit }: Panel<NoticeProps, NoticeEvents>) {
  const state = shallowReactive({
    show: false,
    title: DEFAULT_NOTICE_TITLE,
    content: '',
    url: '',
    dump_type: 1,
  });

  function close(target: NoticeTarget | null): void {
    // A second tap on a button the dialog is already leaving does nothing.
    if (!state.show) return;
    state.show = false;
    emit('closed', target);
    if (target && props.follows) openNoticeTarget(app, target);
  }
  closesOnBack(app, () => state.show, () => close(null));

  return {
    state,
    view: computed(() => ({
      show: state.show,
      title: state.title,
      // Links in the text stay words: the target is the confirm button's.
      content: sanitizeHtml(state.content, { inertLinks: true }),
    })),
    /** Asked once per placement; a refusal or no reply leaves the dialog closed. */
    start(): void {
      void ask(app.request, { url: NOTICE_PATH, method: 'POST' }).then((reply) => {
        if (!isSuccess(reply) || !isRecord(reply.data)) return emit('closed', null);
        const { data } = reply;
        state.content = asText(data.content);
        const url = asText(data.url).trim();
        if (url !== '') {
          state.url = url;
          state.dump_type = num(data.dump_type);
          state.title = asText(data.title) || DEFAULT_NOTICE_TITLE;
        }
        state.show = true;
      });
    },
    cancel: () => close(null),
    confirm: () => close(state.url === '' ? null : { url: state.url, dump_type: state.dump_type }),
  };
}

export type Notice = ReturnType<typeof createNotice>;
