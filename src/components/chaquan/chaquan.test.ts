import { describe, expect, it } from 'vitest';
import { parseRoute } from '@/common/route';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createChaquan } from './chaquan';

const SEARCH = '/other/sousuo/sousuo';
const PRODUCT = '/pages/goods/product/product';
const CONVERT = '/web/wn_convert';

const LINK = 'https://item.taobao.com/item.htm?id=652000000001&spm=a2e.1&pt=jd#detail';
const FOUND = { itemId: '652000000001', item_id: '652000000001', pt: 'tb', goodsName: '柚见 加厚保温杯', goodsThumbUrl: 'g01.jpg', price: '29.90', fan: '1.50', discount: '10.00' };

/** The finder on the search entry screen, with the clipboard holding `copied`; the check has run. */
async function open(copied: string, ...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.script.clipboardText = copied;
  if (replies.length) t.platform.http.on(CONVERT, ...replies);
  t.platform.stack.reLaunch(SEARCH);
  const { vm } = openPanel(t, createChaquan, {});
  await settle();
  return { ...t, vm };
}

/** What the check sent, showed and left on the clipboard. */
function outcome(s: Awaited<ReturnType<typeof open>>) {
  const { view } = s.vm;
  return {
    sent: s.platform.http.sent(CONVERT).map((r) => [r.method, r.url.endsWith(CONVERT), r.data]),
    shown: view.value.show,
    card: view.value.card !== null,
    title: view.value.title,
    offers: view.value.showSearch,
    clipboard: s.platform.script.clipboardText,
    toasts: effects(s.platform).filter((e) => e.startsWith('toast')),
  };
}

describe('clipboard finder check', () => {
  it.each([
    ['6 characters', '123456', 'never asks', { sent: [], shown: false, clipboard: '123456' }],
    ['7 blanks', '       ', 'empties the clipboard without a word', { sent: [], shown: false, clipboard: '' }],
  ])('%s: %s', async (_n, copied, _what, expected) => {
    const s = await open(copied, { code: 200, data: FOUND });
    expect(outcome(s)).toMatchObject({ ...expected, toasts: [] });
  });

  const texts = [
    ['7 characters, 6 of them blanks', '  柚    ', '柚'],
    ['a link with "&" and "#"', ` ${LINK}\n`, LINK],
  ] as const;
  const replies = [
    ['a recognised product', { code: 200, data: FOUND }, { shown: true, card: true, offers: false }],
    ['no product (a title)', { code: 200, data: { goodsName: '' } }, { shown: true, card: false, offers: true }],
    ['a refusal', { code: 500, message: '服务繁忙' }, { shown: false, card: false, offers: false }],
    ['no reply', 'drop', { shown: true, card: false, offers: true }],
  ] as const;
  const rows = texts.flatMap(([name, copied, sent]) => replies.map(([reply, body, seen]) => [name, reply, copied, sent, body, seen] as const));

  it.each(rows)('%s, %s', async (_t, _r, copied, sent, body, seen) => {
    const s = await open(copied, body);
    expect(outcome(s)).toEqual({
      // The text is a field of the request, never glued into its path.
      sent: [['GET', true, { content: sent }]],
      ...seen,
      title: seen.offers ? sent : '',
      // Kept until the user closes the panel: a refusal asks again next time.
      clipboard: copied,
      toasts: [],
    });
  });

  it('shows the first 80 characters of a long text', async () => {
    const long = '好'.repeat(79) + '😀柚子';
    const s = await open(long, { code: 200, data: {} });
    expect(s.vm.view.value.title).toBe('好'.repeat(79) + '😀');
  });

  it('drops an earlier product when a later check finds none', async () => {
    const s = await open('柚见 加厚保温杯', { code: 200, data: FOUND }, 'drop');
    await s.vm.handleChaquan();
    expect([s.vm.view.value.show, s.vm.view.value.card, s.vm.view.value.canOpen]).toEqual([true, null, false]);
  });
});

describe('clipboard finder card', () => {
  it.each([
    ['every badge', FOUND, { price: '29.90', earn: '赚1.50', coupon: '10元券', badge: '/static/modelone/pt_tb.png', picture: 'g01.jpg' }],
    ['a price above 1000', { ...FOUND, price: 1234.5 }, { price: '1234' }],
    ['a VIP product with a discount', { ...FOUND, pt: 'vip', discount: 30 }, { coupon: '', badge: '/static/modelone/pt_vip.png' }],
    ['no commission, no coupon', { ...FOUND, fan: 0, discount: '0.00' }, { earn: '', coupon: '' }],
    ['an unknown platform, no picture', { ...FOUND, pt: 'xx', goodsThumbUrl: null }, { badge: '/static/modelone/pt_.png', picture: '' }],
  ])('%s', async (_n, data, card) => {
    const s = await open(LINK, { code: 200, data });
    expect(s.vm.view.value.card).toMatchObject(card);
  });
});

