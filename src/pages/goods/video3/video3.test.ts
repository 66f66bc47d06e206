/*
 * Drives the full-screen video feed inside a test app whose HTTP double serves scripted replies
 * for the Douyin endpoint. Each test seeds storage and replies through `open`, calls the page's
 * methods, then checks the derived view, the request bodies sent and the platform calls recorded.
 * Replies are used up in the order given, so whether loading the page already sends a request
 * decides which call receives the first one. The tests on playback wait on real timers, because
 * the feed starts playing a little after it is shown.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { buildRoute } from '@/common/route';
import { douyinReply, videos } from '@/components/douyin/fixtures';
import { DOUYIN_ENDPOINT } from '@/components/douyin/video-item';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { createVideo3Page } from './video3';

const FEED = 'pages/goods/video3/video3';

/**
 * Replies are registered before the screen opens, because loading the page may already ask for
 * one. With none given, a single empty page answers. The closing `settle()` lets that first
 * request finish before a test looks at the state.
 */
async function open(stored: Record<string, StoredValue>, url: string = buildRoute(FEED), ...replies: Scripted[]) {
  const t = createTestApp({ stored });
  t.platform.http.on(DOUYIN_ENDPOINT, ...(replies.length ? replies : [douyinReply([])]));
  const s = { ...t, ...openScreen(t, url, createVideo3Page) };
  await settle();
  return s;
}

/**
 * Request bodies in the order sent; most paging tests compare this whole list, so an extra request
 * fails them as surely as a missing one.
 */
const asked = (s: Awaited<ReturnType<typeof open>>) => s.platform.http.sent(DOUYIN_ENDPOINT).map((r) => r.data);
/**
 * A page key has the form `generation:position`, so the part taken here is the position in the
 * list and not the video's own id.
 */
const ids = (s: Awaited<ReturnType<typeof open>>) => s.vm.view.value.pages.map((p) => p.key.split(':')[1]);

describe('video feed: opening', () => {
  it('opens on the stored list at the stored position, held upright, without a request', async () => {
    // Position 7 of 10 leaves 10 - 7 - 1 = 2 videos ahead, which is within the fetch distance of
    // 2. Ten stored videos count as one full page, so the page asked for is ceil(10 / 10) + 1 = 2.
    const s = await open({ videoList: videos(10) as StoredValue, videoIndex: 7 });
    expect(s.vm.state.index).toBe(7);
    expect(s.vm.view.value.pages).toHaveLength(10);
    expect(s.platform.callsOf('orientation').map((c) => c.method)).toEqual(['lockPortrait']);
    expect(asked(s)).toEqual([{ page: 2, catId: 0 }]);
  });

  // The route's value goes through `Number` and is looked up in the menu. 99 finds no entry and
  // `x&y` becomes NaN, which equals nothing, so both fall back to the first category.
  it.each([
    ['no catId', buildRoute(FEED), 0, '热门'],
    ['catId 1', buildRoute(FEED, { catId: 1 }), 1, '女装'],
    ['catId 11', buildRoute(FEED, { catId: 11 }), 11, '美食'],
    ['a category the menu lacks', buildRoute(FEED, { catId: 99 }), 0, '热门'],
    ['a catId that is no number', buildRoute(FEED, { catId: 'x&y' }), 0, '热门'],
  ])('takes the category from its route (%s) and the name from its menu', async (_n, url, catId, name) => {
    // Starting on the last video leaves none ahead, so loading asks for page 2 at once and the
    // request shows which category the feed took.
    const s = await open({ videoList: videos(10, catId) as StoredValue, videoIndex: 9 }, url);
    expect([s.vm.state.catId, s.vm.view.value.catName]).toEqual([catId, name]);
    expect(asked(s)).toEqual([{ page: 2, catId }]);
  });

  // In each of these cases no usable video is left after filtering, so the first page is ceil(0 /
  // 10) + 1 = 1 and the feed fills from the service.
  it.each([
    ['no list', {}],
    ['a list that is a record', { videoList: { a: 1 } }],
    ['a list of text', { videoList: 'list' }],
    ['an empty list', { videoList: [] }],
    ['a list without records', { videoList: [1, 'a', null] }],
  ] as Array<[string, Record<string, StoredValue>]>)('with %s it loads page 1 of its category', async (_n, stored) => {
    const s = await open(stored, buildRoute(FEED, { catId: 4 }), douyinReply(videos(10, 4)));
    expect(asked(s)).toEqual([{ page: 1, catId: 4 }]);
    expect(s.vm.view.value.pages).toHaveLength(10);
    expect(s.vm.state.index).toBe(0);
  });

  // A stored position counts when it is a whole number from 0 up to, but not including, the list's
  // length. With ten videos 10 is already out of range, and the text `3` is refused for its type.
  it.each([
    ['past the end', 10],
    ['negative', -1],
    ['not whole', 1.5],
    ['text', '3'],
    ['absent', undefined],
  ])('starts at 0 with a stored position %s', async (_n, at) => {
    const stored: Record<string, StoredValue> = { videoList: videos(10) as StoredValue };
    // Leaving the key out altogether tests a position that was never stored, as opposed to one
    // stored with a bad value.
    if (at !== undefined) stored.videoIndex = at;
    const s = await open(stored);
    expect(s.vm.state.index).toBe(0);
  });

  it('shows the empty state when nothing is stored and nothing served', async () => {
    const s = await open({}, buildRoute(FEED), douyinReply([]));
    // The empty state also requires that the pager is no longer loading, so it can be checked here
    // because `open` has waited for the reply.
    expect(s.vm.view.value.empty).toBe(true);
  });

  it('shows the empty state after a refusal, never an exception', async () => {
    const s = await open({}, buildRoute(FEED), { code: 500 });
    expect(s.vm.view.value.empty).toBe(true);
  });
});

