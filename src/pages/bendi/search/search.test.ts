/*
 * Drives the local search screen and answers its requests by hand. One page of results is four
 * requests, one for each category, and they can come back in any order, be refused or be lost.
 * `open` connects the screen to `held`, whose `answer` releases replies by page and category, so a
 * test alternates between acting on the view model and answering the page it expects. Keyword
 * history and position come from storage, which is filled before the screen opens.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/facilities';
import { buildRoute } from '@/common/route';
import { storeRoute, TUANGOU_PATH, TUANGOU_TIMED_OUT } from '@/goods/group-deal';
import type { Scripted } from '@/platform/double/http';
import type { HttpRequest } from '@/platform/facilities';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { CLEAR_QUESTION } from '@/common/search-history';
import { createBendiSearchPage, NO_KEYWORD, NOTHING_FOUND, SEARCHING } from './search';

const shop = { shopId: 'S1', shopName: '知味观', shopPower: 42, distanceToShow: '1.1km', cateName: '小吃', regionName: '上城区' };
/**
 * Without a shop the `shopInfo` key is absent altogether, not present and empty.
 */
const deal = (title: string, withShop = true) => ({
  ...(withShop ? { shopInfo: shop } : {}),
  dealBaseInfo: { defaultPic: `https://pic/${title}.jpg`, dealTitle: title, finalPrice: 1990 },
});
const ok = (...titles: string[]) => ({ code: 200, data: titles.map((t) => deal(t)) });

/** Each request waits until the test answers its page and category, so replies come in any order. */
function held() {
  // Each page and category has a queue, because the same pair can be asked again before the first
  // is answered: two searches in a row both ask page 1, and each needs its own reply.
  const waiting = new Map<string, Array<(reply: Scripted) => void>>();
  return {
    handler: (req: HttpRequest) =>
      new Promise<Scripted>((resolve) => {
        const key = `${String(req.data.page)}:${String(req.data.cat0Id)}`;
        waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
      }),
    async answer(page: number, replies: Array<[number, Scripted]>) {
      for (const [cat0Id, reply] of replies) {
        // Releases the oldest waiting request first, so after two searches the first `answer` goes
        // to the search the user left. A pair nobody asked for is passed over silently.
        waiting.get(`${page}:${cat0Id}`)?.shift()?.(reply);
        // The screen handles each reply before the next is released, so the order of `replies` is
        // the order of arrival.
        await settle();
      }
    },
  };
}

function open(options: { url?: string; stored?: Record<string, StoredValue> } = {}) {
  // `stored` replaces the default position rather than adding to it, so the tests that pass only a
  // history run without a position.
  const t = createTestApp({ stored: options.stored ?? { longitude: 120.1551, latitude: 30.2741 } });
  const replies = held();
  t.platform.http.on(TUANGOU_PATH, replies.handler);
  const { vm } = openScreen(t, options.url ?? buildRoute('pages/bendi/search'), createBendiSearchPage);
  return {
    ...t,
    vm,
    answer: replies.answer,
    /** Every page asked so far, as page, sort and keyword. */
    asked: () => t.platform.http.sent(TUANGOU_PATH).map((r) => `${String(r.data.page)} ${String(r.data.sortType)} ${String(r.data.keyWords)}`),
    titles: () => vm.deals.list.map((d) => d.title),
    toasts: () => effects(t.platform).filter((e) => e.startsWith('toast')),
  };
}

/**
 * Pairs replies with categories by place: the first is for 226, then 3, 2 and 389. Tests that need
 * another arrival order write the pairs out themselves.
 */
const allFour = (...replies: Scripted[]): Array<[number, Scripted]> => [226, 3, 2, 389].map((cat, i) => [cat, replies[i]]);

