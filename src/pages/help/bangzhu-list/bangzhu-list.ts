/**
 * The help center's list: one category's articles by title, paged by the service's `hasNext`.
 * A refused or lost page keeps the list and is asked again at the next bottom.
 */
import { computed, shallowReactive } from 'vue';
import { asText, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { openHelpArticle } from '@/common/help-article';
import type { PageScope } from '@/common/page';
import { createPager, pagedHooks } from '@/common/pager';
import { ask } from '@/common/request';
import type { Query } from '@/common/route';
import { servicePage } from '@/common/service-page';
import { toastRefusal } from '@/common/steps';

export const HELP_LIST_PATH = '/web/getHelplist';

export function createBangzhuListPage(app: AppContext, page: PageScope) {
  const state = shallowReactive({ cid: '0', tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames });

  const articles = createPager<JsonRecord>({
    onRefused: 'stay',
    onLost: 'stay',
    fetch: async (n) => {
      const reply = await ask(app.request, { url: HELP_LIST_PATH, method: 'POST', data: { page: n, cid: state.cid } });
      const outcome = servicePage(reply, { list: 'list', flag: 'hasNext' });
      if (outcome === 'refused') toastRefusal(app, reply);
      return outcome;
    },
  });
  const hooks = pagedHooks(articles, page);

  return {
    state,
    articles: articles.state,
    view: computed(() => ({ titles: articles.state.list.map((r) => asText(r.title)), loadStatus: articles.state.loadStatus })),
    onLoad(query: Query): void {
      state.cid = query.id || '0';
      hooks.onLoad();
    },
    onReachBottom: hooks.onReachBottom,
    open(i: number): void {
      const record = articles.state.list[i];
      // The pager's list is deeply reactive; storage takes the plain record.
      if (record) openHelpArticle(app, record);
    },
  };
}

export type BangzhuListPage = ReturnType<typeof createBangzhuListPage>;
