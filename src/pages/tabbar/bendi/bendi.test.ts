/*
 * Runs the local-life tab's page object against a scripted platform and checks what it asks the
 * service, shows, stores and does to the phone. `open` scripts the position and the replies first
 * and opens the screen last, because loading the screen already starts the position lookup. A test
 * then acts through `vm`, lets pending work finish with `settle`, and reads the recorded requests
 * and calls. Tests about delays switch to fake timers before opening, so that the page's own
 * timers are fake too; held replies and a held position let a test choose the order in which
 * answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { settings } from '@/common/settings';
import { TUANGOU_PATH } from '@/goods/group-deal';
import { MEITUAN_APP } from '@/goods/shop-apps';
import type { HttpRequest, StoredValue } from '@/platform/facilities';
import type { LocationScript } from '@/platform/double/location';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { BENDI_TEXTS, createBendiPage, HOT, LOCATE_TIMEOUT_MS, MT_COLLECT_PATH, NEAREST, REFRESH_STOP_MS, SAVED } from './bendi';

const TAB = '/pages/tabbar/bendi/bendi';
/**
 * Replies are scripted by path, while the geocoder's base is a whole URL, so just its path part is
 * kept.
 */
const REVERSE = new URL(`${settings.GEOCODER_BASE}/reverse`).pathname;
const CENTRE = { longitude: 120.1551, latitude: 30.2741 };
const ELSEWHERE = { longitude: 121.47, latitude: 31.23 };
/**
 * Its longitude differs from those of `CENTRE` and `ELSEWHERE`, so the `lng` of a request tells
 * which position was used.
 */
const STORED = { longitude: 120.2, latitude: 30.3, city: '杭州市' };

/** A deal of a shop named by the list, page and place on the page. */
const dealOf = (name: string) => ({ shopInfo: { shopId: name, shopName: name, shopPower: 45 }, dealBaseInfo: { dealTitle: name, finalPrice: 1990 } });
/** A page of two deals named `<sortType>p<page>-<i>`, as the service would send it. */
const pageOf = (req: HttpRequest): Scripted => ({
  code: 200,
  data: [0, 1].map((i) => dealOf(`${String(req.data.sortType)}p${String(req.data.page)}-${i}`)),
});

/**
 * A field left out takes the default that `open` gives it: a granted position with a city, full
 * pages, one saved shop and a signed-in user.
 */
interface Setup {
  location?: LocationScript['location'];
  /**
   * Replies are used in order, and the last one answers further requests too: with `[pageOf]`
   * alone, page 1, 2 and 3 are all served. A function builds its reply from the request or holds
   * it back.
   */
  city?: Array<Scripted | ((req: HttpRequest) => Scripted | Promise<Scripted>)>;
  stored?: Record<string, StoredValue>;
  tuangou?: Array<Scripted | ((req: HttpRequest) => Scripted | Promise<Scripted>)>;
  collect?: Scripted[];
  user?: boolean;
}

function open(setup: Setup = {}) {
  const t = createTestApp({ ...(setup.user === false ? {} : { user: { uid: 'u1' } }), stored: setup.stored });
  // Must be set before `openScreen`: the page asks for the position as it loads, and a later
  // change reaches only the next lookup.
  t.platform.script.location = setup.location ?? CENTRE;
  t.platform.http.on(REVERSE, ...(setup.city ?? [{ status: 0, address: { city: '杭州市' } }]));
  t.platform.http.on(TUANGOU_PATH, ...(setup.tuangou ?? [pageOf]));
  t.platform.http.on(MT_COLLECT_PATH, ...(setup.collect ?? [{ code: 200, data: [dealOf('saved')] }]));
  const { vm, entry } = openScreen(t, TAB, createBendiPage);
  // What the user sees from here on: opening the tab is the test's doing.
  t.platform.calls.splice(0);
  const asked = () => t.platform.http.sent(TUANGOU_PATH).map((r) => r.data);
  // Turns each request into a short label, so the order of lists and pages can be compared at
  // once: sort type 100 with page 2 gives `100p2`. The names made by `pageOf` start with the same
  // label.
  const pages = () => asked().map((d) => `${String(d.sortType)}p${String(d.page)}`);
  const names = () => vm.view.value.deals.map((d) => d.shop?.shopName);
  const alerts = () => t.platform.callsOf('ui', 'alert').map((c) => c.args[0]);
  return { ...t, vm, entry, asked, pages, names, alerts };
}

