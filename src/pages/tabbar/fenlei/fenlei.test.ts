/*
 * Drives the page built by `createFenleiPage` against a scripted HTTP double and compares the
 * requests, tiles, scroll offsets and visible effects it produces. `serve` answers by requested
 * id, `open` launches the screen and returns probes, and `drawMenu` supplies the element sizes
 * that centring needs. A test usually settles first, because `swichMenu` ignores a tap while the
 * menu is still empty, then taps and settles again before it reads the view. The last block
 * replaces the scripted replies with the sample service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createService } from '../../../../server/app';
import type { HttpRequest } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle, type TestApp } from '@/testing/app';
import { centredOffset, createFenleiPage, MEASURE_RETRY_MS, type MenuLayout } from './fenlei';

/**
 * One address serves both kinds of request: id 0 asks for the top categories, another id for that
 * category's descendants.
 */
const PATH = '/web/getGoodscategory';

/** A top category and, under it, one group (straight under the top) with two finer categories. */
const top = (id: number | string, name = `类目${id}`) => ({ id, cate_name: name, cate_pic: '', pid: 0, top_id: 0 });
/**
 * Ids are built from the top id so that a tile's name tells where it came from. For 3, the group
 * is 30 with pid 3 equal to top_id 3, which the page leaves out of the tiles; 301 and 302 have pid
 * 30 and are drawn.
 */
const below = (topId: number) => [
  { id: topId * 10, cate_name: `分组${topId}`, cate_pic: 'g.png', pid: topId, top_id: topId },
  { id: topId * 100 + 1, cate_name: `细类${topId}a`, cate_pic: `${topId}a.png`, pid: topId * 10, top_id: topId },
  { id: topId * 100 + 2, cate_name: `细类${topId}b`, cate_pic: `${topId}b.png`, pid: topId * 10, top_id: topId },
];

/** The reply to a top category's descendants, by its id. */
type Answer = (id: string) => Scripted;

/** The service's tree as the test scripts it: the top categories (a list, or the whole reply), and each one's descendants by id. */
function serve(t: TestApp, tops: Scripted, answer: Answer = (id) => ({ code: 200, data: below(Number(id)) })) {
  // The page sends the number 0 for the top categories but text ids for descendants, so the id is
  // turned into text before it is compared. A bare array is wrapped into a success reply; anything
  // else, such as 'drop' or a refusal, goes out as it stands.
  t.platform.http.on(PATH, (req: HttpRequest) => {
    const id = String(req.data.id);
    if (id === '0') return Array.isArray(tops) ? { code: 200, data: tops } : tops;
    return answer(id);
  });
}

/**
 * Replies are scripted before the screen opens, since loading it already sends two requests. The
 * index screen is launched first, so the category screen has one beneath it when a test navigates
 * back.
 */
function open(tops: Scripted = [top(1), top(2), top(3)], answer?: Answer, options: Parameters<typeof createTestApp>[0] = {}) {
  const t = createTestApp(options);
  serve(t, tops, answer);
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  const { vm } = openScreen(t, '/pages/tabbar/fenlei/fenlei', createFenleiPage);
  const asked = () => t.platform.http.sent(PATH).map((r) => String(r.data.id));
  const tiles = () => vm.view.value.tiles.map((tile) => tile.name);
  const lit = () => vm.view.value.menu.filter((m) => m.lit).map((m) => m.name);
  // What the user saw once the screen was open.
  const opened = effects(t.platform).length;
  // Cuts off the effects counted at opening, so the launch navigation does not show up in what a
  // test compares.
  const seen = () => effects(t.platform).slice(opened);
  return { ...t, vm, asked, tiles, lit, seen };
}

