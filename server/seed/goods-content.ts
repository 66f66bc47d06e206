/**
 * What the service knows about a seed product beyond its record: recommendations, the detail
 * pictures, the ranking, comments, the price history and the deals API's shop data. Everything is
 * derived from the product's place in the seed, so it never changes between runs.
 */
import { goodsTraits, pictureUrl, seedGoods, type GoodsRecord } from './goods';

export const RECOMMEND_PAGE_SIZE = 10;
/** Recommendation pages for an id the seed does not know (a product that is gone). */
const DEFAULT_RECOMMEND_PAGES = 3;
/** The last page is a short one, so the end shows up as a page of fewer than ten. */
const SHORT_LAST_PAGE = 6;
/** A stride coprime with the seed size: consecutive recommendations come from different platforms. */
const RECOMMEND_STRIDE = 41;

const pad2 = (n: number) => String(n).padStart(2, '0');
const round2 = (n: number) => Math.round(n * 100) / 100;
const indexOf = (g: GoodsRecord) => seedGoods.indexOf(g);

export function recommendListId(product: GoodsRecord | undefined): string {
  return `rl_${product ? product.item_id : 0}`;
}

/** Page `page` (from 1) of the products recommended with `product`; never the product itself. */
export function recommendationPage(product: GoodsRecord | undefined, page: number): { list: GoodsRecord[]; next: boolean } {
  const pages = product ? goodsTraits(product).recommendPages : DEFAULT_RECOMMEND_PAGES;
  const total = (pages - 1) * RECOMMEND_PAGE_SIZE + SHORT_LAST_PAGE;
  const start = product ? indexOf(product) : 0;
  const from = (page - 1) * RECOMMEND_PAGE_SIZE;
  const list: GoodsRecord[] = [];
  for (let k = from; k < Math.min(total, from + RECOMMEND_PAGE_SIZE); k++) {
    list.push(seedGoods[(start + RECOMMEND_STRIDE * (k + 1)) % seedGoods.length]);
  }
  return { list, next: page < pages };
}

/** Pictures of the platform's own detail endpoint: other than the list record's, so a refresh shows. */
export function refreshedPictures(g: GoodsRecord): { img_url: string }[] {
  return [0, 1, 2, 3].map((k) => ({ img_url: pictureUrl('product', indexOf(g) + 12 + k * 5) }));
}

const SUBDIVISIONS = ['居家日用', '个护清洁', '厨房小电', '数码配件', '家纺床品'];

export function subdivisionOf(g: GoodsRecord) {
  const i = indexOf(g);
  return { subdivisionName: SUBDIVISIONS[i % SUBDIVISIONS.length], subdivisionRank: 1 + (i % 20), subdivisionId: 50010000 + (i % SUBDIVISIONS.length) };
}

export function detailPicsOf(g: GoodsRecord): { img: string }[] {
  return [0, 1, 2, 3].map((k) => ({ img: pictureUrl('detail', indexOf(g) + k) }));
}

export function descImagesOf(g: GoodsRecord): string[] {
  return [0, 1, 2, 3, 4].map((k) => pictureUrl('detail', indexOf(g) + 3 + k));
}

const NICKS = ['柚***子', '小***禾', 't***1', '快乐***猫', '阿***明', 'l***y', '甜***酒', '晴***天'];
const REMARKS = [
  '质量很好，和描述一致，物流也快。',
  '包装很用心，已经是第二次买了。',
  '颜色很正，家里人都说好看。',
  '价格实惠，用着挺顺手，推荐购买。',
  '客服态度好，有问题马上就解决了。',
  '还没用，看着不错，先给个好评。',
];

export interface SeedComment {
  headPicUrl?: string;
  userNick: string;
  commentContent: string;
  commentDate: string;
  images?: string[];
}

/**
 * The comments of a product. Every ninth has no avatar, every seventh no text, every fourth two
 * pictures; the others carry no `images` field at all.
 */
export function commentsOf(g: GoodsRecord): { commentCount: number; commentList: SeedComment[] } {
  const count = goodsTraits(g).commentCount;
  const commentList = Array.from({ length: count }, (_, k): SeedComment => {
    const comment: SeedComment = {
      userNick: NICKS[(k + indexOf(g)) % NICKS.length],
      commentContent: k % 7 === 3 ? '' : REMARKS[(k * 5 + indexOf(g)) % REMARKS.length],
      commentDate: `2025-05-${pad2(28 - (k % 27))}`,
    };
    if (k % 9 !== 8) comment.headPicUrl = pictureUrl('avatar', k);
    if (k % 4 === 0) comment.images = [pictureUrl('comment', k), pictureUrl('comment', k + 1)];
    return comment;
  });
  return { commentCount: count, commentList };
}

const PRICE_DAYS = 30;

/** Thirty days of June; the price moves a few percent around today's and ends at it. */
export function priceLogOf(g: GoodsRecord) {
  const price = Number(g.quan_after);
  const i = indexOf(g);
  const data = Array.from({ length: PRICE_DAYS }, (_, k) =>
    k === PRICE_DAYS - 1 ? round2(price) : round2(price * (1 + (((k * 7 + i) % 5) - 2) * 0.03)),
  );
  return { date: data.map((_, k) => `06-${pad2(k + 1)}`), series: [{ name: '价格', data }] };
}

/** The deals API's item detail; without `guide_article` for the products whose traits say so. */
export function dealsDetailOf(g: GoodsRecord) {
  const i = indexOf(g);
  const score = (k: number) => (4.7 + ((i + k) % 3) / 10).toFixed(1);
  return {
    ...(goodsTraits(g).dealsArticle ? { guide_article: `${g.title}：入手不亏，券后仅需${g.quan_after}元。` } : {}),
    shop_score: { desc_score: score(0), serv_score: score(1), post_score: score(2) },
    shopicon: pictureUrl('brand', i),
    sellernick: g.nick ?? '',
  };
}
