/*
 * Checks the column grid in three parts: the request and its retries, the split of columns into
 * pages and tiles, and where a tap on each link type leads. Layout and tile rules are tested
 * directly on `lanmuLayout`, without a service. The taps go through a panel opened with an empty
 * list, because `open` acts on the column it is handed and not on the loaded ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import type { LinkItem } from '@/common/common';
import { RETRY_AFTER_MS } from '@/common/retry';
import { parseRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createLanmu, LANMU_PATH, lanmuLayout } from './lanmu';

const tricky = '女装&T恤#新品 100%';

/**
 * Names and ids count from 1, so a lost, doubled or reordered column shows up in the labels.
 */
function columns(count: number): LinkItem[] {
  return Array.from({ length: count }, (_, i) => ({ column_name: `栏目${i + 1}`, logo_type: '2', logo_value_format: 'gift-o', link_type: '0', link_id: i + 1 }));
}

/**
 * The home must be on the stack before the panel opens: the retry test later relaunches another
 * screen to unload it.
 */
async function open(tplName: string, ...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(LANMU_PATH, ...replies);
  const panel = openPanel(t, createLanmu, { tplName });
  await settle();
  return { ...t, ...panel };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('column grid', () => {
  // The layout name is sent to the service as it stands, also when empty, instead of being left
  // out.
  it.each(['', 'bendi'])('asks for the columns of layout %j', async (tplName) => {
    const s = await open(tplName, { code: 200, data: { list: columns(3) } });
    expect(s.platform.http.sent(LANMU_PATH).map((r) => r.data)).toEqual([{ platform: 'app', tplName }]);
    expect(s.vm.view.value.pages[0].tiles.map((tile) => tile.label)).toEqual(['栏目1', '栏目2', '栏目3']);
  });

  // The counts sit around the limits. Five columns fill one row and seven need two; ten fill the
  // first page, and the eleventh opens a second page and brings the dots.
  it.each([
    [0, [], 1, false],
    [5, [5], 1, false],
    [7, [7], 2, false],
    [10, [10], 2, false],
    [11, [10, 1], 2, true],
    [12, [10, 2], 2, true],
  ])('lays %i columns out on pages of %j, %i rows high, dots %s', (count, pages, rows, dots) => {
    const layout = lanmuLayout(columns(count));
    expect(layout.shown).toBe(count > 0);
    expect(layout.pages.map((page) => page.tiles.length)).toEqual(pages);
    // With no columns the grid is hidden, so its rows and dots do not matter and are left
    // unchecked.
    if (count > 0) expect({ rows: layout.rows, dots: layout.dots }).toEqual({ rows, dots });
    // Joining the pages back together must give the columns in their first order, so the split at
    // ten neither drops nor repeats one.
    expect(layout.pages.flatMap((page) => page.tiles.map((tile) => tile.label))).toEqual(columns(count).map((c) => c.column_name));
  });

  // The type "1" marks a picture, as text or as a number. Other types draw a glyph, whose name may
  // hold just letters, digits and hyphens: "hot-o" passes, while an address fails on its ":" and
  // falls back to "apps-o". A badge given with a glyph is dropped.
  it.each([
    ['a picture with its badge', { logo_type: '1', logo_value_format: 'https://img.example/a.png', badge_name: '热' }, { picture: 'https://img.example/a.png', badge: '热' }],
    ['a picture without a badge', { logo_type: 1, logo_value_format: 'https://img.example/a.png', badge_name: '' }, { picture: 'https://img.example/a.png', badge: '' }],
    ['a glyph of the icon font, never a badge', { logo_type: '2', logo_value_format: 'hot-o', badge_name: '热' }, { picture: null, glyph: 'hot-o', badge: '' }],
    ['a glyph name that is an address as the plain glyph', { logo_type: '0', logo_value_format: 'https://x.example/a.png' }, { picture: null, glyph: 'apps-o' }],
    ['no glyph as the plain glyph', { logo_type: '0' }, { picture: null, glyph: 'apps-o' }],
  ])('draws %s', (_n, column, tile) => {
    expect(lanmuLayout([{ column_name: '签到', ...column }]).pages[0].tiles[0]).toMatchObject(tile);
  });

  // An empty list and a refusal are both answers, so the grid stays hidden and two further delays
  // bring no second request.
  it.each([
    ['an empty list', { code: 200, data: { list: [] } }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
  ] as Array<[string, Scripted]>)('stays empty and quiet after %s, and does not ask again', async (_n, reply) => {
    vi.useFakeTimers();
    const s = await open('', reply);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 2);
    expect(s.vm.view.value.shown).toBe(false);
    expect(effects(s.platform)).toEqual([]);
    expect(s.platform.http.sent(LANMU_PATH)).toHaveLength(1);
  });

  it('asks again 3000 ms after no reply until one comes, and stops when the screen unloads', async () => {
    vi.useFakeTimers();
    const s = await open('', 'drop', { code: 200, data: { list: columns(2) } });
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(s.vm.view.value.pages[0].tiles).toHaveLength(2);
    // A second app on the same fake clock loses its reply, then its home is unloaded. The pending
    // retry must go with the screen, so the count stays at one.
    const gone = await open('', 'drop');
    gone.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(gone.platform.http.sent(LANMU_PATH)).toHaveLength(1);
  });
});

describe('column grid taps', () => {
  // The address already holds an escape, "%E4%B8%AD". It must come back still escaped, so the
  // outer route has to encode it once more and the reader decode it exactly once.
  const web = 'https://act.example/p?a=1&b=%E4%B8%AD#top';
  // For the in-app route the link's own query is what gets read, so "%26%23" turns into "&#"
  // inside `q` instead of splitting it.
  it.each([
    ['"1", a web page', { link_type: '1', link: web, title: tricky }, { path: 'pages/webview/webview', query: { url: web, title: tricky } }],
    [
      '"2", an in-app route',
      { link_type: '2', link: '/pages/goods/search?q=%E5%A5%B3%E8%A3%85%26%23' },
      { path: 'pages/goods/search', query: { q: '女装&#' } },
    ],
    ['another type, a plugin goods list', { link_type: '0', link_id: 15, link_name: tricky }, { path: 'pages/goods/list/list', query: { pluginNo: '15', title: tricky } }],
  ])('link type %s', async (_n, column, route) => {
    const s = await open('', { code: 200, data: { list: [] } });
    s.vm.open({ column_name: '栏目', ...column });
    const pushed = s.platform.callsOf('stack', 'navigateTo').map((c) => parseRoute(c.args[0] as string));
    expect(pushed).toEqual([route]);
  });

  // This type leaves the app: the effect is a system call with the unchanged address and not a
  // pushed screen.
  it('link type "3" hands its address to the system', async () => {
    const s = await open('', { code: 200, data: { list: [] } });
    s.vm.open({ link_type: '3', link: web });
    await settle();
    expect(effects(s.platform)).toEqual([`system ${web}`]);
  });

  // The link type "1" would open a web page, but the id "mt" takes precedence. The full column
  // goes out as `item`, and the reply's data reaches the host as a `send` event with no screen
  // opened.
  it('a local-life column asks for its promotion and hands it to the host', async () => {
    const s = await open('', { code: 200, data: { list: [] } });
    // Scripted after opening but before the tap, since the promotion is requested by the tap and
    // not on load.
    s.platform.http.on('/web/getMTLink', { code: 200, data: { url: 'https://mt.example' } });
    const column = { link_type: '1', link_id: 'mt', column_name: '美团外卖' };
    s.vm.open(column);
    await settle();
    expect(s.platform.http.sent('/web/getMTLink').map((r) => r.data)).toEqual([{ item: column }]);
    expect(s.emitted).toEqual([['send', { url: 'https://mt.example' }]]);
    expect(effects(s.platform)).toEqual([]);
  });
});
