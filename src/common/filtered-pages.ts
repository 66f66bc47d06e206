/**
 * A list the service pages by `page` under a filter record `param` (the orders, the money log):
 * each new filter starts the list over, and a refused or lost page changes nothing, so the next
 * reach-bottom asks it again.
 */
import type { JsonRecord } from '@/base/read';
import type { AppContext } from './app-context';
import { createPager, type Pager } from './pager';
import { ask, type ServiceReply } from './request';
import { servicePage } from './service-page';

export type FilterParam = Readonly<Record<string, string | number>>;

export interface FilteredPages {
  readonly pager: Pager<JsonRecord>;
  /** The filter every page is asked with. */
  param(): FilterParam;
  /** A new filter: the list starts over from its first page. */
  requery(param: FilterParam): void;
}

/** Hears a page of the current filter that came to nothing: the reply (null when none came) and what it came to. */
export type PageFailure = (reply: ServiceReply | null, outcome: 'refused' | 'lost') => void;

export function createFilteredPages(app: Pick<AppContext, 'request'>, path: string, first: FilterParam = {}, failed?: PageFailure): FilteredPages {
  let param = first;
  const pager = createPager<JsonRecord>({
    onRefused: 'stay',
    onLost: 'stay',
    fetch: async (page, progress) => {
      const reply = await ask(app.request, { url: path, method: 'POST', data: { page, param } });
      const outcome = servicePage(reply, { list: 'list', flag: 'next' });
      // A page of a filter the user has left is dropped without a word.
      if (typeof outcome === 'string' && progress.current()) failed?.(reply, outcome);
      return outcome;
    },
  });
  return {
    pager,
    param: () => param,
    requery(next) {
      param = next;
      pager.reset();
      void pager.load();
    },
  };
}
