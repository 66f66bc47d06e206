/**
 * Seed goods of every shop platform, generated from the small tables below so that each
 * platform gets forty products with a spread of the traits the screens branch on: prices as
 * numbers or numeric texts, coupons with and without value or dates, commissions and rebates
 * on and off, sales counts of 0, shop names and scores, and the fields each purchase branch sends.
 * Coupon dates are laid around the day the service starts, so they are current on any day.
 *
 * The keyword search (`routes/search.ts`) matches title words. `PAGED_KEYWORD` ("保温杯") has 450
 * goods added after the forty of each platform (455 in all: 115 on Taobao and Tmall, 70 on JD, 60 on
 * PDD, ending on a full page, 50 to 60 on the others), so its results page past page 20 of 20 goods.
 * Other keywords (a thing such as "洗发水", a brand, a modifier such as "加厚", a suffix such as
 * "包邮") find a few goods on one or several platforms.
 *
 * Addresses are written on the default base; the routes serve them on the actual one (`onBase`).
 *
 * Named products (`sampleGoods`) and how the buy-link endpoints answer for them:
 *
 * | name | product | buy-link reply |
 * |---|---|---|
 * | tb, tm, jd, pdd, vip, kaola, suning, douyin | index 0 of the platform | every field |
 * | tbRefused | tb index 1 | refused (code 409, "该商品暂不支持推广") |
 * | pddRefused | pdd index 1 | refused |
 * | jdRefused | jd index 1 | refused: no `shortURL` |
 * | vipNoWx | vip index 1 | without `vipWxUrl` |
 * | vipNoGoodsId | vip index 2 | record without `goodsId`; the endpoint also takes the `item_id` |
 * | kaolaNoMp | kaola index 1 | without `mp_id` |
 * | kaolaNoShare | kaola index 2 | every field; the record's `linkInfo` has no `shareUrl` |
 * | suningNoPath | suning index 1 | without `spPageUrl` |
 * | douyinNoDeeplink | douyin index 1 | without `dy_deeplink` |
 * | tbPlain | tb index 2 | every field; no coupon, no commission, no detail pictures, no comments, no deals text |
 * | longRecommend | tb index 3 | every field; 30 pages of recommendations (others have 3) |
 *
 * `goneItemId` names no product: `/web/getCacheGoods` answers it with an empty list.
 */
import { DEFAULT_BASE as B } from '../base';

export type SeedPlatform = 'tb' | 'tm' | 'jd' | 'pdd' | 'vip' | 'kaola' | 'suning' | 'douyin';

type Money = number | string;

export interface PictureRecord {
  img_url: string;
}

export interface JdCoupon {
  link: string;
  discount: Money;
  quota: Money;
}

/** A product as the service sends it; which optional fields are present depends on `pt`. */
export interface GoodsRecord {
  item_id: string | number;
  pt: SeedPlatform;
  title: string;
  pict_url: string;
  small_images: PictureRecord[];
  zk_final_price: Money;
  quan_after: Money;
  coupon_amount: Money;
  coupon_start_time?: string;
  coupon_end_time?: string;
  discount?: number;
  fan: Money;
  rebate_switch: Money;
  volume: number;
  brandLogoFull?: string;
  nick?: string;
  mall_name?: string;
  desc_txt?: string;
  serv_txt?: string;
  lgst_txt?: string;
  seller_id?: number;
  guide_article?: string;
  desc?: string;
  goods_sign?: string;
  search_id?: string;
  mid?: number;
  list_id?: string;
  unified_tags?: string;
  goodsId?: string;
  materialUrl?: string;
  couponInfo?: { couponList: JdCoupon[] };
  linkInfo?: { shareUrl?: string; goodsDetailUrl: string };
  detailImgList?: string[];
}

/** How the service behaves for one product beyond its record. */
export interface GoodsTraits {
  /** "partial": the buy-link reply lacks the platform's optional field (see the table above). */
  link: 'full' | 'refused' | 'partial';
  recommendPages: number;
  commentCount: number;
  /** Taobao products: the detail endpoint carries `detailPics`. */
  detailPics: boolean;
  /** Taobao products: the deals API carries a `guide_article`. */
  dealsArticle: boolean;
}

/** How many pictures of each kind the drawing script makes; the seed reuses them in turn. */
export const GOODS_PICTURES = { product: 24, detail: 8, comment: 8, brand: 4, avatar: 8 } as const;

