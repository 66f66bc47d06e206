/*
 * Exercises the detail panel against platform doubles: scripted replies go in, and the tests read
 * the derived view, the panel state, the recorded platform calls and the stored product record.
 * Replies are scripted by path before the panel opens, because opening it already sends the
 * requests. settle() then lets the replies be processed, so an assertion placed before it sees the
 * initial state and one after it the learnt state. A reply of 'drop' stands for a request that
 * gets no answer, and tests that need a late answer hold the promise's resolver themselves.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '@/goods/product';
import { settings } from '@/common/settings';
import { parseRoute } from '@/common/route';
import type { StoredValue } from '@/platform/facilities';
import type { UserRecord } from '@/store/storage';
import { readProduct, storeProduct } from '@/store/product-item';
import { TAP_FAILURES } from '@/common/steps';
import { createTestApp, effects, indicator, openPanel, settle } from '@/testing/app';
import { CLOSED_TITLE, createProductNr, OPEN_TITLE } from './product-nr';

/** The "productItem" slot holding a record. */
const slot = (product: ProductRecord) => ({ productItem: product as StoredValue });

/** A stored record may hold anything: the panel reads whatever arrives. */
const damaged = (fields: Record<string, unknown>) => fields as unknown as ProductRecord;

/**
 * Path of a deals request up to the item id, which a test appends as the last segment. Only the
 * pathname is kept because sentPaths compares pathnames.
 */
const DEALS = `${new URL(settings.DEALS_API_BASE).pathname}/item_detail/apikey/${settings.DEALS_API_KEY}/itemid/`;

/**
 * A Taobao product with a coupon, earnings and a shop id. It has no nick, mall_name or
 * guide_article, so the tests can see the shop name and the recommendation arrive from replies.
 */
const tbItem: ProductRecord = { item_id: '1001', pt: 'tb', title: '保温杯', seller_id: 77, quan_after: '39.9', zk_final_price: '59.9', coupon_amount: '20', fan: '2' };

/**
 * Opens a panel on an app double of its own. The script callback runs before openPanel, since a
 * reply registered after opening would come too late for the first requests. sentPaths is a
 * function, so it also lists requests sent later.
 */
function panel(item: ProductRecord, options: { user?: UserRecord; stored?: Record<string, StoredValue>; script?: (t: ReturnType<typeof createTestApp>) => void } = {}) {
  const t = createTestApp({ stored: options.stored, user: options.user });
  options.script?.(t);
  const { vm, emitted } = openPanel(t, createProductNr, { item });
  return { ...t, vm, emitted, sentPaths: () => t.platform.http.requests.map((r) => new URL(r.url).pathname) };
}

/**
 * Titles of the toasts shown so far, in call order; an empty list asserts that the user was told
 * nothing.
 */
const toastsOf = (s: ReturnType<typeof panel>) => s.platform.callsOf('ui', 'toast').map((c) => (c.args[0] as { title: string }).title);

/**
 * A deals reply the panel accepts: code 1 and a non-empty guide_article. Without either one the
 * panel ignores the whole reply, seller and scores included.
 */
const deals = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: { guide_article: '好用不烫手', sellernick: '杯子旗舰店', shopicon: 'http://x/shop.png', shop_score: { desc_score: '4.7', serv_score: '4.6', post_score: '4.5' }, ...over },
});

