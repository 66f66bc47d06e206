/*
 * Tests the search entry: its opening lists, the search step with its history, the live
 * suggestions and the hot keyword block. `open` scripts three sources (hot keywords, hot board,
 * suggestions), stacks the home tab, opens the screen and clears the recorded calls, so later
 * checks see only what the test caused. Suggestion replies come at once, or are held and released
 * by `answer` to arrive late or out of order. The history is checked both in the state and as the
 * raw text stored under `OldKeys`. One test swaps the scripted replies for the sample service.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../server/app';
import { hotBoard, hotKeywords } from '../../../server/seed/hot-search';
import { buildRoute, parseRoute } from '@/common/route';
import { settings } from '@/common/settings';
import type { HttpRequest, StoredValue } from '@/platform/facilities';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, indicator, openScreen, settle, type TestApp } from '@/testing/app';
import { CLEAR_QUESTION } from '@/common/search-history';
import { createSousuoPage, NO_KEYWORD, PLACEHOLDER, suggestionOf } from './sousuo';

/**
 * Cut to its path, the form in which the replies are scripted and the requests looked up. The key
 * is a segment of that path, not a header or a parameter.
 */
const HOT_KEY = new URL(`${settings.DEALS_API_BASE}/hot_key/apikey/${settings.DEALS_API_KEY}`).pathname;
const SUG = new URL(`${settings.SUGGEST_BASE}/sug`).pathname;
const BOARD = '/web/getHotSearch';

/**
 * The second row has a numeric `hotValue` and no `label`; the page is expected to turn them into
 * '873000' and an empty string.
 */
const board = [
  { pic: 'http://p/1.png', theme: '保温杯冬季囤货清单', hotValue: '128.6万', label: '热', words: '保温杯' },
  { pic: 'http://p/2.png', theme: '空气炸锅', hotValue: 873000, words: '空气炸锅' },
];

interface Opening {
  q?: string;
  stored?: Record<string, StoredValue>;
  hotKeys?: Scripted;
  board?: Scripted;
  /** Suggestions answer at once with one row per text, unless the test holds them. */
  held?: boolean;
}

function open(options: Opening = {}) {
  const t = createTestApp({ stored: options.stored });
  // Keeps one resolver per asked text, which lets a test answer '杯子' before the older '杯'.
  const pending = new Map<string, (reply: Scripted) => void>();
  // The default hot keywords include an empty one, which must not reach the list.
  t.platform.http
    .on(HOT_KEY, options.hotKeys ?? { code: 1, data: [{ keyword: '连衣裙' }, { keyword: '' }, { keyword: '抽纸' }] })
    .on(BOARD, options.board ?? { code: 200, data: board })
    .on(SUG, (req: HttpRequest) => {
      const q = String(req.data.q);
      // Typing '杯' therefore yields '杯女' and '大杯', so a list shows which text it was made for.
      if (!options.held) return { result: [[`${q}女`, '9'], [`大${q}`, '3']] };
      return new Promise<Scripted>((resolve) => pending.set(q, resolve));
    });
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  const { vm, entry } = openScreen(t, buildRoute('other/sousuo/sousuo', { q: options.q }), createSousuoPage);
  // What the user sees from here on: the screen's own opening is not part of it.
  t.platform.calls.splice(0);
  /** Answers the held suggestion request for `q`. */
  const answer = async (q: string, rows: string[]) => {
    // A text that was not asked has no resolver, and the call then does nothing.
    pending.get(q)?.({ result: rows.map((r) => [r, '1']) });
    await settle();
  };
  return { ...t, vm, entry, answer };
}

const suggestionsAsked = (t: TestApp) => t.platform.http.sent(SUG).map((r) => r.data.q);
/**
 * Keeps only forward moves, so toasts and steps back do not count as opened screens.
 */
const pushes = (t: TestApp) => effects(t.platform).filter((e) => e.startsWith('navigateTo '));
/**
 * Reads the raw stored value; undefined means nothing is kept under the key.
 */
const stored = (t: TestApp) => t.platform.storage.get('OldKeys');