/** A drawn menu of `entries` entries of `entryHeight` in a box of `menuHeight`; heights of 0 are not laid out yet. */
function drawMenu(s: ReturnType<typeof open>, menuHeight: number, entryHeight: number) {
  // Elements only stand for themselves here: the double measures by identity.
  const menu = {} as Element;
  const entry = {} as Element;
  const scrolls: number[] = [];
  const lay = (m: number, e: number) => {
    s.platform.script.boxes.set(menu, { top: 0, left: 0, width: 100, height: m });
    s.platform.script.boxes.set(entry, { top: 0, left: 0, width: 100, height: e });
  };
  // The sizes are set before the menu is handed over. `lay` is also returned, so a test can change
  // them later without placing the menu again: the page measures through the layout's functions at
  // each attempt.
  lay(menuHeight, entryHeight);
  const layout: MenuLayout = { menu: () => menu, entry: () => entry, scrollTo: (top) => scrolls.push(top) };
  s.vm.placeMenu(layout);
  return { scrolls, lay };
}

// Some tests install a fake clock. Left in place, it would stop time for the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('the category screen at the start', () => {
  // Both requests leave during loading, neither waiting for the other, hence the fixed order 0, 1.
  // Group 10 is missing from the tiles because its pid and top_id are both 1.
  it('asks for the top categories and category 1, lights the first entry and shows its tiles without groups', async () => {
    const s = open();
    await settle();
    expect(s.asked()).toEqual(['0', '1']);
    expect(s.vm.view.value.menu.map((m) => m.name)).toEqual(['类目1', '类目2', '类目3']);
    expect(s.lit()).toEqual(['类目1']);
    expect(s.vm.view.value.tiles).toEqual([
      { key: '101', name: '细类1a', picture: '1a.png' },
      { key: '102', name: '细类1b', picture: '1b.png' },
    ]);
    expect(s.platform.callsOf('ui')).toEqual([]);
  });

  // The first check runs before anything is awaited, so it sees the variant held when the page was
  // created. The stored one arrives through a promise and replaces it because it is not empty.
  it('passes the held template variant to the bottom bar, then the stored one', async () => {
    const s = open(undefined, undefined, { stored: { tpl: { tpl_no: 't', tpl_sys_no: 'nav3', uid: 'hey0175' } } });
    expect(s.vm.view.value.tplName).toBe('nav1');
    await settle();
    expect(s.vm.view.value.tplName).toBe('nav3');
  });

  // The two tiles stay in each case: category 1 is asked for by its own request, which still gets
  // the default answer, so a missing menu does not hold them back.
  it.each([
    ['refused', { code: 500, message: '服务繁忙' }],
    ['lost', 'drop'],
    ['not the service', { status: 502, body: '<html>' }],
    ['a payload that is no list', { code: 200, data: { id: 1 } }],
  ])('leaves the menu empty and says nothing when the top categories come back %s', async (_n, reply) => {
    const s = open(reply);
    await settle();
    expect(s.vm.view.value.menu).toEqual([]);
    expect(s.tiles()).toHaveLength(2);
    expect(s.seen()).toEqual([]);
  });

  // In the menu, null and 'x' are no records, id 4 has no name and '无编号' has no id, which leaves 1
  // and 2. Among the descendants a missing id is tolerated: the last record has pid 11 against
  // top_id 1, so it is drawn and takes its key '#0' from its position.
  it('leaves out records it could not show or ask for', async () => {
    const s = open([null, 'x', top(1), { id: 4 }, { cate_name: '无编号' }, top('2')], () => ({
      code: 200,
      data: [7, { id: 9, pid: 1, top_id: 2 }, { cate_name: '无编号细类', pid: 11, top_id: 1 }],
    }));
    await settle();
    expect(s.vm.view.value.menu.map((m) => m.key)).toEqual(['1', '2']);
    expect(s.vm.view.value.tiles).toEqual([{ key: '#0', name: '无编号细类', picture: '' }]);
  });
});

