/*
 * Drives the home screen through a test app whose HTTP replies are scripted per path, and checks
 * what it requests, lists and opens. A local helper stores the launch flag, registers the replies
 * and opens the screen, so a test only taps, waits with `settle` and reads the request logs or the
 * view. Two request paths feed one goods list: one pages by category, the other by platform. The
 * feed cases follow the page number, the cursor and the switch between those two paths. Assertions
 * placed before a `settle` check what a tap changes at once, before its reply arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle, type TestApp } from '@/testing/app';
import { createHomePage, GOODS_INDEX_PATH, INDEX_RECOMMEND_PATH, isHomeCategory } from './index';

const HOME = '/pages/tabbar/index/index';
/**
 * The tag marks which reply an item came from: `goodsOf('r')` yields the titles `r0` and `r1`.
 */
const goodsOf = (tag: string, n = 2) => Array.from({ length: n }, (_, i) => ({ item_id: `${tag}${i}`, pt: 'tb', title: `${tag}${i}` }));
/**
 * `extra` is spread last, so it can add fields such as `list_id` or `catList`, and would also
 * replace `list` or `hasNext`.
 */
const pageReply = (tag: string, extra: Record<string, unknown> = {}) => ({ code: 200, data: { list: goodsOf(tag), hasNext: true, ...extra } });

type Options = Parameters<typeof createTestApp>[0];

/**
 * Replies are registered before the screen opens, so even a request made on opening would find its
 * script. Without scripted replies the goods path echoes the request: category 0, page 1 gets the
 * tag `c0p1`, hence the titles `c0p10` and `c0p11`. `index`, `recommend` and `titles` are
 * functions because they must read the state at the moment of the assertion.
 */
function open(options: Options = {}, replies: { index?: Array<Scripted | ((req: HttpRequest) => Scripted)>; recommend?: Scripted[] } = {}) {
  // `stored` is rebuilt after the spread of `options`; otherwise a caller's own `stored` would
  // drop the launch flag. A caller can still override the flag itself.
  const t: TestApp = createTestApp({ ...options, stored: { launchFlag: true, ...options.stored } });
  t.platform.http.on(GOODS_INDEX_PATH, ...(replies.index ?? [(req: HttpRequest) => pageReply(`c${String(req.data.cateId)}p${String(req.data.page)}`)]));
  t.platform.http.on(INDEX_RECOMMEND_PATH, ...(replies.recommend ?? [pageReply('r')]));
  const { vm } = openScreen(t, HOME, createHomePage);
  const index = () => t.platform.http.sent(GOODS_INDEX_PATH).map((r) => r.data);
  const recommend = () => t.platform.http.sent(INDEX_RECOMMEND_PATH).map((r) => r.data);
  const titles = () => vm.view.value.goods.map((g) => g.title);
  return { ...t, vm, index, recommend, titles };
}

// Runs after failed tests too, so a fake clock never leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('home category', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['3756', false],
    [3756, false],
  ])('%j is the home category: %s', (id, home) => {
    expect(isHomeCategory(id)).toBe(home);
  });
});

describe('home screen start', () => {
  it('relaunched at the guide without the flag, it starts nothing', async () => {
    // Built without `open`, which would store the launch flag and so skip the guide.
    const t = createTestApp({ statusBarHeight: 24 });
    t.platform.http.on(GOODS_INDEX_PATH, pageReply('x'));
    const { vm } = openScreen(t, HOME, createHomePage);
    await settle();
    expect(t.platform.stack.top()?.route).toBe('pages/guide/guide');
    expect(vm.view.value.started).toBe(false);
    // The ready start turns the same bar height of 24 into 74, so 90 here shows that this step has
    // not run.
    expect(vm.state.statusBarHeight).toBe(90);
    expect(t.platform.calls.filter((c) => c.facility === 'update')).toEqual([]);
  });

  it('when first ready: the header under the status bar and one update check', async () => {
    const s = open({ statusBarHeight: 24 });
    await settle();
    expect(s.vm.state.statusBarHeight).toBe(74);
    expect(s.platform.calls.filter((c) => c.facility === 'update')).toHaveLength(1);
  });

  it('an update offered opens the upgrade pop-up', async () => {
    const t = createTestApp({ stored: { launchFlag: true } });
    // The update has to be scripted before the screen opens, because the check starts with it;
    // `open` would leave no room for that.
    t.platform.script.update = { version: '9.9.9', url: 'https://example.com/app' };
    openScreen(t, HOME, createHomePage);
    await settle();
    expect(effects(t.platform).some((e) => e.includes('other/upgrade/upgrade'))).toBe(true);
  });

  it.each([
    ['no stored user', undefined, false],
    ['a user without relation_id', { uid: 'u1', relation_id: '' }, true],
    ['a user with relation_id', { uid: 'u1', relation_id: 'r9' }, false],
  ])('the authorization prompt for %s: %s', (_, user, shown) => {
    const s = open(user ? { user } : {});
    expect(s.vm.view.value.authPrompt).toBe(shown);
  });

  it('reads the stored user once: a later change does not bring the prompt', () => {
    const s = open({ user: { uid: 'u1', relation_id: 'r9' } });
    // Written after opening: this user would bring the prompt if storage were read again.
    s.app.storage.setItem('userInfo', JSON.stringify({ uid: 'u1', relation_id: '' }));
    expect(s.vm.view.value.authPrompt).toBe(false);
  });

  it.each([
    ['nav1', true],
    ['nav2', false],
  ])('with template %s the banners fade: %s', (tpl, fades) => {
    const s = open();
    s.vm.state.tpl = tpl;
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    expect(s.vm.view.value.fades).toBe(fades);
  });
});

