/*
 * Checks the fans list in two ways: the pure helpers that build a filter, a card or a masked phone
 * are called directly, and the page itself runs against a scripted HTTP double. For the page,
 * `open` scripts the three service paths first and then opens the screen, because opening already
 * sends requests. A test then settles, acts on the view model, settles again, and compares the
 * request bodies, the view or the recorded effects. Each call of `open` builds its own app, so no
 * state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { buildRoute } from '@/common/route';
import { settings } from '@/common/settings';
import type { HttpHandler, Scripted } from '@/platform/double/http';
import type { HttpRequest } from '@/platform/facilities';
import { INVITE_ROUTE, TEAM_LOST } from '@/common/team';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import {
  CHILD_INFO_PATH,
  createYonghuPage,
  FANS_PATH,
  FANS_TOTAL_PATH,
  fanFilters,
  loginTime,
  maskedPhone,
  memberCard,
  routeParam,
} from './yonghu';
import { held } from '@/testing/held';

const owner = { uid: 'u10012', user_nick: '林小柚' };
const D = settings.DOMAIN_URL;

/**
 * The defaults give a plain card: no activity badge, no gender, a direct fan, not authorized.
 * `fields` is spread last, so a case overrides just what it is about.
 */
const fan = (id: number, fields: JsonRecord = {}): JsonRecord => ({
  id,
  user_nick: `粉丝${id}`,
  head_portrait: `https://img.example/${id}.png`,
  phone: '13912345678',
  level_id: 2,
  huoyue: 0,
  gender: 0,
  province: '',
  city: '',
  last_login_time: '2026-12-27 21:05:33',
  zhishu: 1,
  relation_id: '',
  laxin: 1,
  chudan: 2,
  zhuan: '3.50',
  fensi: 4,
  ...fields,
});
/**
 * `fans(11, 10)` gives the ids 11 to 20, so a page's records can be told from another page's by
 * name.
 */
const fans = (from: number, n: number) => Array.from({ length: n }, (_, i) => fan(from + i));
const page = (list: unknown[], next: boolean) => ({ code: 200, data: { list, next } });
const answer = (data: unknown) => ({ code: 200, data });

/**
 * Several replies for one path are used in turn, one per request. What a test leaves out gets a
 * working answer, so a test scripts just the path it is about.
 */
function open(options: { query?: Record<string, string>; pages?: Array<HttpHandler | Scripted>; totals?: Scripted; detail?: Array<HttpHandler | Scripted> } = {}) {
  const t = createTestApp({ user: owner });
  t.platform.http.on(FANS_PATH, ...(options.pages ?? [page(fans(1, 10), false)]));
  t.platform.http.on(FANS_TOTAL_PATH, options.totals ?? answer({ normal: 12, valid: '28' }));
  // The default detail reply is built from the request: member 1 in month 0 gets 荐1, 1.00 and m0.
  // The overlay's text therefore shows which request its figures came from.
  t.platform.http.on(CHILD_INFO_PATH, ...(options.detail ?? [(req: HttpRequest) => answer({ pname: `荐${String(asRecordId(req))}`, totalAll: `${String(asRecordId(req))}.00`, create_time: `m${String(req.data.month)}` })]));
  const { vm } = openScreen(t, buildRoute('other/yonghu/yonghu', options.query ?? {}), createYonghuPage);
  // Counted right after opening, so `seen` leaves out the effects of opening itself. Replies are
  // handled later, while the test settles, so their toasts are still included.
  const opened = effects(t.platform).length;
  return { ...t, vm, seen: () => effects(t.platform).slice(opened), asked: () => t.platform.http.sent(FANS_PATH).map((r) => r.data) };
}

/**
 * The detail request carries the whole member record under `user`, not just an id. A request
 * without one gives undefined instead of throwing.
 */
function asRecordId(req: HttpRequest): unknown {
  const user = req.data.user as JsonRecord | undefined;
  return user?.id;
}

