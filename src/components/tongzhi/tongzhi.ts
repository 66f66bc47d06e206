/**
 * The notice strip: the operator's notice titles turning in one line. A title opens its notice in
 * the help article screen (handed over under "helpitem"); the arrow opens the notices list.
 */
import { computed, shallowReactive } from 'vue';
import { asList, asRecord, asText, isRecord, type JsonRecord } from '@/base/read';
import { openHelpArticle } from '@/common/help-article';
import type { Panel } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';

export const NOTICES_PATH = '/web/getNotice';
export const STRIP_TURN_MS = 3000;
export const NOTICES_ROUTE = buildRoute('other/tongzhi/tongzhi');

export function createTongzhi({ app }: Panel<Record<never, never>>) {
  const state = shallowReactive({
    noticeList: [] as JsonRecord[],
    /** The records' titles, in the same order. */
    list: [] as string[],
  });

  return {
    state,
    view: computed(() => ({ shown: state.list.length > 0, titles: state.list })),
    /** Asked once; a refusal or no reply leaves the strip empty. */
    start(): void {
      void ask(app.request, { url: NOTICES_PATH, method: 'POST' }).then((reply) => {
        if (!isSuccess(reply)) return;
        const records = asList(asRecord(reply.data).list).filter(isRecord);
        state.noticeList = records;
        state.list = records.map((r) => asText(r.title));
      });
    },
    open(i: number): void {
      const record = state.noticeList[i];
      if (record) openHelpArticle(app, record);
    },
    more(): void {
      app.util.dumpUrl(NOTICES_ROUTE);
    },
  };
}