export type GoodsPictureKind = keyof typeof GOODS_PICTURES;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The file of picture k of a kind, relative to the public folder (k wraps around). */
export function goodsPicturePath(kind: GoodsPictureKind, k: number): string {
  const n = (k % GOODS_PICTURES[kind]) + 1;
  switch (kind) {
    case 'product':
      return `static/goods/g${pad2(n)}.jpg`;
    case 'detail':
      return `static/goods/detail/d${pad2(n)}.jpg`;
    case 'comment':
      return `static/goods/comment/c${pad2(n)}.jpg`;
    case 'brand':
      return `static/goods/brand/b${n}.png`;
    case 'avatar':
      return `static/avatars/avatar${n}.png`;
  }
}

export const pictureUrl = (kind: GoodsPictureKind, k: number) => `${B}/${goodsPicturePath(kind, k)}`;

interface PlatformTable {
  firstId: number;
  /** Ids as numeric texts rather than numbers. */
  textIds: boolean;
  /** Money as texts with two decimals rather than numbers. */
  textMoney: boolean;
  /** Typical price before the coupon, in yuan. */
  price: number;
  brands: readonly string[];
  shopKind: string;
  things: readonly string[];
}

const PLATFORMS: Record<SeedPlatform, PlatformTable> = {
  tb: {
    firstId: 652000000001,
    textIds: true,
    textMoney: true,
    price: 39,
    brands: ['柚见', '禾家', '小满', '青禾', '暖柚'],
    shopKind: '生活馆',
    things: ['保温杯', '收纳盒', '抱枕', '睡衣套装', '帆布包', '数据线', '桌面台灯', '香薰蜡烛'],
  },
  tm: {
    firstId: 668000000001,
    textIds: true,
    textMoney: false,
    price: 129,
    brands: ['柚品', '禾悦', '素然', '初见'],
    shopKind: '官方旗舰店',
    things: ['洗发水', '电动牙刷', '空气炸锅', '羽绒被', '运动鞋', '蓝牙耳机', '面霜', '行李箱'],
  },
  jd: {
    firstId: 100042000001,
    textIds: false,
    textMoney: false,
    price: 199,
    brands: ['极柚', '禾智', '行云'],
    shopKind: '京东自营旗舰店',
    things: ['机械键盘', '无线鼠标', '移动电源', '智能手表', '电热水壶', '净水滤芯', '路由器', '剃须刀'],
  },
  pdd: {
    firstId: 391000001,
    textIds: false,
    textMoney: true,
    price: 19,
    brands: ['好柚多', '禾乐', '省心'],
    shopKind: '百货店',
    things: ['抽纸', '洗衣凝珠', '拖鞋', '零食大礼包', '厨房湿巾', '袜子', '晾衣架', '垃圾袋'],
  },
  vip: {
    firstId: 6917000001,
    textIds: false,
    textMoney: false,
    price: 259,
    brands: ['柚衣', '禾尚', '简木'],
    shopKind: '品牌特卖',
    things: ['连衣裙', '针织开衫', '牛仔裤', '休闲西装', '真丝围巾', '皮带', '双肩包', '羊毛大衣'],
  },
  kaola: {
    firstId: 5820000001,
    textIds: true,
    textMoney: false,
    price: 159,
    brands: ['海柚', '禾康', '澳洲小禾'],
    shopKind: '海外直营',
    things: ['婴儿奶粉', '维生素软糖', '鱼油胶囊', '面膜', '防晒霜', '益生菌', '纸尿裤', '护手霜'],
  },
  suning: {
    firstId: 12010000001,
    textIds: true,
    textMoney: true,
    price: 1599,
    brands: ['柚电', '禾美', '清凉'],
    shopKind: '电器专卖店',
    things: ['冰箱', '洗衣机', '电视', '空调', '扫地机器人', '微波炉', '油烟机', '热水器'],
  },
  douyin: {
    firstId: 3580000001,
    textIds: false,
    textMoney: false,
    price: 29,
    brands: ['柚味', '禾香', '山里'],
    shopKind: '食品小店',
    things: ['辣条', '螺蛳粉', '自热火锅', '牛肉干', '每日坚果', '鲜花饼', '芒果干', '速食面'],
  },
};

export const SEED_PLATFORMS = Object.keys(PLATFORMS) as SeedPlatform[];

const PER_PLATFORM = 40;
const MODIFIERS = ['加厚', '便携', '新款', '大容量', '家用', '网红同款', '简约', '升级版', '多功能', '轻薄'];
const SUFFIXES = ['2件装', '官方正品', '限时特惠', '包邮', '送礼佳品', '开学必备', '夏季款', '爆款热卖'];
const COUPONS = [10, 5, 0, 20, 3, 0, 15, 50];
const DESCS = ['回购好几次了，性价比很高', '小巧不占地方，出门带着方便', '质感在线，送人也体面', '销量榜常客，闭眼入'];
const ARTICLES = [
  '用料扎实做工细致，日常使用很省心，券后价格非常划算。',
  '口碑爆款，好评率高，适合自用也适合送礼。',
  '颜值和实用兼顾，这个价位里很难找到更好的选择。',
];
const TB_PLATFORMS: readonly SeedPlatform[] = ['tb', 'tm'];

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A day as coupon dates are written, e.g. "2025.06.01". */
function couponDay(day: Date): string {
  return `${day.getFullYear()}.${pad2(day.getMonth() + 1)}.${pad2(day.getDate())}`;
}