describe('fans list: the filter of every page', () => {
  // What a search sends when no other field was touched. The number 0 marks an untouched field and
  // differs from the empty text that a drop-down's first entry sends.
  const ALL_UNTOUCHED = { keyword: '', order: 0, type: 0, date: 0 };

  it.each<[string, Record<string, string>, JsonRecord]>([
    ['no filter on a plain load', {}, {}],
    ['one member from a log row', { uid: 'u10052' }, { uid: 'u10052' }],
    ['the direct fans, sent as type 1', { type: 'zhishu' }, { type: 1 }],
    ['one member, whatever type the route names', { uid: 'u10052', type: 'zhishu' }, { uid: 'u10052' }],
    ['another type, as none', { type: 'all' }, {}],
  ])('%s', (_n, query, param) => {
    // `uid` is looked at first, so a route with both `uid` and `type` filters by member alone. Of
    // the types, just zhishu becomes a filter.
    expect(routeParam(query)).toEqual(param);
  });

  // A search replaces the route's filter as a whole instead of adding to it: `type` goes from 1 on
  // the first two pages to the untouched 0 on the third request.
  it('keeps the direct-fans filter on every page until a search, which starts over', async () => {
    const s = open({ query: { type: 'zhishu' }, pages: [page(fans(1, 10), true), page(fans(11, 10), true), page(fans(101, 3), false)] });
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.state.keyword = '138 & 139?';
    s.vm.search();
    await settle();
    // The keyword holds a space, an ampersand and a question mark to show that it reaches the
    // request body unchanged.
    expect(s.asked()).toEqual([
      { page: 1, param: { type: 1 } },
      { page: 2, param: { type: 1 } },
      { page: 1, param: { ...ALL_UNTOUCHED, keyword: '138 & 139?' } },
    ]);
    // Twenty cards were loaded before the search; only the three new ones remain, so the result
    // replaces the list.
    expect(s.vm.view.value.cards.map((c) => c.name)).toEqual(['粉丝101', '粉丝102', '粉丝103']);
  });

  it.each<[string, (vm: ReturnType<typeof createYonghuPage>) => void, JsonRecord]>([
    ['a drop-down sends both entries’ values', (vm) => vm.choose(2, 1), { ...ALL_UNTOUCHED, order: 2, type: 1 }],
    ['a day goes with what the drop-downs chose', (vm) => (vm.choose(1, ''), vm.pickDay('2026-12-08')), { ...ALL_UNTOUCHED, order: 1, type: '', date: '2026-12-08' }],
  ])('%s', async (_n, act, param) => {
    // Opened for one member on purpose: the exact comparison below would fail if `uid` stayed in
    // the filter after a choice.
    const s = open({ query: { uid: 'u10052' } });
    await settle();
    act(s.vm);
    await settle();
    // Only the last request counts, since the day case sends two: one for the drop-downs, one for
    // the day. The second still has order 1, because the choices stay in the state.
    expect(s.asked().at(-1)).toEqual({ page: 1, param });
  });

  // The end of a list belongs to its filter. The search has to lift it, or the bottom would stay
  // dead for the new results.
  it('pages again after a search once an earlier list ended', async () => {
    const s = open({ pages: [page(fans(1, 2), false), page(fans(11, 10), true), page(fans(21, 10), false)] });
    await settle();
    s.vm.onReachBottom();
    await settle();
    // The first page said that nothing follows, so reaching the bottom sent no request.
    expect(s.asked()).toHaveLength(1);
    s.vm.search();
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.asked().map((r) => r.page)).toEqual([1, 1, 2]);
    expect(s.vm.fans.loadStatus).toBe('nomore');
    // Ten from each page after the search; the two fans of the first list are gone.
    expect(s.vm.view.value.cards).toHaveLength(20);
  });

  it.each<[string, Scripted, string[]]>([
    ['a refusal shows its message', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['a lost page', 'drop', [`toast ${TEAM_LOST}`]],
  ])('%s, shows no empty state and is asked again at the bottom', async (_n, failure, seen) => {
    // The failure answers the opening request and the good page answers the retry, which works
    // only if a failed page leaves the list open to being asked again.
    const s = open({ pages: [failure, page(fans(1, 3), false)] });
    await settle();
    expect(s.seen()).toEqual(seen);
    // The list has no entries here, yet a failed request does not prove an empty team. The empty
    // state needs a successful answer.
    expect(s.vm.view.value.empty).toBe(false);
    s.vm.onReachBottom();
    await settle();
    expect(s.vm.view.value.cards).toHaveLength(3);
  });

  it('shows the empty state for a team without members, and invites from it', async () => {
    const s = open({ pages: [page([], false)] });
    await settle();
    expect(s.vm.view.value.empty).toBe(true);
    s.vm.invite();
    expect(s.seen()).toEqual([`navigateTo ${INVITE_ROUTE}`]);
  });
});

