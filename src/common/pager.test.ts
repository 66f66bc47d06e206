import { describe, expect, it } from 'vitest';
import { createTimers } from './timers';
import { createPager, type PageReply } from './pager';

/** A fetch whose pages the test answers by hand. */
function manualFetch() {
  const pending: Array<{ page: number; answer: (r: PageReply<number> | null) => void; fail: () => void }> = [];
  const fetch = (page: number) =>
    new Promise<PageReply<number> | null>((answer, reject) => pending.push({ page, answer, fail: () => reject(new Error('lost')) }));
  return { fetch, pending };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('pager', () => {
  it('keeps one page in flight and counts a page when it arrives', async () => {
    const { fetch, pending } = manualFetch();
    const pager = createPager({ fetch });
    void pager.load();
    void pager.load();
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(pager.state.loadStatus).toBe('loading');
    pending[0].answer({ items: [1, 2], more: true });
    await tick();
    expect(pager.state).toEqual({ list: [1, 2], page: 2, loadStatus: 'loadmore' });
    void pager.load();
    pending[1].answer({ items: [3], more: false });
    await tick();
    expect(pager.state).toEqual({ list: [1, 2, 3], page: 3, loadStatus: 'nomore' });
    void pager.load();
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['refused', (p: { answer: (r: null) => void; fail: () => void }) => p.answer(null)],
    ['lost', (p: { answer: (r: null) => void; fail: () => void }) => p.fail()],
  ])('a %s page stays to be asked again', async (_n, outcome) => {
    const { fetch, pending } = manualFetch();
    const pager = createPager({ fetch });
    void pager.load();
    outcome(pending[0]);
    await tick();
    expect(pager.state).toEqual({ list: [], page: 1, loadStatus: 'loadmore' });
    void pager.load();
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
  });

  it('drops the reply of a query the user has left', async () => {
    const { fetch, pending } = manualFetch();
    const pager = createPager({ fetch, initialStatus: 'loading' });
    void pager.load();
    pager.reset();
    void pager.load();
    pending[0].answer({ items: [99], more: true });
    pending[1].answer({ items: [1], more: true });
    await tick();
    expect(pager.state.list).toEqual([1]);
    expect(pager.state.page).toBe(2);
  });

  it('drops a retry of a query the user has left', async () => {
    const { fetch, pending } = manualFetch();
    const pager = createPager({ fetch });
    const timers = createTimers();
    pager.retryLater(timers, 5);
    pager.reset();
    await new Promise((r) => setTimeout(r, 10));
    expect(pending).toHaveLength(0);
    pager.retryLater(timers, 5);
    await new Promise((r) => setTimeout(r, 10));
    expect(pending).toHaveLength(1);
  });
});
