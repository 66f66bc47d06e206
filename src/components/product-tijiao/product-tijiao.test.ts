/*
 * Drives the product action bar against a fake platform and checks what leaves it: HTTP requests,
 * navigation, toasts, emitted events and the stored product. Each test builds its own app through
 * `bar`, which scripts the replies before opening the panel, since opening it already sends the
 * first requests. Tests that depend on those first replies wait with `settle`, while the button
 * and buy tests read synchronous results. Replies held back in a promise let a test look at the
 * star between a tap and its answer.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '@/goods/product';
import { parseRoute } from '@/common/route';
import { TAP_FAILURES } from '@/common/steps';
import type { TaobaoAuthResult } from '@/goods/tbauth';
import type { StoredValue } from '@/platform/facilities';
import { readProduct } from '@/store/product-item';
import { createTestApp, openPanel, settle } from '@/testing/app';
import { createProductTijiao } from './product-tijiao';

/** The "productItem" slot holding a record. */
const slot = (product: ProductRecord) => ({ productItem: product as StoredValue });

/**
 * With `rebate_switch` 1 and `fan` 1.5 this product shows the two rebate buttons; tests spread it
 * and override fields to reach the other cases.
 */
const item: ProductRecord = { item_id: '1001', pt: 'tb', title: '保温杯', quan_after: '39.9', fan: '1.5', coupon_amount: '10', rebate_switch: 1 };
const user = { uid: 'u1', phone: '13800000000' };

/**
 * Opens the bar for one product, signed in unless `guest` is set. `stored` seeds the storage and
 * `script` adds or replaces server replies.
 */
function bar(product: ProductRecord, options: { guest?: boolean; stored?: Record<string, StoredValue>; script?: (t: ReturnType<typeof createTestApp>) => void } = {}) {
  const t = createTestApp({ stored: options.stored, user: options.guest ? undefined : user });
  // Default replies: not a favourite, and the history accepted. `script` runs after them, so a
  // test's reply for the same path wins, and before `openPanel`, so it is in place for the first
  // request.
  t.platform.http.on('/web/isGoodsLike', { code: 404 }).on('/web/setGoodsHistory', { code: 200 });
  options.script?.(t);
  const bought: ProductRecord[] = [];
  const auths: TaobaoAuthResult[] = [];
  // The screen's side of the two events is just a pair of arrays, so a test can compare the exact
  // records handed over.
  const { vm } = openPanel(t, createProductTijiao, { item: product }, { gobuy: (r) => bought.push(r), showAuth: (r) => auths.push(r) });
  // `pushed` and `toasts` are functions because they read the call log at the moment of the
  // assertion, not when the bar was built.
  const pushed = () => t.platform.callsOf('stack', 'navigateTo').map((c) => c.args[0]);
  const toasts = () => t.platform.callsOf('ui', 'toast').map((c) => (c.args[0] as { title: string }).title);
  return { ...t, vm, bought, auths, pushed, toasts };
}

describe('action bar: first shown', () => {
  // Anything but a success leaves the hollow star: a 404, a body that is no reply object and a
  // lost request all end at `like_show` 1.
  it.each([
    ['a favourite', { code: 200 }, 0],
    ['not a favourite', { code: 404 }, 1],
    ['a text body', 'oops', 1],
    ['no reply', 'drop', 1],
  ])('shows %s', async (_n, reply, like) => {
    const s = bar(item, { script: (t) => t.platform.http.on('/web/isGoodsLike', reply) });
    await settle();
    expect(s.platform.http.sent('/web/isGoodsLike')[0].data).toEqual({ item_id: '1001' });
    expect(s.vm.state.like_show).toBe(like);
    expect(s.vm.view.value.likeText).toBe(like === 0 ? '已藏' : '收藏');
  });

  it.each([
    ['signed in', false, 1],
    ['a guest', true, 0],
  ])('records the history when %s', async (_n, guest, count) => {
    const s = bar(item, { guest });
    await settle();
    const sent = s.platform.http.sent('/web/setGoodsHistory');
    expect(sent).toHaveLength(count);
    // The record travels as JSON text inside the `item` field, hence the parse before comparing.
    if (count) expect(JSON.parse(sent[0].data.item as string)).toEqual(item);
  });

  // An empty id makes `start` return before both requests, so even this signed-in user leaves no
  // history entry.
  it('sends nothing for a product without an id', async () => {
    const s = bar({ pt: 'tb' });
    await settle();
    expect(s.platform.http.requests).toEqual([]);
  });
});