describe('opening the search entry', () => {
  it('fills the box from the route, then shows the history, the hot keywords and the board', async () => {
    // The space and the `&` in `q` would break an address that was not encoded.
    const s = open({ q: '保温 杯&x', stored: { OldKeys: JSON.stringify(['抱枕', '']) } });
    // Checked before settling: the box and the history are filled without waiting for a reply.
    expect(s.vm.state).toMatchObject({ keyword: '保温 杯&x', defaultKeyword: PLACEHOLDER, oldKeywordList: ['抱枕', ''], isShowKeywordList: false });
    await settle();
    expect(s.vm.state.hotKeywordList).toEqual(['连衣裙', '抽纸']);
    expect(s.vm.state.hotList).toEqual([
      { pic: 'http://p/1.png', theme: '保温杯冬季囤货清单', hotValue: '128.6万', label: '热', words: '保温杯' },
      { pic: 'http://p/2.png', theme: '空气炸锅', hotValue: '873000', label: '', words: '空气炸锅' },
    ]);
    // The empty history entry stays in the list but gets no chip.
    expect(s.vm.view.value).toMatchObject({ tips: `${settings.DOMAIN_URL}/static/images/sucai/tips.png`, historyChips: [{ keyword: '抱枕', label: '抱枕' }] });
    expect(s.platform.http.sent(HOT_KEY)[0].headers).toEqual({});
    expect(s.platform.http.sent(BOARD)[0]).toMatchObject({ method: 'GET', data: {} });
    // Filling the box from the route must not count as typing.
    expect(suggestionsAsked(s)).toEqual([]);
  });

  it('leaves the box empty without q', () => {
    expect(open().vm.state.keyword).toBe('');
  });

  // Each row damages both replies in its own way. The lists must end empty with no toast and no
  // loading indicator, so a failed block does not disturb the rest of the screen.
  it.each<[string, Scripted, Scripted]>([
    ['refused', { code: 0, msg: 'apikey无效' }, { code: 500, message: '服务繁忙' }],
    ['lost', 'drop', 'drop'],
    ['not records', 'Bad Gateway', '<html>'],
    ['with the wrong kind of data', { code: 1, data: { keyword: 'x' } }, { code: 200, data: 'x' }],
    ['with entries of the wrong kind', { code: 1, data: [null, 'x', { keyword: null }, { keyword: {} }] }, { code: 200, data: [null, 'x', 3] }],
  ])('shows empty lists, and says nothing, when the replies are %s', async (_name, hotKeys, boardReply) => {
    const s = open({ hotKeys, board: boardReply });
    await settle();
    expect(s.vm.state.hotKeywordList).toEqual([]);
    expect(s.vm.state.hotList).toEqual([]);
    expect([effects(s.platform), indicator(s.platform)]).toEqual([[], []]);
  });

  it('takes hot keywords whose code is the text "1"', async () => {
    const s = open({ hotKeys: { code: '1', data: [{ keyword: '面膜' }] } });
    await settle();
    expect(s.vm.state.hotKeywordList).toEqual(['面膜']);
  });

  it('reads the sample service: its hot keywords, its board and its suggestions', async () => {
    const t = createTestApp();
    // Sends the requests to the sample service's own handler, which checks the page's reading
    // against the replies of that service instead of hand-written ones.
    t.platform.http.useFetch(createService().fetch);
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    const { vm } = openScreen(t, '/other/sousuo/sousuo', createSousuoPage);
    await settle(20);
    expect(vm.state.hotKeywordList).toEqual(hotKeywords);
    expect(vm.state.hotList.map((e) => e.words)).toEqual(hotBoard.map((e) => e.words));
    vm.type('保温杯');
    await settle(20);
    // The keyword equals the whole typed text, so nothing is left before or after it.
    expect(vm.state.keywordList[0]).toEqual({ keyword: '保温杯', before: '', typed: '保温杯', after: '' });
    expect(vm.state.keywordList.length).toBeGreaterThan(1);
  });
});

