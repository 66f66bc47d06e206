/*
 * Tests the product page from opening to buying, with scripted replies for most cases and the
 * sample service for two of them. A case stores a product or leaves storage empty, opens the page
 * with a query, lets pending work settle, and then checks the page state, the stored record and
 * the requests sent. Which path runs depends on how the stored record compares with the query: a
 * match is shown at once, a mismatch is fetched first, and recommendations follow either way
 * unless the fetch fails. Replies must be registered before the page is opened, because opening it
 * already sends requests.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../../server/app';
import { sampleGoods } from '../../../../server/seed/goods';
import { seedUsers, servedUser } from '../../../../server/seed/users';
import { settings } from '@/common/settings';
import type { ProductRecord } from '@/goods/product';
import { buildRoute } from '@/common/route';
import type { Scripted } from '@/platform/double/http';
import type { StoredValue } from '@/platform/facilities';
import type { UserRecord } from '@/store/storage';
import { readProduct, storeProduct, mergeProduct } from '@/store/product-item';
import { createTestApp, effects, indicator, openScreen, settle, type TestApp } from '@/testing/app';
import { createProductPage, FAILED_TIPS, GONE_TIPS, NO_RECOMMENDATIONS, SEARCHING_TIPS } from './product';

const member = { uid: 'u10012', id: 12, phone: '13800000012', relation_id: '27600' };

/**
 * Ids are text here and numbers in the next two records, which exercises the comparison by text in
 * needsFetch. This record has no goods_sign, so its mid is not taken as the channel type.
 */
const tb: ProductRecord = { item_id: '652000000001', pt: 'tb', title: '保温杯', small_images: [{ img_url: 'a.png' }], mid: 5 };
const pdd: ProductRecord = { item_id: 391000001, pt: 'pdd', title: '纸巾', goods_sign: 'E9_x', search_id: 's1', mid: 7, list_id: 'L1' };
const vip: ProductRecord = { item_id: 6917000001, pt: 'vip', title: '围巾', goodsId: '8100' };

/**
 * The product is copied through JSON, so a test that changes its stored record cannot alter the
 * constants shared by the others. The index page goes onto the stack first, so the product screen
 * has a page beneath it.
 */
function app(options: { product?: ProductRecord; user?: UserRecord } = {}): TestApp {
  const stored: Record<string, StoredValue> = {};
  if (options.product) stored.productItem = JSON.parse(JSON.stringify(options.product));
  const t = createTestApp({ stored, user: options.user });
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  return t;
}

function open(t: TestApp, query: Record<string, string | number>) {
  return openScreen(t, buildRoute('pages/goods/product/product', query), createProductPage);
}

/**
 * Builds one page of recommendations. The next flag decides whether the pager goes on, and leaving
 * out list_id keeps the one the screen already holds.
 */
const page = (items: ProductRecord[], next: boolean, list_id?: string) => ({ code: 200, data: { list: items, next, list_id } });
const toasts = (t: TestApp) => effects(t.platform).filter((e) => e.startsWith('toast '));