/** A reply the test releases by hand. */
function held() {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before `held` returns.
  let release: (reply: Scripted) => void = () => undefined;
  const reply = new Promise<Scripted>((resolve) => (release = resolve));
  return { reply: () => reply, release: (r: Scripted) => release(r) };
}

// Fake timers are global; left on, they would stall the real delays of the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('local-life tab: the position', () => {
  // `lng` is the longitude of the first list request, and undefined means that no list was asked.
  // Without a position the stored one counts only when both halves can be used; a missing half or
  // a latitude of `x` leads to the alert. A lookup that finds no city still stores the position,
  // with the placeholder as the city.
  it.each<[string, Setup, { city: string; stored: JsonRecord; lng: unknown; alert: boolean; tips: string }]>([
    ['granted with a city', {}, { city: '杭州市', stored: { city: '杭州市', ...CENTRE }, lng: CENTRE.longitude, alert: false, tips: BENDI_TEXTS.finding }],
    ['granted, no city at the position', { city: [{ status: 0, address: {} }] }, { city: '定位中', stored: { city: '定位中', ...CENTRE }, lng: CENTRE.longitude, alert: false, tips: BENDI_TEXTS.finding }],
    ['granted, the geocoder fails', { city: ['drop'] }, { city: '定位中', stored: { city: '定位中', ...CENTRE }, lng: CENTRE.longitude, alert: false, tips: BENDI_TEXTS.finding }],
    ['denied, none stored', { location: 'denied' }, { city: '定位中', stored: {}, lng: undefined, alert: true, tips: BENDI_TEXTS.turnOnTip }],
    ['denied, both stored', { location: 'denied', stored: STORED }, { city: '杭州市', stored: STORED, lng: STORED.longitude, alert: false, tips: BENDI_TEXTS.finding }],
    ['no fix, both stored without a city', { location: 'failed', stored: { longitude: 120.2, latitude: 30.3 } }, { city: '定位中', stored: { longitude: 120.2, latitude: 30.3 }, lng: 120.2, alert: false, tips: BENDI_TEXTS.finding }],
    ['denied, only the longitude stored', { location: 'denied', stored: { longitude: 120.2 } }, { city: '定位中', stored: { longitude: 120.2 }, lng: undefined, alert: true, tips: BENDI_TEXTS.turnOnTip }],
    ['denied, a stored latitude that is no number', { location: 'denied', stored: { longitude: 120.2, latitude: 'x' } }, { city: '定位中', stored: { longitude: 120.2, latitude: 'x' }, lng: undefined, alert: true, tips: BENDI_TEXTS.turnOnTip }],
  ])('%s', async (_name, setup, want) => {
    const s = open(setup);
    await settle();
    expect(s.vm.state.city).toBe(want.city);
    // Keys that storage does not hold are left out, so a row with `stored: {}` proves that nothing
    // was written, not even an empty value.
    const stored = Object.fromEntries(['city', 'longitude', 'latitude'].flatMap((k) => (s.platform.storage.get(k) === undefined ? [] : [[k, s.platform.storage.get(k)]])));
    expect(stored).toEqual(want.stored);
    expect(s.asked()[0]?.lng).toBe(want.lng);
    expect(s.alerts()).toEqual(want.alert ? [BENDI_TEXTS.turnOnAlert] : []);
    expect(s.vm.view.value.tips).toBe(want.tips);
    expect(indicator(s.platform)).toEqual([]);
  });

  it('sends the first hot-sale page with the position as the service expects it', async () => {
    const s = open();
    await settle();
    // Compares the whole list of requests, so a second request at load would fail here as well as
    // a changed field.
    expect(s.asked()).toEqual([{ page: 1, cat0Id: 226, lng: CENTRE.longitude, lat: CENTRE.latitude, del_repeat: 2, size: 50, sortType: HOT }]);
    expect(s.names()).toEqual(['100p1-0', '100p1-1']);
  });

  it('never holds the list for the city', async () => {
    const city = held();
    const s = open({ city: [city.reply] });
    await settle();
    // The deals are there while the geocoder's reply is still held, because `found` starts the
    // list before it asks for the city.
    expect(s.names()).toEqual(['100p1-0', '100p1-1']);
    expect(s.vm.state.city).toBe('定位中');
    city.release({ status: 0, address: { city: '杭州市' } });
    await settle();
    expect(s.vm.state.city).toBe('杭州市');
  });

  it('without a position the bottom asks nothing, and a tab asks page 1 with an empty position, paging off', async () => {
    const s = open({ location: 'denied' });
    await settle();
    // `onReachBottom` returns early while either coordinate is an empty string, so the pager is
    // never reached.
    s.vm.onReachBottom();
    await settle();
    expect(s.asked()).toEqual([]);
    // A tab tap does not check for a position: `startList` sends the empty coordinates as they
    // are. The deals then show, yet the bottom stays off and the footer status stays null, since
    // both need a position.
    await s.vm.chooseTab(NEAREST);
    s.vm.onReachBottom();
    await settle();
    expect(s.asked()).toEqual([{ page: 1, cat0Id: 226, lng: '', lat: '', del_repeat: 2, size: 50, sortType: NEAREST }]);
    expect(s.vm.view.value.loadStatus).toBeNull();
  });

  it.each<[string, Record<string, StoredValue>, string[], string[]]>([
    // The failure path asks the user; the late position then runs the success path.
    ['none stored: the late position still loads the list', {}, [BENDI_TEXTS.turnOnAlert], ['100p1']],
    // The stored position took its place; the late one changes nothing.
    ['a stored one was used: the late position is dropped', STORED, [], ['100p1']],
  ])('time-out after 10 s, %s', async (_name, stored, alerts, pages) => {
    // Has to come before `open`, since the time-out is set while the screen loads.
    vi.useFakeTimers();
    const s = open({ location: 'held', stored });
    // At 9999 ms the page still waits in silence; the next millisecond runs `failed`.
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS - 1);
    expect(s.alerts()).toEqual([]);
    expect(s.asked()).toEqual([]);
    expect(indicator(s.platform)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.alerts()).toEqual(alerts);
    // Answers the held lookup after the time-out. With the outcome `none` the position is still
    // taken; with `stored` it is ignored, so the single request keeps the stored longitude 120.2.
    s.platform.fire.locate(ELSEWHERE);
    await settle();
    expect(s.pages()).toEqual(pages);
    expect(s.asked()[0].lng).toBe(stored.longitude ?? ELSEWHERE.longitude);
  });

  it('a position within the time limit cancels the time-out', async () => {
    vi.useFakeTimers();
    const s = open({ location: 'held' });
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS - 1);
    s.platform.fire.locate(CENTRE);
    // Goes well past the original limit. Had the time-out still acted, there would be an alert or
    // a second `100p1`.
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS);
    expect(s.alerts()).toEqual([]);
    expect(s.pages()).toEqual(['100p1']);
  });

  it('drops the answer of a lookup a refresh replaced, and its city', async () => {
    // The city depends on the longitude asked, so a dropped position that was used after all would
    // show up as the other city.
    const s = open({ location: 'held', city: [(req: HttpRequest) => ({ status: 0, address: { city: req.data.lng === CENTRE.longitude ? '杭州市' : '上海市' } })] });
    await settle();
    // Only the second lookup sees this; the first one is still held.
    s.platform.script.location = CENTRE;
    s.vm.onPullDownRefresh();
    await settle();
    // This answers the first lookup. Its number is 1 while the current one is 2, so it starts no
    // list and stores nothing.
    s.platform.fire.locate(ELSEWHERE);
    await settle();
    expect(s.asked().map((d) => d.lng)).toEqual([CENTRE.longitude]);
    expect(s.vm.state.city).toBe('杭州市');
    expect(s.platform.storage.get('longitude')).toBe(CENTRE.longitude);
  });

  it("drops the city of a lookup a refresh replaced, however late it comes", async () => {
    const first = held();
    const s = open({ city: [first.reply, { status: 0, address: {} }] });
    await settle();
    s.vm.onPullDownRefresh();
    await settle();
    // Here the first position was accepted and only its city is late. The number is checked again
    // when the city arrives, so the placeholder set by the second lookup stays.
    first.release({ status: 0, address: { city: '杭州市' } });
    await settle();
    expect(s.vm.state.city).toBe('定位中');
    expect(s.platform.storage.get('city')).toBe('定位中');
  });

  it('a late refusal after the time-out changes nothing', async () => {
    vi.useFakeTimers();
    const s = open({ location: 'held' });
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS);
    // The time-out has already moved the outcome from `waiting` to `none`, and a refusal acts only
    // on `waiting`; otherwise the user would be alerted twice.
    s.platform.fire.locate('denied');
    await settle();
    expect(s.alerts()).toEqual([BENDI_TEXTS.turnOnAlert]);
  });
});

