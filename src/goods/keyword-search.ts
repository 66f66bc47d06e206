/**
 * The keyword search of the service, shared by the search results and the goods list: one place
 * that names its fields and reads its page, so both lists ask and end alike.
 */
import type { JsonRecord } from '@/base/read';
import type { PageOutcome } from '@/common/pager';
import { ask, type RequestFn } from '@/common/request';
import { servicePage } from '@/common/service-page';
import type { ProductRecord } from './product';

export const KEYWORD_SEARCH_PATH = '/web/getGoodsBykeyword';

/** The sort record the service takes (the sort bar's entries are of this shape). */
export interface KeywordSort {
  name: string;
  /** "zh" overall, "xl" sales, "jg" price, "yj" commission. */
  value: string;
  isAsc: boolean;
  img: boolean;
  /** Only goods with a coupon. */
  quan?: boolean;
}

export interface KeywordQuery {
  q: string;
  page: number;
  /** A platform's source name ("taobao", "jd", …) or a category id; empty searches everything. */
  cateId: string;
  cateName: string;
  /** A sort record, or the text "zh" for the default order. */
  sortby: KeywordSort | 'zh';
  /** 20, or "bijia" for the comparison page of one platform; left out when not given. */
  pageSize?: number | 'bijia';
}

export interface KeywordRead {
  /** The flag of `data` that says more pages follow: "hasNext" or "next". */
  flag: 'hasNext' | 'next';
  /** Takes what else a served page carries (the keyword's `cateList`). */
  take?: (data: JsonRecord) => void;
}

/** Asks one page; a refusal, a lost reply or a malformed one comes back as the pager's outcome. */
export async function searchByKeyword(request: RequestFn, query: KeywordQuery, read: KeywordRead): Promise<PageOutcome<ProductRecord>> {
  const { pageSize, sortby, ...fields } = query;
  // The sort goes as it stands now: the bar changes its entries in place later.
  const data: Record<string, unknown> = { ...fields, sortby: typeof sortby === 'string' ? sortby : { ...sortby } };
  if (pageSize !== undefined) data.pageSize = pageSize;
  const reply = await ask(request, { url: KEYWORD_SEARCH_PATH, method: 'POST', data });
  return servicePage<ProductRecord>(reply, { list: 'list', flag: read.flag, take: read.take });
}
