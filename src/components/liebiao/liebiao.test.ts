/*
 * Follows a product from record to card to detail screen. The mapping cases call productCards and
 * productCard on plain records, and the picture cases look for the image files on disk. The
 * remaining cases open the panel on a new test app each time, so no stored product or page stack
 * carries over, then read back what a tap stored and pushed, or whether the list counts as ended
 * without a card.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLATFORM_CODES, ptBadge, type ProductRecord } from '@/goods/product';
import { parseRoute } from '@/common/route';
import type { StoredValue } from '@/platform/facilities';
import { readProduct } from '@/store/product-item';
import { createTestApp, openPanel } from '@/testing/app';
import { createLiebiao, productCard, productCards } from './liebiao';

/**
 * The base record that the cases spread and change one or two fields of. It carries neither
 * `bendi` nor `update`, so a tap on it unchanged stores it, and its volume of 12 keeps the brand
 * logo hidden unless a row sets the volume to 0.
 */
const cup: ProductRecord = {
  item_id: '1001',
  pt: 'tb',
  title: '保温杯',
  pict_url: '/static/sample/thermos.png',
  quan_after: '29.90',
  fan: '1.20',
  coupon_amount: '5.00',
  discount: 0.8,
  nick: '杯子小店',
  volume: 12,
};

