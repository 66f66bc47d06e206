// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { TAP_FAILURES } from '@/common/steps';
import type { HttpHandler, Scripted } from '@/platform/double/http';
import { LINK_COPIED, TKL_COPIED } from '@/goods/purchase';
import { jdDeepLink } from '@/goods/shop-apps';
import { readProduct } from '@/store/product-item';
import { createTestApp, effects, indicator, openScreen, settle, type TestApp } from '@/testing/app';
import { createHaowuPage, dealCard, DISCOVER_PATHS, DISCOVER_TEXTS, postCard, productIdOf, type DealCard, type HaowuPage } from './haowutuijian';
import { held } from '@/testing/held';

const ROUTE = 'pages/tabbar/haowutuijian/haowutuijian';
const member = { uid: 'u10012', nickname: '林小柚', phone: '13800000000' };
const TB_APP = 'com.taobao.taobao';
const JD_APP = 'com.jingdong.app.mall';

/**
 * `fields` replaces whole top-level values. A test that passes its own `items` therefore loses the
 * default title, price and picture and must name the ones it needs.
 */
const post = (n: number, fields: JsonRecord = {}): JsonRecord => ({
  add_time: '12-01 10:00',
  name: `好物${n}`,
  label: '居家',
  article: `<p>第${n}篇</p>`,
  copy_content: `文案${n}`,
  fan: '1.20',
  itemid: `65${n}`,
  items: { pt: 'tb', item_id: `65${n}`, title: `保温杯${n}`, quan_after: '19.90', pict_url: `https://img.example/${n}.jpg`, small_images: [] },
  ...fields,
});
/**
 * By default a Taobao deal with one picture and a numeric id as text, 661 for n = 1. Tests for JD
 * override the type, platform, address and id together.
 */
const deal = (n: number, fields: JsonRecord = {}): JsonRecord => ({
  type: 1,
  createTime: '12-01 10:00',
  picUrls: `https://img.example/x${n}.jpg`,
  contentCopy: `线报${n}`,
  platform: '淘宝',
  urls: '',
  itemIds: `66${n}`,
  ...fields,
});
const greeting = (n: number): JsonRecord => ({ content: `早安${n}`, imgsrc: `https://img.example/m${n}.jpg` });

/**
 * The feeds end in different ways. Posts carry their list beside a `hasNext` flag; the other two
 * reply with a bare list, so their end shows only as an empty page.
 */
const postsReply = (list: unknown[], hasNext: boolean) => ({ code: 200, data: { list, hasNext } });
const listReply = (list: unknown[]) => ({ code: 200, data: list });

/**
 * Each feed takes a list of answers, handed out to its successive requests, so the second item is
 * what page 2 gets. They are registered before the screen opens, since loading asks for the first
 * page of posts. The default posts page says more will follow, which leaves the feed open for
 * further paging.
 */
function open(scripts: Partial<Record<keyof typeof DISCOVER_PATHS, Array<HttpHandler | Scripted>>> = {}, installed: string[] = []) {
  const t: TestApp = createTestApp({ user: member, installed });
  t.platform.http.on(DISCOVER_PATHS.posts, ...(scripts.posts ?? [postsReply([post(1)], true)]));
  t.platform.http.on(DISCOVER_PATHS.deals, ...(scripts.deals ?? [listReply([deal(1)])]));
  t.platform.http.on(DISCOVER_PATHS.greetings, ...(scripts.greetings ?? [listReply([greeting(1)])]));
  const { vm } = openScreen(t, `/${ROUTE}`, createHaowuPage);
  vm.onLoad?.();
  return { ...t, vm };
}

/**
 * Page numbers in the order they were sent, repeats included: [1, 2, 2] means that page 2 was
 * asked for twice.
 */
const pagesAsked = (t: TestApp, path: string) => t.platform.http.sent(path).map((r) => (r.data as { page: number }).page);
/**
 * One recognisable text per entry of all three feeds, so a single comparison also shows that
 * nothing landed in the wrong feed.
 */
const titles = (vm: HaowuPage) => ({
  posts: vm.view.value.posts.map((c) => c.name),
  deals: vm.view.value.deals.map((c) => c.copyText),
  greetings: vm.view.value.greetings.map((c) => c.content),
});
/** What the user saw after the screen opened. */
const seen = (t: TestApp) => effects(t.platform).filter((e) => !e.endsWith(ROUTE));

