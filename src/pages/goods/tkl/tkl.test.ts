/*
 * Runs the conversion screen against a scripted HTTP double and checks what it sends, keeps in
 * state and shows the user. Tests call the page's own methods after `open` has queued replies for
 * the conversion path. The first group covers `convert`, the second covers `view`, which reuses
 * the product id a conversion left behind or sends its own request.
 */
import { describe, expect, it } from 'vitest';
import { TAP_FAILURES } from '@/common/steps';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { CONVERT_PATH, createTklPage, FAILURE_TOAST_MS, TKL_TEXTS } from './tkl';

const PASSWORD = '￥9X1YQZHM￥';
const FOUND = { code: 200, data: { item_id: '652000000001', long_coupon_tpwd: PASSWORD } };
const DETAIL = 'navigateTo /pages/goods/product/product?pt=tb&iid=652000000001';

function open(q: string | undefined, ...replies: Scripted[]) {
  const t = createTestApp();
  if (replies.length) t.platform.http.on(CONVERT_PATH, ...replies);
  // Encoding keeps the `&` and `#` of a pasted link inside `q`; bare, `&spm=a.b#x` would end the
  // value early.
  const url = q === undefined ? '/pages/goods/tkl/tkl' : `/pages/goods/tkl/tkl?q=${encodeURIComponent(q)}`;
  const s = { ...t, ...openScreen(t, url, createTklPage) };
  // Counting the effects already logged lets `seen()` return just what the test's own taps caused.
  const opened = effects(t.platform).length;
  return { ...s, seen: () => effects(t.platform).slice(opened) };
}

/** The toasts with their durations. */
function toasts(s: ReturnType<typeof open>) {
  return s.platform.callsOf('ui', 'toast').map((c) => c.args[0]);
}

describe('link conversion', () => {
  it.each([
    ['a link from the route', 'https://item.taobao.com/item.htm?id=1&spm=a.b#x'],
    ['no text', undefined],
  ])('sends %s as it stands', async (_n, q) => {
    const s = open(q, FOUND);
    expect(s.vm.state.tkl).toBe(q ?? '');
    await s.vm.convert();
    expect(s.platform.http.sent(CONVERT_PATH).map((r) => [r.method, r.data])).toEqual([['POST', { content: q ?? '' }]]);
  });

  // Columns after the reply: whether clipboard writes succeed, the id left in state, the effects.
  // The id is stored before the password is checked, so "no password" and "a failed write" still
  // keep 652000000001 while showing a failure toast.
  it.each([
    ['success', FOUND, true, '652000000001', [`copy ${PASSWORD}`, `toast ${TKL_TEXTS.converted}`]],
    ['no item_id', { code: 200, data: { long_coupon_tpwd: PASSWORD } }, true, '', [`toast ${TKL_TEXTS.notConverted}`]],
    ['no data', { code: 500, message: '请先登录' }, true, '', [`toast ${TKL_TEXTS.notConverted}`]],
    ['no password', { code: 200, data: { item_id: '652000000001', long_coupon_tpwd: '' } }, true, '652000000001', [`toast ${TKL_TEXTS.notConverted}`]],
    ['a failed write', FOUND, false, '652000000001', [`copy ${PASSWORD}`, `toast ${TAP_FAILURES.notCopied}`]],
    ['no reply', 'drop', true, '', [`toast ${TAP_FAILURES.lost}`]],
  ])('%s', async (_n, reply, writes, itemID, seen) => {
    const s = open('￥AbCdEfGh￥', reply);
    s.platform.script.clipboardWrites = writes;
    await s.vm.convert();
    expect([s.vm.state.itemID, s.seen(), s.vm.state.busy]).toEqual([itemID, seen, '']);
  });

  it('shows its failures for 4000 ms', async () => {
    const s = open('', { code: 400, message: '请输入正确的淘口令' });
    await s.vm.convert();
    // The failed conversion left `itemID` empty, so `view` sends a second request and ends with
    // its own toast text.
    await s.vm.view();
    expect(toasts(s)).toEqual([
      { title: TKL_TEXTS.notConverted, icon: 'none', duration: FAILURE_TOAST_MS },
      { title: TKL_TEXTS.notFound, icon: 'none', duration: FAILURE_TOAST_MS },
    ]);
  });

  it('converts twice on two taps, once on a double tap', async () => {
    const s = open('x', FOUND);
    await s.vm.convert();
    await s.vm.convert();
    // The first call sets `busy` before it first awaits, so the second returns at once: two single
    // taps plus one make 3.
    await Promise.all([s.vm.convert(), s.vm.convert()]);
    expect(s.platform.http.sent(CONVERT_PATH)).toHaveLength(3);
  });
});

describe('"查看商品"', () => {
  it('opens the product the conversion found, even after an edit, asking nothing', async () => {
    // Without a password the conversion toasts a failure, yet the id is kept, and that is all
    // `view` needs.
    const s = open('x', { code: 200, data: { item_id: '652000000001' } });
    await s.vm.convert();
    s.vm.state.tkl = '另一段文字';
    await s.vm.view();
    expect([s.platform.http.sent(CONVERT_PATH).length, s.seen()]).toEqual([1, [`toast ${TKL_TEXTS.notConverted}`, DETAIL]]);
  });

  it.each([
    ['a product', FOUND, [DETAIL], ''],
    ['none', { code: 200, data: {} }, [`toast ${TKL_TEXTS.notFound}`], ''],
    ['no reply', 'drop', [`toast ${TAP_FAILURES.lost}`], ''],
  ])('without one, converts again: %s, copying and keeping nothing', async (_n, reply, seen, itemID) => {
    const s = open('x', reply);
    await s.vm.view();
    // `itemID` stays empty even when a product was found, because `view` opens it from the reply
    // without storing the id.
    expect([s.seen(), s.vm.state.itemID, s.platform.script.clipboardText]).toEqual([seen, itemID, '']);
  });

  it('a double tap opens the product once', async () => {
    const s = open('x', FOUND);
    await Promise.all([s.vm.view(), s.vm.view()]);
    await settle();
    expect(s.seen()).toEqual([DETAIL]);
  });
});