describe('product cards', () => {
  it('skips records without an id, and nothing else', () => {
    // A missing id and '' both read as empty text and are dropped, as are null and 'x', which are
    // not records. The number 0 reads as "0", which is not empty, so that record stays: a plain
    // truthiness check would lose it.
    const list = [cup, { pt: 'jd', title: '没有编号' }, { ...cup, item_id: '' }, null, 'x', { ...cup, item_id: 0 }, { ...cup, item_id: '1002' }];
    expect(productCards(list).map((c) => c.record.item_id)).toEqual(['1001', 0, '1002']);
    expect(productCards(undefined)).toEqual([]);
  });

  it('keeps cards of the same product apart', () => {
    // The second cup finds one earlier card of its product, so the keys are "tb:1001:0" and
    // "tb:1001:1".
    const keys = productCards([cup, cup]).map((c) => c.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('keeps a card\'s key when records are merged in before it', () => {
    const jd = { ...cup, pt: 'jd', item_id: 7 };
    const before = productCards([cup, jd, cup]).map((c) => c.key);
    // The last key part counts earlier cards of the same product, not the position. The keys
    // "tb:1001:0", "jd:7:0" and "tb:1001:1" therefore survive the two inserted records, which add
    // "tb:1000:0" and "jd:8:0" of their own.
    const after = productCards([{ ...cup, item_id: '1000' }, cup, { ...jd, item_id: 8 }, jd, cup]).map((c) => c.key);
    expect(after).toEqual(expect.arrayContaining(before));
  });

  it('draws the fields of a record', () => {
    expect(productCard(cup, 0)).toMatchObject({
      picture: '/static/sample/thermos.png',
      badge: '/static/modelone/pt_tb.png',
      title: '保温杯',
      price: '29.90',
      earn: '赚1.20',
      deal: '5元券',
      shops: ['杯子小店'],
      sales: '销量12',
      brandLogo: '',
      desc: '',
    });
  });

  // Each row changes the cup and names the one card field to compare. In the two-unit title, 34
  // letters and the emoji make 35 characters but 36 string units, so a cut by units would split
  // the emoji. In the deal rows the coupon comes before the discount: 3.5 with 0.9 reads "3元券",
  // and the discount shows once the coupon is 0.
  it.each([
    ['an empty platform', { pt: '' }, 'badge', '/static/modelone/pt_.png'],
    ['an unknown platform', { pt: 'xyz' }, 'badge', '/static/modelone/pt_.png'],
    ['a platform code that is a path', { pt: '../icon/x' }, 'badge', '/static/modelone/pt_.png'],
    ['a long title', { title: '一'.repeat(40) }, 'title', '一'.repeat(35)],
    ['a title with a two-unit character at the cut', { title: `${'a'.repeat(34)}😀b` }, 'title', `${'a'.repeat(34)}😀`],
    ['a price above 1000', { quan_after: 1000.5 }, 'price', '1000'],
    ['a price of 1000', { quan_after: 1000 }, 'price', '1000'],
    ['no commission', { fan: 0 }, 'earn', ''],
    ['no coupon, a discount', { coupon_amount: 0, discount: 0.9 }, 'deal', '9.0折'],
    ['full price', { coupon_amount: 0, discount: 1 }, 'deal', ''],
    ['a coupon with a fraction', { coupon_amount: 3.5, discount: 0.9 }, 'deal', '3元券'],
    ['neither coupon nor discount', { coupon_amount: '0', discount: '' }, 'deal', ''],
    ['no volume, a brand logo', { volume: 0, brandLogoFull: 'logo.png' }, 'brandLogo', 'logo.png'],
    ['a volume and a brand logo', { volume: 12, brandLogoFull: 'logo.png' }, 'brandLogo', ''],
    ['no volume', { volume: 0, brandLogoFull: 'logo.png' }, 'sales', ''],
    ['both shop names', { nick: 'A', mall_name: 'B' }, 'shops', ['A', 'B']],
    ['no shop names', { nick: '', mall_name: undefined }, 'shops', []],
    ['a recommendation', { desc: '好用' }, 'desc', '好用'],
  ])('%s', (_name, change, field, shown) => {
    expect(productCard({ ...cup, ...change }, 0)[field as keyof ReturnType<typeof productCard>]).toEqual(shown);
  });
});

describe('platform pictures', () => {
  // Two levels up from this folder is `src`, so "/static/…" is looked up in `src/static`.
  const shipped = (file: string) => existsSync(new URL(`../..${file}`, import.meta.url));

  // The last two values have no badge of their own and fall back to "pt_.png", which has to exist
  // as well.
  it.each([...PLATFORM_CODES, '', 'xyz'])('ships the badge of %j', (pt) => {
    expect(shipped(ptBadge(pt))).toBe(true);
  });

  it.each(['tb', 'jd', 'pdd', 'wph', 'suning', 'kaola'])('ships the search icon %s', (name) => {
    expect(shipped(`/static/search/s-${name}.png`)).toBe(true);
  });
});

describe('opening a product', () => {
  // Stored before the tap and different from the cup, so reading the slot afterwards tells whether
  // the tap replaced it.
  const held: ProductRecord = { item_id: '9', pt: 'jd', title: '之前的商品' };

  function list() {
    const t = createTestApp({ stored: { productItem: held as StoredValue } });
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    const { vm, props } = openPanel(t, createLiebiao, { productList: [] });
    const pushed = () => t.platform.callsOf('stack', 'navigateTo').map((c) => c.args[0] as string);
    return { ...t, vm, props, pushed };
  }

  it('draws the list the host holds now', () => {
    const s = list();
    expect(s.vm.view.value.cards).toEqual([]);
    // Replacing the array on the same props is enough: the view is computed from them and holds no
    // copy of the list.
    s.props.productList = [cup, held];
    expect(s.vm.view.value.cards.map((c) => c.record)).toEqual([cup, held]);
  });

  // Either flag alone keeps the held product in the slot. A missing `bendi` is not a zero, yet an
  // empty one counts as zero, while `update` blocks storing only when it reads as one.
  it.each([
    ['neither flag', {}, true],
    ['bendi 1', { bendi: 1 }, true],
    ['update 0', { update: 0 }, true],
    ['bendi 0', { bendi: 0 }, false],
    ['bendi "0"', { bendi: '0' }, false],
    ['bendi ""', { bendi: '' }, false],
    ['update 1', { update: 1 }, false],
    ['update "1"', { update: '1' }, false],
    ['update true', { update: true }, false],
  ])('with %s stores the record: %s', (_name, flags, stores) => {
    const s = list();
    const record = { ...cup, ...flags };
    s.vm.onClick(record);
    expect(readProduct(s.app.storage)).toEqual(stores ? record : held);
    // The detail opens whether or not the record was stored.
    expect(s.pushed()).toHaveLength(1);
  });

  it.each([
    ['a Taobao product without signature', cup, { pt: 'tb', iid: '1001', goods_sign: '' }],
    ['a PDD product', { ...cup, pt: 'pdd', item_id: 77, goods_sign: 'a&b=c%d' }, { pt: 'pdd', iid: '77', goods_sign: 'a&b=c%d' }],
    ['an id with a space and a hash', { ...cup, item_id: '1 #2' }, { pt: 'tb', iid: '1 #2', goods_sign: '' }],
  ])('opens the detail of %s with every value encoded', (_name, record, query) => {
    const s = list();
    s.vm.onClick(record);
    const route = s.pushed()[0];
    // Each "%" must begin a two-digit escape. Left raw, the "&" in "a&b=c%d" would start another
    // parameter and the "#" in "1 #2" would cut the id short; parsing the route must give back the
    // original values, with the id 77 as text.
    expect(route).not.toMatch(/[ #]|%(?![0-9A-F]{2})/);
    expect(parseRoute(route)).toEqual({ path: 'pages/goods/product/product', query });
    expect(s.platform.stack.top()?.route).toBe('pages/goods/product/product');
  });
});

describe('a list that ends empty', () => {
  // Three things must hold together: a text of the list's own, the state "nomore" and no cards.
  // The second row shows that cards are counted, not records: its one record has no id and so gets
  // no card.
  it.each<[string, ProductRecord[], string, string, boolean]>([
    ['no cards at the end', [], 'nomore', '暂无推荐商品', true],
    ['only records without an id at the end', [{ pt: 'jd', title: '没有编号' }], 'nomore', '暂无推荐商品', true],
    ['no cards yet, more to come', [], 'loadmore', '暂无推荐商品', false],
    ['no cards, a page on its way', [], 'loading', '暂无推荐商品', false],
    ['no cards at the end, no text of its own', [], 'nomore', '', false],
    ['cards at the end', [cup], 'nomore', '暂无推荐商品', false],
  ])('with %s shows its empty state: %s', (_n, productList, loadStatus, emptyText, empty) => {
    const t = createTestApp();
    const { vm } = openPanel(t, createLiebiao, { productList, loadStatus, emptyText });
    expect(vm.view.value.endedEmpty).toBe(empty);
  });
});