describe('local search: searching', () => {
  it('asks four categories near the stored position for the keyword, in the distance sort', () => {
    const s = open();
    // The spaces around the keyword must be gone both from the requests and from the box.
    s.vm.type(' 小笼包 ');
    s.vm.submit();
    expect(s.platform.http.sent(TUANGOU_PATH).map((r) => r.data)).toEqual(
      [226, 3, 2, 389].map((cat0Id) => ({ page: 1, cat0Id, lng: 120.1551, lat: 30.2741, del_repeat: 2, size: 50, radii: 20000, keyWords: '小笼包', sortType: 1 })),
    );
    expect(s.vm.state).toMatchObject({ keyword: '小笼包', tips: SEARCHING });
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '获取信息中...' }]);
  });

  it('sends an empty position when none is stored', () => {
    const s = open({ stored: {} });
    s.vm.search('面');
    expect(s.platform.http.sent(TUANGOU_PATH)[0].data).toMatchObject({ lng: '', lat: '' });
  });

  it.each([['an empty box', ''], ['spaces', '   ']])('with %s says so and sends nothing', (_n, text) => {
    const s = open();
    s.vm.type(text);
    s.vm.submit();
    expect(s.toasts()).toEqual([`toast ${NO_KEYWORD}`]);
    expect(s.platform.http.requests).toEqual([]);
  });

  // Four equal entries are one page, since each category sends its own request. A keyword from the
  // route also enters the history, just as a typed one does; an empty one neither searches nor is
  // remembered.
  it.each([
    ['a route keyword', { q: '西湖醋鱼' }, ['1 1 西湖醋鱼', '1 1 西湖醋鱼', '1 1 西湖醋鱼', '1 1 西湖醋鱼'], ['西湖醋鱼']],
    ['an empty one', { q: '' }, [], []],
    ['none', {}, [], []],
  ])('on load with %s searches as "搜索" would', (_n, query, asked, history) => {
    const s = open({ url: buildRoute('pages/bendi/search', query) });
    expect(s.asked()).toEqual(asked);
    expect(s.vm.state.oldKeywordList).toEqual(history);
  });

  it('shows each reply as it comes, in arrival order, and the tips as they follow', async () => {
    const s = open();
    s.vm.search('面');
    // Category 2 is asked third but answered first. Its deal shows at once and stays ahead of
    // those from 226, which come later.
    await s.answer(1, [[2, ok('丙')]]);
    expect(s.titles()).toEqual(['丙']);
    expect(s.vm.view.value).toMatchObject({ hasResults: true, tips: '' });
    await s.answer(1, [[389, ok()], [226, ok('甲', '乙')], [3, ok()]]);
    expect(s.titles()).toEqual(['丙', '甲', '乙']);
  });

  it('tells when nothing was found', async () => {
    const s = open();
    s.vm.search('面');
    await s.answer(1, allFour(ok(), ok(), ok(), ok()));
    expect(s.vm.view.value).toMatchObject({ hasResults: false, tips: NOTHING_FOUND });
  });

  // The number is how many replies have come when the box goes away. It waits for 389, answered or
  // refused, unless a lost category comes first. With 389 lost as the last reply, it stays until
  // the fourth.
  it.each([
    ['389 answering first', [[389, ok()], [226, ok()], [3, ok()], [2, ok()]], 1],
    ['389 refused', [[226, ok()], [389, { code: 500 }], [3, ok()], [2, ok()]], 2],
    ['a lost category before 389', [[3, 'drop'], [226, ok()], [389, ok()], [2, ok()]], 1],
    ['389 lost', [[226, ok()], [3, ok()], [2, ok()], [389, 'drop']], 4],
  ] as Array<[string, Array<[number, Scripted]>, number]>)('hides the box once, on %s', async (_n, replies, hiddenAfter) => {
    const s = open();
    s.vm.search('面');
    for (const [i, reply] of replies.entries()) {
      await s.answer(1, [reply]);
      // Checked after every reply against the full list of calls, so hiding too early, too late or
      // a second time all fail.
      expect(indicator(s.platform), `after ${i + 1}`).toEqual(i + 1 >= hiddenAfter ? ['showLoading', 'hideLoading'] : ['showLoading']);
    }
  });

  it('a card opens its store; a deal without a shop shows the hint and opens nothing', async () => {
    const s = open();
    s.vm.search('面');
    await s.answer(1, allFour({ code: 200, data: [deal('甲'), deal('无店', false)] }, ok(), ok(), ok()));
    const [withShop, without] = s.vm.deals.list;
    // The deal without a shop is tapped first; had it opened or toasted anything, that would stand
    // before the store's navigation in the comparison below. `slice(1)` skips the opening of the
    // search screen itself.
    s.vm.open(without);
    s.vm.open(withShop);
    expect(effects(s.platform).slice(1)).toEqual([`navigateTo ${storeRoute(withShop)}`]);
    expect(s.vm.view.value.noShopText).toBe('打开定位后获取优惠团购信息哦！');
  });
});