describe('action bar: favourite toggle', () => {
  // Starts from a filled star (`like_show` 0), so the next toggle is a removal. The wait matters:
  // a toggle made before the first answer would begin from the hollow star.
  async function liked(script: (t: ReturnType<typeof createTestApp>) => void) {
    const s = bar(item, { script: (t) => (t.platform.http.on('/web/isGoodsLike', { code: 200 }), script(t)) });
    await settle();
    return s;
  }

  it.each([
    ['accepted', { code: 200 }, 1, []],
    ['refused', { code: 500, message: '操作太频繁' }, 0, ['操作太频繁']],
    ['refused without a message', { code: 500 }, 0, [TAP_FAILURES.refused]],
    ['not answered', 'drop', 0, [TAP_FAILURES.lost]],
  ])('removing a favourite %s', async (_n, reply, after, toasts) => {
    // The handler keeps the promise's resolver in `answer`, leaving the request open until the
    // test replies.
    let answer: (v: unknown) => void = () => {};
    const s = await liked((t) => t.platform.http.on('/web/setGoodsCollect', () => new Promise((r) => (answer = r))));
    const done = s.vm.toggleLike();
    // The star has already changed with no reply yet: 0 before the tap, so `delete` is 1 and the
    // star goes to 1.
    expect(s.vm.state.like_show).toBe(1);
    answer(reply);
    await done;
    expect(s.platform.http.sent('/web/setGoodsCollect')[0].data).toEqual({ item: JSON.stringify(item), delete: 1 });
    // An accepted removal stays at 1; the three failures put back the 0 remembered before the tap.
    expect(s.vm.state.like_show).toBe(after);
    expect(s.toasts()).toEqual(toasts);
  });

  it('adds a favourite with delete 0 and rolls back on refusal', async () => {
    // The default 404 gives a hollow star, so this toggle adds: `delete` 0, star to 0, then back
    // to 1 once the 500 arrives.
    const s = bar(item, { script: (t) => t.platform.http.on('/web/setGoodsCollect', { code: 500, message: '失败' }) });
    await settle();
    await s.vm.toggleLike();
    expect(s.platform.http.sent('/web/setGoodsCollect')[0].data.delete).toBe(0);
    expect(s.vm.state.like_show).toBe(1);
    expect(s.toasts()).toEqual(['失败']);
  });

  it('does nothing for a guest', async () => {
    const s = bar(item, { guest: true });
    await settle();
    await s.vm.toggleLike();
    expect(s.vm.state.like_show).toBe(1);
    expect(s.platform.http.sent('/web/setGoodsCollect')).toEqual([]);
  });

  it('ignores a tap while a toggle is on its way', async () => {
    let answer: (v: unknown) => void = () => {};
    const s = await liked((t) => t.platform.http.on('/web/setGoodsCollect', () => new Promise((r) => (answer = r))));
    const first = s.vm.toggleLike();
    // This resolves although the first request is still open, because the guard drops the second
    // tap. Had it run, the star would have flipped back to 0 and a second request would be logged.
    await s.vm.toggleLike();
    expect(s.vm.state.like_show).toBe(1);
    answer({ code: 200 });
    await first;
    expect(s.platform.http.sent('/web/setGoodsCollect')).toHaveLength(1);
    expect(s.vm.state.like_show).toBe(1);
  });

  it('keeps the toggled star when the favourite answer comes late', async () => {
    let answer: (v: unknown) => void = () => {};
    const s = bar(item, {
      script: (t) => t.platform.http.on('/web/isGoodsLike', () => new Promise((r) => (answer = r))).on('/web/setGoodsCollect', { code: 200 }),
    });
    // No `settle` before this tap: the favourite question is still unanswered. The toggle moves
    // the star from 1 to 0, and the late 404 would reset it to 1 if `start` did not look at
    // `toggled` first.
    await s.vm.toggleLike();
    answer({ code: 404 });
    await settle();
    expect(s.vm.state.like_show).toBe(0);
  });
});