describe('fans list: the fan kinds', () => {
  it('names the counts once the totals come', async () => {
    const s = open();
    // Read before settling, while the totals are still on their way, so the kinds have their plain
    // names.
    expect(s.vm.view.value.filters[1].map((o) => o.text)).toEqual(['全部粉丝', '直属粉丝', '间接粉丝']);
    await settle();
    // The service's 12 is a number and its 28 is text; both are read as text and end up in the
    // names alike.
    expect(s.vm.view.value.filters[1].map((o) => o.text)).toEqual(['全部粉丝', '直属12人', '间接28人']);
    expect(s.vm.view.value.filters[0].map((o) => [o.text, o.value])).toEqual([
      ['默认排序', ''],
      ['最近登录', 1],
      ['预结算收入', 2],
      ['可提现余额', 3],
      ['已提现', 4],
    ]);
  });

  // The totals are asked apart from the list. Their refusal leaves them null, and the filters stay
  // as they are before any totals come.
  it('keeps the kinds’ names and toasts a refusal', async () => {
    const s = open({ totals: { code: 500, message: '统计失败' } });
    await settle();
    expect(s.seen()).toEqual(['toast 统计失败']);
    expect(s.vm.view.value.filters).toEqual(fanFilters(null));
  });
});

describe('fans list: a card', () => {
  // Names are cut by code points: 柚子🍊今天也要元 is 8 of them but 9 UTF-16 units, so a plain string cut
  // would lose the last character. A remark record wins even when it is empty, because the
  // nickname is used only when the remark is null, not when it is blank.
  it.each<[string, JsonRecord, Partial<ReturnType<typeof memberCard>>]>([
    ['a nickname cut to 8 code points', { user_nick: '柚子🍊今天也要元气满满呀' }, { name: '柚子🍊今天也要元', remarked: false }],
    ['a remark instead of the nickname', { remark: { remark: '隔壁🏠老王家的二儿子' } }, { name: '隔壁🏠老王家的二', remarked: true }],
    ['an empty remark record still wins', { remark: {} }, { name: '', remarked: true }],
    ['a remark that is no record', { remark: '老同学' }, { name: '粉丝1', remarked: false }],
    ['the place with a province', { province: '广东省', city: '深圳市' }, { place: '广东省深圳市' }],
    ['no place without a province', { province: '', city: '深圳市' }, { place: '' }],
    ['an indirect, authorized member', { zhishu: 0, relation_id: '2760001' }, { direct: false, authorized: true }],
    ['a direct fan as text', { zhishu: '1' }, { direct: true, authorized: false }],
    ['badges by activity and level', { huoyue: '2', level_id: 5, gender: 2 }, { activityBadge: `${D}/static/icon/huoyue2.png`, levelBadge: `${D}/static/icon/level5.png`, bigLevel: true, gender: 'female' }],
    ['no badges outside the levels', { huoyue: 0, level_id: 6, gender: 1 }, { activityBadge: '', levelBadge: '', bigLevel: false, gender: 'male' }],
    ['unreadable badges', { huoyue: 'x', level_id: null, gender: 'x' }, { activityBadge: '', levelBadge: '', gender: null }],
  ])('%s', (_n, fields, shown) => {
    // A partial match: each case lists the fields it is about, and the rest of the card is left
    // unchecked.
    expect(memberCard(D, fan(1, fields), 0)).toMatchObject(shown);
  });

  it('shows the month, day, hour and minute of the last login, and the four figures', () => {
    const card = memberCard(D, fan(1), 0);
    expect(card.login).toBe('最近登录 12-27 21:05');
    expect(card.figures).toEqual([
      { label: '七天拉新', value: '1' },
      { label: '七天出单', value: '2' },
      { label: '本月自赚', value: '￥3.50' },
      { label: '直属粉丝', value: '4' },
    ]);
  });

  // The mask joins the first three characters, four stars and whatever follows the seventh.
  // 1380001 has exactly seven, so nothing comes after the stars, and a number is turned into text
  // first.
  it.each([
    ['13912345678', '(139****5678)'],
    ['1380001', '(138****)'],
    ['', ''],
    [undefined, ''],
    [13912345678, '(139****5678)'],
  ])('masks the phone %j as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // The cut takes positions 5 to 15. A date without a time ends at position 9, so the cut simply
  // comes out shorter.
  it.each([
    ['2026-12-27 21:05:33', '12-27 21:05'],
    ['2026-12-27', '12-27'],
    [null, ''],
  ])('cuts the login time %j to %j', (time, shown) => {
    expect(loginTime(time)).toBe(shown);
  });
});

describe('fans list: the detail overlay', () => {
  it('opens at once with no figures, asks for the member and month, and shows the reply under its loading box', async () => {
    const s = open();
    await settle();
    s.vm.openMember(0);
    // Checked before settling: the overlay is already open with the member's own data, and a bare
    // ￥ stands where an amount will come.
    expect(s.vm.view.value.overlay).toMatchObject({ nick: '粉丝1', phone: '(139****5678)', totalAll: '￥', referrer: '' });
    await settle();
    // The month sent is the tab's position, 0 for the first tab, and the user is the list record
    // unchanged.
    expect(s.platform.http.sent(CHILD_INFO_PATH).map((r) => r.data)).toEqual([{ user: fan(1), month: 0 }]);
    expect(s.vm.view.value.overlay).toMatchObject({ totalAll: '￥1.00', referrer: '推荐人：荐1', joined: '加入我的团队时间： m0' });
    expect(indicator(s.platform).slice(-2)).toEqual(['showLoading', 'hideLoading']);
  });

  // Closing only hides the overlay and the chosen month stays in the state, so member 2 is asked
  // for month 1 without a new choice.
  it('clears the previous member’s figures and asks the month chosen last for the next member', async () => {
    const s = open();
    await settle();
    s.vm.openMember(0);
    s.vm.chooseMonth(1);
    await settle();
    s.vm.close();
    s.vm.openMember(1);
    // Member 1's figures were loaded by now. They are cleared before the next request goes out, so
    // they do not appear under member 2's name.
    expect(s.vm.view.value.overlay?.totalAll).toBe('￥');
    await settle();
    expect(s.platform.http.sent(CHILD_INFO_PATH).map((r) => [asRecordId(r), r.data.month])).toEqual([
      [1, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(s.vm.view.value.overlay).toMatchObject({ nick: '粉丝2', totalAll: '￥2.00', joined: '加入我的团队时间： m1' });
  });

  it('drops a late reply for another member or month', async () => {
    const h = held();
    const s = open({ detail: [h.handler] });
    await settle();
    s.vm.openMember(0);
    s.vm.chooseMonth(1);
    s.vm.openMember(1);
    await settle();
    // In the order asked: member 1 in month 0, member 1 in month 1, member 2 in month 1. The
    // newest is answered first, so both others arrive late.
    const [first, month, second] = h.waiting;
    second.answer(answer({ totalAll: 'second' }));
    await settle();
    first.answer(answer({ totalAll: 'first' }));
    month.answer(answer({ totalAll: 'month' }));
    await settle();
    expect(s.vm.view.value.overlay).toMatchObject({ nick: '粉丝2', totalAll: '￥second' });
    // One box covers the three overlapping requests. With a box for each, the record would end in
    // two hides.
    expect(indicator(s.platform).slice(-2)).toEqual(['showLoading', 'hideLoading']);
  });

  it.each<[string, Scripted, string[]]>([
    ['a refusal', { code: 500, message: '用户不存在' }, ['toast 用户不存在']],
    ['a lost reply', 'drop', [`toast ${TEAM_LOST}`]],
  ])('%s leaves the figures empty and the box gone', async (_n, failure, seen) => {
    // The figures are cleared before the request, so after a failure there is nothing old to show,
    // and the overlay stays open with the member's own data.
    const s = open({ detail: [failure] });
    await settle();
    s.vm.openMember(0);
    await settle();
    expect(s.seen()).toEqual(seen);
    expect(s.vm.view.value.overlay?.totalAll).toBe('￥');
    expect(indicator(s.platform).at(-1)).toBe('hideLoading');
  });

  // While the overlay is shown, the back press is used up by closing it, so the screen stays on
  // top of the stack.
  it('closes on back before the screen does', async () => {
    const s = open();
    await settle();
    s.vm.openMember(0);
    s.platform.stack.backPress();
    expect(s.vm.state.show).toBe(false);
    expect(s.vm.view.value.overlay).toBeNull();
    expect(s.platform.stack.top()?.route).toBe('other/yonghu/yonghu');
  });

  it('opens the editor with the member record as JSON text', async () => {
    const s = open();
    await settle();
    s.vm.openMember(0);
    s.vm.edit();
    // The record travels inside the route as text and is compared as text, so the order of its
    // keys counts too.
    expect(s.seen()).toEqual([`navigateTo ${buildRoute('other/editChild', { user: JSON.stringify(fan(1)) })}`]);
  });
});
