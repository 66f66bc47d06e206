/**
 * The customer-service panel: the operator's common questions and answers, asked once, then the
 * way to a human agent in the operator's chat page. Answers are shown as text, markup and all.
 */
import { computed, shallowReactive } from 'vue';
import { asList, asText, isRecord } from '@/base/read';
import type { Panel } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { settings } from '@/common/settings';

export const QA_PATH = '/web/qa';

export interface Question {
  q: string;
  a: string;
}

export function createKefu({ app }: Panel<Record<never, never>>) {
  const state = shallowReactive({ qaList: [] as Question[] });

  return {
    state,
    view: computed(() => ({ questions: state.qaList, footer: settings.KEFU_FOOTER })),
    /** A refusal or no reply leaves the list empty; the way to the chat stays. */
    start(): void {
      void ask(app.request, { url: QA_PATH, method: 'GET' }).then((reply) => {
        if (!isSuccess(reply)) return;
        state.qaList = asList(reply.data)
          .filter(isRecord)
          .map((r) => ({ q: asText(r.q), a: asText(r.a) }));
      });
    },
    openChat(): void {
      app.util.dumpWebview(settings.KEFU_CHAT_URL);
    },
  };
}
