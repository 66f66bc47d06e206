/**
 * The withdrawal screen: the form over the user's withdrawal records. The balance is the user
 * record held when the screen opened; a withdrawal made here lowers it and reloads the records.
 */
import { shallowReactive } from 'vue';
import { asText, isRecord, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { createPager, pagedHooks } from '@/common/pager';
import { ask } from '@/common/request';
import { servicePage } from '@/common/service-page';
import { requireSignIn } from '@/common/steps';
import { WITHDRAW_ROUTE } from '@/components/me-top/me-top';
import type { UserRecord } from '@/store/storage';

export const CASHOUT_LOG_PATH = '/web/cashoutLog';
export const PAGE_SIZE = 10;

export function createTixianPage(app: AppContext, page: PageScope) {
  const held = app.store.state.userInfo;
  const state = shallowReactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no),
    uInfo: (isRecord(held) ? held : {}) as UserRecord,
  });

  // A refused or lost page changes nothing: the next reach-bottom asks for it again.
  const records = createPager<JsonRecord>({
    onRefused: 'stay',
    onLost: 'stay',
    fetch: async (n) => {
      const reply = await ask(app.request, { url: CASHOUT_LOG_PATH, method: 'POST', data: { page: n, page_size: PAGE_SIZE } });
      return servicePage(reply, { list: 'list', flag: 'next' });
    },
  });
  const paging = pagedHooks(records, page);

  return {
    state,
    records: records.state,

    /** Guests are sent to sign in; the records are asked for in any case. */
    onLoad(): void {
      requireSignIn(app, WITHDRAW_ROUTE);
      paging.onLoad();
    },
    onReachBottom: paging.onReachBottom,
    /** After a withdrawal (or one whose answer was lost): the records from page 1, a page on its way dropped. */
    getNewLog(): void {
      records.reset();
      void records.load();
    },
  };
}

export type TixianPage = ReturnType<typeof createTixianPage>;