describe('video feed: moving and fetching more', () => {
  // The feed asks when at most 2 videos lie ahead: 10 - 7 - 1 = 2 asks, 10 - 6 - 1 = 3 does not.
  // With 20 stored videos the next page is ceil(20 / 10) + 1 = 3.
  it.each([
    [10, 7, { page: 2, catId: 0 }],
    [10, 6, null],
    [20, 17, { page: 3, catId: 0 }],
  ])('with %i videos, moving to %i asks %o', async (count, p, page) => {
    // Starting at 0 leaves 9 or 19 videos ahead, so loading sends nothing and any request seen
    // below comes from the move.
    const s = await open({ videoList: videos(count) as StoredValue, videoIndex: 0 }, buildRoute(FEED), douyinReply(videos(10, 0, count)));
    await s.vm.settle(p);
    expect(s.vm.state.index).toBe(p);
    expect(s.vm.state.oldIndex).toBe(0);
    expect(asked(s)).toEqual(page ? [page] : []);
  });

  it('asks each page once while moving near the end, and appends it once', async () => {
    const s = await open({ videoList: videos(10) as StoredValue }, buildRoute(FEED), douyinReply(videos(10, 0, 10)));
    // The three moves start without waiting for each other, so the second and third reach the
    // pager while page 2 is still under way. They must share that request: a second one would show
    // in `asked`, a second append in the page count.
    const moves = [s.vm.settle(7), s.vm.settle(8), s.vm.settle(9)];
    await Promise.all(moves);
    expect(asked(s)).toEqual([{ page: 2, catId: 0 }]);
    expect(s.vm.view.value.pages).toHaveLength(20);
  });

  it('stops after an empty page', async () => {
    const s = await open({ videoList: videos(10) as StoredValue }, buildRoute(FEED), douyinReply([]));
    await s.vm.settle(8);
    // No video lies ahead of position 9, so distance alone would ask again; the empty page has
    // already ended the paging.
    await s.vm.settle(9);
    expect(asked(s)).toEqual([{ page: 2, catId: 0 }]);
  });

  // A failure must not use up the page number. The move to 8 fails on page 2, and the move to 9
  // asks for page 2 again and brings the list to 20.
  it.each([
    ['a refusal', { code: 500, message: '忙' }],
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('changes nothing after %s, and asks the page again on the next move', async (_n, reply) => {
    const s = await open({ videoList: videos(10) as StoredValue }, buildRoute(FEED), reply, douyinReply(videos(10, 0, 10)));
    await s.vm.settle(8);
    expect(s.vm.view.value.pages).toHaveLength(10);
    await s.vm.settle(9);
    expect(asked(s)).toEqual([
      { page: 2, catId: 0 },
      { page: 2, catId: 0 },
    ]);
    expect(s.vm.view.value.pages).toHaveLength(20);
  });

  it('counts only playable videos toward the end', async () => {
    // Ten entries, of which eight carry a video address. At position 5 the count is 8 - 5 - 1 = 2,
    // which asks for more; counting all ten would give 4 and ask nothing.
    const list = [...videos(5), { itemid: 'x' }, { itemid: 'y' }, ...videos(3, 0, 5)];
    const s = await open({ videoList: list as StoredValue }, buildRoute(FEED), douyinReply([]));
    await s.vm.settle(5);
    expect(asked(s)).toEqual([{ page: 2, catId: 0 }]);
  });

  it('keeps video elements for the current video and its neighbours only', async () => {
    const s = await open({ videoList: videos(10) as StoredValue, videoIndex: 4 });
    // Collects the positions whose `src` is filled. Pages further than one step from the current
    // video stay in the list with an empty `src`, so the pager keeps its length.
    const withVideo = () => s.vm.view.value.pages.flatMap((p, i) => (p.src ? [i] : []));
    expect(withVideo()).toEqual([3, 4, 5]);
    await s.vm.settle(0);
    // At the first position there is no neighbour before it, so two addresses remain instead of
    // three.
    expect(withVideo()).toEqual([0, 1]);
  });
});

describe('video feed: playing', () => {
  it('plays only the current video while shown, muted until it has played once', async () => {
    const s = await open({ videoList: videos(3) as StoredValue });
    // Showing the feed starts playback through a 100 ms timer, so the test waits slightly longer
    // than that.
    await new Promise((r) => setTimeout(r, 120));
    // Looks the page up anew on each call, because the view is recomputed into new objects and a
    // page kept from earlier would show old flags.
    const page = (i: number) => s.vm.view.value.pages[i];
    expect([page(0).flag, page(0).muted, page(1).flag]).toEqual([true, true, false]);
    s.vm.started(0);
    expect(page(0).muted).toBe(false);
    await s.vm.settle(1);
    // Sound needs both conditions: video 0 has played but is no longer current, and video 1 is
    // current but has not yet reported a start, so both are muted.
    expect([page(0).flag, page(0).muted, page(1).flag, page(1).muted]).toEqual([false, true, true, true]);
    s.vm.onHide();
    expect(s.vm.view.value.pages.some((p) => p.flag)).toBe(false);
    s.vm.onShow();
    // Showing the feed again does not play at once; the flag returns after the delay awaited
    // below.
    expect(s.vm.view.value.pages.some((p) => p.flag)).toBe(false);
    await new Promise((r) => setTimeout(r, 120));
    expect(page(1).flag).toBe(true);
    s.vm.onUnload();
    expect(s.platform.callsOf('orientation').map((c) => c.method)).toEqual(['lockPortrait', 'unlock']);
  });

  it('tells the current video failure in a modal without cancel, and no other', async () => {
    const s = await open({ videoList: videos(3) as StoredValue });
    await new Promise((r) => setTimeout(r, 120));
    // Position 1 is not the current one, so this call leaves no modal. The two calls for position
    // 0 do, and the one without an error falls back to the general message.
    s.vm.failed(1, { message: 'decode error' });
    s.vm.failed(0, { message: 'decode error' });
    s.vm.failed(0, null);
    expect(s.platform.callsOf('ui', 'modal').map((c) => c.args[0])).toEqual([
      { content: 'decode error', showCancel: false },
      { content: '视频无法播放', showCancel: false },
    ]);
  });

  it('pauses and pushes the product without storing it', async () => {
    const s = await open({ videoList: videos(3) as StoredValue, videoIndex: 2 });
    s.vm.openProduct();
    expect(s.vm.view.value.pages[2].flag).toBe(false);
    // The list of effects also holds the navigation that opened the feed, hence a check for
    // containment instead of equality.
    expect(effects(s.platform)).toContain(`navigateTo ${buildRoute('pages/goods/product/product', { pt: 'tb', iid: '0002' })}`);
    expect(s.app.storage.getItem('productItem')).toBe('');
  });
});

describe('video feed: the category menu', () => {
  it('restarts at the first video of the chosen category, with the service client', async () => {
    // Position 5 leaves 4 videos ahead, so loading sends nothing and the scripted reply is still
    // there for the category's first page.
    const s = await open({ videoList: videos(10) as StoredValue, videoIndex: 5 }, buildRoute(FEED), douyinReply(videos(10, 4)));
    s.vm.toggleMenu();
    expect(s.vm.view.value.menuOpen).toBe(true);
    await s.vm.choose(4, '美妆');
    expect([s.vm.view.value.catName, s.vm.state.index, s.vm.view.value.menuOpen]).toEqual(['美妆', 0, false]);
    expect(s.vm.view.value.menu.find((m) => m.active)?.name).toBe('美妆');
    expect(ids(s)[0]).toBe('0');
    expect(s.vm.view.value.pages[0].src).toBe('https://v.example/4-0.webm');
    const sent = s.platform.http.sent(DOUYIN_ENDPOINT);
    // A chosen category starts with no stored videos and so asks for page 1. Back at position 0
    // with nine videos ahead, it does not go on to page 2.
    expect(sent.map((r) => r.data)).toEqual([{ page: 1, catId: 4 }]);
    expect(Object.keys(sent[0].headers).length).toBeGreaterThan(0);
  });

  it.each([
    ['a refusal', { code: 500 }],
    ['no reply', 'drop'],
    ['an empty page', douyinReply([])],
  ] as Array<[string, Scripted]>)('changes nothing after %s', async (_n, reply) => {
    // The new category's first page loads into a separate feed that replaces the shown one once it
    // holds a video. With none, the name, position and list stay as they were.
    const s = await open({ videoList: videos(10) as StoredValue, videoIndex: 5 }, buildRoute(FEED), reply);
    await s.vm.choose(4, '美妆');
    expect([s.vm.view.value.catName, s.vm.state.index, s.vm.view.value.pages.length]).toEqual(['热门', 5, 10]);
  });

  it('drops the late page of a category the user has left', async () => {
    const late: Array<() => void> = [];
    // The first reply is a function whose promise stays open until its stored resolver is called,
    // so the test decides when category 4 answers. The second reply serves category 9 at once.
    const s = await open({ videoList: videos(10) as StoredValue }, buildRoute(FEED), () => new Promise((r) => late.push(() => r(douyinReply(videos(10, 4))))), douyinReply(videos(10, 9)));
    const first = s.vm.choose(4, '美妆');
    await s.vm.choose(9, '母婴');
    late[0]();
    // Waiting for the first choice gives its late page every chance to replace the feed; it must
    // give way because a later tap has raised the counter.
    await first;
    expect(s.vm.view.value.catName).toBe('母婴');
    expect(s.vm.view.value.pages[0].src).toBe('https://v.example/9-0.webm');
  });

  it("drops the late page of the category it left while fetching more", async () => {
    const late: Array<() => void> = [];
    const s = await open({ videoList: videos(10) as StoredValue }, buildRoute(FEED), () => new Promise((r) => late.push(() => r(douyinReply(videos(10, 0, 10))))), douyinReply(videos(10, 4)));
    // Position 8 leaves one video ahead, so this move takes the held reply and stays pending while
    // the category changes.
    const more = s.vm.settle(8);
    await s.vm.choose(4, '美妆');
    late[0]();
    await more;
    // The late page lands in the pager of the feed that was replaced, which the view no longer
    // reads. The new feed stands at position 0, so addresses are expected at positions 0 and 1 and
    // empty text elsewhere.
    expect(s.vm.view.value.pages.map((p) => p.src)).toEqual(videos(10, 4).map((v, i) => (i <= 1 ? v.dy_video_url : '')));
  });

  it('fetches more of the new category from its page 2', async () => {
    const s = await open({ videoList: videos(10) as StoredValue }, buildRoute(FEED), douyinReply(videos(10, 4)), douyinReply(videos(10, 4, 10)));
    await s.vm.choose(4, '美妆');
    // Each feed has its own pager, so the numbering goes on from the new category's page 1 and not
    // from the stored list's pages.
    await s.vm.settle(7);
    expect(asked(s)).toEqual([
      { page: 1, catId: 4 },
      { page: 2, catId: 4 },
    ]);
  });
});

describe('video feed: download and text', () => {
  it('saves a video answered with 200 under the blocking box', async () => {
    const s = await open({ videoList: videos(3) as StoredValue, videoIndex: 1 });
    await s.vm.download();
    expect(s.platform.callsOf('http', 'download').map((c) => c.args[0])).toEqual(['https://v.example/0-1.webm']);
    expect(s.platform.callsOf('album', 'saveVideo').map((c) => c.args[0])).toEqual(['/tmp/0-1.webm']);
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '下载中...', mask: true }]);
    // One show and one hide: the blocking box must be gone once the download ends, or the screen
    // would stay covered.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    // The first effect is the navigation that opened the screen, so it is cut off before
    // comparing.
    expect(effects(s.platform).slice(1)).toEqual(['toast 视频已保存']);
  });

  it.each([
    ['a 404', 404, true, '操作失败，请稍后再试'],
    ['a 500', 500, true, '操作失败，请稍后再试'],
    ['no reply', 'drop', true, '网络不给力，请稍后再试'],
    ['an album that refuses', 200, false, '操作失败，请稍后再试'],
  ] as Array<[string, number | 'drop', boolean, string]>)('after %s hides the box and says so, with no "视频已保存"', async (_n, status, saves, toast) => {
    const s = await open({ videoList: videos(3) as StoredValue });
    // The script is set after opening and before the download, so it governs the call under test.
    s.platform.script.download = status;
    s.platform.script.albumSaves = saves;
    await s.vm.download();
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    // The album is reached when the download answered 200; in that row it is the album itself that
    // fails, and the toast is the same as for a 404 or 500.
    expect(s.platform.callsOf('album', 'saveVideo')).toHaveLength(status === 200 ? 1 : 0);
    expect(effects(s.platform).slice(1)).toEqual([`toast ${toast}`]);
  });

  it.each([
    ['its text', { guide_article: '好物推荐' }, '好物推荐'],
    ['no text', { guide_article: '' }, ''],
    ['a text field missing', { guide_article: undefined }, ''],
  ])('copies %s and says so', async (_n, patch, text) => {
    // The patch is spread last, so an undefined `guide_article` overwrites the fixture's text
    // instead of leaving it in place.
    const s = await open({ videoList: [{ ...videos(1)[0], ...patch }] as StoredValue });
    await s.vm.copyText();
    // A missing text counts as empty text: the copy still happens and the toast still reports it.
    expect(effects(s.platform).slice(1)).toEqual([`copy ${text}`, `toast 文案已复制:${text}`]);
  });

  it('says why when the clipboard refuses', async () => {
    const s = await open({ videoList: videos(1) as StoredValue });
    s.platform.script.clipboardWrites = false;
    await s.vm.copyText();
    // The write is attempted first, and the failure toast then takes the place of the success one.
    expect(effects(s.platform).slice(1)).toEqual(['copy 文案0', 'toast 复制失败，请稍后再试']);
  });
});
