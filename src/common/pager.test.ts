/*
 * Exercises the pager with fetches the test answers by hand, so that replies can arrive late,
 * twice over or not at all. It follows one list through its pages and footer states, then through
 * refusals, losses, timed retries and pages that show items before they are complete. Resetting
 * the list in mid-flight is a recurring case, since replies to the old query must not reach the
 * new one. The last groups check the two empty-state tests and the page events built on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTimers } from './timers';
import { createPager, listAnsweredEmpty, listEndedEmpty, pagedHooks, type LostRule, type PageOutcome, type PagerOptions, type RefusedRule } from './pager';

/** A fetch whose pages the test answers by hand. */
function manualFetch() {
  // Requests in the order they were sent, so `pending[0]` is the first one whatever page it asked
  // for.
  const pending: Array<{ page: number; answer: (r: PageOutcome<number>) => void; fail: () => void }> = [];
  const fetch = (page: number) =>
    new Promise<PageOutcome<number>>((answer, reject) => pending.push({ page, answer, fail: () => reject(new Error('lost')) }));
  return { fetch, pending };
}

/**
 * Both rules default to "stay", so a test names just the option it is about.
 */
function pager(options: Partial<PagerOptions<number>> = {}) {
  const { fetch, pending } = manualFetch();
  return { pager: createPager({ fetch, onRefused: 'stay', onLost: 'stay', ...options }), pending };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the pager has taken the reply in by
 * the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const page = (items: number[], more: boolean) => ({ items, more });

describe('pager', () => {
  it('keeps one page in flight and counts a page when it arrives', async () => {
    const { pager: p, pending } = pager();
    void p.load();
    // The second call comes while page 1 is still out and must not send another request.
    void p.load();
    expect(pending.map((q) => q.page)).toEqual([1]);
    expect(p.state.loadStatus).toBe('loading');
    pending[0].answer(page([1, 2], true));
    await tick();
    // `page` is the page to ask for next, so it moves to 2 when page 1 arrives, not when it is
    // requested.
    expect(p.state).toEqual({ list: [1, 2], page: 2, loadStatus: 'loadmore' });
    void p.load();
    pending[1].answer(page([3], false));
    await tick();
    expect(p.state).toEqual({ list: [1, 2, 3], page: 3, loadStatus: 'nomore' });
    // After "nomore" a further load sends nothing, so the request count stays at two.
    void p.load();
    expect(pending).toHaveLength(2);
  });

  it('starts at the page and footer the list asks for', async () => {
    // The "loading" footer here is just what the list displays at first; it must not be mistaken
    // for a request in flight, or the first load would be ignored.
    const { pager: p, pending } = pager({ firstPage: 0, initialStatus: 'loading' });
    expect(p.state).toEqual({ list: [], page: 0, loadStatus: 'loading' });
    void p.load();
    pending[0].answer(page([7], true));
    await tick();
    expect(p.state.page).toBe(1);
  });

  const byPage: RefusedRule = (n) => (n === 1 ? 'end' : 'stay');
  it.each<[string, RefusedRule, number, 'loadmore' | 'nomore']>([
    ['end', 'end', 1, 'nomore'],
    ['stay', 'stay', 1, 'loadmore'],
    ['chosen by page, on the first', byPage, 1, 'nomore'],
    ['chosen by page, on a later one', byPage, 2, 'loadmore'],
  ])('a refused page under the rule %s', async (_n, onRefused, refusedOn, status) => {
    const { pager: p, pending } = pager({ onRefused });
    // Answers the pages before the refused one. For `refusedOn` 2 it runs once and delivers page
    // 1; for 1 it does not run.
    for (let n = 1; n < refusedOn; n++) {
      void p.load();
      pending[n - 1].answer(page([n], true));
      await tick();
    }
    void p.load();
    pending[refusedOn - 1].answer('refused');
    await tick();
    expect(p.state).toMatchObject({ page: refusedOn, loadStatus: status });
    // Under "stay" this sends the same page number once more; under "end" it sends nothing.
    void p.load();
    expect(pending).toHaveLength(status === 'nomore' ? refusedOn : refusedOn + 1);
    expect(pending.at(-1)?.page).toBe(refusedOn);
  });

  it.each<[string, (q: { answer: (r: PageOutcome<number>) => void; fail: () => void }) => void]>([
    ['answered as lost', (q) => q.answer('lost')],
    ['thrown', (q) => q.fail()],
  ])('a lost page (%s) stays to be asked again under "stay"', async (_n, lose) => {
    const { pager: p, pending } = pager();
    void p.load();
    lose(pending[0]);
    await tick();
    // A lost page leaves `page` at 1 and the footer at "loadmore", so the next load repeats the
    // request instead of skipping the page.
    expect(p.state).toEqual({ list: [], page: 1, loadStatus: 'loadmore' });
    void p.load();
    expect(pending.map((q) => q.page)).toEqual([1, 1]);
  });

  it('a fetch that throws before answering counts as lost', async () => {
    // This fetch throws synchronously, before there is a promise to reject, and the pager must
    // treat both alike. The refused rule is "end", so the "loadmore" below shows the lost rule was
    // the one applied.
    const p = createPager<number>({ fetch: () => { throw new Error('no network'); }, onRefused: 'end', onLost: 'stay' });
    await p.load();
    expect(p.state.loadStatus).toBe('loadmore');
  });

  it('drops the reply of a query the user has left', async () => {
    const { pager: p, pending } = pager({ initialStatus: 'loading' });
    void p.load();
    // Resetting frees the pager at once: the load after it goes out although the first request is
    // still unanswered.
    p.reset();
    void p.load();
    pending[0].answer(page([99], true));
    pending[1].answer(page([1], true));
    await tick();
    expect(p.state.list).toEqual([1]);
    // Page 2, not 3: the dropped reply did not advance the count either.
    expect(p.state.page).toBe(2);
  });
});

describe('pager retrying a lost page', () => {
  function retrying() {
    // The fake clock goes in before the pager is made, so its waits run on it. Each test that
    // calls this restores the real timers at its end.
    vi.useFakeTimers();
    const timers = createTimers();
    const onLost: LostRule = { retryAfterMs: 3000, timers };
    return { ...pager({ onLost }), timers };
  }
  // Does the work of `tick` under fake timers, where a plain `setTimeout` would never fire on its
  // own.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('asks the same page again after the wait, in flight meanwhile, as long as it is lost', async () => {
    const { pager: p, pending } = retrying();
    const loaded = p.load();
    pending[0].answer('lost');
    // `load` resolves once the page is known to be lost; it does not wait for the retry to
    // succeed.
    await loaded;
    expect(p.state.loadStatus).toBe('loading');
    // The page counts as in flight during the wait, so a scroll to the bottom now must not send a
    // request beside the retry.
    void p.load();
    await vi.advanceTimersByTimeAsync(2999);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The retry is lost too, by a throw this time, and a fresh wait of 3000 ms begins.
    pending[1].fail();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pending.map((q) => q.page)).toEqual([1, 1, 1]);
    pending[2].answer(page([1], true));
    await flush();
    expect(p.state).toEqual({ list: [1], page: 2, loadStatus: 'loadmore' });
    vi.useRealTimers();
  });

  it('a refusal is not retried', async () => {
    const { pager: p, pending } = retrying();
    void p.load();
    pending[0].answer('refused');
    // More than three times the wait, so a retry would have shown up.
    await vi.advanceTimersByTimeAsync(10000);
    expect(pending).toHaveLength(1);
    expect(p.state.loadStatus).toBe('loadmore');
    vi.useRealTimers();
  });

  it.each([
    ['the query changes', (t: ReturnType<typeof retrying>) => t.pager.reset()],
    ['the screen unloads', (t: ReturnType<typeof retrying>) => t.timers.clearAll()],
  ])('drops the retry when %s', async (_n, leave) => {
    const t = retrying();
    void t.pager.load();
    t.pending[0].answer('lost');
    await flush();
    // Leaves during the wait, when no request is out and just the timer is left to drop.
    leave(t);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.pending).toHaveLength(1);
    vi.useRealTimers();
  });

  it('a new query pages at once, not after the old retry', async () => {
    const t = retrying();
    void t.pager.load();
    t.pending[0].answer('lost');
    await flush();
    t.pager.reset();
    void t.pager.load();
    // Without the reset this load would be ignored, as the waiting page counts as in flight.
    expect(t.pending).toHaveLength(2);
    t.pending[1].answer(page([5], false));
    // Runs past the 3000 ms at which the old retry was due, so the count below shows it was
    // dropped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.pending).toHaveLength(2);
    expect(t.pager.state).toEqual({ list: [5], page: 2, loadStatus: 'nomore' });
    vi.useRealTimers();
  });
});