describe('the search step', () => {
  it('puts the keyword first in the history and opens the results with it encoded', () => {
    const s = open({ stored: { OldKeys: JSON.stringify(['a', 'b', '抱枕']) } });
    s.vm.type('抱枕');
    s.vm.submit();
    // '抱枕' was third and moves to the front; it is not listed twice.
    expect(s.vm.state.oldKeywordList).toEqual(['抱枕', 'a', 'b']);
    expect(stored(s)).toBe('["抱枕","a","b"]');
    // Two searches in a row may open a single screen, as the double-tap test shows, so the test
    // returns before the second one.
    s.platform.stack.navigateBack();
    s.vm.search('杯 & 壶');
    // A bare `&` would end the parameter and leave `q` as '杯 '; encoded as %26 it survives, as
    // parsing the address back confirms.
    expect(pushes(s)).toEqual(['navigateTo /pages/goods/search?q=%E6%8A%B1%E6%9E%95', 'navigateTo /pages/goods/search?q=%E6%9D%AF%20%26%20%E5%A3%B6']);
    expect(parseRoute(s.platform.stack.top()?.url ?? '').query).toEqual({ q: '杯 & 壶' });
  });

  it.each([
    ['an empty box', ''],
    ['a box of blanks', '   '],
  ])('with %s says "请输入关键词" and keeps the history', (_name, text) => {
    const s = open({ stored: { OldKeys: '["a"]' } });
    s.vm.type(text);
    s.vm.submit();
    // The toast is the only effect, so no results screen was opened.
    expect(effects(s.platform)).toEqual([`toast ${NO_KEYWORD}`]);
    expect(stored(s)).toBe('["a"]');
  });

  it('with the box never filled says "请输入关键词" too, and a board row without words likewise', () => {
    const s = open();
    s.vm.submit();
    s.vm.search('');
    expect(effects(s.platform)).toEqual([`toast ${NO_KEYWORD}`, `toast ${NO_KEYWORD}`]);
    // An empty keyword does not even write an empty history.
    expect(stored(s)).toBeUndefined();
  });

  it('opens the results once for a double tap', () => {
    const s = open({ q: '抱枕' });
    s.vm.submit();
    s.vm.submit();
    expect(pushes(s)).toHaveLength(1);
  });

  it('shows a long history entry cut to ten characters and searches all of it', () => {
    const long = '超长的历史搜索关键词一共有二十五个字符这样就会被截断的';
    const s = open({ stored: { OldKeys: JSON.stringify([long]) } });
    const [chip] = s.vm.view.value.historyChips;
    // The label is '超长的历史搜索关键词', the first ten characters, while the chip's `keyword` stays whole
    // and is what gets searched.
    expect(chip.label).toBe(long.slice(0, 10));
    s.vm.search(chip.keyword);
    expect(parseRoute(s.platform.stack.top()?.url ?? '').query.q).toBe(long);
  });

  // One wrong entry discards the whole list: '[1,"a"]' does not show 'a' either.
  it.each<[string, StoredValue]>([
    ['a list with a number', '[1,"a"]'],
    ['broken text', '["a"'],
    ['a record', { a: 1 }],
  ])('shows no history for a stored %s', (_name, value) => {
    const s = open({ stored: { OldKeys: value } });
    expect(s.vm.view.value.historyChips).toEqual([]);
  });
});

describe('clearing the history', () => {
  // Confirming removes the stored key altogether, hence undefined and not '[]'. Cancelling leaves
  // both the state and the storage as they were.
  it.each([
    ['confirmed', true, [], undefined],
    ['cancelled', false, ['a', 'b'], '["a","b"]'],
  ])('%s', async (_name, confirms, shown, kept) => {
    const s = open({ stored: { OldKeys: '["a","b"]' } });
    s.platform.script.modalConfirms = confirms;
    await s.vm.clearHistory();
    expect(s.platform.callsOf('ui', 'modal')[0].args[0]).toEqual({ content: CLEAR_QUESTION });
    expect(s.vm.state.oldKeywordList).toEqual(shown);
    expect(stored(s)).toBe(kept);
  });
});

describe('what runs the suggestion step', () => {
  // Typing and the arrow ask for suggestions. The route's fill and both kinds of search also
  // change or use the keyword but must ask nothing, or a list would be fetched for a screen being
  // left.
  it.each<[string, (s: ReturnType<typeof open>) => void, string[]]>([
    ['typing', (s) => s.vm.type('杯'), ['杯']],
    ['a suggestion arrow', (s) => s.vm.fill(suggestionOf('保温杯', '')), ['保温杯']],
    ['the fill from the route', () => undefined, []],
    ['a search from a history chip', (s) => s.vm.search('抱枕'), []],
    ['a search from the box', (s) => s.vm.submit(), []],
  ])('%s', async (_name, act, asked) => {
    const s = open({ q: '水壶' });
    act(s);
    await settle();
    expect(suggestionsAsked(s)).toEqual(asked);
  });

  it('typing shows the suggestions; the arrow fills the box and searches nothing', async () => {
    const s = open();
    s.vm.type('杯');
    // The list is switched on by the typing itself, before the reply comes.
    expect(s.vm.state.isShowKeywordList).toBe(true);
    await settle();
    expect(s.vm.state.keywordList.map((k) => k.keyword)).toEqual(['杯女', '大杯']);
    s.vm.fill(s.vm.state.keywordList[1]);
    await settle();
    expect(s.vm.state.keyword).toBe('大杯');
    // The arrow puts '大杯' in the box and asks again, so both rows are now built from '大杯'.
    expect(s.vm.state.keywordList.map((k) => k.keyword)).toEqual(['大杯女', '大大杯']);
    expect(pushes(s)).toEqual([]);
  });

  it('emptying the box hides the suggestions and shows the history and hot blocks again', async () => {
    const s = open();
    s.vm.type('杯');
    await settle();
    s.vm.type('');
    // Holds right after the call, with no settling: the list is emptied at once, and no request
    // goes out for the empty text.
    expect(s.vm.state).toMatchObject({ keywordList: [], isShowKeywordList: false });
    expect(suggestionsAsked(s)).toEqual(['杯']);
  });

  it('coming back from the results shows what it showed, asking nothing', async () => {
    const s = open();
    s.vm.type('杯');
    await settle();
    s.vm.search(s.vm.state.keywordList[0].keyword);
    s.platform.stack.navigateBack();
    await settle();
    // Searching '杯女' wrote it into the box, but the list is still the one fetched for '杯', since
    // returning asks for nothing.
    expect(s.vm.state).toMatchObject({ keyword: '杯女', isShowKeywordList: true });
    expect(s.vm.state.keywordList.map((k) => k.keyword)).toEqual(['杯女', '大杯']);
    expect(suggestionsAsked(s)).toEqual(['杯']);
  });
});

