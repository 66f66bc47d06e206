/**
 * The operator's goods collections (plugin lists) that `/app/Plugin/getlist` pages; their banners
 * are in `banners.ts`. The goods are cut from `seedGoods`.
 *
 * | plugin_no | title | goods | categories (`cate_id` · `cate_name`: goods) |
 * |---|---|---|---|
 * | 12 | 今日爆款 | 100: the first 25 of tb, jd, kaola and douyin, taken in turn | 0 · 全部: all; 1 · 居家日用: tb; 2 · 数码家电: jd; 3 · 美妆母婴: kaola; 4 · 零食美食: douyin (25 each) |
 * | 15 | 9块9包邮 | the first 12 of pdd | none |
 *
 * Pages of 20 (`hasNext` while more follow), so list 12 pages five times and each of its
 * categories twice. The first page of every category carries the list's `cateList`; later pages
 * carry none. `cateId` 0 or empty means all; a category the list does not have gives an empty
 * page. A non-empty `q` keeps the goods whose title holds it. Each list has its advertisement
 * picture `/static/images/sucai/<plugin_no>.png`.
 */
import { seedGoods, type GoodsRecord, type SeedPlatform } from './goods';

export const PLUGIN_LIST_PAGE_SIZE = 20;

export interface ListCategory {
  cate_id: number;
  cate_name: string;
}

export interface PluginList {
  plugin_no: string;
  title: string;
  goods: readonly GoodsRecord[];
  categories: readonly ListCategory[];
  /** The platform each category holds; category 0 holds all. */
  categoryPlatforms: Readonly<Record<number, SeedPlatform>>;
}

const firstOf = (pt: SeedPlatform, n: number) => seedGoods.filter((g) => g.pt === pt).slice(0, n);

/** The first n of each platform, one of each in turn. */
function inTurn(platforms: readonly SeedPlatform[], n: number): GoodsRecord[] {
  const lists = platforms.map((pt) => firstOf(pt, n));
  return Array.from({ length: n }, (_, i) => lists.map((l) => l[i])).flat();
}

const HOT: readonly SeedPlatform[] = ['tb', 'jd', 'kaola', 'douyin'];

export const pluginLists: readonly PluginList[] = [
  {
    plugin_no: '12',
    title: '今日爆款',
    goods: inTurn(HOT, 25),
    categories: [
      { cate_id: 0, cate_name: '全部' },
      { cate_id: 1, cate_name: '居家日用' },
      { cate_id: 2, cate_name: '数码家电' },
      { cate_id: 3, cate_name: '美妆母婴' },
      { cate_id: 4, cate_name: '零食美食' },
    ],
    categoryPlatforms: { 1: 'tb', 2: 'jd', 3: 'kaola', 4: 'douyin' },
  },
  { plugin_no: '15', title: '9块9包邮', goods: firstOf('pdd', 12), categories: [], categoryPlatforms: {} },
];

export function findPluginList(pluginNo: string): PluginList | undefined {
  return pluginLists.find((l) => l.plugin_no === pluginNo);
}

/** Page `page` (from 1) of a list's goods in category `cateId`, those with `q` in the title. */
export function pluginListPage(list: PluginList, { cateId, q, page }: { cateId: string; q: string; page: number }) {
  const all = cateId === '' || cateId === '0';
  const platform = list.categoryPlatforms[Number(cateId)];
  const goods = list.goods.filter((g) => (all || g.pt === platform) && g.title.includes(q));
  const from = (page - 1) * PLUGIN_LIST_PAGE_SIZE;
  return { list: goods.slice(from, from + PLUGIN_LIST_PAGE_SIZE), hasNext: from + PLUGIN_LIST_PAGE_SIZE < goods.length };
}
