import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, settle } from '@/testing/app';
import { createFilteredPages } from './filtered-pages';

const PATH = '/web/list';

describe('filtered pages: a page that came to nothing', () => {
  it.each<[string, Scripted, unknown, string]>([
    ['a refusal', { code: 500, message: '稍后再试' }, { code: 500, message: '稍后再试' }, 'refused'],
    ['no reply', 'drop', null, 'lost'],
    ['a body that is not the envelope', { status: 502, body: '<html>' }, {}, 'lost'],
  ])('tells %s to the caller and stays to be asked again', async (_n, reply, heard, outcome) => {
    const t = createTestApp();
    t.platform.http.on(PATH, reply, { code: 200, data: { list: [{ id: 1 }], next: false } });
    const failures: unknown[] = [];
    const lists = createFilteredPages(t.app, PATH, { type: 1 }, (r, o) => failures.push([r, o]));
    await lists.pager.load();
    expect(failures).toEqual([[heard, outcome]]);
    expect(lists.pager.state.loadStatus).toBe('loadmore');
    await lists.pager.load();
    await settle();
    expect(failures).toHaveLength(1);
    expect(lists.pager.state.list).toEqual([{ id: 1 }]);
    expect(t.platform.http.sent(PATH).map((r) => r.data)).toEqual([
      { page: 1, param: { type: 1 } },
      { page: 1, param: { type: 1 } },
    ]);
  });

  it('says nothing of a page of a filter the user has left', async () => {
    const t = createTestApp();
    let refuse: (reply: Scripted) => void = () => undefined;
    t.platform.http.on(PATH, () => new Promise<Scripted>((resolve) => (refuse = resolve)), { code: 200, data: { list: [], next: false } });
    const failures: unknown[] = [];
    const lists = createFilteredPages(t.app, PATH, {}, (r, o) => failures.push([r, o]));
    void lists.pager.load();
    lists.requery({ type: 2 });
    refuse({ code: 500, message: '稍后再试' });
    await settle();
    expect(failures).toEqual([]);
  });
});