describe('local-life tab: the lists', () => {
  it('counts pages per list: a tab and a refresh start over at page 1', async () => {
    const s = open();
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.onReachBottom();
    await settle();
    await s.vm.chooseTab(NEAREST);
    s.vm.onReachBottom();
    await settle();
    expect(s.pages()).toEqual(['100p1', '100p2', '100p3', '1p1', '1p2']);
    expect(s.names()).toEqual(['1p1-0', '1p1-1', '1p2-0', '1p2-1']);
    s.vm.onPullDownRefresh();
    await settle();
    // Skips the five requests made so far. A refresh looks up the position again, and each
    // accepted position starts the hot sales, so the tab moves from nearest back to hot.
    expect(s.pages().slice(5)).toEqual(['100p1']);
    expect(s.vm.state.tab).toBe(HOT);
    expect(s.names()).toEqual(['100p1-0', '100p1-1']);
  });

  it('an empty page adds nothing and the next bottom asks the page after it', async () => {
    const s = open({ tuangou: [pageOf, { code: 200, data: [] }, pageOf] });
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.onReachBottom();
    await settle();
    // An empty page 2 is an answer like any other: the page count moves on and the list does not
    // end, so the next bottom asks page 3.
    expect(s.pages()).toEqual(['100p1', '100p2', '100p3']);
    expect(s.names()).toEqual(['100p1-0', '100p1-1', '100p3-0', '100p3-1']);
  });

  it('a deal without its shop takes no place', async () => {
    // Both the record without `shopInfo` and the bare string come out with no shop and are
    // filtered away; the deals around them keep their order.
    const s = open({ tuangou: [{ code: 200, data: [dealOf('a'), { dealBaseInfo: { dealTitle: 'no shop' } }, 'x', dealOf('b')] }] });
    await settle();
    expect(s.names()).toEqual(['a', 'b']);
  });

  it('drops the late page of a list the user left', async () => {
    const late = held();
    const s = open({ tuangou: [pageOf, late.reply, pageOf] });
    await settle();
    // Page 2 is left in flight, and the tap resets the pager before its reply comes.
    s.vm.onReachBottom();
    await s.vm.chooseTab(NEAREST);
    late.release({ code: 200, data: [dealOf('late')] });
    await settle();
    expect(s.names()).toEqual(['1p1-0', '1p1-1']);
    s.vm.onReachBottom();
    await settle();
    // The late reply does not disturb the count of the new list either: its next page is 2.
    expect(s.pages()).toEqual(['100p1', '100p2', '1p1', '1p2']);
  });

  // The names are those after two bottoms. A refusal of page 1 ends the list, so neither bottom
  // sends a request; a refusal of page 2 keeps the count, so the second bottom asks page 2 again.
  // Neither shows the user a message.
  it.each<[string, Scripted[], string[], string[]]>([
    // A refused first page leaves nothing to page: the bottom asks nothing.
    ['a refused first page', [{ code: 500, message: '服务繁忙' }, pageOf], ['100p1'], []],
    // A refused later page keeps the list, and the next bottom asks it again.
    ['a refused second page', [pageOf, { code: 500 }, pageOf], ['100p1', '100p2', '100p2'], ['100p1-0', '100p1-1', '100p2-0', '100p2-1']],
  ])('%s', async (_name, replies, pages, names) => {
    const s = open({ tuangou: replies });
    await settle();
    s.vm.onReachBottom();
    await settle();
    s.vm.onReachBottom();
    await settle();
    expect(s.pages()).toEqual(pages);
    expect(s.names()).toEqual(names);
    expect(effects(s.platform)).toEqual([]);
  });

  it('a lost page is asked again after 3000 ms for the same list and page; the bottom meanwhile sends nothing', async () => {
    vi.useFakeTimers();
    const s = open({ tuangou: [pageOf, 'drop', pageOf] });
    await settle();
    s.vm.onReachBottom();
    await settle();
    // The retry is still pending, so this bottom must not send page 2 a second time.
    s.vm.onReachBottom();
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.pages()).toEqual(['100p1', '100p2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.pages()).toEqual(['100p1', '100p2', '100p2']);
    expect(s.names()).toEqual(['100p1-0', '100p1-1', '100p2-0', '100p2-1']);
  });

  // Each change comes while the retry waits. A new list resets the pager, and leaving the screen
  // ends the page's timers; the deals already loaded stay in the state.
  it.each<[string, (s: ReturnType<typeof open>) => unknown, string[], Array<string | undefined>]>([
    ['a tab change', (s) => s.vm.chooseTab(NEAREST), ['100p1', '100p2', '1p1'], ['1p1-0', '1p1-1']],
    ['a refresh', (s) => s.vm.onPullDownRefresh(), ['100p1', '100p2', '100p1'], ['100p1-0', '100p1-1']],
    ['leaving the screen', (s) => s.platform.stack.reLaunch('/pages/tabbar/index/index'), ['100p1', '100p2'], ['100p1-0', '100p1-1']],
  ])('%s drops the retry of a lost page', async (_name, change, pages, names) => {
    vi.useFakeTimers();
    const s = open({ tuangou: [pageOf, 'drop', pageOf] });
    await settle();
    s.vm.onReachBottom();
    await settle();
    await change(s);
    // Twice the retry delay, so a retry that survived the change would have been sent by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.pages()).toEqual(pages);
    expect(s.names()).toEqual(names);
  });

  // The one reply answers both the load and the tap. Only an answered empty list may say that
  // there is nothing nearby; a refusal leaves the tip as it was.
  it.each<[string, Scripted, string]>([
    ['the hot sales', { code: 200, data: [] }, BENDI_TEXTS.noneNearby],
    ['a refused list', { code: 500 }, BENDI_TEXTS.finding],
  ])('a tab whose first page is empty shows its tip: %s', async (_name, reply, tips) => {
    const s = open({ tuangou: [reply] });
    await settle();
    await s.vm.chooseTab(HOT);
    expect(s.vm.view.value.deals).toEqual([]);
    expect(s.vm.view.value.tips).toBe(tips);
  });

  it('a tab tap shows "获取信息中…" until its reply, the load does not', async () => {
    const s = open();
    await settle();
    // The load calls `startList` directly, while a tap wraps it in `withLoading`.
    expect(indicator(s.platform)).toEqual([]);
    await s.vm.chooseTab(NEAREST);
    await s.vm.chooseTab(SAVED);
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: BENDI_TEXTS.loading }, { title: BENDI_TEXTS.loading }]);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
  });
});