describe('a page that shows its items on the way', () => {
  /** A page of two parts: each shows what has come so far, then the page resolves with `outcome`. */
  function twoParts() {
    // One function per fetched page, in order of request. A test can thus still deliver a part for
    // a page that has ended or been abandoned.
    const parts: Array<(items: number[]) => void> = [];
    let finish: (outcome: PageOutcome<number>) => void = () => {};
    const seen: boolean[] = [];
    const p = createPager<number>({
      onRefused: 'end',
      onLost: 'stay',
      fetch: (n, progress) =>
        new Promise((resolve) => {
          const arrived: number[] = [];
          parts.push((items) => {
            // Records whether the pager still wants this page, as the fetch itself would see it.
            seen.push(progress.current());
            arrived.push(...items);
            // Passes the whole page so far, not just the new items, because each call replaces
            // what the previous one showed. The copy keeps `sort` from reordering `arrived`
            // itself.
            progress.show([...arrived].sort((a, b) => a - b));
          });
          finish = resolve;
        }),
    });
    // `finish` is wrapped because the variable is set anew by each fetch; handing it out directly
    // would give the initial no-op.
    return { p, parts, seen, finish: (o: PageOutcome<number>) => finish(o) };
  }

  it('shows the parts after the pages before it, then the page it came to', async () => {
    const t = twoParts();
    void t.p.load();
    t.finish(page([1, 2], true));
    await tick();
    void t.p.load();
    t.parts[1]([9]);
    t.parts[1]([5]);
    // Parts 9 and then 5 appear sorted behind the finished items 1 and 2, while the page stays at
    // 2 because it has not come in yet.
    expect(t.p.state).toMatchObject({ list: [1, 2, 5, 9], page: 2, loadStatus: 'loading' });
    t.finish(page([5, 9, 7], false));
    await tick();
    // The finished page takes the place of its parts, so 5 and 9 are not doubled and its own
    // order, 5, 9, 7, holds.
    expect(t.p.state).toEqual({ list: [1, 2, 5, 9, 7], page: 3, loadStatus: 'nomore' });
    // A part shown after the page came in changes nothing.
    t.parts[1]([0]);
    expect(t.p.state.list).toEqual([1, 2, 5, 9, 7]);
  });

  it.each<[string, PageOutcome<number>, string]>([
    ['refused', 'refused', 'nomore'],
    ['lost', 'lost', 'loadmore'],
  ])('takes back what it showed when the page is %s', async (_n, outcome, status) => {
    const t = twoParts();
    void t.p.load();
    t.parts[0]([3]);
    t.finish(outcome);
    await tick();
    // The item 3 shown on the way is gone. Had it stayed, asking for page 1 again could show it
    // twice.
    expect(t.p.state).toMatchObject({ list: [], page: 1, loadStatus: status });
  });

  it('shows nothing of a page the list started over from, and tells the fetch so', async () => {
    const t = twoParts();
    void t.p.load();
    t.p.reset();
    void t.p.load();
    // Page 1 of the abandoned query reports a part after the new query's request is out; only the
    // 8 that follows may show.
    t.parts[0]([4]);
    t.parts[1]([8]);
    expect(t.p.state.list).toEqual([8]);
    // False for the abandoned page and true for the running one, which lets a fetch stop work
    // whose result would be dropped.
    expect(t.seen).toEqual([false, true]);
  });
});

