/**
 * Rankings, derived from the seed goods so they never change between runs.
 *
 * Subdivision rankings (`/web/getTypeBangdan`): the Taobao and Tmall goods whose content names
 * that subdivision (`subdivisionOf`), in seed order, as full product records; an id no product
 * names has an empty ranking.
 *
 * Ranking kinds (`/web/getTop`, `catId` "" for the default list, 3, 4 and 7): deal pages
 * (`listV2`) of six Taobao deal items each, two pages per kind, every kind starting at another
 * product so a switch shows. Each page has an item with `fan` above 0, one with only a coupon, and
 * one with neither; values alternate numbers and numeric texts; every third item has a short title
 * longer than 20 characters. A kind the table does not know has no pages.
 */
import { seedGoods, type GoodsRecord } from './goods';
import { subdivisionOf } from './goods-content';

export interface DealItem {
  goodsId: string;
  mainPic: string;
  actualPrice: number | string;
  couponPrice: number | string;
  fan: number | string;
  dtitle: string;
}

export const RANKING_KINDS = ['', '3', '4', '7'] as const;
const DEAL_PAGES = 2;
export const DEAL_PAGE_SIZE = 6;

const taobaoGoods = seedGoods.filter((g) => g.pt === 'tb' || g.pt === 'tm');
const onlyTaobao = seedGoods.filter((g) => g.pt === 'tb');

export function subdivisionRanking(subdivisionId: string): GoodsRecord[] {
  return taobaoGoods.filter((g) => String(subdivisionOf(g).subdivisionId) === subdivisionId);
}

const LONG_TITLE_TAIL = '（官方正品 限时特惠 包邮到家）';

export function dealItem(g: GoodsRecord, k: number): DealItem {
  const asMoney = (n: number) => (k % 2 === 0 ? n : n.toFixed(2));
  // Per page: an earning, a coupon alone, then neither, in turn.
  const kind = k % 3;
  const price = Number(g.quan_after) || 9.9;
  return {
    goodsId: String(g.item_id),
    mainPic: g.pict_url,
    actualPrice: asMoney(price),
    couponPrice: asMoney(kind === 2 ? 0 : 5 + (k % 4) * 5),
    fan: asMoney(kind === 0 ? 1.5 + (k % 5) : 0),
    dtitle: kind === 1 ? g.title + LONG_TITLE_TAIL : g.title.slice(0, 12),
  };
}

/** The deal pages of a ranking kind; none for a kind not in the table. */
export function rankingPages(catId: string): DealItem[][] {
  const kind = RANKING_KINDS.indexOf(catId as (typeof RANKING_KINDS)[number]);
  if (kind < 0) return [];
  return Array.from({ length: DEAL_PAGES }, (_, p) =>
    Array.from({ length: DEAL_PAGE_SIZE }, (_, j) => {
      const k = p * DEAL_PAGE_SIZE + j;
      return dealItem(onlyTaobao[(kind * 7 + k) % onlyTaobao.length], k);
    }),
  );
}
