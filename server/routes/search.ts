/**
 * The keyword search. Every word of `q` must be in the title. `cateId` is a platform's source name
 * ("taobao" covers Taobao and Tmall) and an empty one searches every platform; `sortby` is a sort
 * record (`value` "zh", "xl", "jg" or "yj", `isAsc`, `quan` for goods with a coupon) or the text
 * "zh". Pages hold 20 (or the `pageSize` asked), "bijia" asks a short comparison page; the last page
 * says `hasNext` and `next` false. `cateList` names the platforms the keyword finds goods on.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { seedGoods, type GoodsRecord, type SeedPlatform } from '../seed/goods';
import { isRecord, text } from './input';

export const SEARCH_PAGE_SIZE = 20;
/** A comparison page: a few of each platform's best, so the merged page stays short. */
export const COMPARE_PAGE_SIZE = 6;
const LARGEST_PAGE = 50;

/** The source names the search takes, with their tab names, in the order `cateList` gives them. */
export const SEARCH_SOURCES: ReadonlyArray<{ cate_id: string; cate_name: string; platforms: readonly SeedPlatform[] }> = [
  { cate_id: 'taobao', cate_name: '淘宝', platforms: ['tb', 'tm'] },
  { cate_id: 'jd', cate_name: '京东', platforms: ['jd'] },
  { cate_id: 'pdd', cate_name: '拼多多', platforms: ['pdd'] },
  { cate_id: 'vip', cate_name: '唯品会', platforms: ['vip'] },
  { cate_id: 'suning', cate_name: '苏宁', platforms: ['suning'] },
  { cate_id: 'kaola', cate_name: '考拉', platforms: ['kaola'] },
  { cate_id: 'douyin', cate_name: '抖音', platforms: ['douyin'] },
];
export const ALL_SOURCES = { cate_id: '', cate_name: '全部' };

type SortKey = 'zh' | 'xl' | 'jg' | 'yj';
const SORT_FIELDS: Record<Exclude<SortKey, 'zh'>, (g: GoodsRecord) => number> = {
  xl: (g) => g.volume,
  jg: (g) => Number(g.quan_after),
  yj: (g) => Number(g.fan),
};

interface Sort {
  key: SortKey;
  ascending: boolean;
  couponOnly: boolean;
}

function sortOf(value: unknown): Sort {
  if (value === undefined || value === 'zh') return { key: 'zh', ascending: false, couponOnly: false };
  const key = isRecord(value) ? text(value.value) : '';
  if (!isRecord(value) || !(key === 'zh' || key in SORT_FIELDS)) throw new Refusal(400, '排序方式错误');
  return { key: key as SortKey, ascending: value.isAsc === true, couponOnly: value.quan === true };
}

function pageSizeOf(value: unknown): number {
  if (value === undefined || value === '') return SEARCH_PAGE_SIZE;
  if (value === 'bijia') return COMPARE_PAGE_SIZE;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > LARGEST_PAGE) throw new Refusal(400, '每页数量错误');
  return n;
}

/** The words of a keyword; the title must hold each of them. */
function matches(q: string): (g: GoodsRecord) => boolean {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  return (g) => words.every((w) => g.title.toLowerCase().includes(w));
}

function ordered(goods: GoodsRecord[], sort: Sort): GoodsRecord[] {
  if (sort.key === 'zh') return goods;
  const field = SORT_FIELDS[sort.key];
  const sign = sort.ascending ? 1 : -1;
  // Stable: equal values keep the seed's order.
  return [...goods].sort((a, b) => sign * (field(a) - field(b)));
}

export function searchRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getGoodsBykeyword',
    endpoint(core, ({ input }) => {
      const q = text(input.q).trim();
      if (q === '') throw new Refusal(400, '请输入关键词');
      const page = Number(input.page);
      if (!Number.isInteger(page) || page < 1) throw new Refusal(400, '页码错误');
      const size = pageSizeOf(input.pageSize);
      const sort = sortOf(input.sortby);
      const cateId = text(input.cateId);

      const found = seedGoods.filter(matches(q));
      const cateList = [ALL_SOURCES, ...SEARCH_SOURCES.filter((s) => found.some((g) => s.platforms.includes(g.pt)))].map(
        ({ cate_id, cate_name }) => ({ cate_id, cate_name }),
      );
      const source = SEARCH_SOURCES.find((s) => s.cate_id === cateId);
      // A category the keyword does not know finds nothing.
      const onSource = cateId === '' ? found : source ? found.filter((g) => source.platforms.includes(g.pt)) : [];
      const kept = ordered(sort.couponOnly ? onSource.filter((g) => Number(g.coupon_amount) > 0) : onSource, sort);
      const list = kept.slice((page - 1) * size, page * size);
      const more = page * size < kept.length;
      return ok({ list: onBase(list, core.base), hasNext: more, next: more, cateList });
    }),
  );
}