describe('descendants kept per top category', () => {
  it('asks for a chosen category once and shows what it stored when chosen again', async () => {
    const s = open();
    // Choosing another entry starts centring, which measures until both heights are above 0. Drawn
    // sizes let it finish at once.
    drawMenu(s, 500, 50);
    await settle();
    // The argument is a position in the menu, not an id: index 2 is category 3.
    s.vm.swichMenu(2);
    await settle();
    expect(s.tiles()).toEqual(['细类3a', '细类3b']);
    // No settling between these taps: category 2 is asked for on the way, while category 3 is
    // already stored and needs no request.
    s.vm.swichMenu(1);
    s.vm.swichMenu(2);
    await settle();
    expect(s.asked()).toEqual(['0', '1', '3', '2']);
    expect([s.lit(), s.tiles()]).toEqual([['类目3'], ['细类3a', '细类3b']]);
    s.vm.swichMenu(0);
    await settle();
    expect(s.asked()).toHaveLength(4);
    expect(s.tiles()).toEqual(['细类1a', '细类1b']);
  });

  // A failed ask is stored as an empty list, and an empty list counts as not loaded. That is why
  // the second choice of category 2 sends a second request instead of showing nothing for good.
  it.each([
    ['refused', { code: 500, message: '服务繁忙' }],
    ['lost', 'drop'],
    ['empty', { code: 200, data: [] }],
    ['without data', { code: 200 }],
  ])('shows no tiles for a category that came back %s, and asks again when it is chosen again', async (_n, reply) => {
    let failing = true;
    const s = open(undefined, (id) => (id === '2' && failing ? reply : { code: 200, data: below(Number(id)) }));
    drawMenu(s, 500, 50);
    await settle();
    s.vm.swichMenu(1);
    await settle();
    expect(s.tiles()).toEqual([]);
    expect(s.seen()).toEqual([]);
    failing = false;
    s.vm.swichMenu(0);
    s.vm.swichMenu(1);
    await settle();
    expect(s.asked()).toEqual(['0', '1', '2', '2']);
    expect(s.tiles()).toEqual(['细类2a', '细类2b']);
  });

  // Four taps without a pause give two requests, because an id whose reply is pending is not asked
  // for again. The last tap leaves category 2 chosen.
  it('asks once while a reply is on its way, and a late reply does not take over the tiles', async () => {
    const waiting: Array<(r: unknown) => void> = [];
    const s = open(undefined, (id) => (id === '3' ? new Promise((r) => waiting.push(r)) : { code: 200, data: below(Number(id)) }));
    drawMenu(s, 500, 50);
    await settle();
    s.vm.swichMenu(2);
    s.vm.swichMenu(1);
    s.vm.swichMenu(2);
    s.vm.swichMenu(1);
    await settle();
    expect(s.asked()).toEqual(['0', '1', '3', '2']);
    // The late list is stored under category 3, while the tiles are read from the chosen category
    // 2. Choosing 3 afterwards shows it without another request.
    waiting[0]({ code: 200, data: below(3) });
    await settle();
    expect(s.tiles()).toEqual(['细类2a', '细类2b']);
    s.vm.swichMenu(2);
    await settle();
    expect([s.asked(), s.tiles()]).toEqual([['0', '1', '3', '2'], ['细类3a', '细类3b']]);
  });

  // Ids are compared as text, so '5' and 5 are equal and mark a group, which is not drawn. Two
  // missing ids are equal as well. Only 50 against 5 differs and gives a tile.
  it.each([
    ['numbers', 5, 5, 50, false],
    ['a text and a number', '5', 5, 50, false],
    ['another category as parent', 50, 5, 50, true],
    ['both missing', undefined, undefined, 50, false],
  ])('draws a tile for parent and top id as %s: %s', async (_n, pid, topId, id, drawn) => {
    const s = open([top(1)], () => ({ code: 200, data: [{ id, cate_name: '细类', cate_pic: 'p.png', pid, top_id: topId }] }));
    await settle();
    expect(s.tiles()).toEqual(drawn ? ['细类'] : []);
  });
});