describe('action bar: buttons', () => {
  // The share price is the `fan` text as it stands, while the buy price is a sum with two
  // decimals: 1.5 + 10 gives ¥11.50. A coupon that is not numeric counts as 0, so 2 + 0 gives
  // ¥2.00. Without a positive `fan` and switch, one button with `quan_after` remains.
  it.each([
    ['rebates on', { fan: '1.5', coupon_amount: '10', rebate_switch: 1 }, [['¥1.5', '分享赚'], ['¥11.50', '自买省']]],
    ['rebates off', { fan: '1.5', rebate_switch: 0, quan_after: '39.9' }, [['¥39.9', '优惠价']]],
    ['no earnings', { fan: 0, rebate_switch: 1, quan_after: 20 }, [['¥20', '优惠价']]],
    ['a coupon not numeric', { fan: 2, coupon_amount: '无', rebate_switch: '1' }, [['¥2', '分享赚'], ['¥2.00', '自买省']]],
  ])('%s', (_n, fields, buttons) => {
    const s = bar({ ...item, ...fields });
    expect(s.vm.view.value.buttons.map((b) => [b.price, b.label])).toEqual(buttons);
  });

  it.each([
    ['tb', '口令'],
    ['tm', '口令'],
    ['jd', '链接'],
    ['pdd', '链接'],
  ])('%s copies with %s', (pt, text) => {
    expect(bar({ ...item, pt }).vm.view.value.copyText).toBe(text);
  });

  it.each([
    ['the copy action', 'copy', 1],
    ['自买省', '自买省', 0],
    ['优惠价', '优惠价', 0],
  ])('%s sends gobuy with copy %d and stores the mode', (_n, which, copy) => {
    // The 优惠价 button exists just when rebates are off, so that row has to switch them off to find
    // it.
    const product = which === '优惠价' ? { ...item, rebate_switch: 0 } : item;
    // The slot must hold the same product for the mode to be written back; the next test covers a
    // different one.
    const s = bar(product, { stored: slot({ ...product }) });
    if (which === 'copy') s.vm.copyLink();
    else s.vm.tap(s.vm.view.value.buttons.find((b) => b.label === which)!);
    expect(s.bought).toEqual([{ ...product, copy }]);
    expect(readProduct(s.app.storage)?.copy).toBe(copy);
  });

  it('leaves a stored other product alone', () => {
    // Another product's record must not gain a `copy` field from this purchase, so the whole
    // record is compared.
    const s = bar(item, { stored: slot({ item_id: '9', pt: 'jd' }) });
    s.vm.buy();
    expect(readProduct(s.app.storage)).toEqual({ item_id: '9', pt: 'jd' });
  });

  it('switches to the home tab', () => {
    const s = bar(item);
    s.vm.goHome();
    expect(s.platform.callsOf('stack', 'switchTab')[0].args[0]).toBe('/pages/tabbar/index/index');
  });
});

describe('action bar: share to earn', () => {
  it('sends a guest to the login screen, coming back to the product', async () => {
    // The `&` in the id checks the nested escaping: the product route is itself a query value of
    // the login route. Unescaped, the id would be cut to `10` at one of the two parses.
    const s = bar({ ...item, item_id: '10&1' }, { guest: true });
    await s.vm.share();
    // The product is stored before leaving, and the share stops there, ahead of the Taobao check.
    expect(readProduct(s.app.storage)).toEqual({ ...item, item_id: '10&1' });
    const login = parseRoute(s.pushed()[0] as string);
    expect(login.path).toBe('other/denglu/denglu');
    expect(parseRoute(login.query.back)).toEqual({ path: 'pages/goods/product/product', query: { iid: '10&1' } });
    expect(s.platform.http.sent('/web/checkHasPublisher')).toEqual([]);
  });

  it('shares a Taobao product known to be authorized', async () => {
    // A `relation_id` in the stored user is what marks the authorization as known, so the share
    // goes straight to its screen.
    const s = bar(item, { stored: { userInfo: JSON.stringify({ ...user, relation_id: 'r1' }) } });
    await s.vm.share();
    expect(s.pushed()).toEqual(['/pages/goods/share/share']);
  });

  it('asks the screen to authorize a Taobao product first', async () => {
    // `tm` takes the Taobao path as well. The 400 means not authorized, after which the addresses
    // are fetched; `relationUrl` reaches the screen as `url`.
    const s = bar({ ...item, pt: 'tm' }, {
      script: (t) =>
        t.platform.http
          .on('/web/checkHasPublisher', { code: 400 })
          .on('/web/getTkauthUrl', { code: 200, data: { authUrl: 'a', relationUrl: 'r', model: 'm', AppUrl: 'x' } }),
    });
    await s.vm.share();
    expect(s.auths).toEqual([{ isauth: false, authUrl: 'a', url: 'r', model: 'm', AppUrl: 'x' }]);
    expect(s.pushed()).toEqual([]);
  });

  it('only says so when the authorization check gets no reply', async () => {
    const s = bar(item, { script: (t) => t.platform.http.on('/web/checkHasPublisher', 'drop') });
    await s.vm.share();
    // A lost check is neither a yes nor a no, so the panel stays shut and the share screen is not
    // opened.
    expect([s.auths, s.pushed(), s.toasts()]).toEqual([[], [], [TAP_FAILURES.lost]]);
  });

  it('shares another platform without a check', async () => {
    const s = bar({ ...item, pt: 'jd' });
    await s.vm.share();
    expect(s.pushed()).toEqual(['/pages/goods/share/share']);
    expect(s.platform.http.sent('/web/checkHasPublisher')).toEqual([]);
  });

  it('checks once for a double tap', async () => {
    const s = bar(item, { script: (t) => t.platform.http.on('/web/checkHasPublisher', { code: 200, data: 'r1' }) });
    const share = s.vm.view.value.buttons[0];
    // `tap` returns nothing to await, so both taps land while the first check is open and `settle`
    // waits for the outcome. Without the guard there would be two checks and two share screens.
    s.vm.tap(share);
    s.vm.tap(share);
    await settle();
    expect(s.platform.http.sent('/web/checkHasPublisher')).toHaveLength(1);
    expect(s.pushed()).toEqual(['/pages/goods/share/share']);
  });
});