describe('local-life tab: the saved shops', () => {
  // The two replies answer two taps in turn. An empty `tips` means that the list is not empty, so
  // the tip is not checked. After a refusal the tip must not claim that nothing is saved, which is
  // why `savedAnswered` goes back to false.
  it.each<[string, Scripted[], string[], string, string[]]>([
    ['saved shops', [{ code: 200, data: [dealOf('a'), dealOf('b')] }], ['a', 'b'], '', []],
    ['none saved', [{ code: 200, data: [] }], [], BENDI_TEXTS.noneSaved, []],
    ['a refusal clears the list and says why', [{ code: 200, data: [dealOf('a')] }, { code: 401, message: '请先登录' }], [], BENDI_TEXTS.finding, ['toast 请先登录']],
    ['no reply keeps the list as it was', [{ code: 200, data: [dealOf('a')] }, 'drop'], ['a'], '', []],
  ])('%s', async (_name, replies, names, tips, seen) => {
    vi.useFakeTimers();
    const s = open({ collect: replies });
    await settle();
    await s.vm.chooseTab(SAVED);
    await s.vm.chooseTab(SAVED);
    // Long enough for a retry to show itself; a lost saved-shops request has none.
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.names()).toEqual(names);
    if (tips) expect(s.vm.view.value.tips).toBe(tips);
    expect(effects(s.platform)).toEqual(seen);
    // Never paged, never asked again.
    s.vm.onReachBottom();
    await settle();
    // Exactly the two taps: neither the wait nor the bottom has added a request.
    expect(s.platform.http.sent(MT_COLLECT_PATH)).toHaveLength(2);
    expect(s.pages()).toEqual(['100p1']);
  });

  it('a saved-shops reply after the user went back to a paged list is dropped', async () => {
    const late = held();
    const s = open({ collect: [late.reply] });
    await settle();
    // Not awaited, since its reply is still held. Going to another list raises `savedQuery`, so
    // this request's number no longer matches.
    const leaving = s.vm.chooseTab(SAVED);
    await s.vm.chooseTab(HOT);
    late.release({ code: 401, message: '请先登录' });
    // Waits until the held call has run to its end; only then does the absence of a toast prove
    // anything.
    await leaving;
    expect(s.names()).toEqual(['100p1-0', '100p1-1']);
    expect(effects(s.platform)).toEqual([]);
  });
});