describe('content panel: requests by platform', () => {
  // Taobao and Tmall ask all four services, JD only comments and prices, the other two none. Both
  // sides are sorted, so the test fixes the set of requests and leaves their order open.
  it.each([
    ['tb', ['/web/getTbDetailFree', `${DEALS}1001`, '/web/getTbPinlunFree', '/web/getPriceLog']],
    ['tm', ['/web/getTbDetailFree', `${DEALS}1001`, '/web/getTbPinlunFree', '/web/getPriceLog']],
    ['jd', ['/web/getTbPinlunFree', '/web/getPriceLog']],
    ['pdd', []],
    ['vip', []],
  ])('%s asks for %j', (pt, paths) => {
    const s = panel({ ...tbItem, pt });
    expect(s.sentPaths().sort()).toEqual([...paths].sort());
  });

  it('sends nothing for a product without an id', () => {
    const s = panel({ ...tbItem, item_id: '' });
    expect(s.platform.http.requests).toHaveLength(0);
    // The title is set before the id is checked, so a recommendation is there although no request
    // goes out.
    expect(s.vm.state.guide_article).toBe('保温杯');
  });

  it('asks the deals API without our headers, the id encoded', () => {
    const s = panel({ ...tbItem, item_id: 'a/b' });
    const deal = s.platform.http.requests.find((r) => r.url.includes('/item_detail/'));
    // The slash in a/b has to arrive as %2F; left as it is, it would split the id into two path
    // segments.
    expect(deal?.url).toBe(`${settings.DEALS_API_BASE}/item_detail/apikey/${settings.DEALS_API_KEY}/itemid/a%2Fb`);
    expect(deal?.headers).toEqual({});
  });

  // PDD joins title and tags, Kaola takes guide_article, JD starts from the title and then prefers
  // guide_article, and VIP ignores guide_article and keeps the title.
  it.each([
    ['tb', { title: 'T' }, 'T'],
    ['pdd', { title: 'T', unified_tags: '包邮' }, 'T 包邮'],
    ['kaola', { title: 'T', guide_article: '考拉推荐' }, '考拉推荐'],
    ['jd', { title: 'T', guide_article: '京东推荐' }, '京东推荐'],
    ['vip', { title: 'T', guide_article: '不用' }, 'T'],
  ])('%s shows the recommendation from %j', (pt, fields, text) => {
    const s = panel({ item_id: '1', pt, ...fields });
    expect(s.vm.state.guide_article).toBe(text);
  });
});

