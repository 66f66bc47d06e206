/**
 * Douyin goods videos, by the feed's categories. Traits: pages of 10; 热门 (0) has 4 pages, every
 * other category 2, and the page after the last is empty. The clips and animated covers are ours
 * (`server/scripts/make-clips.sh`), four of each in turn. Along each page: an earning, a coupon
 * without earning, neither; a short title over 20 characters; one video without promotion text.
 */
import { DEFAULT_BASE } from '../base';
import { goodsPicturePath } from './goods';

export const DOUYIN_PAGE_SIZE = 10;
export const DOUYIN_CATEGORIES: Record<number, string> = {
  0: '热门',
  1: '女装',
  2: '男装',
  3: '内衣',
  4: '美妆',
  5: '配饰',
  6: '鞋品',
  7: '箱包',
  8: '儿童',
  9: '母婴',
  10: '居家',
  11: '美食',
  12: '数码',
  13: '家电',
  17: '宠物',
};
const CLIPS = 4;

function pagesOf(catId: number): number {
  return catId === 0 ? 4 : 2;
}

function video(catId: number, n: number) {
  const name = DOUYIN_CATEGORIES[catId];
  const clip = n % CLIPS;
  const kind = n % 3;
  return {
    dy_video_url: `${DEFAULT_BASE}/static/douyin/clip${clip}.webm`,
    dy_video_title: `${name}好物第${n + 1}期`,
    dynamic_image: `${DEFAULT_BASE}/static/douyin/cover${clip}.gif`,
    itemid: `7${String(catId).padStart(2, '0')}${String(n).padStart(4, '0')}`,
    itempic: `${DEFAULT_BASE}/${goodsPicturePath('product', catId + n)}`,
    itemtitle: `${name}精选 第${n + 1}款 夏季新品百搭舒适好物限时特惠包邮到家`,
    itemshorttitle: n % 4 === 1 ? `${name}爆款第${n + 1}款超长短标题用来看前二十个字是否截断` : `${name}好物${n + 1}`,
    itemendprice: (19.9 + n).toFixed(1),
    itemprice: (39.9 + n).toFixed(1),
    couponmoney: kind === 2 ? 0 : 5 + (n % 3),
    fan: kind === 0 ? (1.2 + n / 10).toFixed(2) : 0,
    shopname: `${name}旗舰店`,
    itemsale: String(1000 + n * 37),
    guide_article: n === 2 ? '' : `【${name}】好物第${n + 1}款，券后${(19.9 + n).toFixed(1)}元，复制打开淘宝查看`,
  };
}

/** One page of a category: its flat list; unknown categories and pages past the end are empty. */
export function douyinPage(catId: number, page: number) {
  if (!(catId in DOUYIN_CATEGORIES) || page < 1 || page > pagesOf(catId)) return [];
  return Array.from({ length: DOUYIN_PAGE_SIZE }, (_, i) => video(catId, (page - 1) * DOUYIN_PAGE_SIZE + i));
}

/** The same videos in threes, for the block's grid. */
export function inThrees<T>(list: T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += 3) pages.push(list.slice(i, i + 3));
  return pages;
}