describe('local-life tab: pull-down and taps', () => {
  it('lets go of the spinner 1000 ms after the pull, even while the position is awaited', async () => {
    vi.useFakeTimers();
    const s = open();
    await settle();
    // The refresh's lookup will get no answer, so only the page's own 1000 ms timer can release
    // the spinner.
    s.platform.script.location = 'held';
    // Set by hand, because the test calls the handler without a real pull.
    s.entry.refreshing = true;
    s.vm.onPullDownRefresh();
    await vi.advanceTimersByTimeAsync(REFRESH_STOP_MS - 1);
    expect(s.entry.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.entry.refreshing).toBe(false);
  });

  it('opens the local search', () => {
    const s = open();
    s.vm.openSearch();
    expect(effects(s.platform)).toEqual(['navigateTo /pages/bendi/search']);
  });

  it("opens a deal's store with its shop and picture encoded", async () => {
    // The name holds `&`, `#` and a space. Unencoded, `&` would split the query and `#` would cut
    // it off; the picture's address brings its own `?` and `&`.
    const shop = { shopId: '7', shopName: '湖边 & 小馆 #1' };
    const pic = 'https://img.example.com/a.png?x=1&y=2';
    const s = open({ tuangou: [{ code: 200, data: [{ shopInfo: shop, dealBaseInfo: { defaultPic: pic } }] }] });
    await settle();
    s.vm.openDeal(s.vm.view.value.deals[0]);
    expect(effects(s.platform)).toEqual([`navigateTo /pages/bendi/bendi?shop=${encodeURIComponent(JSON.stringify(shop))}&pic=${encodeURIComponent(pic)}`]);
  });
});