describe('content panel: what it shows', () => {
  // The row needs three things at once: earnings, a signed-in user and a level below 3. With fan 2
  // the amount is 1.5 * 2, shown as 3.00; each later case takes one condition away.
  it.each([
    ['a member below gold', { uid: 'u1', level_id: 1 }, '2', '升级黄金会员后最高可赚 ￥3.00'],
    ['a gold member', { uid: 'u1', level_id: 3 }, '2', ''],
    ['a guest', undefined, '2', ''],
    ['a product without earnings', { uid: 'u1', level_id: 0 }, '0', ''],
  ])('the upgrade row for %s', (_n, user, fan, text) => {
    const s = panel({ item_id: '1', pt: 'pdd', fan }, { user });
    expect(s.vm.view.value.upgrade).toBe(text);
  });

  // 20.8 is cut to 20, not rounded to 21. The second coupon has no start date and so shows no
  // term. A coupon of 0 counts as none, which drops the label and the term even though a start
  // date is present.
  it.each([
    [{ coupon_amount: '20.8', coupon_start_time: '2026.01.01', coupon_end_time: '2026.01.31', quan_after: '39' }, '券后¥', '￥20禾柚专享优惠券', '使用期限:2026.01.01 至 2026.01.31'],
    [{ coupon_amount: 5 }, '券后¥', '￥5禾柚专享优惠券', ''],
    [{ coupon_amount: '0', coupon_start_time: '2026.01.01' }, '¥', '', ''],
  ])('prices and coupon of %j', (fields, prefix, coupon, term) => {
    const { view } = panel({ item_id: '1', pt: 'vip', ...fields }).vm;
    expect([view.value.pricePrefix, view.value.coupon, view.value.couponTerm]).toEqual([prefix, coupon, term]);
  });

  it('shows earnings, sales and the struck price', () => {
    const { view } = panel({ item_id: '1', pt: 'pdd', fan: '1.2', volume: '36', zk_final_price: '9.9' }).vm;
    expect([view.value.earn, view.value.volume, view.value.oldPrice]).toEqual(['预计赚1.2元', '月销量：36', '¥9.9']);
  });

  // The prices are compared as numbers, not as text: 39.9 and '39.90' are equal, so nothing is
  // struck.
  it.each([
    ['below the price before the coupon', { quan_after: '39.90', zk_final_price: '59.90' }, '¥59.90'],
    ['equal to it, written alike', { quan_after: '39.90', zk_final_price: '39.90' }, ''],
    ['equal to it, written otherwise', { quan_after: 39.9, zk_final_price: '39.90' }, ''],
    ['above it', { quan_after: '49', zk_final_price: '39.90' }, ''],
    ['without one', { quan_after: '39.90' }, ''],
  ])('strikes the price before the coupon only when the price is %s', (_n, fields, struck) => {
    expect(panel({ item_id: '1', pt: 'vip', ...fields }).vm.view.value.oldPrice).toBe(struck);
  });

  it('shows the brand logo only without a sales count', () => {
    expect(panel({ item_id: '1', pt: 'vip', brandLogoFull: 'logo.png' }).vm.view.value.brandLogo).toBe('logo.png');
    // A volume of 0 counts as no sales count, the same as a missing one, so the logo stays and the
    // sales text is empty.
    expect(panel({ item_id: '1', pt: 'vip', brandLogoFull: 'logo.png', volume: 0 }).vm.view.value).toMatchObject({ brandLogo: 'logo.png', volume: '' });
    expect(panel({ item_id: '1', pt: 'vip', brandLogoFull: 'logo.png', volume: 5 }).vm.view.value.brandLogo).toBe('');
  });

  // The names are tried in this order: nick, mall_name, then the seller of the deals reply. That
  // reply is scripted in all three cases, so it must lose to the first two. The nick has 17
  // characters and loses its last two.
  it.each([
    ['the shop nick, cut to 15 characters', { nick: '一二三四五六七八九十一二三四五六七' }, '一二三四五六七八九十一二三四五'],
    ['the PDD mall name', { mall_name: '拼好店' }, '拼好店'],
    ["the deals API's seller", {}, '杯子旗舰店'],
  ])('names %s', async (_n, fields, name) => {
    const s = panel({ ...tbItem, ...fields }, { script: (t) => t.platform.http.on(`${DEALS}1001`, deals()) });
    await settle();
    expect(s.vm.view.value.shopName).toBe(name);
  });

  // The view shows a picture only beside a shop name, so even the platform badge is left out here.
  it.each(['jd', 'suning', 'xyz'])('a %s shop that nothing names shows neither name nor picture', (pt) => {
    expect(panel({ item_id: '1', pt }).vm.view.value).toMatchObject({ shopName: '', shopIcon: '' });
  });

  it.each([
    ['suning', '/static/modelone/pt_suning.png'],
    ['xyz', '/static/modelone/pt_.png'],
  ])('a named %s shop without its own picture shows the platform badge', (pt, badge) => {
    const s = panel({ item_id: '1', pt, nick: '好店' });
    expect(s.vm.view.value.shopIcon).toBe(badge);
    expect(s.vm.state.pt_img).toBe(badge);
  });

  it('falls back to the platform badge when the shop icon fails', async () => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on(`${DEALS}1001`, deals()) });
    await settle();
    expect(s.vm.view.value.shopIcon).toBe('http://x/shop.png');
    // The failed address stays in goodsInfo; this call only sets a flag that makes the view choose
    // the badge.
    s.vm.shopIconFailed();
    expect(s.vm.view.value.shopIcon).toBe('/static/modelone/pt_tb.png');
  });

  it('takes the shop scores of the product first, then those of the deals API', async () => {
    // Only desc_txt is on the product, so it keeps hiding the reply's 4.7, while the other two
    // scores go from the defaults 4.9 and 4.8 to 4.6 and 4.5.
    const s = panel({ ...tbItem, desc_txt: '高' }, { stored: slot({ ...tbItem }), script: (t) => t.platform.http.on(`${DEALS}1001`, deals()) });
    expect(s.vm.view.value.scores.map((x) => x.value)).toEqual(['高', '4.9', '4.8']);
    await settle();
    expect(s.vm.view.value.scores.map((x) => x.value)).toEqual(['高', '4.6', '4.5']);
    expect(s.vm.state.guide_article).toBe('好用不烫手');
    // Storage gets the scores of the reply itself, so desc_score is 4.7 there although the view
    // shows the product's own text.
    expect(readProduct(s.app.storage)).toMatchObject({ guide_article: '好用不烫手', shop_score: { desc_score: '4.7' } });
  });

  it('shows the ranking and opens the rankings with the record encoded', async () => {
    const s = panel(tbItem, {
      // The & in the name would end the query value if it were not encoded. The numeric rank and
      // id show that the panel turns both into text before they go into the route.
      script: (t) => t.platform.http.on('/web/getTbDetailFree', { code: 200, data: { subdivisionName: '保温杯&壶', subdivisionRank: 3, subdivisionId: 9 } }),
    });
    await settle();
    expect(s.vm.view.value.ranking).toBe('保温杯&壶热销榜第3名');
    expect(s.vm.view.value.rankingPicture).toBe(`${s.app.domain}/static/images/sucai/paihangbang.png`);
    s.vm.openRanking();
    const route = s.platform.callsOf('stack', 'navigateTo')[0].args[0] as string;
    expect(parseRoute(route)).toEqual({
      path: 'pages/goods/bangdan/bangdan',
      query: { data: JSON.stringify({ subdivisionName: '保温杯&壶', subdivisionRank: '3', subdivisionId: '9' }) },
    });
  });

  // The copied text is the PDD recommendation, title and tags joined by a space. Success is
  // silent; a refused clipboard keeps its empty text and must produce the toast.
  it.each([
    ['copies the recommendation without a toast', true, 'T x', []],
    ['says so when the clipboard refuses the recommendation', false, '', [TAP_FAILURES.notCopied]],
  ])('%s', async (_n, writes, copied, toasts) => {
    const s = panel({ item_id: '1', pt: 'pdd', title: 'T', unified_tags: 'x' }, { script: (t) => void (t.platform.script.clipboardWrites = writes) });
    await s.vm.copyGuide();
    expect(s.platform.script.clipboardText).toBe(copied);
    expect(toastsOf(s)).toEqual(toasts);
  });

  it('buys in open mode from the coupon and marks the stored record', () => {
    // The stored record starts with copy 1, so the 0 read back at the end can only come from
    // buy().
    const s = panel(tbItem, { stored: slot({ ...tbItem, copy: 1 }) });
    s.vm.buy();
    expect(s.emitted).toEqual([['gobuy', { ...tbItem, copy: 0 }]]);
    expect(readProduct(s.app.storage)?.copy).toBe(0);
  });
});

