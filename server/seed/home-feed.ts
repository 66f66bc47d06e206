/**
 * The home feed: `/web/getGoodsIndex` pages an offer category's goods, `/web/getIndexRecommend` a
 * platform's. Both cut from `seedGoods`, pages of 10, `hasNext` while more follow.
 *
 * - Category 0 (the home one, also "0" or empty): every seed record, so well over 51 pages.
 * - Every other offer category holds one platform's goods (by its place in the bar), 4 pages.
 * - `list_id` cursors: "<cateId>-<page>", handed out on odd pages only, so an even page's reply
 *   has none and the app keeps the previous one.
 * - `catList` on page 1: three sub-categories named after goods of the category (searches that
 *   find them), the last without `cate_pic`, so the grid shows two.
 * - Platform sources "taobao" (tb and tm), "jd", "vip", "pdd", "kaola"; an unknown source an empty page.
 */
import { DEFAULT_BASE as B } from '../base';
import { categoryPicturePath } from './categories';
import { seedGoods, type GoodsRecord, type SeedPlatform } from './goods';
import { offerCategories } from './home';

export const HOME_FEED_PAGE_SIZE = 10;

const CATEGORY_PLATFORMS: readonly SeedPlatform[] = ['tb', 'jd', 'pdd', 'vip', 'kaola', 'tm', 'suning', 'douyin', 'tb'];

export const SOURCE_PLATFORMS: Readonly<Record<string, readonly SeedPlatform[]>> = {
  taobao: ['tb', 'tm'],
  jd: ['jd'],
  vip: ['vip'],
  pdd: ['pdd'],
  kaola: ['kaola'],
};

export const isHomeCate = (cateId: string) => cateId === '' || cateId === '0';

function categoryGoods(cateId: string): readonly GoodsRecord[] {
  if (isHomeCate(cateId)) return seedGoods;
  const place = offerCategories.findIndex((c) => String(c.cate_id) === cateId);
  if (place < 1) return [];
  const pt = CATEGORY_PLATFORMS[(place - 1) % CATEGORY_PLATFORMS.length];
  return seedGoods.filter((g) => g.pt === pt).slice(0, 40);
}

function pageOf(goods: readonly GoodsRecord[], page: number) {
  const from = (page - 1) * HOME_FEED_PAGE_SIZE;
  return { list: goods.slice(from, from + HOME_FEED_PAGE_SIZE), hasNext: from + HOME_FEED_PAGE_SIZE < goods.length };
}

function subCategories(goods: readonly GoodsRecord[]) {
  return goods.slice(0, 3).map((g, k) => ({
    cate_id: `${g.item_id}`,
    cate_name: g.title.split(' ')[1] ?? g.title,
    ...(k < 2 ? { cate_pic: `${B}/${categoryPicturePath(k)}` } : {}),
  }));
}

export function goodsIndexPage(cateId: string, page: number) {
  const goods = categoryGoods(cateId);
  return {
    ...pageOf(goods, page),
    ...(page % 2 === 1 ? { list_id: `${cateId || '0'}-${page}` } : {}),
    ...(page === 1 ? { catList: subCategories(goods) } : {}),
  };
}

export function indexRecommendPage(source: string, page: number) {
  const platforms = SOURCE_PLATFORMS[source] ?? [];
  return pageOf(
    seedGoods.filter((g) => platforms.includes(g.pt)),
    page,
  );
}