describe('local-life tab: the sheet', () => {
  const MT = { android: MEITUAN_APP.android };

  // The deep link is used only for type `mt_waimai` with the app installed. Every other case needs
  // an `mp_id`, which is checked before the launch is tried. Once the deep link is chosen, its
  // failure ends in a toast and does not fall back to the mini-program.
  it.each<[string, JsonRecord, { meituan: boolean; wechat: boolean }, string[]]>([
    ['takeaway, Meituan, deep link', { type: 'mt_waimai', deeplink: 'imeituan://www.meituan.com/takeaway', mp_id: 'gh_mt' }, { meituan: true, wechat: true }, ['system imeituan://www.meituan.com/takeaway']],
    ['takeaway, Meituan, no deep link', { type: 'mt_waimai', deeplink: '', mp_id: 'gh_mt' }, { meituan: true, wechat: true }, ['mini gh_mt /p/home 0']],
    ['takeaway, Meituan, nothing to open', { type: 'mt_waimai', deeplink: '', mp_id: '' }, { meituan: true, wechat: true }, ['toast 暂未获取到购买链接，请稍后再试']],
    ['takeaway, no Meituan', { type: 'mt_waimai', deeplink: 'imeituan://x', mp_id: 'gh_mt' }, { meituan: false, wechat: true }, ['mini gh_mt /p/home 0']],
    ['takeaway, a deep link that may not leave', { type: 'mt_waimai', deeplink: 'javascript:alert(1)', mp_id: 'gh_mt' }, { meituan: true, wechat: true }, ['toast 打开失败，请稍后再试']],
    ['another type with a deep link, Meituan there', { type: 'elm', deeplink: 'imeituan://x', mp_id: 'gh_elm' }, { meituan: true, wechat: true }, ['mini gh_elm /p/home 0']],
    ['another type, no WeChat', { type: 'elm', mp_id: 'gh_elm' }, { meituan: false, wechat: false }, ['toast 未安装微信，无法打开小程序']],
    ['takeaway, Meituan, no deep link, no WeChat', { type: 'mt_waimai', mp_id: 'gh_mt' }, { meituan: true, wechat: false }, ['toast 未安装微信，无法打开小程序']],
    ['another type, nothing to open', { type: 'taxi' }, { meituan: false, wechat: true }, ['toast 暂未获取到购买链接，请稍后再试']],
  ])('"自己下单省钱": %s', async (_name, record, phone, seen) => {
    // Builds the app itself instead of calling `open`, because the installed apps have to be given
    // when the app is created.
    const t = createTestApp({ user: { uid: 'u1' }, installed: phone.meituan ? [MT.android] : [] });
    t.platform.script.wechatServices = phone.wechat ? ['weixin'] : [];
    t.platform.script.miniProgramOpens = true;
    t.platform.http.on(REVERSE, { status: 0, address: {} });
    t.platform.http.on(TUANGOU_PATH, pageOf);
    const { vm } = openScreen(t, TAB, createBendiPage);
    await settle();
    // Drops the calls made while loading, so `effects` holds only what the buy did.
    t.platform.calls.splice(0);
    vm.openSheet({ desc: '下单返佣', wx_miniprogram_path: '/p/home', ...record });
    expect(vm.state).toMatchObject({ show: true, res: { desc: '下单返佣' } });
    await vm.buySelf();
    // The sheet closes before the buy starts, so it is gone even in the rows that end in a toast.
    expect(vm.state.show).toBe(false);
    expect(effects(t.platform)).toEqual(seen);
  });

  // A number is the HTTP status of the scripted download, and `drop` means no reply at all. The
  // last row scripts a 200 to show that it is the address that stops the share.
  it.each<[string, number | 'drop', string, number]>([
    ['shares the downloaded picture', 200, 'https://img.example.com/qr.png', 1],
    ['a picture that is not there shares nothing', 404, 'https://img.example.com/qr.png', 0],
    ['no reply shares nothing', 'drop', 'https://img.example.com/qr.png', 0],
    ['an address that is not on the web is not fetched', 200, 'file:///etc/passwd', 0],
  ])('"分享好友赚钱": %s', async (_name, download, url, shares) => {
    const s = open();
    await settle();
    s.platform.script.download = download;
    s.vm.openSheet({ shareQrcode: url });
    await s.vm.share();
    expect(s.vm.state.show).toBe(false);
    expect(s.platform.callsOf('share', 'shareFiles')).toHaveLength(shares);
    // Shown and hidden once in each row, so a failed download does not leave the indicator on
    // screen.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it('a second tap while the first buy is under way does nothing', async () => {
    const t = createTestApp({ user: { uid: 'u1' } });
    t.platform.script.wechatServices = ['weixin'];
    t.platform.http.on(REVERSE, { status: 0, address: {} });
    t.platform.http.on(TUANGOU_PATH, pageOf);
    const { vm } = openScreen(t, TAB, createBendiPage);
    vm.openSheet({ mp_id: 'gh_x' });
    // Both calls start before the first launch can finish. The page's guard lets just one run, and
    // the promise of the other still settles, or this line would hang.
    await Promise.all([vm.buySelf(), vm.buySelf()]);
    expect(t.platform.callsOf('wechat', 'launchMiniProgram')).toHaveLength(1);
  });

  it('the back key closes the sheet before the screen', async () => {
    const s = open();
    await settle();
    s.vm.openSheet({ desc: 'x' });
    // `true` means the key was used up: the open sheet takes it, and the stack keeps its top
    // screen.
    expect(s.platform.stack.backPress()).toBe(true);
    expect(s.vm.state.show).toBe(false);
    expect(s.platform.stack.top()?.route).toBe('pages/tabbar/bendi/bendi');
  });
});