describe('content panel: comments and price history', () => {
  const list = [{ headPicUrl: 'a.png', userNick: '买家', commentContent: '好' }];

  it('shows the first comment and stores the comments with the product', async () => {
    const s = panel(tbItem, {
      stored: slot({ ...tbItem }),
      // Comments are accepted by their shape, not by the code, so a reply of code 500 with a list
      // counts. The text entry 'x' is removed, while commentCount stays at 12 as sent.
      script: (t) => t.platform.http.on('/web/getTbPinlunFree', { code: 500, data: { commentCount: 12, commentList: [...list, 'x'] } }),
    });
    await settle();
    expect(s.vm.view.value.commentsHeading).toBe('宝贝评价 12');
    expect(s.vm.view.value.firstComment).toEqual(list[0]);
    expect(readProduct(s.app.storage)?.pinglun).toEqual({ commentCount: 12, commentList: list });
    s.vm.allComments();
    expect(s.platform.callsOf('stack', 'navigateTo')[0].args[0]).toBe('/pages/goods/pinglun/pinglun');
  });

  // None of these replies has a usable comment array, so the panel keeps its empty list, shows no
  // heading and stores no pinglun.
  it.each([
    ['no comment list', { code: 200, data: { commentCount: 3 } }],
    ['a comment list that is not a list', { code: 200, data: { commentList: 'none' } }],
    ['a text body', 'oops'],
    ['no reply', 'drop'],
  ])('ignores comments with %s', async (_n, reply) => {
    const s = panel(tbItem, { stored: slot({ ...tbItem }), script: (t) => t.platform.http.on('/web/getTbPinlunFree', reply) });
    await settle();
    expect(s.vm.view.value.commentsHeading).toBe('');
    expect(readProduct(s.app.storage)?.pinglun).toBeUndefined();
  });

  it('does not merge a late reply into another product stored meanwhile', async () => {
    let answer: (v: unknown) => void = () => {};
    const s = panel(tbItem, {
      stored: slot({ ...tbItem }),
      script: (t) => {
        t.platform.http.on('/web/getTbPinlunFree', () => new Promise((r) => (answer = r)));
        t.platform.http.on(`${DEALS}1001`, deals());
      },
    });
    // Another product takes the slot while the comments and the deals reply are both pending.
    // Neither may write into it: the stored record has to stay exactly as put here, although this
    // panel still shows its own comments.
    storeProduct(s.app.storage, { item_id: '2002', pt: 'tb', title: '另一件' });
    answer({ code: 200, data: { commentCount: 1, commentList: list } });
    await settle();
    expect(readProduct(s.app.storage)).toEqual({ item_id: '2002', pt: 'tb', title: '另一件' });
    expect(s.vm.view.value.commentsHeading).toBe('宝贝评价 1');
  });

  it('draws the price history, one point per date', async () => {
    const s = panel({ item_id: '1', pt: 'jd' }, {
      // Three dates against two points: the missing third becomes null, the text '9.5' becomes a
      // number, and the series 'x' is dropped because it is not a record.
      script: (t) => t.platform.http.on('/web/getPriceLog', { code: 200, data: { date: ['1/1', '1/2', '1/3'], series: [{ name: '价格', data: [10, '9.5'] }, 'x'] } }),
    });
    await settle();
    expect(s.platform.http.sent('/web/getPriceLog')[0].data).toEqual({ pt: 'jd', goodsId: '1' });
    expect(s.vm.state.showPriceLog).toBe(true);
    expect(s.vm.state.chartData).toEqual({ categories: ['1/1', '1/2', '1/3'], series: [{ name: '价格', data: [10, 9.5, null] }] });
    expect(s.vm.view.value.trendPicture).toBe(`${s.app.domain}/static/icon/qushi.png`);
  });

  // The refusal carries a complete chart, which shows that the code is checked here, unlike for
  // comments. The other replies succeed but lack dates or series, and without either there is
  // nothing to draw.
  it.each([
    ['a refusal', { code: 400, data: { date: ['1/1'], series: [{ data: [1] }] } }],
    ['no dates', { code: 200, data: { series: [{ data: [1] }] } }],
    ['no series', { code: 200, data: { date: ['1/1'], series: null } }],
    ['no data', { code: 200 }],
  ])('shows no chart after %s', async (_n, reply) => {
    const s = panel({ item_id: '1', pt: 'jd' }, { script: (t) => t.platform.http.on('/web/getPriceLog', reply) });
    await settle();
    expect(s.vm.state.showPriceLog).toBe(false);
  });

  // The second case has code 1 and a seller but no text; the shop name still stays empty, because
  // such a reply is dropped whole.
  it.each([
    ['code 0', { code: 0, data: { guide_article: 'x' } }],
    ['no text', { code: 1, data: { sellernick: 'x' } }],
    ['a text body', '<html>'],
    ['no reply', 'drop'],
  ])('keeps the title as the recommendation when the deals API answers %s', async (_n, reply) => {
    const s = panel(tbItem, { stored: slot({ ...tbItem }), script: (t) => t.platform.http.on(`${DEALS}1001`, reply) });
    await settle();
    expect(s.vm.state.guide_article).toBe('保温杯');
    expect(s.vm.view.value.shopName).toBe('');
    expect(readProduct(s.app.storage)?.guide_article).toBeUndefined();
  });
});