describe('discover: the three feeds', () => {
  // Loading fetches page 1 and the first reach of the bottom page 2, whose `hasNext` is false. The
  // second reach must add no request, which is why two are expected from three chances.
  it('loads "朋友圈" on load with an empty list id, then pages it until hasNext is false', async () => {
    const s = open({ posts: [postsReply([post(1)], true), postsReply([post(2)], false)] });
    await settle();
    s.vm.onReachBottom?.();
    await settle();
    s.vm.onReachBottom?.();
    await settle();
    expect(s.platform.http.sent(DISCOVER_PATHS.posts).map((r) => r.data)).toEqual([
      { page: 1, list_id: '' },
      { page: 2, list_id: '' },
    ]);
    expect(titles(s.vm).posts).toEqual(['好物1', '好物2']);
    expect(s.vm.view.value.loadStatus).toBe('nomore');
  });

  // The second posts page is held back while the user moves on to "线报". It has to be filed by the
  // feed that asked for it, not by the one on display when it arrives.
  it('a page of another feed arriving late lands in its own feed, and each feed keeps its own page', async () => {
    const late = held();
    const s = open({ posts: [postsReply([post(1)], true), late.handler], deals: [listReply([deal(1)]), listReply([deal(2)])] });
    await settle();
    s.vm.onReachBottom?.();
    await settle();
    s.vm.choose(1);
    await settle();
    // "线报" starts at its own first page, whatever page "朋友圈" reached.
    expect(pagesAsked(s, DISCOVER_PATHS.deals)).toEqual([1]);
    late.waiting[0].answer(postsReply([post(2)], true));
    await settle();
    expect(titles(s.vm)).toEqual({ posts: ['好物1', '好物2'], deals: ['线报1'], greetings: [] });
    // Reaching the bottom now pages the feed on display: deals go on to 2, while posts stay at the
    // 2 pages already asked for.
    s.vm.onReachBottom?.();
    await settle();
    expect(pagesAsked(s, DISCOVER_PATHS.deals)).toEqual([1, 2]);
    expect(pagesAsked(s, DISCOVER_PATHS.posts)).toEqual([1, 2]);
  });

  // Covers both returning to a loaded feed and choosing the one already on display. Either would
  // show up here as a second request for page 1.
  it('a feed chosen again shows as it stands, asking nothing', async () => {
    const s = open();
    await settle();
    s.vm.choose(1);
    await settle();
    s.vm.choose(0);
    s.vm.choose(1);
    s.vm.choose(1);
    await settle();
    expect(pagesAsked(s, DISCOVER_PATHS.posts)).toEqual([1]);
    expect(pagesAsked(s, DISCOVER_PATHS.deals)).toEqual([1]);
    expect(titles(s.vm).deals).toEqual(['线报1']);
  });

  // The first page comes with code 0 rather than 200 and its entry is still drawn. The empty
  // second page closes the feed, so the second reach of the bottom sends nothing and the pages
  // stay at [1, 2].
  it.each([
    ['"线报"', 1, 'deals'],
    ['"早晚安"', 2, 'greetings'],
  ] as const)('%s ends on an empty page, whatever its code says', async (_n, index, feed) => {
    const first = feed === 'deals' ? [deal(1)] : [greeting(1)];
    const s = open({ [feed]: [{ code: 0, data: first }, listReply([])] });
    s.vm.choose(index);
    await settle();
    s.vm.onReachBottom?.();
    await settle();
    s.vm.onReachBottom?.();
    await settle();
    expect(pagesAsked(s, DISCOVER_PATHS[feed])).toEqual([1, 2]);
    expect(s.vm.view.value[feed]).toHaveLength(1);
    expect(s.vm.view.value.loadStatus).toBe('nomore');
  });

  // The last column is what the user sees. A toast appears only for the refusal that brings a
  // message; the other failures stay silent.
  it.each<[string, Scripted, string[]]>([
    ['refused', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['refused without data', { code: 500 }, []],
    ['lost', 'drop', []],
    ['not the envelope', '<html>502</html>', []],
  ])('a %s page keeps the entries and the footer on "loadmore", and is asked again', async (_n, bad, saw) => {
    const s = open({ posts: [postsReply([post(1)], true), bad, postsReply([post(2)], false)] });
    await settle();
    s.vm.onReachBottom?.();
    await settle();
    expect(titles(s.vm).posts).toEqual(['好物1']);
    expect(s.vm.view.value.loadStatus).toBe('loadmore');
    expect(seen(s)).toEqual(saw);
    // A failed page must not move the page counter on. The next reach asks for page 2 again, not
    // 3, otherwise the entries of page 2 would be lost.
    s.vm.onReachBottom?.();
    await settle();
    expect(pagesAsked(s, DISCOVER_PATHS.posts)).toEqual([1, 2, 2]);
    expect(titles(s.vm).posts).toEqual(['好物1', '好物2']);
  });

  // The empty state belongs to the feed on display: greetings ended without an entry, but going
  // back to posts, which has one, clears it at once.
  it('a feed ending without an entry shows the empty state', async () => {
    const s = open({ greetings: [listReply([])] });
    s.vm.choose(2);
    await settle();
    expect(s.vm.view.value.empty).toBe(true);
    s.vm.choose(0);
    expect(s.vm.view.value.empty).toBe(false);
  });
});

describe('discover: the cards', () => {
  // For tb and tm the shown address gets a size suffix, and the preview uses the same address
  // without it. A pdd picture is shown by its plain address and has no separate full version.
  it.each([
    ['tb', ['https://i.example/a.jpg_250x250.jpg', 'https://i.example/b.jpg_250x250.jpg', 'https://i.example/c.jpg_250x250.jpg'], 'https://i.example/a.jpg'],
    ['tm', ['https://i.example/a.jpg_250x250.jpg', 'https://i.example/b.jpg_250x250.jpg', 'https://i.example/c.jpg_250x250.jpg'], 'https://i.example/a.jpg'],
    ['pdd', ['https://i.example/a.jpg', 'https://i.example/b.jpg', 'https://i.example/c.jpg'], ''],
  ])('a %s post shows its first three pictures as %j, previewing %j', (pt, shown, full) => {
    const small_images = ['a', 'b', 'c', 'd'].map((n) => ({ img_url: `https://i.example/${n}.jpg` }));
    const card = postCard(post(1, { items: { pt, item_id: '1', small_images, pict_url: 'https://i.example/p.jpg' } }), 'k');
    expect(card.pictures.map((p) => p.src)).toEqual(shown);
    expect(card.pictures[0].full).toBe(full);
    // Saving is not limited to the three pictures shown: four small ones and the main picture make
    // five.
    expect(card.saves).toHaveLength(5);
  });

  // With no product there is nothing to download, so saving ends without a request, a message or
  // an indicator left to explain.
  it('a post without items shows no product, saves nothing and says nothing', async () => {
    const s = open({ posts: [postsReply([post(1, { items: null, fan: 0 })], false)] });
    await settle();
    const [card] = s.vm.view.value.posts;
    expect(card).toMatchObject({ product: null, pictures: [], saves: [] });
    await s.vm.savePost(card);
    expect(s.platform.callsOf('http', 'download')).toEqual([]);
    expect(seen(s)).toEqual([]);
  });

  // A commission of '0' leaves the share text empty, while the default '1.20' yields '分享赚￥1.20'.
  // In the article the event attribute, the script address and the script element go, but the
  // paragraph and the link's text stay.
  it('shows the commission only above 0, and the markup without its harmful parts', () => {
    const card = postCard(post(1, { fan: '0', article: '<p onclick="steal()">好物<a href="javascript:alert(1)">链接</a></p><script>x()</script>' }), 'k');
    expect(card.product).toMatchObject({ price: '¥ 19.90', share: '' });
    expect(card.article).toBe('<p>好物<a>链接</a></p>');
    expect(postCard(post(1), 'k').product?.share).toBe('分享赚￥1.20');
  });

  // The signature is encoded inside the route, '&' as %26, and the tb route keeps an empty
  // `goods_sign`. The product is also put in storage before the navigation is checked, there with
  // the signature as it came.
  it.each([
    ['tb', { pt: 'tb', item_id: '651' }, '/pages/goods/product/product?pt=tb&iid=651&goods_sign='],
    ['pdd', { pt: 'pdd', item_id: '9001', goods_sign: 'Y9_x&y' }, '/pages/goods/product/product?pt=pdd&iid=9001&goods_sign=Y9_x%26y'],
  ])('a %s post’s product row opens that product with its own platform', async (_n, items, route) => {
    const s = open({ posts: [postsReply([post(1, { items })], false)] });
    await settle();
    s.vm.openPostProduct(s.vm.view.value.posts[0]);
    expect(seen(s)).toEqual([`navigateTo ${route}`]);
    expect(readProduct(s.app.storage)).toMatchObject(items);
  });

  // Dropping the first deal shifts the list, so index 0 is the deal with id 662. When its text is
  // copied, a line break element becomes a real line break and the other tags vanish without
  // leaving a space.
  it('a deal without a picture is not drawn; its text is copied as it reads', async () => {
    const s = open({ deals: [listReply([deal(1, { picUrls: '' }), deal(2, { contentCopy: '<p>满99减<b>20</b><br>今晚截止</p>' })])] });
    s.vm.choose(1);
    await settle();
    expect(s.vm.view.value.deals.map((c) => c.itemIds)).toEqual(['662']);
    await s.vm.copyDeal(s.vm.view.value.deals[0]);
    expect(seen(s)).toEqual(['copy 满99减20\n今晚截止', `toast ${DISCOVER_TEXTS.copied}`]);
  });

  // An empty text stops before the clipboard is touched. In the failed case the attempt is still
  // recorded as 'copy', and the toast that follows reports the failure instead of success.
  it.each([
    ['an empty text', '', true, []],
    ['a failed write', '文案1', false, ['copy 文案1', `toast ${TAP_FAILURES.notCopied}`]],
    ['a text', '文案1', true, ['copy 文案1', `toast ${DISCOVER_TEXTS.copied}`]],
  ])('"复制文案" of %s', async (_n, text, writes, saw) => {
    const s = open({ posts: [postsReply([post(1, { copy_content: text })], false)] });
    s.platform.script.clipboardWrites = writes;
    await settle();
    await s.vm.copyPost(s.vm.view.value.posts[0]);
    expect(seen(s)).toEqual(saw);
  });
});

describe('discover: opening a deal’s product', () => {
  // The platform's name selects the `pt` of the route, 淘宝 giving tb and 京东 giving jd.
  it.each([
    ['淘宝', '652000001', '/pages/goods/product/product?pt=tb&iid=652000001'],
    ['京东', '100012043978', '/pages/goods/product/product?pt=jd&iid=100012043978'],
    // Beyond what a number holds exactly: the digits go as they came.
    ['淘宝', '12345678901234567890', '/pages/goods/product/product?pt=tb&iid=12345678901234567890'],
  ])('a %s deal with ids %s opens %s', async (platform, itemIds, route) => {
    const s = open({ deals: [listReply([deal(1, { platform, itemIds })])] });
    s.vm.choose(1);
    await settle();
    s.vm.openDeal(s.vm.view.value.deals[0]);
    expect(seen(s)).toEqual([`navigateTo ${route}`]);
  });

  // An id counts only as plain digits with a value above zero: '000' fails for its value, '12a',
  // '1.5' and '-3' for their characters. The tap then falls back to the deal's picture rather than
  // opening a product that cannot exist.
  it.each(['abc', '0', '000', '', '12a', '1.5', '-3'])('ids %j preview the picture instead', async (itemIds) => {
    const s = open({ deals: [listReply([deal(1, { itemIds })])] });
    s.vm.choose(1);
    await settle();
    s.vm.openDeal(s.vm.view.value.deals[0]);
    expect(seen(s)).toEqual([]);
    expect(s.platform.callsOf('ui', 'previewImage').map((c) => c.args)).toEqual([[{ urls: ['https://img.example/x1.jpg'] }]]);
    expect(productIdOf(itemIds)).toBeNull();
  });
});

describe('discover: a deal’s purchase', () => {
  const JD_URL = 'https://item.jd.example/100.html';
  const SHORT = 'https://u.jd.example/abc';
  // The cast is needed because `dealCard` may yield no card, as for a deal without a picture. Both
  // sample deals have one.
  const jdDeal = (): DealCard => dealCard(deal(1, { type: 3, platform: '京东', urls: JD_URL, itemIds: '100' }), 'k') as DealCard;
  const tbDeal = (): DealCard => dealCard(deal(1), 'k') as DealCard;
  const jdOk = { code: 200, data: { shortURL: SHORT } };
  const refused = { code: 409, message: '该商品暂不支持推广' };
  const tbOk = { code: 200, data: { tkl: '￥AB12￥', url: 'taobao://item?id=661', h5_url: 'https://s.example/661' } };

  // The same reply is scripted for both shops, and the caller checks which address was asked. The
  // card is passed in directly, so the deals feed need not be loaded, and `done` is handed back
  // unawaited so that the caller decides when to wait.
  function buy(card: DealCard, copy: boolean, reply: Scripted, installed: string[] = []) {
    const s = open({}, installed);
    s.platform.http.on('/web/getJDGoodsurl', reply).on('/web/getTBGoodsurl', reply);
    return { s, done: s.vm.buyDeal(card, copy) };
  }
  const modals = (t: TestApp) => t.platform.callsOf('ui', 'modal').map((c) => c.args[0]);
  const NO_REBATE = { title: '提示', content: '该活动，不支持返利哦，请知悉 ~' };

  // Columns after the name: copy or open, the reply, the installed apps, the expected effects, and
  // whether the no-rebate notice shows. A refusal or a success without a link falls back to the
  // deal's own address and shows the notice. A lost request does neither, as it says nothing about
  // the rebate.
  it.each<[string, boolean, Scripted, string[], string[], boolean]>([
    ['copy', true, jdOk, [], [`copy ${SHORT}`, `toast ${LINK_COPIED}`], false],
    ['copy, refused', true, refused, [], [`copy ${JD_URL}`, `toast ${LINK_COPIED}`], true],
    ['open, installed', false, jdOk, [JD_APP], [`system ${jdDeepLink(SHORT)}`], false],
    ['open, not installed', false, jdOk, [], [`browser ${SHORT}`], false],
    ['open, installed, refused', false, refused, [JD_APP], [`system ${jdDeepLink(JD_URL)}`], true],
    ['open, not installed, refused', false, refused, [], [`browser ${JD_URL}`], true],
    ['open, no link in a success', false, { code: 200, data: {} }, [], [`browser ${JD_URL}`], true],
    ['open, lost', false, 'drop', [], [`toast ${TAP_FAILURES.lost}`], false],
  ])('JD, %s', async (_n, copy, reply, installed, saw, modal) => {
    const { s, done } = buy(jdDeal(), copy, reply, installed);
    await done;
    expect(s.platform.http.sent('/web/getJDGoodsurl').map((r) => r.data)).toEqual([{ materialUrl: JD_URL, couponUrl: '' }]);
    expect(seen(s)).toEqual(saw);
    expect(modals(s)).toEqual(modal ? [NO_REBATE] : []);
    // Exactly one show and one hide in each case, the lost request included. A missing hide would
    // leave the indicator over the screen.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  // Unlike JD, there is no fallback to an address of the deal. Copying needs `tkl` and does not
  // settle for `url`; opening takes `url` when the app is installed and `h5_url` otherwise. A link
  // with a script scheme is treated as no link.
  it.each<[string, boolean, Scripted, string[], string[]]>([
    ['copy', true, tbOk, [], ['copy ￥AB12￥', `toast ${TKL_COPIED}`]],
    ['copy, no password', true, { code: 200, data: { url: 'taobao://x' } }, [], [`toast ${TAP_FAILURES.noLink}`]],
    ['open, installed', false, tbOk, [TB_APP], ['system taobao://item?id=661']],
    ['open, not installed', false, tbOk, [], ['browser https://s.example/661']],
    ['open, a script link', false, { code: 200, data: { h5_url: 'javascript:alert(1)' } }, [], [`toast ${TAP_FAILURES.noLink}`]],
    ['copy, refused', true, refused, [], ['toast 该商品暂不支持推广']],
    ['open, refused', false, refused, [TB_APP], ['toast 该商品暂不支持推广']],
    ['open, lost', false, 'drop', [], [`toast ${TAP_FAILURES.lost}`]],
  ])('Taobao, %s', async (_n, copy, reply, installed, saw) => {
    const { s, done } = buy(tbDeal(), copy, reply, installed);
    await done;
    expect(s.platform.http.sent('/web/getTBGoodsurl').map((r) => r.data)).toEqual([{ item_id: '661' }]);
    expect(seen(s)).toEqual(saw);
    expect(modals(s)).toEqual([]);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  // With `urls` emptied the fallback has nothing to offer. The notice about the rebate still
  // shows, next to the toast saying that there is no link.
  it('a refused JD deal without an address of its own copies nothing and says so', async () => {
    const { s, done } = buy({ ...jdDeal(), urls: '' }, true, refused);
    await done;
    expect(seen(s)).toEqual([`toast ${TAP_FAILURES.noLink}`]);
    expect(modals(s)).toEqual([NO_REBATE]);
  });

  // "At most" covers both shops: a refused JD deal shows the notice once, a refused Taobao deal
  // shows none.
  it.each([
    ['JD', jdDeal, '/web/getJDGoodsurl'],
    ['Taobao', tbDeal, '/web/getTBGoodsurl'],
  ])('a double tap on a %s deal asks once and shows one "提示" at most', async (_n, card, path) => {
    const late = held();
    const s = open();
    s.platform.http.on(path, late.handler);
    const first = s.vm.buyDeal(card(), false);
    // The second tap wants to copy while the first wants to open. It is dropped even so: the lock
    // covers the purchase as a whole, not one kind of tap.
    void s.vm.buyDeal(card(), true);
    await settle();
    expect(s.platform.http.sent(path)).toHaveLength(1);
    late.waiting[0].answer(refused);
    await first;
    expect(modals(s).length).toBeLessThanOrEqual(1);
    // Released once the first has ended.
    void s.vm.buyDeal(card(), true);
    // This request stays unanswered on purpose of the check alone: that it was sent at all proves
    // the lock was released, even though the first purchase ended in a refusal.
    await settle();
    expect(s.platform.http.sent(path)).toHaveLength(2);
  });
});

describe('discover: a post’s "复制淘口令"', () => {
  it.each<[string, Scripted, string[]]>([
    ['copies only the password', { code: 200, data: { tkl: '￥ZX98￥', url: 'taobao://x' } }, ['copy ￥ZX98￥', `toast ${DISCOVER_TEXTS.passwordCopied}`]],
    ['a refusal says why', { code: 409, message: '该商品暂不支持推广' }, ['toast 该商品暂不支持推广']],
  ])('%s', async (_n, reply, saw) => {
    const s = open();
    s.platform.http.on('/web/getTBGoodsurl', reply);
    await settle();
    const card = s.vm.view.value.posts[0];
    // Both taps start before either can finish, so one request, one set of effects and one
    // indicator show that the second was ignored.
    await Promise.all([s.vm.copyPassword(card), s.vm.copyPassword(card)]);
    expect(s.platform.http.sent('/web/getTBGoodsurl').map((r) => r.data)).toEqual([{ item_id: '651' }]);
    expect(seen(s)).toEqual(saw);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });

  // The post's `items` still holds the id 651. No request goes out, so the outer `itemid` alone
  // decides whether the button works.
  it('is inactive without an item id', async () => {
    const s = open({ posts: [postsReply([post(1, { itemid: '' })], false)] });
    await settle();
    await s.vm.copyPassword(s.vm.view.value.posts[0]);
    expect(s.platform.http.sent('/web/getTBGoodsurl')).toEqual([]);
  });
});

describe('discover: saving and sharing pictures', () => {
  // The success toast needs all pictures saved; a refused download or album ends without a
  // message.
  it.each([
    ['all saved', 200, true, [`toast ${DISCOVER_TEXTS.saved}`]],
    ['a download refused', 404, true, []],
    ['the album refused', 200, false, []],
  ] as const)('a post’s pictures under one indicator: %s', async (_n, download, saves, saw) => {
    const items = { pt: 'tb', pict_url: 'https://i.example/p.jpg', small_images: [{ img_url: 'https://i.example/a.jpg' }] };
    const s = open({ posts: [postsReply([post(1, { items })], false)] });
    s.platform.script.download = download;
    s.platform.script.albumSaves = saves;
    await settle();
    await s.vm.savePost(s.vm.view.value.posts[0]);
    // The main picture comes first, then the small ones. Both are attempted in all three cases, so
    // a failure does not show up as a shorter list here.
    expect(s.platform.callsOf('http', 'download').map((c) => c.args[0])).toEqual(['https://i.example/p.jpg', 'https://i.example/a.jpg']);
    expect(seen(s)).toEqual(saw);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(s.platform.callsOf('ui', 'showLoading')[0].args).toEqual([{ title: DISCOVER_TEXTS.saving, mask: true }]);
  });

  // Each inner list is one opening of the share sheet with its file names. A 404 leaves the outer
  // list empty: a reply that did arrive must not be shared as if it were the picture.
  it.each([
    ['shared', 200, [['m1.jpg']]],
    ['not shared from a 404', 404, []],
  ] as const)('a greeting’s picture is %s', async (_n, download, shares) => {
    const s = open();
    s.platform.script.download = download;
    s.vm.choose(2);
    await settle();
    const card = s.vm.view.value.greetings[0];
    // Two taps at once lead to one download and, when it succeeds, one share sheet.
    await Promise.all([s.vm.shareGreeting(card), s.vm.shareGreeting(card)]);
    expect(s.platform.callsOf('http', 'download')).toHaveLength(1);
    // The share sheet gets the downloaded picture, wherever the step keeps it.
    const files = s.platform.callsOf('share', 'shareFiles').map((c) => (c.args[0] as { files: string[] }).files.map((f) => f.split('/').pop()));
    expect(files).toEqual(shares);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
  });
});