/**
 * The validity of coupon `i`, laid around `today` so samples never look expired: it began up to
 * six days before and ends three to twenty-two days after, the same on every run of one day.
 */
export function couponTerm(today: Date, i: number): { start: string; end: string } {
  const from = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { start: couponDay(from(-(i % 7))), end: couponDay(from(3 + (i % 20))) };
}

/** The service's clock when it starts. */
const TODAY = new Date();

/** Index of the named variants inside each platform's forty products. */
const VARIANT_INDEX = { other: 1, third: 2, long: 3 } as const;

function makeRecord(pt: SeedPlatform, i: number, thing?: string): GoodsRecord {
  const t = PLATFORMS[pt];
  const p = SEED_PLATFORMS.indexOf(pt);
  const id = t.firstId + i;
  const money = (n: number): Money => (t.textMoney ? n.toFixed(2) : n);
  const brandIndex = i % t.brands.length;
  const brand = t.brands[brandIndex];

  const zk = Math.floor(t.price * (0.6 + ((i * 37 + p * 11) % 90) / 100)) + 0.9;
  const coupon = COUPONS[i % COUPONS.length] === 0 ? 0 : Math.min(COUPONS[i % COUPONS.length], Math.floor(zk / 3));
  const quan = round2(zk - coupon);
  const fan = i % 4 === 2 ? 0 : round2(quan * (0.04 + (i % 5) * 0.02));
  const pictures = Array.from({ length: 3 + (i % 3) }, (_, k) => ({ img_url: pictureUrl('product', i + p * 5 + k * 7) }));

  const record: GoodsRecord = {
    item_id: t.textIds ? String(id) : id,
    pt,
    title: `${brand} ${MODIFIERS[(i * 3 + p) % MODIFIERS.length]}${thing ?? t.things[i % t.things.length]} ${SUFFIXES[(i * 7 + p) % SUFFIXES.length]}`,
    pict_url: pictures[0].img_url,
    small_images: pictures,
    zk_final_price: money(zk),
    quan_after: money(quan),
    coupon_amount: money(coupon),
    fan: money(fan),
    rebate_switch: i % 6 === 5 ? 0 : 1,
    volume: i % 7 === 4 ? 0 : ((i * 137 + p * 59) % 5000) + 12,
  };
  if (coupon > 0 && i % 2 === 0) {
    const term = couponTerm(TODAY, i);
    record.coupon_start_time = term.start;
    record.coupon_end_time = term.end;
  }
  if (i % 3 === 0) record.desc = DESCS[(i / 3) % DESCS.length];
  if (['jd', 'vip', 'kaola', 'douyin'].includes(pt) && i % 2 === 1) record.discount = round2(quan / zk);

  const shop = brand + t.shopKind;
  switch (pt) {
    case 'tb':
    case 'tm': {
      const score = (k: number) => (4.6 + ((i + k) % 4) / 10).toFixed(1);
      Object.assign(record, { nick: shop, desc_txt: score(0), serv_txt: score(1), lgst_txt: score(2), seller_id: 2200000000 + p * 100 + brandIndex });
      if (i % 2 === 0) record.guide_article = ARTICLES[(i / 2) % ARTICLES.length];
      break;
    }
    case 'jd':
      record.nick = shop;
      record.mid = 2;
      record.materialUrl = `${B}/buy/jd/${id}`;
      record.couponInfo = { couponList: coupon > 0 ? [{ link: `${B}/buy/jd/${id}?coupon=1`, discount: coupon, quota: Math.ceil(zk) }] : [] };
      break;
    case 'pdd':
      record.mall_name = shop;
      record.goods_sign = `E9${(id * 7919).toString(36)}_JQ${pad2(i)}`;
      record.search_id = `srch_20250601_${pad2(i)}`;
      record.mid = 1 + (i % 5);
      record.list_id = `pddlst_${pad2(i % 4)}`;
      record.unified_tags = i % 2 === 0 ? '百亿补贴 退货包运费' : '极速发货';
      break;
    case 'vip':
      record.goodsId = String(8100000000 + i);
      record.mid = 4;
      record.brandLogoFull = pictureUrl('brand', brandIndex);
      if (i % 2 === 0) record.volume = 0;
      break;
    case 'kaola':
      record.linkInfo = { shareUrl: `${B}/buy/kaola/${id}?share=1`, goodsDetailUrl: `${B}/buy/kaola/${id}` };
      record.detailImgList = [0, 1, 2].map((k) => pictureUrl('detail', i + k));
      if (i % 4 !== 3) record.guide_article = ARTICLES[i % ARTICLES.length];
      break;
    case 'suning':
    case 'douyin':
      break;
  }

  if (pt === 'vip' && i === VARIANT_INDEX.third) delete record.goodsId;
  if (pt === 'kaola' && i === VARIANT_INDEX.third && record.linkInfo) delete record.linkInfo.shareUrl;
  return record;
}