describe('which record the screen shows', () => {
  // In the last row the query has no iid, so both id checks are skipped and the equal signatures
  // alone decide that no fetch is needed.
  it.each([
    ['the stored record matching the id', tb, { pt: 'tb', iid: '652000000001' }],
    ['a stored id that is a number, asked as text', pdd, { pt: 'pdd', iid: '391000001', goods_sign: 'E9_x' }],
    ['a PDD record with the same signature and no id', pdd, { pt: 'pdd', goods_sign: 'E9_x' }],
  ])('uses %s without fetching', async (_n, product, query) => {
    const t = app({ product });
    // A stored PDD record also asks for its pictures. Refusing that request leaves the record as
    // it was, so the case depends on the stored data alone.
    t.platform.http.on('/web/getRecommend', page([], false)).on('/web/getPddGoodDetail', { code: 500 });
    const { vm } = open(t, query);
    await settle();
    expect(vm.state.product.item_id).toEqual(product.item_id);
    expect(t.platform.http.sent('/web/getCacheGoods')).toHaveLength(0);
    expect(t.platform.http.sent('/web/getRecommend')).toHaveLength(1);
  });

  // The mismatches in turn: a different id, an equal id with pt 'jd' against 'tb', the signature
  // 'other' against 'E9_x', and an id compared with no record at all.
  it.each([
    ['another id', tb, { pt: 'tb', iid: '652000000009' }],
    ['the same id on another platform', tb, { pt: 'jd', iid: '652000000001' }],
    ['a PDD record with another signature', pdd, { pt: 'pdd', goods_sign: 'other' }],
    ['nothing stored', undefined, { pt: 'tb', iid: '652000000001' }],
  ])('fetches for %s and shows the empty state until the reply', async (_n, product, query) => {
    const t = app({ product });
    // Keeps the resolver of the pending reply, so the searching state can be checked before the
    // test lets the answer arrive.
    let answer: (r: unknown) => void = () => {};
    t.platform.http.on('/web/getCacheGoods', () => new Promise((r) => (answer = r))).on('/web/getRecommend', page([], false));
    const { vm } = open(t, query);
    await settle();
    expect(vm.state.product).toEqual({});
    expect(vm.state.tips).toBe(SEARCHING_TIPS);
    expect(vm.view.value).toMatchObject({ emptyImage: 'search', emptyText: SEARCHING_TIPS, retryText: '', recommend: false });
    expect(t.platform.http.sent('/web/getCacheGoods')[0].data).toEqual({ parms: query });
    // The record brings a signature, and only then are its mid and list_id taken over: 9 becomes
    // the channel type and 'LL' the list id.
    answer({ code: 200, data: { ...tb, item_id: '652000000009', goods_sign: 'sig', mid: 9, list_id: 'LL' } });
    await settle();
    expect(vm.state).toMatchObject({ product: { item_id: '652000000009' }, goods_sign: 'sig', channel_type: 9, list_id: 'LL' });
    expect(readProduct(t.app.storage)?.item_id).toBe('652000000009');
    expect(t.platform.callsOf('ui').map((c) => c.method)).toEqual(['showLoading', 'hideLoading']);
    // The recommendations go by the id of the fetched record, not that of the query. Their
    // channel_type is a fixed 3, although the state now holds 9.
    expect(t.platform.http.sent('/web/getRecommend')[0].data).toMatchObject({ iid: '652000000009', list_id: 'LL', channel_type: 3, page: 1 });
    expect(vm.view.value.recommend).toBe(true);
  });

  // An empty list has no item_id, so a successful reply still counts as gone. With no product in
  // the state, the id and platform of the recommendations request come from the query.
  it('says the product is gone for an empty list, and still recommends', async () => {
    const t = app();
    t.platform.http.on('/web/getCacheGoods', { code: 200, data: [] }).on('/web/getRecommend', page([tb], false));
    const { vm } = open(t, { pt: 'tb', iid: '652999999999' });
    await settle();
    expect(vm.state.tips).toBe(GONE_TIPS);
    expect(vm.recommendations.list).toHaveLength(1);
    expect(t.platform.http.sent('/web/getRecommend')[0].data).toMatchObject({ iid: '652999999999', pt: 'tb' });
  });

  // An absent iid skips the id checks, and for PDD a missing signature equals a missing one, so
  // nothing calls for a fetch. The stored record in the last row has no id either and is therefore
  // not shown.
  it.each<[string, Record<string, string>, ProductRecord | undefined]>([
    ['no id and nothing stored', { pt: 'tb' }, undefined],
    ['no query at all', {}, undefined],
    ['a PDD route without id or signature', { pt: 'pdd' }, undefined],
    ['no id and a stored record without one', { pt: 'tb' }, { pt: 'tb', title: '无编号' }],
  ])('says the product is gone for %s, asking nothing', async (_n, query, product) => {
    const t = app({ product });
    const { vm } = open(t, query);
    await settle();
    expect(vm.state).toMatchObject({ tips: GONE_TIPS, failed: false, product: {} });
    expect(vm.view.value).toMatchObject({ emptyText: GONE_TIPS, retryText: '', recommend: false });
    expect(t.platform.http.requests).toHaveLength(0);
    expect(indicator(t.platform)).toEqual([]);
  });
});

