/**
 * The version screen: the installed version beside the latest one the service names, and the way
 * to the download page. Asked once per load.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { ask } from '@/common/request';

export const UPDATE_PATH = '/s/getUpdate';
export const DOWNLOAD_PATH = '/s/app';
export const UP_TO_DATE = '已是最新版本';

/** The latest version, else the service's message; the reply's `code` is not read. */
export function latestOf(reply: unknown): string {
  const data = asRecord(asRecord(reply).data);
  return asText(data.version) || asText(data.message);
}

export function createBanbenPage(app: AppContext) {
  const state = shallowReactive({ currentVersion: '', newVersion: '' });

  return {
    state,
    view: computed(() => ({
      logo: `${app.domain}/static/images/logo.png`,
      currentVersion: state.currentVersion,
      newVersion: state.newVersion,
      tplName: 'nav4',
    })),

    onLoad(): void {
      state.currentVersion = app.platform.info.versionName();
      void ask(app.request, { url: UPDATE_PATH, method: 'GET' }).then((reply) => {
        state.newVersion = latestOf(reply);
      });
    },

    /** Only exact equality counts as current: an older version, a message or nothing leads to the download page. */
    update(): void {
      if (state.currentVersion === state.newVersion) app.util.toast(UP_TO_DATE);
      else void app.platform.apps.openInSystem(app.domain + DOWNLOAD_PATH).catch(() => undefined);
    },
  };
}

export type BanbenPage = ReturnType<typeof createBanbenPage>;