describe('local search: pages and sorts', () => {
  // The box is changed to 饺子 after searching 面, yet paging and sorting go on with 面. A new sort
  // starts again at page 1 and replaces the list, which is why 甲 and 乙 are gone at the end. The
  // set folds the four equal entries of each page into one.
  it('pages only after a search, and every page and sort asks the searched keyword, not the edited box', async () => {
    const s = open();
    s.vm.onReachBottom();
    expect(s.asked()).toEqual([]);
    s.vm.search('面');
    await s.answer(1, allFour(ok('甲'), ok(), ok(), ok()));
    s.vm.type('饺子');
    s.vm.onReachBottom();
    await s.answer(2, allFour(ok('乙'), ok(), ok(), ok()));
    s.vm.sortBy(8);
    await s.answer(1, allFour(ok('丙'), ok(), ok(), ok()));
    s.vm.onReachBottom();
    await s.answer(2, allFour(ok('丁'), ok(), ok(), ok()));
    expect([...new Set(s.asked())]).toEqual(['1 1 面', '2 1 面', '1 8 面', '2 8 面']);
    expect(s.titles()).toEqual(['丙', '丁']);
    expect(s.vm.view.value.sorts.filter((x) => x.selected).map((x) => x.name)).toEqual(['价格排序']);
  });

  it('a new search starts at page 1 in the distance sort, whatever came before', async () => {
    const s = open();
    s.vm.search('面');
    await s.answer(1, allFour(ok('甲'), ok(), ok(), ok()));
    s.vm.sortBy(7);
    await s.answer(1, allFour(ok('甲'), ok(), ok(), ok()));
    // Takes the earlier search to page 3 in sort 7, so that the next one has both a page and a
    // sort to reset.
    for (const next of [2, 3]) {
      s.vm.onReachBottom();
      await s.answer(next, allFour(ok('乙'), ok(), ok(), ok()));
    }
    expect(s.asked().slice(-1)).toEqual(['3 7 面']);
    s.vm.search('粥');
    // Page 1 of the new search is still unanswered, so this bottom must ask nothing; otherwise the
    // last four requests would not all be for page 1.
    s.vm.onReachBottom();
    expect(s.asked().slice(-4)).toEqual(Array(4).fill('1 1 粥'));
    await s.answer(1, allFour(ok('丙'), ok(), ok(), ok()));
    s.vm.onReachBottom();
    expect(s.asked().slice(-1)).toEqual(['2 1 粥']);
    expect(s.titles()).toEqual(['丙']);
  });

  it('drops the replies of a search the user left', async () => {
    const s = open();
    s.vm.search('面');
    s.vm.search('粥');
    // These replies belong to 面, which 粥 has replaced. Neither the deal nor the refusal's message
    // may reach the screen. The second `answer` then finds the requests of 粥 at the head of each
    // queue.
    await s.answer(1, allFour(ok('旧'), ok(), ok(), { code: 500, message: '旧的' }));
    expect(s.titles()).toEqual([]);
    expect(s.toasts()).toEqual([]);
    await s.answer(1, allFour(ok('新'), ok(), ok(), ok()));
    expect(s.titles()).toEqual(['新']);
  });

  it('a 226 refusal on page 1 clears the list, says why, and ends the search until the next', async () => {
    const s = open();
    s.vm.search('面');
    // The refusal comes between two good replies: 乙, already on screen, is removed and 丙 is not
    // let in afterwards. The tip ends up empty rather than saying that nothing was found.
    await s.answer(1, [[3, ok('乙')], [226, { code: 500, message: '服务繁忙' }], [2, ok('丙')], [389, ok()]]);
    expect(s.titles()).toEqual([]);
    expect(s.toasts()).toEqual(['toast 服务繁忙']);
    expect(s.vm.view.value.tips).toBe('');
    s.vm.onReachBottom();
    expect(s.asked()).toHaveLength(4);
    // The same keyword searched again does send requests, so the stop lasts only until the next
    // search, not for the keyword.
    s.vm.search('面');
    expect(s.asked()).toHaveLength(8);
  });

  it('a 226 refusal on a later page keeps the list and asks that page again at the next bottom', async () => {
    const s = open();
    s.vm.search('面');
    await s.answer(1, allFour(ok('甲'), ok(), ok(), ok()));
    s.vm.onReachBottom();
    // 乙 comes before the refusal and 丙 after it, and both are dropped with the page. Asking page 2
    // again could otherwise list them twice. The total is 12 requests: four for page 1 and four
    // for each try at page 2.
    await s.answer(2, [[3, ok('乙')], [226, { code: 500 }], [2, ok('丙')], [389, ok()]]);
    expect(s.titles()).toEqual(['甲']);
    s.vm.onReachBottom();
    await s.answer(2, allFour(ok('丁'), ok(), ok(), ok()));
    expect(s.asked().map((a) => a.split(' ')[0])).toEqual(['1', '1', '1', '1', '2', '2', '2', '2', '2', '2', '2', '2']);
    expect(s.titles()).toEqual(['甲', '丁']);
  });

  // The page counts as loaded once at least one category succeeds, even if 226 is the one lost, so
  // the next bottom asks page 2. If none succeeds, page 1 is asked again. Several lost categories
  // share one toast, and a refusal without a message adds none.
  it.each([
    ['one category lost, the others in', [ok('甲'), 'drop', ok('丙'), ok()], ['甲', '丙'], '2', [`toast ${TUANGOU_TIMED_OUT}`]],
    ['226 lost, the others in', ['drop', ok('乙'), ok(), ok()], ['乙'], '2', [`toast ${TUANGOU_TIMED_OUT}`]],
    ['another category refused', [ok('甲'), { code: 500, message: '繁忙' }, ok(), ok()], ['甲'], '2', ['toast 繁忙']],
    ['all four lost', ['drop', 'drop', 'drop', 'drop'], [], '1', [`toast ${TUANGOU_TIMED_OUT}`]],
    ['226 lost and the rest refused', ['drop', { code: 500 }, { code: 500 }, { code: 500 }], [], '1', [`toast ${TUANGOU_TIMED_OUT}`]],
  ] as Array<[string, Scripted[], string[], string, string[]]>)('with %s, the next bottom asks page %3$s', async (_n, replies, titles, next, toasts) => {
    const s = open();
    s.vm.search('面');
    await s.answer(1, allFour(...replies));
    expect(s.titles()).toEqual(titles);
    expect(s.toasts()).toEqual(toasts);
    // Nothing is searched any more, so the tip no longer says so.
    expect(s.vm.view.value.tips).not.toBe(SEARCHING);
    s.vm.onReachBottom();
    expect(s.asked().slice(-1)[0].split(' ')[0]).toBe(next);
  });

  it('asks one page at a time however often the bottom is reached', async () => {
    const s = open();
    s.vm.search('面');
    // Page 1 is still waiting for its replies, so neither bottom may add requests to the first
    // four.
    s.vm.onReachBottom();
    s.vm.onReachBottom();
    expect(s.asked()).toHaveLength(4);
  });
});