describe('the end of a list', () => {
  // Both conditions are needed: an empty list with more to come or still loading is not yet known
  // to be empty.
  it.each([
    [0, 'nomore', true],
    [0, 'loadmore', false],
    [0, 'loading', false],
    [3, 'nomore', false],
  ])('%i items, footer %s: empty state %s', (count, status, empty) => {
    expect(listEndedEmpty(count, status)).toBe(empty);
  });
});

describe('a list the current query answered empty', () => {
  // Unlike the test above, an empty page counts even when more may follow. A refusal or a loss
  // does not, since it says nothing about what the query holds.
  it.each<[string, Array<PageOutcome<number>>, boolean]>([
    ['before any reply', [], false],
    ['after an empty page, more to come', [page([], true)], true],
    ['after an empty last page', [page([], false)], true],
    ['after a refusal', ['refused'], false],
    ['after a lost page', ['lost'], false],
    ['after a page with items', [page([1], true)], false],
  ])('%s: %s', async (_n, outcomes, empty) => {
    const { pager: p, pending } = pager();
    for (const [i, outcome] of outcomes.entries()) {
      void p.load();
      pending[i].answer(outcome);
      await tick();
    }
    expect(listAnsweredEmpty(p.state)).toBe(empty);
  });

  it('starts over with a new query until its own reply comes', async () => {
    const { pager: p, pending } = pager();
    void p.load();
    pending[0].answer(page([], false));
    await tick();
    // The list is empty before and after the reset; what changes is that the new query has had no
    // answer, so the empty state must not flash up.
    p.reset();
    expect(listAnsweredEmpty(p.state)).toBe(false);
    void p.load();
    pending[1].answer(page([], false));
    await tick();
    expect(listAnsweredEmpty(p.state)).toBe(true);
  });
});