describe('the highlighted entry', () => {
  // Entry 0 is lit, its id 1 is the category whose tiles show, and they are loaded, so the tap
  // ends before it reaches either the request or the centring.
  it('requests nothing and does not scroll when its tiles show (first id 1)', async () => {
    const s = open();
    const { scrolls } = drawMenu(s, 500, 50);
    await settle();
    s.vm.swichMenu(0);
    await settle();
    expect([s.asked(), scrolls, s.vm.state.scrollTop]).toEqual([['0', '1'], [], 0]);
  });

  // The start lights entry 0, here category 7, over the tiles of category 1. The first tap finds
  // the two ids different and asks for 7; the second finds them equal and loaded. Neither reaches
  // the centring, as the lit entry does not change.
  it('loads its own tiles when the first id is not 1, once, without scrolling', async () => {
    const s = open([top(7), top(8)]);
    const { scrolls } = drawMenu(s, 500, 50);
    await settle();
    expect([s.lit(), s.tiles()]).toEqual([['类目7'], ['细类1a', '细类1b']]);
    s.vm.swichMenu(0);
    await settle();
    expect(s.tiles()).toEqual(['细类7a', '细类7b']);
    s.vm.swichMenu(0);
    await settle();
    expect([s.asked(), scrolls]).toEqual([['0', '1', '7'], []]);
  });

  // `failing` concerns descendants only, so the menu still arrives and entry 0 can be tapped. Its
  // empty list counts as not loaded, which lets a tap on the lit entry ask for category 1 again.
  it('asks again for its tiles when they failed to come', async () => {
    let failing = true;
    const s = open(undefined, (id) => (failing ? 'drop' : { code: 200, data: below(Number(id)) }));
    await settle();
    expect(s.tiles()).toEqual([]);
    failing = false;
    s.vm.swichMenu(0);
    await settle();
    expect([s.asked(), s.tiles()]).toEqual([['0', '1', '1'], ['细类1a', '细类1b']]);
  });
});

