import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { coverPages, createDouyin } from './douyin';
import { douyinReply, videos } from './fixtures';
import { DOUYIN_ENDPOINT, playOrMute, playQuietly, videoStrip } from './video-item';

/**
 * Returns before the first reply is taken, so each test settles by itself.
 */
function open(...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.http.on(DOUYIN_ENDPOINT, ...replies);
  return { ...t, ...openPanel(t, createDouyin, {}) };
}

/**
 * The navigation expected when the feed opens; `catId` is the category the grid shows, not
 * necessarily the tab just tapped.
 */
const FEED = (catId: number) => `navigateTo ${buildRoute('pages/goods/video3/video3', { catId })}`;

afterEach(() => {
  vi.useRealTimers();
});

describe('Douyin block', () => {
  it('loads 热门 without a highlight, shows the covers in threes and stores the flat list', async () => {
    const list = videos(9);
    const s = open(douyinReply(list));
    await settle();
    // Category 0 belongs to no tab, which is why none is highlighted below.
    expect(s.platform.http.sent(DOUYIN_ENDPOINT).map((r) => [r.method, r.data])).toEqual([['POST', { page: 1, catId: 0 }]]);
    expect(s.vm.view.value.tabs.map((t) => [t.label, t.active])).toEqual([
      ['女装', false],
      ['食品', false],
      ['母婴', false],
    ]);
    // A position is 3 times the page plus the place in it, so the third page starts at 3 * 2 + 0 =
    // 6.
    expect(s.vm.view.value.pages.map((p) => p.map((c) => c.position))).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7, 8],
    ]);
    expect(s.app.storage.getItem('videoList')).toEqual(list);
  });

  it('opens the feed at the second cover of the third page, carrying the category', async () => {
    const s = open(douyinReply(videos(9)), douyinReply(videos(9, 11)));
    await settle();
    await s.vm.choose(11);
    // Third page, second cover: 3 * 2 + 1 = 7, its index in the stored flat list.
    s.vm.open(s.vm.view.value.pages[2][1]);
    expect(s.app.storage.getItem('videoIndex')).toBe(7);
    expect(effects(s.platform)).toEqual([FEED(11)]);
  });

  it('opens the feed at the first video from the title and "查看全部"', async () => {
    const s = open(douyinReply(videos(6)));
    await settle();
    s.vm.showAll();
    expect(s.app.storage.getItem('videoIndex')).toBe(0);
    expect(effects(s.platform)).toEqual([FEED(0)]);
  });

  it('highlights the tapped tab and replaces the grid and the stored list', async () => {
    const s = open(douyinReply(videos(6)), douyinReply(videos(3, 1)));
    await settle();
    await s.vm.choose(1);
    expect(s.vm.view.value.tabs.find((t) => t.active)?.label).toBe('女装');
    expect(s.vm.view.value.pages).toHaveLength(1);
    expect(s.app.storage.getItem('videoList')).toEqual(videos(3, 1));
  });

  it('drops the reply of a tab the user has left, with its "videoList" write', async () => {
    // Collects the function that answers the request for category 1, so the test can send that
    // reply after the one for category 9.
    const late: Array<() => void> = [];
    const s = open(douyinReply(videos(3)), () => new Promise((r) => late.push(() => r(douyinReply(videos(3, 1))))), douyinReply(videos(3, 9)));
    await settle();
    const first = s.vm.choose(1);
    await s.vm.choose(9);
    late[0]();
    // Waits until the late reply has been handled; checking storage sooner would pass even if that
    // reply overwrote the list.
    await first;
    expect(s.app.storage.getItem('videoList')).toEqual(videos(3, 9));
    s.vm.showAll();
    // The feed's category changes only together with the stored list, so the dropped reply must
    // leave it at 9.
    expect(effects(s.platform)).toEqual([FEED(9)]);
  });

  it.each([
    ['a refusal keeps the grid', { code: 500, message: '忙' }, 1],
    ['a body that is not the envelope keeps the grid', '<html>', 1],
    ['an answer without lists empties it', { code: 200, data: {} }, 0],
  ] as Array<[string, Scripted, number]>)('%s, never hiding the block or saying anything', async (_n, reply, pages) => {
    // A lost reply schedules a retry; on a fake clock that isn't advanced after the tap, it stays
    // pending while the grid is checked.
    vi.useFakeTimers();
    const s = open(douyinReply(videos(3)), reply);
    await settle();
    await s.vm.choose(1);
    // The first reply filled one page of three. Only an accepted answer replaces it, and one
    // without lists counts as accepted with nothing in it.
    expect(s.vm.view.value.pages).toHaveLength(pages);
    expect(effects(s.platform)).toEqual([]);
  });

  it('asks again after 3000 ms with the same category until a reply comes, and stops at unload', async () => {
    vi.useFakeTimers();
    // The requests go out at 0, 3000 and 6000 ms, the last one answered.
    const s = open('drop', 'drop', douyinReply(videos(3)));
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.platform.http.sent(DOUYIN_ENDPOINT).map((r) => r.data)).toEqual([
      { page: 1, catId: 0 },
      { page: 1, catId: 0 },
      { page: 1, catId: 0 },
    ]);
    expect(s.vm.view.value.pages).toHaveLength(1);

    const u = open('drop');
    await settle();
    // Stops the timers of the screen the block sits on, which must cancel the retry its dropped
    // request left pending.
    u.platform.stack.top()?.timers.stop();
    await vi.advanceTimersByTimeAsync(9000);
    expect(u.platform.http.sent(DOUYIN_ENDPOINT)).toHaveLength(1);
  });

  it('keeps positions across a missing record and drops empty pages', () => {
    const [a, b, c] = videos(3);
    // "x" is skipped but keeps place 1, so `b` stays at 2. The empty second page still counts
    // three places, which puts `c` at 3 * 2 + 0 = 6. The text "page" is not a list and yields no
    // page.
    expect(coverPages([[a, 'x', b], [], [c], 'page']).map((p) => p.map((x) => x.position))).toEqual([[0, 2], [6]]);
  });
});