describe('content panel: detail pictures', () => {
  it('opens with the detail pictures of the detail reply', async () => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on('/web/getTbDetailFree', { code: 200, data: { detailPics: [{ img: 'd1.png' }, { img: '' }, 'x', { img: 'd2.png' }] } }) });
    // Still closed before the reply: the panel opens the section by itself only when the detail
    // reply brings at least one picture.
    expect(s.vm.state.lists).toEqual({ title: CLOSED_TITLE, show: false });
    await settle();
    expect(s.vm.state.pictures).toEqual(['d1.png', 'd2.png']);
    expect(s.vm.state.lists).toEqual({ title: OPEN_TITLE, show: true });
    expect(s.vm.view.value.ranking).toBe('');
  });

  it.each([
    ['no pictures', { code: 200, data: { subdivisionId: '' } }],
    ['a list body', [1, 2]],
    ['no reply', 'drop'],
  ])('stays closed after a detail reply with %s', async (_n, reply) => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on('/web/getTbDetailFree', reply) });
    await settle();
    expect(s.vm.state.lists.show).toBe(false);
    expect(s.vm.state.pictures).toEqual([]);
  });

  it('loads once when opened twice, then closes and reopens without loading', async () => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on('/web/getTbGoodinfo', { code: 200, data: { desc_images: ['g1.png', 'g2.png'] } }) });
    const first = s.vm.toggleSection(true);
    // Called while the first load is still running, so no second request may start. The reopening
    // further down sends none for another reason: the pictures are already in state.
    void s.vm.toggleSection(true);
    await first;
    s.vm.toggleSection(false);
    expect(s.vm.state.lists.title).toBe(CLOSED_TITLE);
    await s.vm.toggleSection(true);
    expect(s.platform.http.sent('/web/getTbGoodinfo')).toHaveLength(1);
    expect(s.platform.http.sent('/web/getTbGoodinfo')[0].data).toEqual({ goodsId: '1001' });
    expect(s.vm.state.pictures).toEqual(['g1.png', 'g2.png']);
    expect(s.vm.state.lists).toEqual({ title: OPEN_TITLE, show: true });
    expect(s.platform.callsOf('ui', 'showLoading')).toEqual([{ facility: 'ui', method: 'showLoading', args: [{ title: '加载中...' }] }]);
    expect(s.platform.callsOf('ui', 'hideLoading')).toHaveLength(1);
  });

  it('replaces, not appends, when the detail reply comes after the loaded pictures', async () => {
    let answer: (v: unknown) => void = () => {};
    const s = panel(tbItem, {
      script: (t) => {
        // The detail reply is held back until the section has loaded g1.png. The panel assigns the
        // list rather than extending it, so the late d1.png takes its place.
        t.platform.http.on('/web/getTbDetailFree', () => new Promise((r) => (answer = r)));
        t.platform.http.on('/web/getTbGoodinfo', { code: 200, data: { desc_images: ['g1.png'] } });
      },
    });
    await s.vm.toggleSection(true);
    answer({ code: 200, data: { detailPics: [{ img: 'd1.png' }] } });
    await settle();
    expect(s.vm.state.pictures).toEqual(['d1.png']);
  });

  // A refusal shows its message and a lost reply the standard text, but a success without a usable
  // list stays silent. The pictures remain empty in all three cases, and that is what makes the
  // next opening send the request again.
  it.each([
    ['a refusal without pictures', { code: 500, message: 'x' }, ['x']],
    ['pictures that are not a list', { code: 200, data: { desc_images: 'g.png' } }, []],
    ['no reply', 'drop', [TAP_FAILURES.lost]],
  ])('hides the indicator after %s, says why, and loads again on the next opening', async (_n, reply, toasts) => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on('/web/getTbGoodinfo', reply) });
    await s.vm.toggleSection(true);
    expect(s.vm.state.pictures).toEqual([]);
    expect(toastsOf(s)).toEqual(toasts);
    expect(s.platform.callsOf('ui', 'hideLoading')).toHaveLength(1);
    s.vm.toggleSection(false);
    await s.vm.toggleSection(true);
    expect(s.platform.http.sent('/web/getTbGoodinfo')).toHaveLength(2);
  });

  // Kaola reads detailImgList, the others small_images. The number 7 becomes the text '7', null is
  // skipped, and a text in place of the list gives no pictures. The indicator is still hidden
  // once, since the same loading wrapper surrounds this path.
  it.each([
    ['kaola', damaged({ detailImgList: ['k1.png', 7, 'k2.png'] }), ['k1.png', '7', 'k2.png']],
    ['vip', damaged({ small_images: [{ img_url: 's1.png' }, null, { img_url: 's2.png' }] }), ['s1.png', 's2.png']],
    ['jd', damaged({ small_images: 'broken' }), []],
  ])('%s takes its pictures from the record without a request', async (pt, fields, pictures) => {
    const s = panel({ item_id: '1', pt, ...fields }, { script: (t) => t.platform.http.on('/web/getPriceLog', 'drop').on('/web/getTbPinlunFree', 'drop') });
    await s.vm.toggleSection(true);
    expect(s.vm.state.pictures).toEqual(pictures);
    expect(s.platform.http.requests.filter((r) => r.url.includes('getTbGoodinfo'))).toEqual([]);
    expect(s.platform.callsOf('ui', 'hideLoading')).toHaveLength(1);
  });
});

