/**
 * The notices list: the operator's first page of notices, by title, each opening as an article.
 * Asked once per load; coming back from an article shows the same list. Until a reply is in,
 * nothing shows; without notices (a refusal or no reply alike) the empty state leads home.
 */
import { computed, shallowReactive } from 'vue';
import { asText, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { fetchItems } from '@/common/fetch-items';
import { openHelpArticle } from '@/common/help-article';
import { settings } from '@/common/settings';
import { NOTICES_PATH } from '@/components/tongzhi/tongzhi';

export function createTongzhiPage(app: AppContext) {
  const state = shallowReactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no),
    list: [] as JsonRecord[],
    answered: false,
  });

  return {
    state,
    view: computed(() => ({
      tplName: state.tplName,
      titles: state.list.map((r) => asText(r.title)),
      empty: state.answered && state.list.length === 0,
      emptyPicture: settings.NOTICES_EMPTY_PICTURE,
    })),

    onLoad(): void {
      void fetchItems(app.request, NOTICES_PATH, { page: 1 }, 'list').then((items) => {
        if (typeof items !== 'string') state.list = [...state.list, ...items];
        state.answered = true;
      });
    },
    open(i: number): void {
      const record = state.list[i];
      if (record) openHelpArticle(app, record);
    },
    browse(): void {
      app.util.goHome();
    },
  };
}

export type TongzhiPage = ReturnType<typeof createTongzhiPage>;