describe('stale suggestions', () => {
  it("an older text's reply, arriving last, leaves the current text's list", async () => {
    const s = open({ held: true });
    s.vm.type('杯');
    s.vm.type('杯子');
    await s.answer('杯子', ['杯子女']);
    // The reply for '杯' comes last although it was asked first. Taken by order of arrival, it
    // would replace the list of the text now in the box.
    await s.answer('杯', ['杯垫']);
    expect(s.vm.state.keywordList.map((k) => k.keyword)).toEqual(['杯子女']);
  });

  it('a reply arriving after the box was emptied refills nothing', async () => {
    const s = open({ held: true });
    s.vm.type('杯');
    s.vm.type('');
    // The request was already on its way when the box was emptied, so its reply has to be ignored
    // on arrival.
    await s.answer('杯', ['杯垫']);
    expect(s.vm.state).toMatchObject({ keywordList: [], isShowKeywordList: false });
  });

  it('a lost or unreadable reply leaves the current suggestions as they are', async () => {
    const s = open({ held: true });
    s.vm.type('杯');
    await s.answer('杯', ['杯垫']);
    s.vm.type('杯垫');
    s.platform.http.on(SUG, 'drop');
    await settle();
    // The box already says '杯垫', yet the row fetched for '杯' stays until a readable reply replaces
    // it.
    expect(s.vm.state.keywordList.map((k) => k.keyword)).toEqual(['杯垫']);
  });
});

describe('a suggestion drawn', () => {
  // The split is made at the first match: '大杯子杯' with '杯' gives '大', '杯' and '子杯'. Without a match
  // the whole keyword goes into `before`. In each row the three parts joined give the keyword
  // back.
  it.each([
    ['at the start', '保温杯女', '保温', ['', '保温', '杯女']],
    ['in the middle, only its first time', '大杯子杯', '杯', ['大', '杯', '子杯']],
    ['absent', '水壶', '杯', ['水壶', '', '']],
    ['markup, as plain text', '<b>杯</b>', '杯', ['<b>', '杯', '</b>']],
  ])('with the typed text %s', (_name, keyword, typed, [before, grey, after]) => {
    expect(suggestionOf(keyword, typed)).toEqual({ keyword, before, typed: grey, after });
  });
});

describe('the hot keyword block', () => {
  it('the eye hides the chips, the tutorials with them, and shows them again', () => {
    const s = open();
    s.vm.toggleHot();
    // `forbid` holds a text suffix, and the view turns it into the flag; the two must change
    // together.
    expect([s.vm.state.forbid, s.vm.view.value.hotHidden]).toEqual(['_forbid', true]);
    s.vm.toggleHot();
    expect([s.vm.state.forbid, s.vm.view.value.hotHidden]).toEqual(['', false]);
  });

  it('"省钱教程" opens the tutorial video, "视频教程" the served lessons in the web page screen', () => {
    const s = open();
    s.vm.openMoneyTutorial();
    // Returns to the search screen so that the second tutorial is opened from there too.
    s.platform.stack.navigateBack();
    s.vm.openVideoTutorials();
    // The two go to different screens: the first address is a video for the player, the second a
    // page of the service's own domain shown in the web view.
    expect(pushes(s)).toEqual([
      `navigateTo ${buildRoute('pages/tabbar/xueyuan/video', { url: settings.TUTORIAL_VIDEO_URL })}`,
      `navigateTo ${buildRoute('pages/webview/webview', { url: `${settings.DOMAIN_URL}/web/college_list/1` })}`,
    ]);
  });
});