describe('content panel: all offers of the shop', () => {
  // An address is opened only with a success code: the refusal in the second case carries one and
  // it is left alone. The service's message is the toast where there is one; otherwise the
  // standard text for a refusal or a lost reply is used.
  it.each([
    ['success', { code: 200, data: { click_url_app: 'tbopen://shop/77' } }, ['tbopen://shop/77'], []],
    ['a refusal', { code: 500, message: '店铺暂无优惠', data: { click_url_app: 'tbopen://shop/77' } }, [], ['店铺暂无优惠']],
    ['success without an address', { code: 200, message: '没有地址', data: {} }, [], ['没有地址']],
    ['a refusal without a message', { code: 500 }, [], [TAP_FAILURES.refused]],
    ['a malformed body', 'oops', [], [TAP_FAILURES.lost]],
    ['no reply', 'drop', [], [TAP_FAILURES.lost]],
  ])('on %s', async (_n, reply, opened, toasts) => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on('/web/getStoreTkl', reply) });
    await s.vm.shopOffers();
    expect(s.platform.http.sent('/web/getStoreTkl')[0].data).toEqual({ seller_id: 77 });
    expect(s.platform.callsOf('apps', 'openInSystem').map((c) => c.args[0])).toEqual(opened);
    expect(toastsOf(s)).toEqual(toasts);
    expect(s.platform.callsOf('ui', 'showLoading')).toHaveLength(1);
    expect(s.platform.callsOf('ui', 'hideLoading')).toHaveLength(1);
  });

  it('says why when the Taobao app does not open the shop (as in the browser)', async () => {
    const s = panel(tbItem, {
      script: (t) => {
        t.platform.http.on('/web/getStoreTkl', { code: 200, data: { click_url_app: 'taobao://shop/77' } });
        // Makes the double report that no app took the address. The reply itself is a success, so
        // the toast must come from this second step.
        t.platform.apps.openInSystem = async () => false;
      },
    });
    await s.vm.shopOffers();
    expect(toastsOf(s)).toEqual([TAP_FAILURES.noTaobao]);
  });

  it('opens nothing and says nothing once the user left the product', async () => {
    let answer: () => void = () => undefined;
    const s = panel(tbItem, {
      script: (t) => {
        t.platform.stack.reLaunch('/pages/goods/product/product');
        const late = new Promise<void>((resolve) => (answer = resolve));
        t.platform.http.on('/web/getStoreTkl', () => late.then(() => ({ code: 200, data: { click_url_app: 'taobao://shop/77' } })));
      },
    });
    const opening = s.vm.shopOffers();
    await settle();
    // The user leaves while the reply is pending. Afterwards this switch may be the only effect:
    // no app opened and no toast, yet the indicator is taken down.
    s.platform.stack.switchTab('/pages/tabbar/index/index');
    answer();
    await opening;
    expect([effects(s.platform), indicator(s.platform)]).toEqual([['switchTab /pages/tabbar/index/index'], ['showLoading', 'hideLoading']]);
  });

  it('asks once for a double tap', async () => {
    const s = panel(tbItem, { script: (t) => t.platform.http.on('/web/getStoreTkl', { code: 200, data: { click_url_app: 'tbopen://x' } }) });
    // Both calls start before any reply, so the second meets a load that is still running.
    await Promise.all([s.vm.shopOffers(), s.vm.shopOffers()]);
    expect(s.platform.http.sent('/web/getStoreTkl')).toHaveLength(1);
  });

  it('is offered for Taobao and Tmall only', () => {
    expect(['tb', 'tm', 'jd', 'pdd'].map((pt) => panel({ item_id: '1', pt }).vm.view.value.shopOffers)).toEqual([true, true, false, false]);
  });
});

describe('content panel: routes', () => {
  it('opens membership from the upgrade row', () => {
    // Earnings of 1 and level 1 are a state in which the row is shown, though upgrade() itself
    // checks neither.
    const s = panel({ item_id: '1', pt: 'pdd', fan: 1 }, { user: { uid: 'u', level_id: 1 } });
    s.vm.upgrade();
    expect(s.platform.callsOf('stack', 'navigateTo')[0].args[0]).toBe('/pages/me/huiyuan/huiyuan');
  });
});