describe('home feed', () => {
  it('asks no goods and shows no sections before the first category', async () => {
    const s = open();
    s.vm.onReachBottom();
    await settle();
    expect(s.index()).toEqual([]);
    expect(s.vm.view.value.home).toBe(false);
  });

  it('the first category 0 shows the sections and asks page 1', async () => {
    const s = open();
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    expect(s.vm.view.value.home).toBe(true);
    // `toEqual` pins the whole request, so an added or renamed field fails here. The first page
    // goes out with an empty cursor.
    expect(s.index()).toEqual([{ cateId: 0, cateName: '首页', page: 1, list_id: '', channel_type: 5 }]);
    expect(s.titles()).toEqual(['c0p10', 'c0p11']);
  });

  it('keeps the cursor when a reply has none and carries it into another category', async () => {
    const s = open({}, { index: [pageReply('a', { list_id: 'L1' }), pageReply('b'), pageReply('c', { list_id: 'L3' })] });
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.onReachBottom();
    await settle();
    // The second reply carries no `list_id`, so page 3 still sends `L1`. `L3` arrives with page 3
    // and is first sent by the next category, whose page number restarts at 1 while the cursor
    // does not.
    expect(s.index().map((d) => d.list_id)).toEqual(['', 'L1', 'L1']);
    s.vm.changeCategory({ cate_id: 3756, cate_name: '女装' });
    await settle();
    expect(s.index().at(-1)).toMatchObject({ cateId: 3756, page: 1, list_id: 'L3' });
  });

  it('another category hides the sections, empties the list and starts over, also after the end', async () => {
    const s = open({}, { index: [{ code: 200, data: { list: goodsOf('home'), hasNext: false, catList: [{ cate_name: '子', cate_pic: 'p' }] } }, pageReply('w')] });
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    expect(s.vm.view.value.loadStatus).toBe('nomore');
    expect(s.vm.state.catList).toHaveLength(1);
    s.vm.changeCategory({ cate_id: 3756, cate_name: '女装' });
    // Checked before `settle`: the old goods and subcategories must go with the tap itself, not
    // when the new reply lands.
    expect(s.vm.view.value).toMatchObject({ home: false, goods: [] });
    expect(s.vm.state.catList).toEqual([]);
    await settle();
    expect(s.titles()).toEqual(['w0', 'w1']);
  });

  it('"京东" loads its platform; a category afterwards pages that category', async () => {
    const s = open();
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    s.vm.changePlatform({ name: '京东', source: 'jd', count: '好券' });
    await settle();
    expect(s.recommend()).toEqual([{ page: 1, source: 'jd' }]);
    expect(s.titles()).toEqual(['r0', 'r1']);
    s.vm.onReachBottom();
    await settle();
    expect(s.recommend().at(-1)).toEqual({ page: 2, source: 'jd' });
    s.vm.changeCategory({ cate_id: 3756, cate_name: '女装' });
    await settle();
    s.vm.onReachBottom();
    await settle();
    // Still the two platform requests from before: the bottom reach after the category change went
    // to the goods path instead.
    expect(s.recommend()).toHaveLength(2);
    expect(s.index().slice(-2).map((d) => [d.cateId, d.page])).toEqual([
      [3756, 1],
      [3756, 2],
    ]);
  });

  it('a lost category page is asked again after 3000 ms with the same fields, until one comes', async () => {
    vi.useFakeTimers();
    const s = open({}, { index: ['drop', 'drop', pageReply('ok')] });
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    expect(s.index()).toHaveLength(1);
    // One millisecond short of the delay, so a retry that comes early fails. The requests go out
    // at 0, 3000 and 6000 ms, and the third brings goods.
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.index()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.index()).toHaveLength(3);
    // Serialized requests collapse in the set, so a size of 1 means all three carried identical
    // fields, page and cursor included.
    expect(new Set(s.index().map((d) => JSON.stringify(d))).size).toBe(1);
    expect(s.titles()).toEqual(['ok0', 'ok1']);
  });

  it('the retry stops when the screen unloads', async () => {
    vi.useFakeTimers();
    const s = open({}, { index: ['drop'] });
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    s.platform.stack.reLaunch('/pages/guide/guide');
    // Long enough for three retries at 3000 ms, had the timer outlived the screen.
    await vi.advanceTimersByTimeAsync(10000);
    expect(s.index()).toHaveLength(1);
  });

  // The last column names the request log to count, which is also how the body knows whether to
  // switch to the platform feed first.
  it.each([
    ['a refused category page', { index: [pageReply('a'), { code: 500, message: '' }] }, 'index'],
    ['a lost platform page', { recommend: [pageReply('r'), 'drop'] }, 'recommend'],
    ['a refused platform page', { recommend: [pageReply('r'), { code: 500 }] }, 'recommend'],
  ] as const)('%s keeps the list, says nothing and is asked again at the next bottom', async (_, replies, which) => {
    const s = open({}, replies as never);
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    if (which === 'recommend') {
      s.vm.changePlatform({ name: '京东', source: 'jd', count: '好券' });
      await settle();
    }
    const before = s.titles();
    // Effects from opening the screen are already logged; only those after this mark belong to the
    // failed page.
    const seen = effects(s.platform).length;
    s.vm.onReachBottom();
    await settle();
    expect(s.titles()).toEqual(before);
    expect(s.vm.view.value.loadStatus).toBe('loadmore');
    expect(effects(s.platform).slice(seen)).toEqual([]);
    s.vm.onReachBottom();
    await settle();
    // Page 2 appears twice: a failed page does not advance the number, so no page of goods is
    // skipped.
    expect(s[which]().map((d) => d.page)).toEqual([1, 2, 2]);
  });

  it('a bottom reach during a load asks nothing more', async () => {
    const s = open();
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    // Both calls come before `settle`, while page 1 is still pending.
    s.vm.onReachBottom();
    s.vm.onReachBottom();
    await settle();
    expect(s.index()).toHaveLength(1);
  });

  it('late goods of a left category are dropped', async () => {
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function only gives the variable an initial value.
    let release: (value: Scripted) => void = () => undefined;
    const late = new Promise<Scripted>((resolve) => {
      release = resolve;
    });
    const s = open({}, { index: [() => late, pageReply('new')] });
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    s.vm.changeCategory({ cate_id: 3756, cate_name: '女装' });
    await settle();
    // The first category's reply is let go only after the second has filled the list. It carries
    // subcategories as well, so both the goods and `catList` could be overwritten if it were
    // accepted.
    release(pageReply('old', { catList: [{ cate_name: '旧', cate_pic: 'p' }] }));
    await settle();
    expect(s.titles()).toEqual(['new0', 'new1']);
    expect(s.vm.state.catList).toEqual([]);
  });

  it.each([
    ['no data', { code: 200 }],
    ['a list that is not one', { code: 200, data: { list: 'x', list_id: 7, catList: {} } }],
    ['a text', 'oops'],
  ])('a reply with %s throws nothing', async (_, reply) => {
    const s = open({}, { index: [reply] });
    s.vm.changeCategory({ cate_id: 0, cate_name: '首页' });
    await settle();
    expect(s.titles()).toEqual([]);
  });
});

describe('home taps', () => {
  it.each([
    ['openSearch', 'navigateTo /other/sousuo/sousuo'],
    ['openService', 'navigateTo /pages/me/kefu/kefu'],
    ['openNewUserFree', 'navigateTo /pages/plugin/xinrenmiandan/index'],
  ] as const)('%s: %s', (tap, push) => {
    const s = open();
    const seen = effects(s.platform).length;
    s.vm[tap]();
    // Only the first new effect is compared; a tap may cause others after it.
    expect(effects(s.platform).slice(seen)[0]).toBe(push);
  });

  it('the right half opens the college page in the web page screen', () => {
    const s = open();
    const seen = effects(s.platform).length;
    s.vm.openCollege();
    // The page address is looked for in encoded form, `%2Fweb%2Fcollege_list%2F1`, anywhere among
    // the new effects.
    expect(effects(s.platform).slice(seen).join('\n')).toContain(encodeURIComponent('/web/college_list/1'));
  });
});