describe('a record that fails to load', () => {
  // The third column holds the expected toasts: a message is shown only where the reply is JSON
  // and carries one. The failed state is the same for all rows.
  it.each<[string, Scripted, string[]]>([
    ['an HTTP 500 with a message', { status: 500, body: { code: 500, message: '服务器内部错误' } }, ['toast 服务器内部错误']],
    ['a refusal', { code: 500, message: '系统繁忙' }, ['toast 系统繁忙']],
    ['a refusal without a message', { code: '403' }, []],
    ['a body that is not JSON', '<html>502</html>', []],
    ['an HTTP 500 that is not JSON', { status: 500, body: '<html>500</html>' }, []],
    ['no reply', 'drop', []],
  ])('%s: the failed state, no indicator left, and a retry that works', async (_n, reply, shown) => {
    const t = app();
    // The two replies are used in order, the failure for the first load and the product for the
    // retry.
    t.platform.http.on('/web/getCacheGoods', reply, { code: 200, data: tb }).on('/web/getRecommend', page([], false));
    const { vm } = open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    expect(toasts(t)).toEqual(shown);
    expect(vm.state).toMatchObject({ failed: true, tips: FAILED_TIPS, product: {} });
    expect(vm.view.value).toMatchObject({ emptyImage: 'network', emptyText: '', retryText: FAILED_TIPS, recommend: false });
    expect(indicator(t.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(t.platform.http.sent('/web/getRecommend')).toHaveLength(0);

    // Both calls go through the same guard, so the pair sends one request. Together with the one
    // from opening the page that makes two.
    await Promise.all([vm.retry(), vm.retry()]);
    await settle();
    expect(t.platform.http.sent('/web/getCacheGoods')).toHaveLength(2);
    expect(vm.state).toMatchObject({ failed: false, product: { item_id: '652000000001' } });
    expect(indicator(t.platform)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
    expect(t.platform.http.sent('/web/getRecommend')).toHaveLength(1);
    expect(vm.view.value.recommend).toBe(true);
  });

  it('searches again while the retry is on its way, and fails again when it is refused again', async () => {
    const t = app();
    let answer: (r: unknown) => void = () => {};
    t.platform.http.on('/web/getCacheGoods', 'drop', () => new Promise((r) => (answer = r)));
    const { vm } = open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    void vm.retry();
    await settle();
    // fetchProduct clears the failed flag and restores the searching text before it waits for the
    // reply, so the retry control disappears at once.
    expect(vm.state).toMatchObject({ failed: false, tips: SEARCHING_TIPS });
    answer({ code: 500, message: '还是不行' });
    await settle();
    expect(vm.state).toMatchObject({ failed: true, tips: FAILED_TIPS });
    // The first failure was a lost reply without a message, so the only toast comes from the
    // refused retry.
    expect(toasts(t)).toEqual(['toast 还是不行']);
  });
});

describe('the recommendations block', () => {
  // The text depends on the product having a title. The stored product has one, while in the gone
  // state the product is still empty and the list just ends.
  it.each<[string, ProductRecord | undefined, unknown, string]>([
    ['under a product', tb, undefined, NO_RECOMMENDATIONS],
    ['under the gone state', undefined, { code: 200, data: [] }, ''],
  ])('%s, when the list ends empty, shows %j', async (_n, product, cached, emptyText) => {
    const t = app({ product });
    t.platform.http.on('/web/getRecommend', page([], false));
    if (cached) t.platform.http.on('/web/getCacheGoods', cached);
    const { vm } = open(t, { pt: 'tb', iid: product ? '652000000001' : '652999999999' });
    await settle();
    expect(vm.recommendations).toMatchObject({ list: [], loadStatus: 'nomore' });
    expect(vm.view.value).toMatchObject({ recommend: true, recommendEmptyText: emptyText });
  });
});

describe('pictures of PDD and VIP records', () => {
  // PDD is asked by signature and search id. VIP is asked with the item_id, sent under the name
  // goodsId, and not with the record's own goodsId.
  it.each([
    [pdd, '/web/getPddGoodDetail', { goods_sign: 'E9_x', search_id: 's1' }],
    [vip, '/web/getVipDetail', { goodsId: 6917000001 }],
  ])('refreshes the pictures of a stored %j once', async (product, path, data) => {
    const t = app({ product });
    t.platform.http.on('/web/getRecommend', page([], false)).on(path, { code: 200, data: { small_images: [{ img_url: 'new.png' }] } });
    // The signature has to be in the route for PDD, since without it the stored record would not
    // match and would be fetched instead. For VIP an empty one has no effect.
    const { vm } = open(t, { pt: product.pt as string, iid: String(product.item_id), goods_sign: product.goods_sign ?? '' });
    await settle();
    expect(t.platform.http.sent(path).map((r) => r.data)).toEqual([data]);
    expect(vm.state.product.small_images).toEqual([{ img_url: 'new.png' }]);
    expect(readProduct(t.app.storage)?.small_images).toEqual([{ img_url: 'new.png' }]);
  });

  it('does not refresh a fetched record, and never a Taobao one', async () => {
    const t = app({ product: tb });
    t.platform.http.on('/web/getRecommend', page([], false));
    open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    // Comparing the whole list of paths catches any extra request. A record whose pt is neither
    // pdd nor vip gets no picture request.
    expect(t.platform.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/web/getRecommend']);
  });
});

describe('recommendations', () => {
  it('pages until the end, asks again after a refused page, and stops at the end', async () => {
    const t = app({ product: tb });
    const item = (n: number): ProductRecord => ({ item_id: n, pt: 'jd', title: `好物${n}` });
    // Opening the page takes the first reply. The next three bottoms ask for page 2: refused,
    // lost, then answered with the last page. The remaining two bottoms send nothing, so item 99
    // is never delivered.
    t.platform.http.on('/web/getRecommend', page([item(1), item(2)], true, 'L9'), { code: 500 }, 'drop', page([item(3)], false), page([item(99)], true));
    const { vm } = open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    for (let i = 0; i < 5; i++) {
      vm.onReachBottom();
      await settle();
    }
    expect(vm.recommendations.list.map((p) => p.item_id)).toEqual([1, 2, 3]);
    expect(vm.recommendations.loadStatus).toBe('nomore');
    // The list id is empty for the first page and 'L9' afterwards, because the first reply
    // supplied it. The page number stays at 2 until that page has arrived.
    expect(t.platform.http.sent('/web/getRecommend').map((r) => [r.data.page, r.data.list_id])).toEqual([
      [1, ''],
      [2, 'L9'],
      [2, 'L9'],
      [2, 'L9'],
    ]);
  });

  it('pages a long list against the sample service without skipping or repeating', async () => {
    const service = createService({ base: settings.DOMAIN_URL });
    const t = app({ product: sampleGoods.longRecommend as ProductRecord });
    t.platform.http.useFetch(service.fetch);
    const { vm } = open(t, { pt: 'tb', iid: String(sampleGoods.longRecommend.item_id) });
    await settle(10);
    // The limit of 40 ends the loop even if the pager never reaches its end, and the status check
    // below then fails instead of the test hanging.
    for (let i = 0; i < 40 && vm.recommendations.loadStatus !== 'nomore'; i++) {
      vm.onReachBottom();
      await settle(10);
    }
    const ids = vm.recommendations.list.map((p) => String(p.item_id));
    expect(vm.recommendations.loadStatus).toBe('nomore');
    expect(t.platform.http.sent('/web/getRecommend').length).toBeGreaterThanOrEqual(25);
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('points for viewing', () => {
  it('are asked once the product is known, for a signed-in user, and the message shown', async () => {
    const t = app({ user: member });
    let answer: (r: unknown) => void = () => {};
    t.platform.http
      .on('/web/getCacheGoods', () => new Promise((r) => (answer = r)))
      .on('/web/getRecommend', page([], false))
      .on('/web/getIntegral', { code: 200, message: '浏览商品 +5积分' });
    open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    // The user is signed in, but the points request needs an item_id, and the product is still on
    // its way.
    expect(t.platform.http.sent('/web/getIntegral')).toHaveLength(0);
    answer({ code: 200, data: tb });
    await settle();
    expect(t.platform.http.sent('/web/getIntegral').map((r) => r.data)).toEqual([{ item_id: '652000000001', uid: 'u10012' }]);
    expect(t.platform.callsOf('ui', 'toast').map((c) => c.args[0])).toEqual([{ title: '浏览商品 +5积分', icon: 'none' }]);
  });

  // The guest is stopped before any request. The refusal is asked for once, but its message is not
  // shown, because only a successful reply leads to a toast here.
  it.each([
    ['a guest', undefined, { code: 200, message: 'x' }, 0],
    ['a refusal', member, { code: 409, message: '今日已领取' }, 1],
  ])('show nothing for %s', async (_n, user, reply, asked) => {
    const t = app({ product: tb, user });
    t.platform.http.on('/web/getRecommend', page([], false)).on('/web/getIntegral', reply);
    open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    expect(t.platform.http.sent('/web/getIntegral')).toHaveLength(asked);
    expect(t.platform.callsOf('ui', 'toast')).toHaveLength(0);
  });
});

describe('the stored product across screens', () => {
  it('puts its own product back, with what was learnt of it, when the user comes back', async () => {
    const t = app({ product: tb });
    t.platform.http.on('/web/getRecommend', page([], false));
    const a = open(t, { pt: 'tb', iid: '652000000001' });
    await settle();
    // Adds comments to the stored copy only, not to the record the first screen holds. They can
    // come back later only if onShow reads what was last stored for this product.
    mergeProduct(t.app.storage, tb, { pinglun: { commentCount: 1, commentList: [] } });
    const other: ProductRecord = { item_id: 100042000001, pt: 'jd', title: '耳机' };
    // Overwrites the single product slot, as opening another product from a list would, so the
    // second screen finds its record without fetching.
    storeProduct(t.app.storage, other);
    const b = open(t, { pt: 'jd', iid: '100042000001' });
    await settle();
    expect(b.vm.state.product.item_id).toBe(100042000001);
    t.platform.stack.navigateBack();
    // Putting the product back happens from the second onShow on, since the first one just marks
    // the screen as shown.
    a.vm.onShow();
    expect(readProduct(t.app.storage)).toMatchObject({ item_id: '652000000001', pinglun: { commentCount: 1 } });
  });

  it('a late picture reply for a product the screen no longer holds is dropped', async () => {
    const t = app({ product: pdd });
    let answer: (r: unknown) => void = () => {};
    t.platform.http.on('/web/getRecommend', page([], false)).on('/web/getPddGoodDetail', () => new Promise((r) => (answer = r)));
    const { vm } = open(t, { pt: 'pdd', goods_sign: 'E9_x' });
    await settle();
    // The product is swapped while the picture request is pending. When the reply comes,
    // sameProduct compares the product asked for with the one now held, and the mismatch drops the
    // pictures before they reach the state or storage.
    vm.state.product = { item_id: 2, pt: 'pdd', title: '别的' };
    storeProduct(t.app.storage, vm.state.product);
    answer({ code: 200, data: { small_images: [{ img_url: 'late.png' }] } });
    await settle();
    expect(vm.state.product.small_images).toBeUndefined();
    expect(readProduct(t.app.storage)?.small_images).toBeUndefined();
  });
});

describe('the authorization panel and buying', () => {
  it('opens the panel with what the check answered', () => {
    const t = app({ product: tb });
    t.platform.http.on('/web/getRecommend', page([], false));
    const { vm } = open(t, { pt: 'tb', iid: '652000000001' });
    // The url of the check result becomes relationUrl in the panel data, while the other three
    // addresses and model keep their names.
    vm.showAuth({ isauth: false, url: 'https://r.example', AppUrl: 'https://a.example', authUrl: 'https://au.example', model: 'm' });
    expect(vm.state).toMatchObject({
      tbauthShow: true,
      tbauthData: { relationUrl: 'https://r.example', AppUrl: 'https://a.example', authUrl: 'https://au.example', model: 'm' },
    });
    vm.closeAuth();
    expect(vm.state.tbauthShow).toBe(false);
  });

  it('buys the product shown through the sample service, once for a double tap', async () => {
    const service = createService({ base: settings.DOMAIN_URL });
    const user = { ...servedUser(seedUsers.member, settings.DOMAIN_URL) } as UserRecord;
    const t = app({ user });
    t.platform.http.useFetch(service.fetch);
    // Nothing is stored in this case, so the page first fetches the product from the sample
    // service, and the settle below must finish before there is anything to buy.
    const { vm } = open(t, { pt: 'pdd', iid: String(sampleGoods.pdd.item_id), goods_sign: String(sampleGoods.pdd.goods_sign) });
    await settle(10);
    const tap = () => vm.handleGobuy({ ...vm.state.product, copy: 0 });
    // Both taps start before either has finished, which is what a double tap does. The service's
    // own request log must then show one link request, and the webview page must be on top of the
    // stack.
    await Promise.all([tap(), tap()]);
    await settle(10);
    expect(service.control.requests().filter((r) => r.path === '/web/getPddGoodsurl')).toHaveLength(1);
    expect(t.platform.stack.top()?.route).toBe('pages/webview/webview');
  });
});
