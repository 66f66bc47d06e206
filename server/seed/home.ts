/**
 * The home screen's columns (`/web/lanmu`) and offer categories (`/web/getOfferCate`).
 *
 * Columns, twelve (two pages of the grid), one of every link kind:
 * - `link_type` "1": a web page (address and title with "&", "#", "%" and Chinese), and the
 *   local-life keywords "mt", "elm" and "taxi" (promotion links);
 * - "2": in-app routes (the search for "女装&T恤", the rankings);
 * - "3": an address for the system;
 * - other types: goods lists 12 and 15 by `link_id`, a column (`lanmuDetail.is_link` "1") naming a
 *   route, and one with no address that the service redirects (plugin 3001).
 * Columns 1 to 4 have pictures of ours, two with a badge and one with an empty `badge_name`; the
 * rest name glyphs of the UI kit's icon font (one with a badge that is not drawn).
 * The local-life tab (`tplName` "bendi") gets the five local-life columns and a takeaway column of
 * its own whose record has no deep link.
 *
 * Offer categories: `cate_id` 0 (the home category, "首页") first, then categories by id, one
 * with an id as text and a name with "&".
 */
import { DEFAULT_BASE as B } from '../base';

export interface ColumnRecord {
  column_name: string;
  logo_type: string;
  logo_value_format: string;
  badge_name: string;
  link_type: string;
  link_id: string;
  link_name: string;
  link: string;
  title: string;
  type: string;
  lanmuDetail: { is_link: string; link_url: string } | null;
}

/** How many column pictures the drawing script makes. */
export const COLUMN_PICTURES = 4;

export function columnPicturePath(k: number): string {
  return `static/images/lanmu/l${k + 1}.png`;
}

const blank = { logo_type: '2', badge_name: '', link_id: '', link_name: '', link: '', title: '', type: '', lanmuDetail: null };
const picture = (k: number, badge_name: string) => ({ logo_type: '1', logo_value_format: `${B}/${columnPicturePath(k)}`, badge_name });

export const homeColumns: readonly ColumnRecord[] = [
  { ...blank, ...picture(0, '爆'), column_name: '今日爆款', link_type: '0', link_id: '12', link_name: '今日爆款' },
  { ...blank, ...picture(1, '新'), column_name: '9块9', link_type: '0', link_id: '15', link_name: '9块9&包邮' },
  { ...blank, ...picture(2, ''), column_name: '双十一', link_type: '1', link: `${B}/web/share/double11?from=栏目&off=50%#top`, title: '双十一&预热#50%' },
  { ...blank, ...picture(3, ''), column_name: '女装', link_type: '2', link: '/pages/goods/search?q=%E5%A5%B3%E8%A3%85%26T%E6%81%A4' },
  { ...blank, logo_value_format: 'fire-o', column_name: '排行榜', link_type: '2', link: '/pages/goods/bangdan/bangdan' },
  { ...blank, logo_value_format: 'shop-o', column_name: '官网', link_type: '3', link: `${B}/web/share/double11` },
  { ...blank, logo_value_format: 'gift-o', badge_name: '荐', column_name: '签到有礼', link_type: '0', lanmuDetail: { is_link: '1', link_url: '/pages/goods/search?q=%E7%AD%BE%E5%88%B0' } },
  { ...blank, logo_value_format: 'gem-o', column_name: '红包', link_type: '0', link_id: '3001', lanmuDetail: { is_link: '1', link_url: '' } },
  { ...blank, logo_value_format: 'coupon-o', column_name: '美团外卖', link_type: '1', link_id: 'mt' },
  { ...blank, logo_value_format: 'bag-o', column_name: '饿了么', link_type: '1', link_id: 'x', type: 'elm' },
  { ...blank, logo_value_format: 'logistics', column_name: '打车', link_type: '1', link_id: 'taxi' },
  { ...blank, logo_value_format: 'hot-o', column_name: '学院', link_type: '1', link: `${B}/web/college_list/1`, title: '商学院' },
];

const localTakeaway: ColumnRecord = { ...blank, logo_value_format: 'cart-o', column_name: '外卖红包', link_type: '1', link_id: 'mt_nodeeplink', type: 'mt' };

/** The columns of a layout: the local-life ones for "bendi", all for the home screen. */
export function columnsOf(tplName: string): readonly ColumnRecord[] {
  if (tplName !== 'bendi') return homeColumns;
  return homeColumns.filter((c) => ['mt', 'taxi', 'x'].includes(c.link_id)).concat(homeColumns[2], homeColumns[4], localTakeaway);
}

export interface OfferCategoryRecord {
  cate_id: number | string;
  cate_name: string;
}

export const offerCategories: readonly OfferCategoryRecord[] = [
  { cate_id: 0, cate_name: '首页' },
  { cate_id: 3756, cate_name: '女装' },
  { cate_id: 3758, cate_name: '美妆&个护' },
  { cate_id: 3759, cate_name: '居家日用' },
  { cate_id: 3760, cate_name: '美食' },
  { cate_id: '3761', cate_name: '数码家电' },
  { cate_id: 3762, cate_name: '母婴' },
  { cate_id: 3763, cate_name: '鞋品' },
  { cate_id: 3764, cate_name: '男装' },
  { cate_id: 3765, cate_name: '内衣' },
];
