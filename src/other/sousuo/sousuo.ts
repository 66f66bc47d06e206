/**
 * The search entry: the box with live suggestions, the user's own history, the hot keywords of the
 * deals API and the service's hot board. Every way of searching ends in one step, which keeps the
 * keyword first in the history and opens the results.
 */
import { computed, reactive } from 'vue';
import { asList, asRecord, asText, isRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { isDealsSuccess } from '@/common/deals';
import { ask, isSuccess } from '@/common/request';
import { buildRoute, type Query } from '@/common/route';
import { historyChips, searchHistory } from '@/common/search-history';
import { settings } from '@/common/settings';

export const PLACEHOLDER = '输入或复制商品名称获取 优惠券+返利';
export const NO_KEYWORD = '请输入关键词';
export const HOT_HIDDEN = '当前搜热门搜索已隐藏';

const HISTORY_LIMIT = 8;
/** A history chip shows this many characters of its keyword. */
const CHIP_LENGTH = 10;

const HIDDEN = '_forbid';

/** A suggested text split around the first occurrence of the typed text, which is drawn in grey. */
export interface Suggestion {
  keyword: string;
  before: string;
  typed: string;
  after: string;
}

/** One row of the hot board. */
export interface BoardEntry {
  pic: string;
  theme: string;
  hotValue: string;
  label: string;
  /** What the row searches. */
  words: string;
}

export function suggestionOf(keyword: string, typed: string): Suggestion {
  const at = typed ? keyword.indexOf(typed) : -1;
  if (at < 0) return { keyword, before: keyword, typed: '', after: '' };
  return { keyword, before: keyword.slice(0, at), typed, after: keyword.slice(at + typed.length) };
}

function boardEntryOf(entry: unknown): BoardEntry {
  const e = asRecord(entry);
  return { pic: asText(e.pic), theme: asText(e.theme), hotValue: asText(e.hotValue), label: asText(e.label), words: asText(e.words) };
}

export function createSousuoPage(app: AppContext) {
  const history = searchHistory(app.storage, 'OldKeys', HISTORY_LIMIT);
  const state = reactive({
    keyword: '',
    defaultKeyword: '',
    oldKeywordList: [] as string[],
    hotKeywordList: [] as string[],
    hotList: [] as BoardEntry[],
    keywordList: [] as Suggestion[],
    isShowKeywordList: false,
    forbid: '' as '' | typeof HIDDEN,
  });

  const view = computed(() => ({
    tips: `${app.domain}/static/images/sucai/tips.png`,
    historyChips: historyChips(state.oldKeywordList, CHIP_LENGTH),
    hotHidden: state.forbid === HIDDEN,
  }));

  /** Run for the text the user typed or put in with an arrow; a reply counts only while its text is in the box. */
  async function suggest(text: string): Promise<void> {
    if (text.trim() === '') {
      state.keywordList = [];
      state.isShowKeywordList = false;
      return;
    }
    state.isShowKeywordList = true;
    const found = await app.deals.suggest(text);
    if (found === null || state.keyword !== text) return;
    state.keywordList = found.map((keyword) => suggestionOf(keyword, text));
  }

  function search(keyword: string): void {
    const k = keyword.trim();
    if (k === '') {
      app.util.toast(NO_KEYWORD);
      return;
    }
    state.keyword = k;
    state.oldKeywordList = history.add(k);
    app.util.dumpUrl(buildRoute('pages/goods/search', { q: k }));
  }

  async function loadHotKeywords(): Promise<void> {
    const reply = await app.deals('hot_key');
    if (!isDealsSuccess(reply)) return;
    state.hotKeywordList = asList(reply.data)
      .map((record) => asText(asRecord(record).keyword))
      .filter(Boolean);
  }

  async function loadBoard(): Promise<void> {
    const reply = await ask(app.request, { url: '/web/getHotSearch', method: 'GET' });
    if (isSuccess(reply)) state.hotList = asList(reply.data).filter(isRecord).map(boardEntryOf);
  }

  return {
    state,
    view,
    /** The app-wide clipboard finder, placed by this screen once it is built. */
    chaquan: app.chaquan,
    onLoad(query: Query) {
      if (query.q !== undefined) state.keyword = query.q;
      state.defaultKeyword = PLACEHOLDER;
      state.oldKeywordList = history.read();
      void loadHotKeywords();
      void loadBoard();
    },
    /** The user changed the box's text. */
    type(text: string) {
      state.keyword = text;
      void suggest(text);
    },
    /** The search button and the keyboard's confirm key. */
    submit() {
      search(state.keyword);
    },
    search,
    /** A suggestion's arrow: into the box, and suggestions for it, without searching. */
    fill(suggestion: Suggestion) {
      state.keyword = suggestion.keyword;
      void suggest(suggestion.keyword);
    },
    async clearHistory() {
      if (await history.clearAfterAsking(app.platform.ui)) state.oldKeywordList = [];
    },
    toggleHot() {
      state.forbid = state.forbid === HIDDEN ? '' : HIDDEN;
    },
    openMoneyTutorial() {
      app.util.dumpUrl(buildRoute('pages/tabbar/xueyuan/video', { url: settings.TUTORIAL_VIDEO_URL }));
    },
    openVideoTutorials() {
      app.util.dumpWebview(`${app.domain}/web/college_list/1`);
    },
  };
}