describe('clipboard finder ways out', () => {
  it.each([
    ['itemId', FOUND, 'pt=tb&iid=652000000001'],
    ['item_id alone', { item_id: 100042000001, pt: 'jd' }, 'pt=jd&iid=100042000001'],
    ['itemId over item_id', { ...FOUND, item_id: '1' }, 'pt=tb&iid=652000000001'],
  ])('"查看" opens the product by %s, emptying the clipboard first', async (_n, data, query) => {
    const s = await open(LINK, { code: 200, data });
    expect(s.vm.view.value.canOpen).toBe(true);
    s.vm.open();
    expect([s.vm.view.value.show, effects(s.platform)]).toEqual([false, ['copy ', `navigateTo ${PRODUCT}?${query}`]]);
  });

  it('offers no "查看" without an id', async () => {
    const s = await open(LINK, { code: 200, data: { pt: 'tb' } });
    s.vm.open();
    expect([s.vm.view.value.canOpen, effects(s.platform)]).toEqual([false, []]);
  });

  it.each([
    ['全网比价搜索', ''],
    ['京东', 'jd'],
    ['淘宝', 'taobao'],
  ])('%s searches the whole copied text', async (_n, pt) => {
    const s = await open(` ${LINK} `, { code: 200, data: {} });
    s.vm.search(pt);
    const [copy, push] = effects(s.platform);
    expect(copy).toBe('copy ');
    expect(parseRoute(push.replace('navigateTo ', ''))).toEqual({ path: 'pages/goods/search', query: { q: LINK, pt } });
  });

  it('offers the six platforms with their icons', async () => {
    const s = await open(LINK, 'drop');
    expect(s.vm.view.value.platforms.map((p) => `${p.label} ${p.code} ${p.icon}`)).toEqual([
      '淘宝 taobao /static/search/s-tb.png',
      '京东 jd /static/search/s-jd.png',
      '拼多多 pdd /static/search/s-pdd.png',
      '唯品会 vip /static/search/s-wph.png',
      '苏宁 suning /static/search/s-suning.png',
      '考拉 kaola /static/search/s-kaola.png',
    ]);
  });

  it.each([
    ['the close icon', (s: Awaited<ReturnType<typeof open>>) => s.vm.close()],
    ['the back key', (s: Awaited<ReturnType<typeof open>>) => s.platform.stack.backPress()],
  ])('%s closes it and empties the clipboard; the screen stays and the next show asks nothing', async (_n, closeIt) => {
    const s = await open(LINK, { code: 200, data: FOUND });
    closeIt(s);
    expect([s.vm.view.value.show, s.platform.script.clipboardText, s.platform.stack.top()?.route]).toEqual([false, '', 'other/sousuo/sousuo']);
    s.platform.stack.appShown();
    await settle();
    expect(s.platform.http.sent(CONVERT)).toHaveLength(1);
  });
});

describe('clipboard finder on its screen', () => {
  it('checks on every show of its screen, the app coming back included', async () => {
    const s = await open(LINK, { code: 500 });
    s.platform.stack.navigateTo(PRODUCT);
    s.platform.stack.navigateBack();
    s.platform.stack.appShown();
    await settle();
    expect(s.platform.http.sent(CONVERT)).toHaveLength(3);
  });

  it('shows a reply that comes after the user moved on only when the screen shows again', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const s = await open(LINK, () => new Promise((resolve) => (answer = resolve)), { code: 200, data: FOUND });
    s.platform.stack.navigateTo(PRODUCT);
    answer({ code: 200, data: FOUND });
    await settle();
    expect([s.vm.view.value.show, s.platform.script.clipboardText, s.platform.stack.overlays.closeTop()]).toEqual([false, LINK, false]);
    s.platform.stack.navigateBack();
    await settle();
    expect(s.vm.view.value.show).toBe(true);
  });

  it('a reply to an older check, or one the user closed over, shows nothing', async () => {
    const answers: Array<(reply: unknown) => void> = [];
    const s = await open(LINK, () => new Promise((resolve) => answers.push(resolve)));
    const second = s.vm.handleChaquan();
    await settle();
    answers[1]({ code: 200, data: FOUND });
    await second;
    answers[0]({ code: 200, data: { item_id: '1', pt: 'jd' } });
    await settle();
    expect(s.vm.view.value.card?.title).toBe(FOUND.goodsName);
    const third = s.vm.handleChaquan();
    await settle();
    s.vm.close();
    answers[2]({ code: 200, data: FOUND });
    await third;
    expect(s.vm.view.value.show).toBe(false);
  });
});