describe('the price strip of a video cover', () => {
  // The earning wins when both amounts are positive. "0.00" is compared as a number, so it counts
  // as no earning and lets the coupon show.
  it.each([
    ['an earning', { fan: 2, couponmoney: 5 }, { earn: '赚2元', coupon: '' }],
    ['a coupon without earning', { fan: 0, couponmoney: 5 }, { earn: '', coupon: '5元券' }],
    ['numeric texts', { fan: '0.00', couponmoney: '3' }, { earn: '', coupon: '3元券' }],
    ['nothing', { fan: 0, couponmoney: 0 }, { earn: '', coupon: '' }],
    ['fields missing', {}, { earn: '', coupon: '' }],
  ])('with %s', (_n, item, strip) => {
    expect(videoStrip({ itemendprice: 19.9, ...item })).toEqual({ price: '￥19.9', ...strip });
  });

  // The long title has 22 characters, so the last two are cut.
  it.each([
    ['a long title', '一二三四五六七八九十一二三四五六七八九十多余', '一二三四五六七八九十一二三四五六七八九十'],
    ['a short one', '好物', '好物'],
    ['none', undefined, ''],
  ])('titles the cover with the first 20 characters of %s', (_n, itemshorttitle, title) => {
    expect(coverPages([[{ itemshorttitle }]])[0][0].title).toBe(title);
  });
});

describe('starting a video', () => {
  it.each([
    ['a start that succeeds', () => Promise.resolve()],
    ['a refused start', () => Promise.reject(new DOMException('play() failed', 'NotAllowedError'))],
    ['a player that throws', () => {
      throw new Error('not ready');
    }],
    ['a player without a promise', () => undefined],
  ])('takes %s quietly', async (_n, play) => {
    // `playQuietly` returns nothing to await, so a rejection it failed to catch would surface only
    // as this process event.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => playQuietly({ play })).not.toThrow();
    // Gives a rejected promise time to be reported before the listener is removed.
    await settle();
    // Removed before the assertion, so a failure can't leave the listener attached for later
    // tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The error's name decides: `NotAllowedError` leads to a second, muted try, while `AbortError`
  // ends the start at once.
  const refusedSound = () => new DOMException('play() failed', 'NotAllowedError');
  const cutShort = () => new DOMException('interrupted by pause()', 'AbortError');
  // Columns after the title: muted at first, the answer to each `play` call (null succeeds), the
  // outcome, muted afterwards, and the number of calls. When both tries are refused the video
  // stays muted, as `muted` is set before the second one.
  it.each([
    ['plays with sound', false, [null], 'sound', false, 1],
    ['already muted, plays muted', true, [null], 'muted', true, 1],
    ['sound refused: plays muted instead', false, [refusedSound(), null], 'muted', true, 2],
    ['sound refused, muted refused too', false, [refusedSound(), refusedSound()], 'refused', true, 2],
    ['cut short by a pause: stays stopped, sound kept', false, [cutShort()], 'refused', false, 1],
    ['a player that throws at once', false, [new Error('not ready')], 'refused', false, 1],
    ['muted and refused: nothing more to try', true, [refusedSound()], 'refused', true, 1],
  ] as Array<[string, boolean, Array<Error | null>, string, boolean, number]>)(
    'with sound first: %s',
    async (_n, muted, answers, outcome, mutedAfter, tries) => {
      let asked = 0;
      const video = {
        muted,
        play: () => {
          const answer = answers[asked++];
          // Thrown directly instead of returned as a rejection, to show that both ways of failing
          // end in the same outcome.
          if (answer instanceof Error && answer.message === 'not ready') throw answer;
          return answer ? Promise.reject(answer) : Promise.resolve();
        },
      };
      expect(await playOrMute(video)).toBe(outcome);
      expect([video.muted, asked]).toEqual([mutedAfter, tries]);
    },
  );
});
