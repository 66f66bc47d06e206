/*
 * Tests the movies block from its request to what the user can do with a film: view the large
 * poster or go on to buy tickets. `open` builds the app with or without a stored user, puts the
 * home on the stack, scripts the replies and waits for the first one. Results are read from the
 * view and from the effects the platform recorded, so an empty effects list means the block stayed
 * quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import type { UserRecord } from '@/store/storage';
import { RETRY_AFTER_MS } from '@/common/retry';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createFilm, FILM_PATH } from './film';

/**
 * The two pictures have different names, so a test can tell which one was used.
 */
const movie = (nm: string) => ({ img: `${nm}.jpg`, bigImg: `${nm}-big.jpg`, sc: 9.1, nm });

/**
 * The user is passed when the app is created, before the block is built; undefined means nobody is
 * stored.
 */
async function open(user: UserRecord | undefined, ...replies: Scripted[]) {
  const t = createTestApp({ user });
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(FILM_PATH, ...replies);
  const panel = openPanel(t, createFilm, {});
  await settle();
  return { ...t, ...panel };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('movies block', () => {
  it('asks page 1 and shows each poster with its score and the first 6 characters of its name', async () => {
    // The ten-character name is cut to six, the short one stays whole, and the entry that is no
    // record yields no film.
    const s = await open(undefined, { code: 200, data: [movie('一二三四五六七八九十'), movie('短片'), 'x'] });
    expect(s.platform.http.sent(FILM_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { page: 1 }]]);
    expect(s.vm.view.value.films.map((f) => [f.poster, f.score, f.name])).toEqual([
      ['一二三四五六七八九十.jpg', '9.1分', '一二三四五六'],
      ['短片.jpg', '9.1分', '短片'],
    ]);
    expect(s.vm.view.value.titlePicture).toBe(`${s.app.domain}/static/images/film.jpg`);
  });

  it('shows the large poster in the picture viewer', async () => {
    const s = await open(undefined, { code: 200, data: [movie('电影')] });
    s.vm.preview(s.vm.view.value.films[0].bigPoster);
    // An empty address must not open the viewer; the single recorded call below comes from the
    // first preview.
    s.vm.preview('');
    expect(s.platform.callsOf('ui').filter((c) => c.method === 'previewImage').map((c) => c.args)).toEqual([[{ urls: ['电影-big.jpg'] }]]);
  });

  // The uid becomes one path segment, so reserved characters must be percent-encoded: a bare "/"
  // in "1/2?x" would split the segment and a bare "?" would start a query.
  it.each([
    ['a plain uid', '1024', '1024'],
    ['a uid with "&", "#", "%" and Chinese', 'a&b#c%d用户', 'a%26b%23c%25d%E7%94%A8%E6%88%B7'],
    ['a uid with a slash, one path segment', '1/2?x', '1%2F2%3Fx'],
  ])('opens the ticket page of a signed-in user with %s', async (_n, uid, segment) => {
    const s = await open({ uid }, { code: 200, data: [movie('电影')] });
    s.vm.buyTickets();
    const url = `${s.app.domain}/s/change_url/film/null/${segment}`;
    expect(effects(s.platform)).toEqual([`navigateTo ${buildRoute('pages/webview/webview', { url })}`]);
  });

  // A stored user is not enough: without a uid there is nothing to put in the ticket address.
  it.each([
    ['without a stored user', undefined],
    ['for a stored user without a uid', { phone: '13800000000' }],
  ])('says "请先登陆才能购票哦！" and opens nothing %s', async (_n, user) => {
    const s = await open(user, { code: 200, data: [movie('电影')] });
    s.vm.buyTickets();
    expect(effects(s.platform)).toEqual(['toast 请先登陆才能购票哦！']);
  });

  // Only a refusal hides the block; a successful reply without a list leaves it shown with no
  // films.
  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }, false],
    ['a reply whose data is not a list', { code: 200, data: { nm: 'x' } }, true],
  ] as Array<[string, Scripted, boolean]>)('after %s the block is shown: %s, quietly', async (_n, reply, shown) => {
    const s = await open(undefined, reply);
    expect(s.vm.view.value.shown).toBe(shown);
    expect(s.vm.view.value.films).toEqual([]);
    expect(effects(s.platform)).toEqual([]);
  });

  it('asks again 3000 ms after no reply, and no more once its screen unloads', async () => {
    // The fake clock must be in place before the first request is dropped and its retry scheduled.
    vi.useFakeTimers();
    const s = await open(undefined, 'drop', { code: 200, data: [movie('电影')] });
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(s.vm.view.value.films).toHaveLength(1);
    // A second app with its own platform, so its request count starts from zero.
    const t = await open(undefined, 'drop', 'drop');
    t.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    // Three delays have passed and the count is still one, the request made on opening.
    expect(t.platform.http.sent(FILM_PATH)).toHaveLength(1);
  });
});
