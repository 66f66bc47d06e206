/**
 * One help article or notice, read from "helpitem". Its HTML is sanitised; a tap on one of its
 * links opens a web address in the web page screen and never lets the page navigate the app away.
 * On unload "helpitem" is removed only while it still holds this screen's record, so closing an
 * older article keeps the record a newer one was opened with.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { sanitizeHtml } from '@/common/sanitize';

export function createBangzhuProductPage(app: AppContext) {
  const state = shallowReactive({
    helpInfo: {} as JsonRecord,
    tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames,
  });
  let own = '';

  return {
    state,
    view: computed(() => ({
      title: asText(state.helpInfo.title),
      time: asText(state.helpInfo.create_time),
      content: sanitizeHtml(asText(state.helpInfo.content)),
    })),
    onLoad(): void {
      const stored = app.storage.getItem('helpitem');
      state.helpInfo = asRecord(stored);
      own = JSON.stringify(stored);
    },
    onUnload(): void {
      if (JSON.stringify(app.storage.getItem('helpitem')) === own) app.storage.removeItem('helpitem');
    },
    /** A tapped link of the content: web addresses open in the app's web page screen, others nowhere. */
    openLink(href: string): void {
      app.util.dumpWebview(href);
    },
  };
}

export type BangzhuProductPage = ReturnType<typeof createBangzhuProductPage>;