function makeTraits(pt: SeedPlatform, i: number): GoodsTraits {
  return {
    link: i !== VARIANT_INDEX.other ? 'full' : ['tb', 'pdd', 'jd'].includes(pt) ? 'refused' : 'partial',
    recommendPages: pt === 'tb' && i === VARIANT_INDEX.long ? 30 : 3,
    commentCount: ['tb', 'tm', 'jd'].includes(pt) ? [32, 3, 0][i % 3] : 0,
    detailPics: TB_PLATFORMS.includes(pt) && i % 3 !== 2,
    dealsArticle: TB_PLATFORMS.includes(pt) && i % 3 !== 2,
  };
}

interface SeedEntry {
  record: GoodsRecord;
  traits: GoodsTraits;
}

/** More goods of one keyword, after the forty of every platform (ids following on): see the header. */
export const PAGED_KEYWORD = '保温杯';
const KEYWORD_EXTRAS: Record<SeedPlatform, number> = { tb: 60, tm: 50, jd: 70, pdd: 60, vip: 50, kaola: 50, suning: 50, douyin: 60 };

const entries: readonly SeedEntry[] = [
  ...SEED_PLATFORMS.flatMap((pt) =>
    Array.from({ length: PER_PLATFORM }, (_, i) => ({ record: makeRecord(pt, i), traits: makeTraits(pt, i) })),
  ),
  ...SEED_PLATFORMS.flatMap((pt) =>
    Array.from({ length: KEYWORD_EXTRAS[pt] }, (_, k) => {
      const i = PER_PLATFORM + k;
      return { record: makeRecord(pt, i, PAGED_KEYWORD), traits: makeTraits(pt, i) };
    }),
  ),
];

export const seedGoods: readonly GoodsRecord[] = entries.map((e) => e.record);

const nth = (pt: SeedPlatform, i: number) => seedGoods[SEED_PLATFORMS.indexOf(pt) * PER_PLATFORM + i];

export const sampleGoods = {
  tb: nth('tb', 0),
  tm: nth('tm', 0),
  jd: nth('jd', 0),
  pdd: nth('pdd', 0),
  vip: nth('vip', 0),
  kaola: nth('kaola', 0),
  suning: nth('suning', 0),
  douyin: nth('douyin', 0),
  tbRefused: nth('tb', VARIANT_INDEX.other),
  pddRefused: nth('pdd', VARIANT_INDEX.other),
  jdRefused: nth('jd', VARIANT_INDEX.other),
  vipNoWx: nth('vip', VARIANT_INDEX.other),
  vipNoGoodsId: nth('vip', VARIANT_INDEX.third),
  kaolaNoMp: nth('kaola', VARIANT_INDEX.other),
  kaolaNoShare: nth('kaola', VARIANT_INDEX.third),
  suningNoPath: nth('suning', VARIANT_INDEX.other),
  douyinNoDeeplink: nth('douyin', VARIANT_INDEX.other),
  tbPlain: nth('tb', VARIANT_INDEX.third),
  longRecommend: nth('tb', VARIANT_INDEX.long),
} as const satisfies Record<string, GoodsRecord>;

/** An id of the Taobao kind that no product has: the product is gone. */
export const goneItemId = '652999999999';

const sameId = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);

/** The product with that id, on one of `platforms` (any platform when none is given). */
export function findGoods(id: unknown, platforms?: readonly SeedPlatform[]): GoodsRecord | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return seedGoods.find((g) => sameId(g.item_id, id) && (!platforms || platforms.includes(g.pt)));
}

/** The first product whose field `pick` gives `value`. */
export function findGoodsBy(value: unknown, pick: (g: GoodsRecord) => unknown): GoodsRecord | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return seedGoods.find((g) => sameId(pick(g), value));
}

export function goodsTraits(record: GoodsRecord): GoodsTraits {
  const entry = entries.find((e) => e.record === record);
  if (!entry) throw new Error(`not a seed product: ${record.pt} ${record.item_id}`);
  return entry.traits;
}

/** The shops of the Taobao products, by seller id. */
export function findSellerShop(sellerId: unknown): string | undefined {
  return findGoodsBy(sellerId, (g) => g.seller_id)?.nick;
}
