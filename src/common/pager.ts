/**
 * One pager for every paged list. It keeps one page request in flight, counts a page only when
 * it arrives, and treats a refused page and a lost one by the list's own rule, so the footer
 * follows. Replies and retries of a query the user has left are dropped.
 */
import { reactive } from 'vue';
import { retryLater, type RetryRule } from './retry';

/** The footer of a paged list. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export interface PageReply<T> {
  items: T[];
  /** Whether another page may follow. */
  more: boolean;
}

/** What one page fetch came to: the page, a refusal by the service, or no usable reply at all. */
export type PageOutcome<T> = PageReply<T> | 'refused' | 'lost';

/** After a refusal: end the list, or stay on "loadmore" to be asked again at the next bottom; or chosen by page. */
export type RefusedRule = 'end' | 'stay' | ((page: number) => 'end' | 'stay');

/**
 * After a lost page: stay on "loadmore", or ask again after `retryAfterMs` on the screen's timers
 * (so the retry stops when the screen unloads), the page counting as in flight meanwhile.
 */
export type LostRule = 'stay' | RetryRule;

/** What a fetch may do while its page is on its way (a page made of several replies). */
export interface PageProgress<T> {
  /** Shows the items of the page that have come so far, in place of those it showed before. */
  show(items: T[]): void;
  /** False once the list started over: the fetch stops what it still had to send. */
  current(): boolean;
}

export interface PagerOptions<T> {
  /** The number of the first page (most lists start at 1). */
  firstPage?: number;
  /** The footer before the first page arrives. */
  initialStatus?: LoadStatus;
  onRefused: RefusedRule;
  onLost: LostRule;
  /** A fetch that throws counts as lost. What it shows meanwhile gives way to the page it resolves with. */
  fetch(page: number, progress: PageProgress<T>): Promise<PageOutcome<T>>;
}

export interface PagerState<T> {
  list: T[];
  page: number;
  loadStatus: LoadStatus;
}

export interface Pager<T> {
  readonly state: PagerState<T>;
  /** Asks for the next page unless one is on its way or the end was reached; resolves when its reply has been taken. */
  load(): Promise<void>;
  /** Starts over for a new query (tab, sort or keyword changed); answers and retries of the old one are dropped. */
  reset(): void;
}

export function createPager<T>(options: PagerOptions<T>): Pager<T> {
  const first = options.firstPage ?? 1;
  const initial = options.initialStatus ?? 'loadmore';
  const state = reactive({ list: [] as T[], page: first, loadStatus: initial }) as PagerState<T>;
  let generation = 0;
  let inFlight = false;
  let cancelRetry: (() => void) | null = null;

  async function fetchPage(progress: PageProgress<T>): Promise<PageOutcome<T>> {
    try {
      return await options.fetch(state.page, progress);
    } catch {
      return 'lost';
    }
  }

  function refusedRule(page: number): 'end' | 'stay' {
    return typeof options.onRefused === 'function' ? options.onRefused(page) : options.onRefused;
  }

  /** Asks the page whose items go after the first `kept` of the list. */
  async function ask(asked: number, kept: number): Promise<void> {
    const current = () => asked === generation;
    let answered = false;
    const outcome = await fetchPage({
      show: (items) => {
        // Once the page is in, what it came to stands.
        if (current() && !answered) state.list.splice(kept, state.list.length - kept, ...items);
      },
      current,
    });
    answered = true;
    if (!current()) return;
    const lost = options.onLost;
    if (outcome === 'lost' && lost !== 'stay') {
      cancelRetry = retryLater(lost, () => {
        cancelRetry = null;
        void ask(asked, kept);
      });
      return;
    }
    inFlight = false;
    // What the page showed on its way gives way to what it came to.
    state.list.splice(kept);
    if (outcome === 'lost') {
      state.loadStatus = 'loadmore';
    } else if (outcome === 'refused') {
      state.loadStatus = refusedRule(state.page) === 'end' ? 'nomore' : 'loadmore';
    } else {
      state.list.push(...outcome.items);
      state.page += 1;
      state.loadStatus = outcome.more ? 'loadmore' : 'nomore';
    }
  }

  return {
    state,
    load() {
      if (inFlight || state.loadStatus === 'nomore') return Promise.resolve();
      inFlight = true;
      state.loadStatus = 'loading';
      return ask(generation, state.list.length);
    },
    reset() {
      generation += 1;
      inFlight = false;
      cancelRetry?.();
      cancelRetry = null;
      state.list = [];
      state.page = first;
      state.loadStatus = initial;
    },
  };
}

/** A list that reached its end without a single item: it shows its empty state, not a footer. */
export function listEndedEmpty(count: number, status: unknown): boolean {
  return count === 0 && status === 'nomore';
}

/**
 * The current query's replies so far brought not one item: its list shows its empty state. A
 * refused or lost page is no reply of the list, so the list it leaves empty shows nothing yet.
 */
export function listAnsweredEmpty(state: Pick<PagerState<unknown>, 'list' | 'page'>, firstPage = 1): boolean {
  return state.list.length === 0 && state.page > firstPage;
}

/**
 * The page events of a screen that is one paged list, to spread into its view model: the first
 * page on load, the next at the bottom, and a pull-down that starts over and lets go of the
 * spinner when the reply has come, whatever it was.
 */
export function pagedHooks(pager: Pick<Pager<unknown>, 'load' | 'reset'>, page: { stopPullDownRefresh(): void }) {
  return {
    onLoad(): void {
      void pager.load();
    },
    onReachBottom(): void {
      void pager.load();
    },
    onPullDownRefresh(): void {
      pager.reset();
      void pager.load().then(() => page.stopPullDownRefresh());
    },
  };
}
