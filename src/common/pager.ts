/**
 * One pager for every paged list. It keeps one page request in flight, counts a page only when
 * its reply arrives (a refused or lost page leaves the list on "loadmore", asked again at the
 * next reach-bottom), and drops replies and retries of a query the user has left.
 */
import { reactive } from 'vue';
import type { Timers } from './timers';

/** The footer of a paged list. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export interface PageReply<T> {
  items: T[];
  /** Whether another page may follow. */
  more: boolean;
}

export interface PagerOptions<T> {
  /** The number of the first page (most lists start at 1). */
  firstPage?: number;
  /** The footer before the first page arrives. */
  initialStatus?: LoadStatus;
  /** Resolves with the page, or null when it was refused or no reply came. */
  fetch(page: number): Promise<PageReply<T> | null>;
}

export interface Pager<T> {
  readonly state: { list: T[]; page: number; loadStatus: LoadStatus };
  /** Asks for the next page unless one is on its way or the end was reached. */
  load(): Promise<void>;
  /** Starts over for a new query (tab, sort or keyword changed); answers to the old one are dropped. */
  reset(): void;
  /** Asks again after `ms`, unless the query has changed by then. */
  retryLater(timers: Timers, ms: number): void;
}

export function createPager<T>(options: PagerOptions<T>): Pager<T> {
  const first = options.firstPage ?? 1;
  const initial = options.initialStatus ?? 'loadmore';
  const state = reactive({ list: [] as T[], page: first, loadStatus: initial }) as Pager<T>['state'];
  let generation = 0;
  let inFlight = false;

  const pager: Pager<T> = {
    state,
    async load() {
      if (inFlight || state.loadStatus === 'nomore') return;
      inFlight = true;
      const asked = generation;
      state.loadStatus = 'loading';
      const reply = await options.fetch(state.page).catch(() => null);
      if (asked !== generation) return;
      inFlight = false;
      if (!reply) {
        state.loadStatus = 'loadmore';
        return;
      }
      state.list.push(...reply.items);
      state.page += 1;
      state.loadStatus = reply.more ? 'loadmore' : 'nomore';
    },
    reset() {
      generation += 1;
      inFlight = false;
      state.list = [];
      state.page = first;
      state.loadStatus = initial;
    },
    retryLater(timers, ms) {
      const asked = generation;
      timers.timeout(() => {
        if (asked === generation) void pager.load();
      }, ms);
    },
  };
  return pager;
}