describe('local search: history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);
  // The history holds at most ten keywords, newest first. With 词1 to 词10 stored, 新 goes to the top
  // and 词10 drops out. Stored text that is broken, or is not a list of strings, is treated as an
  // empty history and overwritten by the next search.
  it.each([
    ['a first keyword', undefined, '面', ['面']],
    ['a repeat moves to the top, once', JSON.stringify(['粥', '面', '饺']), '面', ['面', '粥', '饺']],
    ['an eleventh pushes the oldest out', JSON.stringify(ten), '新', ['新', ...ten.slice(0, 9)]],
    ['a stored record counts as none', JSON.stringify({ a: 1 }), '面', ['面']],
    ['a stored list of numbers counts as none', JSON.stringify([1, 2]), '面', ['面']],
    ['broken text counts as none', '["面', '面', ['面']],
  ])('%s', (_n, stored, keyword, after) => {
    const s = open({ stored: stored === undefined ? {} : { OldKeysBendi: stored } });
    s.vm.search(keyword);
    expect(s.vm.state.oldKeywordList).toEqual(after);
    // The list on screen and the stored one must agree, since the stored one is what the next
    // visit reads.
    expect(JSON.parse(s.app.storage.getItem('OldKeysBendi'))).toEqual(after);
  });

  it('shows the first 7 keywords, each by 8 characters, and searches a tapped one whole', () => {
    const long = '杭州西湖区文三路小吃街口';
    // Twelve entries are stored. The empty one gives no chip and takes no place, so the seven
    // chips are the long keyword, cut from 12 characters to 8, and 词1 to 词6. The cut affects the
    // label only: tapping still searches all 12 characters.
    const s = open({ stored: { OldKeysBendi: JSON.stringify([long, '', ...ten]) } });
    const chips = s.vm.view.value.historyChips;
    expect(chips.map((c) => c.label)).toEqual(['杭州西湖区文三路', ...ten.slice(0, 6)]);
    s.vm.search(chips[0].keyword);
    expect(s.asked()[0]).toBe(`1 1 ${long}`);
  });

  it.each([
    ['confirmed', true, []],
    ['cancelled', false, ['面']],
  ])('clearing, %s', async (_n, confirms, left) => {
    const s = open({ stored: { OldKeysBendi: JSON.stringify(['面']) } });
    // Scripts the answer to the question and so must be set before `clearHistory` asks it.
    s.platform.script.modalConfirms = confirms;
    await s.vm.clearHistory();
    expect(s.platform.callsOf('ui', 'modal')[0].args[0]).toEqual({ content: CLEAR_QUESTION });
    expect(s.vm.view.value.historyChips.map((c) => c.keyword)).toEqual(left);
    // Confirming empties the stored text as well as the chips; cancelling leaves both as they
    // were.
    expect(s.app.storage.getItem('OldKeysBendi') === '').toBe(confirms);
  });
});

describe('local search: back', () => {
  // No screen lies beneath this one in the stack, so going back has nothing to return to and must
  // open the home tab instead.
  it('a lone screen leads home', () => {
    const s = open();
    s.vm.goBack();
    expect(s.platform.stack.top()?.route).toBe('pages/tabbar/index/index');
  });
});