describe('paged page events', () => {
  it('load the first page, the next at the bottom, and start over on a pull-down', async () => {
    const { pager: p, pending } = pager();
    const stop = vi.fn();
    const hooks = pagedHooks(p, { stopPullDownRefresh: stop });
    hooks.onLoad();
    pending[0].answer(page([1], true));
    await tick();
    hooks.onReachBottom();
    pending[1].answer(page([2], true));
    await tick();
    expect(p.state.list).toEqual([1, 2]);
    hooks.onPullDownRefresh();
    // The pull-down empties the list and asks for page 1 without waiting, while the spinner stays
    // until the reply.
    expect(p.state.list).toEqual([]);
    expect(pending.at(-1)?.page).toBe(1);
    expect(stop).not.toHaveBeenCalled();
    pending[2].answer(page([9], true));
    await tick();
    expect(p.state.list).toEqual([9]);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PageOutcome<number> | 'throw']>([
    ['refused', 'refused'],
    ['lost', 'lost'],
    ['thrown', 'throw'],
  ])('let go of the pull-down spinner when the page is %s', async (_n, outcome) => {
    // Uses the retry rule so that a lost page is still waiting to be asked again when the spinner
    // is checked: the spinner must not hang on for the 3000 ms.
    const { pager: p, pending } = pager({ onLost: { retryAfterMs: 3000, timers: createTimers() } });
    const stop = vi.fn();
    pagedHooks(p, { stopPullDownRefresh: stop }).onPullDownRefresh();
    if (outcome === 'throw') pending[0].fail();
    else pending[0].answer(outcome);
    await tick();
    expect(stop).toHaveBeenCalledTimes(1);
    // Drops the waiting retry, which runs on real timers here and would otherwise fire after the
    // test has ended.
    p.reset();
  });
});