describe('centring the chosen entry', () => {
  const many = Array.from({ length: 20 }, (_, i) => top(i + 1));

  // The offset is the entry's middle minus half the menu. Entry 9 gives 9 * 50 + 25 - 250 = 225;
  // entry 1 gives -175, raised to 0; entry 19 gives 19 * 44 + 22 - 300 = 558.
  it.each([
    [9, 50, 500, 225],
    [1, 50, 500, 0],
    [5, 50, 500, 25],
    [19, 44, 600, 558],
  ])('entry %i of %i in %i scrolls to %i', async (index, entryHeight, menuHeight, offset) => {
    expect(centredOffset(index, entryHeight, menuHeight)).toBe(offset);
    const s = open(many);
    const { scrolls } = drawMenu(s, menuHeight, entryHeight);
    await settle();
    s.vm.swichMenu(index);
    await settle();
    expect([s.vm.state.scrollTop, scrolls]).toEqual([offset, [offset]]);
  });

  // With the kept sizes entry 11 lands at 11 * 50 + 25 - 250 = 325. Had the doubled sizes been
  // measured, it would be 1100 + 50 - 500 = 650.
  it('measures at the first tap and keeps the sizes for later taps', async () => {
    const s = open(many);
    const { scrolls, lay } = drawMenu(s, 500, 50);
    await settle();
    s.vm.swichMenu(9);
    await settle();
    lay(1000, 100);
    s.vm.swichMenu(11);
    await settle();
    expect(scrolls).toEqual([225, 325]);
    expect(s.vm.state).toMatchObject({ menuHeight: 500, menuItemHeight: 50 });
  });

  it('measures each size again every 10 ms until it is laid out, showing the tiles meanwhile', async () => {
    // The fake clock goes in before the screen opens, so the page's retries run on it. Advancing
    // by 0 lets pending promises run without moving time.
    vi.useFakeTimers();
    const s = open(many);
    const { scrolls, lay } = drawMenu(s, 0, 0);
    await vi.advanceTimersByTimeAsync(0);
    s.vm.swichMenu(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.tiles()).toEqual(['细类10a', '细类10b']);
    await vi.advanceTimersByTimeAsync(MEASURE_RETRY_MS * 3);
    // Only the menu has a height now. Nothing scrolls until the entry has one too, because both
    // sizes are stored together.
    lay(500, 0);
    await vi.advanceTimersByTimeAsync(MEASURE_RETRY_MS);
    expect(scrolls).toEqual([]);
    // A second tap while measuring centres the entry lit last.
    s.vm.swichMenu(5);
    // Both taps wait for the same measurement. The first then sees that a newer tap exists and
    // gives up, so the single scroll is for entry 5: 5 * 50 + 25 - 250 = 25.
    lay(500, 50);
    await vi.advanceTimersByTimeAsync(MEASURE_RETRY_MS);
    expect(scrolls).toEqual([25]);
    expect(s.asked()).toEqual(['0', '1', '10', '6']);
  });

  it('stops measuring when the screen unloads', async () => {
    vi.useFakeTimers();
    const s = open(many);
    drawMenu(s, 0, 0);
    const rect = vi.spyOn(s.platform.measure, 'rect');
    await vi.advanceTimersByTimeAsync(0);
    s.vm.swichMenu(3);
    await vi.advanceTimersByTimeAsync(MEASURE_RETRY_MS * 2);
    // The first attempt measures twice, once for the menu and once for the entry. More than two
    // calls proves that retries were running before the screen is left.
    expect(rect.mock.calls.length).toBeGreaterThan(2);
    s.platform.stack.navigateBack();
    const before = rect.mock.calls.length;
    await vi.advanceTimersByTimeAsync(MEASURE_RETRY_MS * 10);
    expect(rect.mock.calls.length).toBe(before);
  });
});

describe('leaving the screen', () => {
  // The name must survive as one query value: '&' becomes %26, a space %20 and '%' becomes %25.
  // Unencoded, 'A&B 50%' would be cut at the '&'.
  it.each([
    ['保温杯', '/pages/goods/search?q=%E4%BF%9D%E6%B8%A9%E6%9D%AF'],
    ['A&B 50%', '/pages/goods/search?q=A%26B%2050%25'],
  ])('a tile named %s searches for its name', async (name, route) => {
    const s = open();
    await settle();
    s.vm.searchTile(name);
    expect(s.seen()).toEqual([`navigateTo ${route}`]);
  });

  // Needs no settling, as the search entry does not depend on any reply.
  it('the search bar opens the search entry', () => {
    const s = open();
    s.vm.openSearch();
    expect(s.seen()).toEqual(['navigateTo /other/sousuo/sousuo']);
  });
});

describe('on the sample service', () => {
  it('starts on category 1, first in the menu, and shows the finer categories of another', async () => {
    const t = createTestApp();
    t.platform.http.useFetch(createService().fetch);
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    const { vm } = openScreen(t, '/pages/tabbar/fenlei/fenlei', createFenleiPage);
    await settle(20);
    const { menu, tiles } = vm.view.value;
    expect(menu[0]).toMatchObject({ key: '1', lit: true });
    expect(menu.length).toBeGreaterThan(10);
    expect(tiles.length).toBeGreaterThan(0);
    // The position is looked up by name, so the test does not rely on the service's order. If the
    // name were gone, the index would be -1, the tap would be ignored and the last comparison
    // would fail on unchanged tiles.
    vm.swichMenu(menu.findIndex((m) => m.name === '休闲零食'));
    await settle(20);
    expect(vm.view.value.tiles.length).toBeGreaterThan(0);
    expect(vm.view.value.tiles).not.toEqual(tiles);
  });
});
